import type { ComponentProps } from 'react';
import { useSyncExternalStore } from 'react';

import type { TextEditingController } from '@/presentation/utils/TextEditingController';

import { CurrencyInputAlt } from './CurrencyInputAlt';

type ControlledCurrencyInputProps = Omit<ComponentProps<typeof CurrencyInputAlt>, 'value'> & {
  /** Holds the field's text outside the form, so a keystroke redraws this field, not the form. */
  controller: TextEditingController;
};

/** An amount field showing its controller's text. */
export function ControlledCurrencyInput({ controller, ...props }: ControlledCurrencyInputProps) {
  const value = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return <CurrencyInputAlt {...props} value={value} />;
}
