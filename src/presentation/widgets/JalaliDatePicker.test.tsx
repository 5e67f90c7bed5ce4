import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JalaliDateTime } from '@/domain/utils/JalaliUtils';

import { JalaliDatePicker } from './JalaliDatePicker';

function setUp(value: JalaliDateTime) {
  const onChange = jest.fn();
  render(<JalaliDatePicker value={value} onChange={onChange} firstYear={1305} lastYear={1405} />);
  return onChange;
}

const step = (column: 'day' | 'month' | 'year', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`jalali-date-picker-${column}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('JalaliDatePicker', () => {
  it('shows the day, the month by name and the year, in that order', () => {
    setUp(new JalaliDateTime(1370, 1, 1));
    const wheels = ['day', 'month', 'year'].map((column) =>
      screen.getByTestId(`jalali-date-picker-${column}`),
    );
    expect(wheels.map((wheel) => wheel.props.accessibilityLabel)).toEqual(['روز', 'ماه', 'سال']);
    expect(wheels[0]).toHaveAccessibilityValue({ text: '1' });
    expect(wheels[1]).toHaveAccessibilityValue({ text: 'فروردین' });
    expect(wheels[2]).toHaveAccessibilityValue({ text: '1370' });
  });

  it.each([
    [
      'a month of 30 days',
      new JalaliDateTime(1403, 6, 31),
      'month',
      'increment',
      new JalaliDateTime(1403, 7, 30),
    ],
    [
      'Esfand of a common year',
      new JalaliDateTime(1403, 12, 30),
      'year',
      'decrement',
      new JalaliDateTime(1402, 12, 29),
    ],
    [
      'the next day',
      new JalaliDateTime(1403, 7, 29),
      'day',
      'increment',
      new JalaliDateTime(1403, 7, 30),
    ],
    [
      'the previous year',
      new JalaliDateTime(1370, 1, 1),
      'year',
      'decrement',
      new JalaliDateTime(1369, 1, 1),
    ],
  ] as const)(
    'keeps the day inside the month when turned to %s',
    (_case, value, column, action, expected) => {
      const onChange = setUp(value);
      step(column, action);
      expect(onChange).toHaveBeenCalledWith(expected);
    },
  );

  it('offers only the days of the month shown', () => {
    setUp(new JalaliDateTime(1402, 12, 29));
    step('day', 'increment');
    expect(screen.getByTestId('jalali-date-picker-day')).toHaveAccessibilityValue({ text: '29' });
  });

  it('widens the years to take in a date outside them', () => {
    const onChange = setUp(new JalaliDateTime(1290, 5, 5));
    expect(screen.getByTestId('jalali-date-picker-year')).toHaveAccessibilityValue({
      text: '1290',
    });
    step('year', 'decrement');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks the middle row with a band in the primary colour at alpha 150', () => {
    setUp(new JalaliDateTime(1370, 1, 1));
    const band = StyleSheet.flatten(screen.getByTestId('jalali-date-picker-band').props.style);
    expect(band).toMatchObject({
      top: 48,
      height: 32,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: 'rgba(133, 79, 255, 0.588)',
    });
  });
});
