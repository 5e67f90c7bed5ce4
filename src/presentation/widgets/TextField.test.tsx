import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField } from './TextField';

function Host({
  onChanged,
  secret = false,
}: {
  onChanged: (text: string) => void;
  secret?: boolean;
}) {
  const [text, setText] = useState('');
  return (
    <TextField
      testID="field"
      secureTextEntry={secret}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}

describe('TextField', () => {
  it.each([
    ['a mobile number in Persian digits', '۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['a national id in Arabic-Indic digits', '٠٠١٢٣٤٥٦٧٨', '0012345678'],
    ['text mixed with Persian digits', 'Pass۱۲۳', 'Pass123'],
    ['plain text', 'سلام', 'سلام'],
  ])('hands the screen ASCII digits when given %s', (_case, typed, expected) => {
    const onChanged = jest.fn();
    render(<Host onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
    expect(screen.getByTestId('field').props.value).toBe(expected);
  });

  it.each([
    ['Persian digits', 'Pass۱۲۳۴'],
    ['Arabic-Indic digits', 'Pass١٢٣٤'],
    ['ASCII digits', 'Pass1234'],
  ])('hands on a password with %s exactly as typed', (_case, typed) => {
    const onChanged = jest.fn();
    render(<Host onChanged={onChanged} secret />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChanged).toHaveBeenLastCalledWith(typed);
  });
});
