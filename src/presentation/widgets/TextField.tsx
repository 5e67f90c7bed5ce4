import { useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { normalizeDigits } from '@/core/utils/digits';
import { colorScheme, palette } from '@/presentation/theming/colors';
import {
  buildInputDecoration,
  buildReadOnlyInputDecoration,
} from '@/presentation/theming/decorations';
import { font, latinFont } from '@/presentation/theming/typography';

import { useFieldAccessibilityProps } from './Labeled';

type TextFieldProps = TextInputProps & {
  /** Codes, numbers and passwords read left to right inside the right-to-left page. */
  leftToRight?: boolean;
  /** An address, memo or code typed in: the face with Latin digits, left to right. */
  latin?: boolean;
  /** Reaches the input itself, to move the focus to it ("next" on the keyboard). */
  ref?: Ref<TextInput>;
  /** Only shows its value, in the read-only decoration; it cannot be edited. */
  readOnly?: boolean;
};

/**
 * The outlined one-line text field of every form. Persian and Arabic-Indic
 * digits, typed or pasted, reach the screen as ASCII digits: mobile numbers,
 * national ids and codes are checked and sent in ASCII. An obscured field
 * (`secureTextEntry`: every password) is the exception and hands on exactly
 * what was typed: a password is opaque, and one set elsewhere with Persian
 * digits must still sign in.
 */
export function TextField({
  leftToRight = false,
  latin = false,
  readOnly = false,
  style,
  onFocus,
  onBlur,
  onChangeText,
  ...props
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Inside a `Labeled`, its validation message is tied to the field.
  const accessibility = useFieldAccessibilityProps(props.accessibilityLabel);
  return (
    <TextInput
      placeholderTextColor={palette.disabled}
      {...props}
      onChangeText={
        onChangeText &&
        ((text) => onChangeText(props.secureTextEntry === true ? text : normalizeDigits(text)))
      }
      {...accessibility}
      {...(readOnly ? { editable: false, readOnly: true } : null)}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.field,
        readOnly ? buildReadOnlyInputDecoration() : buildInputDecoration(focused),
        leftToRight || latin ? styles.leftToRight : styles.rightToLeft,
        style,
        latin && styles.latin,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { ...font(14), height: 48, color: colorScheme.onSurface, width: '100%' },
  leftToRight: { textAlign: 'left', writingDirection: 'ltr' },
  latin: { fontFamily: latinFont(14).fontFamily },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
});
