import type { ComponentProps } from 'react';
import { useSyncExternalStore } from 'react';

import type { TextEditingController } from '@/presentation/utils/TextEditingController';
import { CurrencyInputAlt } from '@/presentation/widgets/CurrencyInputAlt';
import { TextField } from '@/presentation/widgets/TextField';

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** An amount field showing its controller's text: a keystroke redraws this field, not the form. */
export function ControlledCurrencyInput({
  controller,
  ...props
}: Omit<ComponentProps<typeof CurrencyInputAlt>, 'value' | 'onChangeText'> & {
  controller: TextEditingController;
}) {
  return (
    <CurrencyInputAlt
      {...props}
      value={useText(controller)}
      onChangeText={controller.setText.bind(controller)}
    />
  );
}

/** A text field showing its controller's text. */
export function ControlledTextField({
  controller,
  ...props
}: Omit<ComponentProps<typeof TextField>, 'value' | 'onChangeText'> & {
  controller: TextEditingController;
}) {
  return (
    <TextField
      {...props}
      value={useText(controller)}
      onChangeText={controller.setText.bind(controller)}
    />
  );
}
