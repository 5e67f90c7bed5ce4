import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField } from './TextField';

function Host({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextField
      testID="field"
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
});
