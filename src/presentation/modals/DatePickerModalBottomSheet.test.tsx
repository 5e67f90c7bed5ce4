import { fireEvent, render, screen } from '@testing-library/react-native';

import { JalaliDateTime } from '@/domain/utils/JalaliUtils';

import { DatePickerModalBottomSheet } from './DatePickerModalBottomSheet';

function setUp() {
  const calls: string[] = [];
  const onSelected = jest.fn((date: JalaliDateTime) =>
    calls.push(`selected:${date.year}/${date.month}/${date.day}`),
  );
  const onClose = jest.fn(() => calls.push('close'));
  render(
    <DatePickerModalBottomSheet
      visible
      initialDate={new JalaliDateTime(1385, 5, 20)}
      onSelected={onSelected}
      onClose={onClose}
    />,
  );
  return { calls, onSelected, onClose };
}

const turnYearBack = () =>
  fireEvent(screen.getByTestId('jalali-date-picker-year'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });

describe('DatePickerModalBottomSheet', () => {
  it('is titled "تاریخ تولد" and starts at the initial date', () => {
    setUp();
    expect(screen.getByText('تاریخ تولد')).toBeOnTheScreen();
    expect(screen.getByTestId('jalali-date-picker-year')).toHaveAccessibilityValue({
      text: '1385',
    });
    expect(screen.getByTestId('jalali-date-picker-month')).toHaveAccessibilityValue({
      text: 'مرداد',
    });
    expect(screen.getByTestId('jalali-date-picker-day')).toHaveAccessibilityValue({ text: '20' });
  });

  it('closes, then hands over the date on the wheels, on "تایید"', () => {
    const { calls } = setUp();
    turnYearBack();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByText('تایید'));
    expect(calls).toEqual(['close', 'selected:1384/5/20']);
  });

  it('offers every birth year of the ages 18 to 120 that the exchange takes', () => {
    // On 1403/01/09 (2024-03-28) the oldest birth date the exchange takes, 1903-03-29, is in 1282.
    jest.useFakeTimers({ now: new Date(2024, 2, 28, 12, 0, 0) });
    try {
      setUp();
      const years = (
        screen.getByTestId('jalali-date-picker-year-list').props.data as { label: string }[]
      ).map((year) => Number(year.label));
      expect(years[0]).toBe(1282);
      expect(years.at(-1)).toBe(1403);
      expect(years).toHaveLength(1403 - 1282 + 1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands over nothing when closed from the backdrop', () => {
    const { onSelected, onClose } = setUp();
    turnYearBack();
    fireEvent.press(screen.getByTestId('date-picker-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
