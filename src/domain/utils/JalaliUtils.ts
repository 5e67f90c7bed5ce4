import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** A date and time in the Jalali calendar; a date alone has 0 in its time fields. */
export class JalaliDateTime {
  constructor(
    readonly year: number,
    /** 1 (Farvardin) to 12 (Esfand). */
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
  ) {}
}

// An ISO 8601 date, or date-time with an optional fraction of a second and an optional zone: "Z" or an
// offset such as "+03:30", "+0330" or "+03".
const isoDateTime =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:\.[0-9]+)?)?)?(?:(Z)|([+-])([0-9]{2}):?([0-9]{2})?)?$/i;
const wholeNumber = /^[0-9]+$/;

/** Jalali dates: reading them, moving them and turning them into the Gregorian dates the API takes. */
export const JalaliUtils = {
  /**
   * Reads "year/month/day" (as `toJalaiDateString` writes it): split at "/", the first three parts as
   * decimal integers. Anything else, or a day the calendar does not have, reads as absent.
   */
  fromJalaliDateString(text: string): JalaliDateTime | undefined {
    const parts = text.split('/');
    if (parts.length < 3) return undefined;
    const [year, month, day] = parts.slice(0, 3).map((part) => part.trim());
    if (![year, month, day].every((part) => part !== undefined && wholeNumber.test(part))) {
      return undefined;
    }
    return JalaliUtils.fromDate(Number(year), Number(month), Number(day));
  },

  /** A Jalali date from its year, month and day; absent when the calendar has no such day. */
  fromDate(year: number, month: number, day: number): JalaliDateTime | undefined {
    if (![year, month, day].every(Number.isInteger)) return undefined;
    if (!inRange(year) || !isValidJalaaliDate(year, month, day)) return undefined;
    return new JalaliDateTime(year, month, day);
  },

  /**
   * A server timestamp, an instant, as this device's clock shows it in the Jalali calendar. A text with
   * "Z" or an offset is that instant; one without a zone is read as UTC, as the API's `…OnUtc` names
   * say. "2024-03-28T20:45:07Z" is 1403/01/10 00:15:07 in Tehran and 1403/01/09 13:45:07 in Los Angeles.
   */
  fromIsoDateTimeString(text: string): JalaliDateTime | undefined {
    const fields = isoFieldsOf(text);
    if (!fields) return undefined;
    const { year, month, day, hour, minute, second, offsetMinutes } = fields;
    const utc = Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000;
    const local = new Date(utc);
    const jalali = toJalaali(local.getFullYear(), local.getMonth() + 1, local.getDate());
    return new JalaliDateTime(
      jalali.jy,
      jalali.jm,
      jalali.jd,
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
    );
  },

  /**
   * A calendar date the server sends as a timestamp (a birth date, sent as UTC midnight): its date fields
   * as written, in the Jalali calendar, never moved to a time zone. "1992-07-15T00:00:00Z" is 1371/04/24
   * wherever the device is.
   */
  fromIsoDateString(text: string): JalaliDateTime | undefined {
    const fields = isoFieldsOf(text);
    if (!fields) return undefined;
    const jalali = toJalaali(fields.year, fields.month, fields.day);
    return new JalaliDateTime(jalali.jy, jalali.jm, jalali.jd);
  },

  /** Today's date on this device's calendar, in the Jalali calendar. */
  today(now: Date = new Date()): JalaliDateTime {
    const jalali = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
    return new JalaliDateTime(jalali.jy, jalali.jm, jalali.jd);
  },

  /** The same day `years` later (earlier when negative); 30 Esfand of a leap year becomes the 29th. */
  addYears(date: JalaliDateTime, years: number): JalaliDateTime {
    const year = date.year + years;
    const day = Math.min(date.day, jalaaliMonthLength(year, date.month));
    return new JalaliDateTime(year, date.month, day, date.hour, date.minute, date.second);
  },

  /** The number of days of a Jalali month: 31 in the first six, 30 after, 29 or 30 in Esfand. */
  monthLength(year: number, month: number): number {
    return jalaaliMonthLength(year, month);
  },

  /** The Gregorian date of a Jalali date, at midnight UTC, as the API takes a birth date. */
  toIsoUtcDateString(date: JalaliDateTime): string {
    const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
    return `${String(gy).padStart(4, '0')}-${pad2(gm)}-${pad2(gd)}T00:00:00Z`;
  },
} as const;

/** Numbers shorter than two digits get a leading "0". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

// The conversion is exact, and defined, for these Jalali years only.
function inRange(year: number): boolean {
  return year >= -61 && year <= 3177;
}

type IsoFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** East of UTC is positive: "+03:30" is 210. */
  offsetMinutes: number;
};

/** The fields of an ISO 8601 text, checked; absent for a text that is not one or a day that is not. */
function isoFieldsOf(text: string): IsoFields | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((field) => (field === undefined ? 0 : Number(field)));
  if (!validGregorian(year!, month!, day!) || hour! > 23 || minute! > 59 || second! > 59) {
    return undefined;
  }
  const [, , , , , , , , sign, offsetHours, offsetRest] = match;
  const offsetMinutes =
    sign === undefined
      ? 0
      : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetRest ?? 0));
  return {
    year: year!,
    month: month!,
    day: day!,
    hour: hour!,
    minute: minute!,
    second: second!,
    offsetMinutes,
  };
}

function validGregorian(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth && year >= 560 && year <= 3798;
}
