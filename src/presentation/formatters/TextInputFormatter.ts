/** A caret (start = end) or a selected range, in UTF-16 offsets into the text. */
export type TextSelection = { start: number; end: number };

/** What a text field shows: its text and where the caret or selection is. */
export type TextEditingValue = { text: string; selection: TextSelection };

/**
 * Rewrites each edit before the field shows it. React Native has no such hook
 * on `TextInput`; `useFormattedTextInput` runs a list of these on every change.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A caret (no selected range) at `offset`. */
export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}
