/*
 * Types each sample text into the field in one change and checks the PIN handed to `onChangeText`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PinField } from './PinField';

describe('PinField', () => {
  it.each([
    ['Persian digits', '۱۳۵۷', '1357'],
    ['Arabic-Indic digits', '٢٤٦٨٠', '24680'],
    ['letters and blanks among digits, and more than six', '1 2a3-4567', '123456'],
  ])('reads %s as the ASCII digits of the PIN', (_case, typed, pin) => {
    const onChangeText = jest.fn();
    render(<PinField value="" onChangeText={onChangeText} accessibilityLabel="رمز" testID="pin" />);
    fireEvent.changeText(screen.getByTestId('pin'), typed);
    // In the third case dropping the non-digits leaves 1234567, and the cut to six then gives
    // 123456.
    expect(onChangeText).toHaveBeenLastCalledWith(pin);
  });
});
