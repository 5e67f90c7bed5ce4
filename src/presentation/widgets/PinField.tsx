import type { TextInputProps } from 'react-native';

import { normalizeDigits } from '@/core/utils/digits';

import { TextField } from './TextField';

type PinFieldProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  value: string;
  onChangeText: (pin: string) => void;
  accessibilityLabel: string;
  testID: string;
};

/**
 * A field for the app lock's PIN: up to six digits, hidden as typed. Persian and Arabic-Indic
 * digits count as ASCII ones (read here: an obscured text field keeps what is typed, as a password
 * must); anything else is dropped.
 */
export function PinField({ value, onChangeText, ...props }: PinFieldProps) {
  return (
    <TextField
      {...props}
      value={value}
      onChangeText={(text) =>
        onChangeText(
          normalizeDigits(text)
            .replace(/[^0-9]/g, '')
            .slice(0, 6),
        )
      }
      secureTextEntry
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={6}
      autoComplete="off"
      importantForAutofill="no"
      leftToRight
    />
  );
}
