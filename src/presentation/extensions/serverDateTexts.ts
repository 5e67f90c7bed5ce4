import { JalaliUtils } from '@/domain/utils/JalaliUtils';

import { JalaiExtensions } from './JalaiExtensions';

/** A server timestamp's Jalali date, time and time without seconds, for receipts and history rows. */
export type ServerDateTexts = { date: string; time: string; timeWithoutSeconds: string };

/**
 * The Jalali texts of a server timestamp on this device's clock (`JalaliUtils.fromIsoDateTimeString`). A
 * text the calendar cannot read (the readers only let through what looks like a date) is shown as it came
 * rather than hidden.
 */
export function serverDateTexts(iso: string): ServerDateTexts {
  const jalali = JalaliUtils.fromIsoDateTimeString(iso);
  if (!jalali) return { date: iso, time: '', timeWithoutSeconds: '' };
  return {
    date: JalaiExtensions.toJalaiDateString(jalali),
    time: JalaiExtensions.toJalaiTimeString(jalali),
    timeWithoutSeconds: JalaiExtensions.toJalaiTimeWithoutSecondsString(jalali),
  };
}

/** The Jalali text of a calendar date sent as a timestamp (a birth date): never moved to a time zone. */
export function serverCalendarDateText(iso: string): string {
  const jalali = JalaliUtils.fromIsoDateString(iso);
  return jalali ? JalaiExtensions.toJalaiDateString(jalali) : iso;
}
