import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import { DigitsOnlyFormatter } from '@/presentation/formatters/DigitsOnlyFormatter';
import type { TextInputFormatter } from '@/presentation/formatters/TextInputFormatter';

import { CurrencyInputAlt } from './CurrencyInputAlt';

type HostProps = {
  formatters: readonly TextInputFormatter[];
  unit?: string;
  unitMinWidth?: number;
  onChanged?: (text: string) => void;
  onSubmitEditing?: () => void;
};

/** A screen that owns the text, as the real screens do. */
function Host({ formatters, unit = 'تتر', unitMinWidth, onChanged, onSubmitEditing }: HostProps) {
  const [text, setText] = useState('');
  return (
    <CurrencyInputAlt
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      unit={unit}
      unitMinWidth={unitMinWidth}
      formatters={formatters}
      accessibilityLabel="مقدار"
      returnKeyType="done"
      onSubmitEditing={onSubmitEditing}
    />
  );
}

/** Types `keys` one at a time at the end of the field. */
function typeKeys(keys: string): void {
  for (const key of keys) {
    const field = screen.getByTestId('currency-input-field');
    fireEvent.changeText(field, `${field.props.value as string}${key}`);
  }
}

describe('CurrencyInputAlt', () => {
  it.each([
    ['USDT', '1234', '1,234'],
    ['USDT', '1234.', '1,234.'],
    ['USDT', '2.05', '2.05'],
    ['USDT', '12345.67', '12,345.6'],
    ['IRT', '12.5', '125'],
  ])('shows %s typed as %p as %p when typed into the field', (asset, keys, expected) => {
    render(<Host formatters={[new CurrencyFormatter(asset)]} />);
    typeKeys(keys);
    expect(screen.getByTestId('currency-input-field').props.value).toBe(expected);
  });

  it('calls back with the formatted text when the user types', () => {
    const onChanged = jest.fn();
    render(<Host formatters={[new CurrencyFormatter('USDT')]} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('currency-input-field'), '1234567');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('1,234,567');
  });

  it('keeps the caret after the last character when commas are added', () => {
    render(<Host formatters={[new CurrencyFormatter('USDT')]} />);
    typeKeys('12345');
    expect(screen.getByTestId('currency-input-field').props.selection).toEqual({
      start: 6,
      end: 6,
    });
  });

  it('keeps only digits, Persian ones as ASCII, when it holds an IBAN with a digits-only formatter', () => {
    render(<Host formatters={[new DigitsOnlyFormatter(/[0-9]/)]} unit="IR" />);
    fireEvent.changeText(screen.getByTestId('currency-input-field'), '12-34 56۷٨');
    expect(screen.getByTestId('currency-input-field').props.value).toBe('12345678');
    expect(screen.getByText('IR')).toBeTruthy();
  });

  it('shows the unit in a box 83 wide when no width is given', () => {
    render(<Host formatters={[]} unit="تومان" />);
    expect(screen.getByText('تومان')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('currency-input-unit').props.style)).toMatchObject(
      {
        minWidth: 83,
        minHeight: 46,
      },
    );
  });

  it('uses the given minimum width for the unit box when one is given', () => {
    render(<Host formatters={[]} unitMinWidth={120} />);
    expect(StyleSheet.flatten(screen.getByTestId('currency-input-unit').props.style)).toMatchObject(
      {
        minWidth: 120,
      },
    );
  });

  it.each([
    ['an amount with decimals', [new CurrencyFormatter('USDT')], 'decimal'],
    ['a toman amount', [new CurrencyFormatter('IRT')], 'numeric'],
    ['an IBAN', [new DigitsOnlyFormatter(/[0-9]/)], 'numeric'],
  ])(
    'asks for a keyboard with a decimal key only where decimals are allowed: %s',
    (_case, formatters, mode) => {
      render(<Host formatters={formatters} />);
      expect(screen.getByTestId('currency-input-field').props.inputMode).toBe(mode);
    },
  );

  it('lays the amount out left to right on a numeric keyboard when drawn in the right-to-left page', () => {
    render(<Host formatters={[]} />);
    const field = screen.getByTestId('currency-input-field');
    expect(field.props.inputMode).toBe('numeric');
    expect(field.props.multiline).toBe(false);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      height: 46,
      fontSize: 12,
      textAlign: 'left',
      writingDirection: 'ltr',
      paddingHorizontal: 16,
      borderTopStartRadius: 8,
      borderTopEndRadius: 0,
    });
  });

  it('runs the keyboard action when the user submits', () => {
    const onSubmitEditing = jest.fn();
    render(<Host formatters={[]} onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByTestId('currency-input-field');
    expect(field.props.returnKeyType).toBe('done');
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('is named in Persian for screen readers when drawn', () => {
    render(<Host formatters={[]} />);
    expect(screen.getByLabelText('مقدار')).toBeTruthy();
  });
});
