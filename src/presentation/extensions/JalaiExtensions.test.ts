import fc from 'fast-check';

import { JalaliDateTime, JalaliUtils } from '@/domain/utils/JalaliUtils';

import { JalaiExtensions } from './JalaiExtensions';

const {
  toJalaiDateString,
  toJalaiTimeString,
  toJalaiTimeWithoutSecondsString,
  toIsoUtcDateString,
} = JalaiExtensions;

describe('JalaiExtensions', () => {
  it('shows 2024-03-28T20:45:07Z in Tehran as 1403/01/10 00:15 in a row and 00:15:07 on a receipt', () => {
    const date = JalaliUtils.fromIsoDateTimeString('2024-03-28T20:45:07Z')!;
    expect(`${toJalaiDateString(date)} ${toJalaiTimeWithoutSecondsString(date)}`).toBe(
      '1403/01/10 00:15',
    );
    expect(toJalaiDateString(date)).toBe('1403/01/10');
    expect(toJalaiTimeString(date)).toBe('00:15:07');
  });

  it('pads month, day and time fields to two digits and leaves the year as it is', () => {
    const date = new JalaliDateTime(1402, 7, 1, 0, 5, 3);
    expect(toJalaiDateString(date)).toBe('1402/07/01');
    expect(toJalaiTimeString(date)).toBe('00:05:03');
    expect(toJalaiTimeWithoutSecondsString(date)).toBe('00:05');
    expect(toJalaiDateString(new JalaliDateTime(999, 1, 1))).toBe('999/01/01');
  });

  it('writes the 24-hour clock', () => {
    const date = new JalaliDateTime(1403, 1, 9, 23, 59, 9);
    expect(toJalaiTimeString(date)).toBe('23:59:09');
    expect(toJalaiTimeWithoutSecondsString(date)).toBe('23:59');
  });

  it.each([
    [new JalaliDateTime(1375, 5, 20), '1996-08-10T00:00:00Z'],
    [new JalaliDateTime(1370, 1, 1), '1991-03-21T00:00:00Z'],
  ])('sends %o as %s', (date, iso) => {
    expect(toIsoUtcDateString(date)).toBe(iso);
  });

  it('writes a date that JalaliUtils reads back', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1300, max: 1500 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 31 }),
        (year, month, day) => {
          const date = new JalaliDateTime(
            year,
            month,
            Math.min(day, JalaliUtils.monthLength(year, month)),
          );
          expect(JalaliUtils.fromJalaliDateString(toJalaiDateString(date))).toEqual(date);
        },
      ),
    );
  });
});
