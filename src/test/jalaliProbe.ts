/**
 * Prints, as one JSON line, what the Jalali helpers make of fixed inputs in this process's time zone.
 * Run in a child process with TZ set, since a running process keeps the zone it started in.
 */
import { JalaliDateTime, JalaliUtils } from '@/domain/utils/JalaliUtils';
import { JalaiExtensions } from '@/presentation/extensions/JalaiExtensions';

const timestamps = [
  '2024-03-28T20:45:07Z',
  '2024-03-28T23:59:59Z',
  '2024-03-28T00:00:00Z',
  '2023-03-20T23:30:00Z',
  '2024-03-28T01:15:00+03:30',
];
const birthdates = ['1370/01/01', '1375/05/20', '1403/12/30'];
// A birth date comes back as the UTC midnight it went out as.
const receivedBirthdates = ['1992-07-15T00:00:00Z', '1991-03-21T00:00:00Z'];

const shown = timestamps.map((iso) => {
  const date = JalaliUtils.fromIsoDateTimeString(iso);
  return date
    ? [
        JalaiExtensions.toJalaiDateString(date),
        JalaiExtensions.toJalaiTimeString(date),
        JalaiExtensions.toJalaiTimeWithoutSecondsString(date),
      ]
    : null;
});
const sent = birthdates.map((text) => {
  const date = JalaliUtils.fromJalaliDateString(text);
  return date ? JalaiExtensions.toIsoUtcDateString(date) : null;
});
const birthdatesShown = receivedBirthdates.map((iso) => {
  const date = JalaliUtils.fromIsoDateString(iso);
  return date ? JalaiExtensions.toJalaiDateString(date) : null;
});
// Half past midnight in Tehran on 1403/01/09 is still the 8th in UTC and further west.
const local = new Date(2024, 2, 28, 0, 30, 0);
const today = JalaiExtensions.toJalaiDateString(JalaliUtils.today(local));

process.stdout.write(
  JSON.stringify({
    offsetMinutes: new Date(Date.UTC(2024, 2, 28, 12)).getTimezoneOffset(),
    shown,
    sent,
    birthdatesShown,
    today,
    birthdateStart: JalaiExtensions.toJalaiDateString(
      JalaliUtils.addYears(new JalaliDateTime(1403, 1, 9), -18),
    ),
  }),
);
