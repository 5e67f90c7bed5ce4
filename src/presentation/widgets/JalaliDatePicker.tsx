import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { JalaliDateTime, JalaliUtils } from '@/domain/utils/JalaliUtils';
import { jalaliMonthNames } from '@/presentation/constants/jalaliMonthNames';
import { datePickerTheme } from '@/presentation/theming/decorations';

import { WheelPicker, wheelHeight, wheelRowHeight } from './WheelPicker';
import type { WheelItem } from './WheelPicker';

type JalaliDatePickerProps = {
  value: JalaliDateTime;
  onChange: (date: JalaliDateTime) => void;
  /** The years offered, both included; widened to take in `value`. */
  firstYear: number;
  lastYear: number;
  testID?: string;
};

const months: readonly WheelItem[] = jalaliMonthNames.map((name, index) => ({
  key: String(index + 1),
  label: name,
}));

/**
 * A Jalali date on three wheels: day, month and year, in reading order from the start edge.
 * Turning the month or the year keeps the day inside the month.
 */
export function JalaliDatePicker({
  value,
  onChange,
  firstYear,
  lastYear,
  testID = 'jalali-date-picker',
}: JalaliDatePickerProps) {
  const from = Math.min(firstYear, value.year);
  const to = Math.max(lastYear, value.year);
  const years = useMemo(
    () =>
      Array.from({ length: to - from + 1 }, (_, index) => {
        const year = String(from + index);
        return { key: year, label: year };
      }),
    [from, to],
  );
  const dayCount = JalaliUtils.monthLength(value.year, value.month);
  const days = useMemo(
    () =>
      Array.from({ length: dayCount }, (_, index) => {
        const day = String(index + 1);
        return { key: day, label: day };
      }),
    [dayCount],
  );

  const change = useCallback(
    (year: number, month: number, day: number) =>
      onChange(
        new JalaliDateTime(year, month, Math.min(day, JalaliUtils.monthLength(year, month))),
      ),
    [onChange],
  );

  return (
    <View style={styles.picker} testID={testID}>
      <WheelPicker
        items={days}
        selectedIndex={value.day - 1}
        onChange={(index) => change(value.year, value.month, index + 1)}
        accessibilityLabel="روز"
        testID={`${testID}-day`}
      />
      <WheelPicker
        items={months}
        selectedIndex={value.month - 1}
        onChange={(index) => change(value.year, index + 1, value.day)}
        accessibilityLabel="ماه"
        testID={`${testID}-month`}
      />
      <WheelPicker
        items={years}
        selectedIndex={value.year - from}
        onChange={(index) => change(from + index, value.month, value.day)}
        accessibilityLabel="سال"
        testID={`${testID}-year`}
      />
      {/* The band across all three wheels that marks the selected rows. */}
      <View pointerEvents="none" style={styles.band} testID={`${testID}-band`} />
    </View>
  );
}

/** A "#RRGGBB" colour with an alpha out of 255. */
function withAlpha(hex: string, alpha: number): string {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${(alpha / 255).toFixed(3)})`;
}

// The theme's primary colour at alpha 150 of 255.
const bandColor = withAlpha(datePickerTheme.primary, 150);

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', height: wheelHeight, maxHeight: wheelHeight },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: (wheelHeight - wheelRowHeight) / 2,
    height: wheelRowHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: bandColor,
  },
});
