import { JalaliUtils, pad2 } from '@/domain/utils/JalaliUtils';
import type { JalaliDateTime } from '@/domain/utils/JalaliUtils';

/** The text forms of a Jalali date-time, in ASCII digits (the typeface draws them as Persian numerals). */
export const JalaiExtensions = {
  /** "1403/01/09": the year as it is, month and day in two digits. */
  toJalaiDateString(date: JalaliDateTime): string {
    return `${date.year}/${pad2(date.month)}/${pad2(date.day)}`;
  },

  /** "08:05:03", on the 24-hour clock. */
  toJalaiTimeString(date: JalaliDateTime): string {
    return `${pad2(date.hour)}:${pad2(date.minute)}:${pad2(date.second)}`;
  },

  /** "08:05". */
  toJalaiTimeWithoutSecondsString(date: JalaliDateTime): string {
    return `${pad2(date.hour)}:${pad2(date.minute)}`;
  },

  /** "2024-03-28T00:00:00Z": the Gregorian date at midnight UTC. */
  toIsoUtcDateString(date: JalaliDateTime): string {
    return JalaliUtils.toIsoUtcDateString(date);
  },
} as const;
