import fc from 'fast-check';

import { JalaliDateTime, JalaliUtils } from './JalaliUtils';

const asText = (date: JalaliDateTime) =>
  `${date.year}/${date.month}/${date.day} ${date.hour}:${date.minute}:${date.second}`;

/** Any real Jalali date of the years a birth date or a record can have. */
const jalaliDate = fc
  .record({
    year: fc.integer({ min: 1300, max: 1500 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
  })
  .map(({ year, month, day }) => ({
    year,
    month,
    day: Math.min(day, JalaliUtils.monthLength(year, month)),
  }));

describe('JalaliUtils', () => {
  describe('fromIsoDateTimeString', () => {
    it('runs on the clock of Tehran, +03:30 all year', () => {
      expect(new Date(Date.UTC(2024, 2, 28, 12)).getTimezoneOffset()).toBe(-210);
      expect(new Date(Date.UTC(2024, 7, 1, 12)).getTimezoneOffset()).toBe(-210);
    });

    it.each([
      // Past 20:30 UTC the day has moved on in Tehran.
      ['2024-03-28T20:45:07Z', '1403/1/10 0:15:7'],
      ['2024-03-28T20:29:59Z', '1403/1/9 23:59:59'],
      ['2024-03-28T20:30:00Z', '1403/1/10 0:0:0'],
      ['2024-03-28T23:59:59Z', '1403/1/10 3:29:59'],
      ['2024-03-28T10:15:30Z', '1403/1/9 13:45:30'],
      // An offset is its own instant; without a zone the text is UTC.
      ['2024-03-28T00:15:00+03:30', '1403/1/9 0:15:0'],
      ['2024-03-28T00:15:00+0330', '1403/1/9 0:15:0'],
      ['2024-03-28T22:30:00-08:00', '1403/1/10 10:0:0'],
      ['2024-03-28T20:45:07.123456Z', '1403/1/10 0:15:7'],
      ['2024-03-28T20:45:07', '1403/1/10 0:15:7'],
      ['2024-03-28T20:45', '1403/1/10 0:15:0'],
      ['2024-03-28', '1403/1/9 3:30:0'],
      // The last evening of 1401 is Nowruz in Tehran.
      ['2023-03-20T21:00:00Z', '1402/1/1 0:30:0'],
      ['2023-03-20T20:00:00Z', '1401/12/29 23:30:0'],
    ])('shows the instant %p on the device clock as %s', (iso, fields) => {
      expect(asText(JalaliUtils.fromIsoDateTimeString(iso)!)).toBe(fields);
    });

    it.each([
      ['2024-02-30T00:00:00Z'],
      ['2024-13-01'],
      ['2024-03-28T24:00:00Z'],
      ['2024-03-28T20:45:07 UTC'],
      ['yesterday'],
      [''],
    ])('reads %p as absent', (iso) => {
      expect(JalaliUtils.fromIsoDateTimeString(iso)).toBeUndefined();
    });
  });

  describe('fromIsoDateString', () => {
    it.each([
      ['1992-07-15T00:00:00Z', '1371/4/24 0:0:0'],
      // A birth date sent as UTC midnight is never moved, though that midnight is 03:30 in Tehran.
      ['1991-03-20T00:00:00Z', '1369/12/29 0:0:0'],
      ['1991-03-20T23:00:00-05:00', '1369/12/29 0:0:0'],
      ['1991-03-21', '1370/1/1 0:0:0'],
    ])('takes the date fields of %p as written: %s', (iso, fields) => {
      expect(asText(JalaliUtils.fromIsoDateString(iso)!)).toBe(fields);
    });
  });

  describe('toIsoUtcDateString', () => {
    it.each([
      [1370, 1, 1, '1991-03-21T00:00:00Z'],
      [1375, 5, 20, '1996-08-10T00:00:00Z'],
      [1403, 1, 9, '2024-03-28T00:00:00Z'],
      [1403, 12, 30, '2025-03-20T00:00:00Z'],
      [1399, 10, 11, '2020-12-31T00:00:00Z'],
      [1399, 10, 12, '2021-01-01T00:00:00Z'],
    ])('sends %i/%i/%i as %s', (year, month, day, iso) => {
      expect(JalaliUtils.toIsoUtcDateString(new JalaliDateTime(year, month, day))).toBe(iso);
    });

    it('gives back the same Jalali date when its timestamp is read again', () => {
      fc.assert(
        fc.property(jalaliDate, ({ year, month, day }) => {
          const date = new JalaliDateTime(year, month, day);
          const back = JalaliUtils.fromIsoDateString(JalaliUtils.toIsoUtcDateString(date));
          expect(back).toEqual(date);
        }),
      );
    });
  });

  describe('fromJalaliDateString', () => {
    it.each([
      ['1370/01/01', new JalaliDateTime(1370, 1, 1)],
      ['1402/7/1', new JalaliDateTime(1402, 7, 1)],
      ['1403/12/30', new JalaliDateTime(1403, 12, 30)],
      ['1403/01/09/extra', new JalaliDateTime(1403, 1, 9)],
    ])('reads %p', (text, date) => {
      expect(JalaliUtils.fromJalaliDateString(text)).toEqual(date);
    });

    it.each([
      ['', 'an empty text'],
      ['1370/01', 'two parts'],
      ['1370-01-01', 'another separator'],
      ['1370/0a/01', 'a part that is not a number'],
      ['1370/01/1.5', 'a fraction'],
      ['1370/-1/01', 'a negative part'],
      ['۱۳۷۰/۰۱/۰۱', 'Persian digits'],
      ['1402/12/30', 'Esfand 30 of a common year'],
      ['1370/13/01', 'a thirteenth month'],
      ['1370/07/31', 'a 31st day in the second half of the year'],
      ['1370/01/00', 'day 0'],
    ])('reads %p (%s) as absent', (text) => {
      expect(JalaliUtils.fromJalaliDateString(text)).toBeUndefined();
    });

    it('reads back a date written with two-digit month and day', () => {
      fc.assert(
        fc.property(jalaliDate, ({ year, month, day }) => {
          const text = `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
          expect(JalaliUtils.fromJalaliDateString(text)).toEqual(
            new JalaliDateTime(year, month, day),
          );
        }),
      );
    });
  });

  describe('addYears', () => {
    it.each([
      [new JalaliDateTime(1403, 5, 20), -18, new JalaliDateTime(1385, 5, 20)],
      [new JalaliDateTime(1403, 12, 30), 1, new JalaliDateTime(1404, 12, 29)],
      [new JalaliDateTime(1403, 12, 30), -4, new JalaliDateTime(1399, 12, 30)],
      [new JalaliDateTime(1402, 12, 29), 1, new JalaliDateTime(1403, 12, 29)],
    ])('moves %o by %i years to %o', (date, years, expected) => {
      expect(JalaliUtils.addYears(date, years)).toEqual(expected);
    });
  });

  describe('today', () => {
    it("reads the device's own calendar day", () => {
      // Noon keeps the day the same in every time zone the machine may run in.
      expect(JalaliUtils.today(new Date(2024, 2, 28, 12, 0, 0))).toEqual(
        new JalaliDateTime(1403, 1, 9),
      );
      expect(JalaliUtils.today(new Date(2025, 2, 21, 12, 0, 0))).toEqual(
        new JalaliDateTime(1404, 1, 1),
      );
    });
  });

  describe('monthLength', () => {
    it.each([
      [1403, 1, 31],
      [1403, 6, 31],
      [1403, 7, 30],
      [1403, 11, 30],
      [1403, 12, 30],
      [1402, 12, 29],
    ])('gives %i/%i %i days', (year, month, days) => {
      expect(JalaliUtils.monthLength(year, month)).toBe(days);
    });
  });
});
