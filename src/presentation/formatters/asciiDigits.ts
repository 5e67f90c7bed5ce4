import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

// Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits look like ASCII ones in our typeface.
const nonAsciiDigit = /[\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * `text` with Persian and Arabic-Indic digits as ASCII digits; nothing else changes, not even the length.
 * The bank-account sheets read card numbers and IBANs through it, typed or pasted.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(nonAsciiDigit, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** `toAsciiDigits` on every edit; the caret stays, as the length does. */
export const asciiDigitsFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue): TextEditingValue => ({
    ...newValue,
    text: toAsciiDigits(newValue.text),
  }),
};
