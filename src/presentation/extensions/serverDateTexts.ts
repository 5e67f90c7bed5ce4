import { JalaliUtils } from '@/domain/utils/JalaliUtils';

import { JalaiExtensions } from './JalaiExtensions';

/** A server timestamp's Jalali date, time and time without seconds, for receipts and history rows. */
export type ServerDateTexts = { date: string; time: string; timeWithoutSeconds: string };

/**
 * The Jalali texts of an ISO 8601 timestamp, by its calendar fields as written. A text the calendar
 * cannot read (the readers only let through what looks like a date) is shown as it came rather than hidden.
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
