/*
 * Checks how a date-time input's text becomes a local Date, and the reason given when that time is
 * missing, impossible or later than a fixed now.
 */
import { whenOf, whenReason } from './typed-when';

describe('whenOf', () => {
  // Months count from 0, so May is 4. Null stands for an invalid date, which 30 February becomes
  // because Date would roll it over to 2 March.
  it.each<[string, string, [number, number, number, number, number] | null]>([
    ['a date-time input', '2026-05-03T14:07', [2026, 4, 3, 14, 7]],
    ['the last minute of a leap day', '2028-02-29T23:59', [2028, 1, 29, 23, 59]],
    ['30 February', '2026-02-30T09:00', null],
    ['a 25th hour', '2026-05-03T25:00', null],
    ['seconds', '2026-05-03T14:07:09', null],
    ['a date without a time', '2026-05-03', null],
    ['blank', '', null],
  ])('%s: %s', (_, text, parts) => {
    const when = whenOf(text);
    expect(
      Number.isNaN(when.getTime())
        ? null
        : [when.getFullYear(), when.getMonth(), when.getDate(), when.getHours(), when.getMinutes()],
    ).toEqual(parts);
  });
});

describe('whenReason', () => {
  // Half a minute past noon: 12:00 is read as 12:00:00 and passes, while 12:01 is already later.
  const now = new Date(2026, 4, 20, 12, 0, 30);
  it.each<[string, string, string | null]>([
    ['a day before', '2026-05-19T12:00', null],
    ['the minute now is in', '2026-05-20T12:00', null],
    ['the next minute', '2026-05-20T12:01', 'The date and time cannot be later than now.'],
    ['next year', '2027-01-01T00:00', 'The date and time cannot be later than now.'],
    ['none', '', 'Enter the date and time.'],
    ['no such day', '2026-04-31T09:00', 'Enter the date and time.'],
  ])('%s', (_, text, reason) => {
    expect(whenReason(text, now)).toBe(reason);
  });
});
