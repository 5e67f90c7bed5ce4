import { TextInput } from 'react-native';

/**
 * Records which text fields are given the focus from code, by test id. The test renderer's text
 * inputs share one `focus` on their prototype, so the field is told apart by its props.
 */
export function recordFocus(): { focused: (string | undefined)[]; restore: () => void } {
  const focused: (string | undefined)[] = [];
  const spy = jest
    .spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus')
    .mockImplementation(function (this: { props: { testID?: string } }) {
      focused.push(this.props.testID);
    });
  return { focused, restore: () => spy.mockRestore() };
}
