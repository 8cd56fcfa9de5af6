/*
 * Checks the text timeStampOf writes and that parsing it gives the instant back. Dates are built
 * from local parts, so the expected clock time is the same in every listed zone and only the
 * offset differs.
 */
import { parseISO } from 'date-fns';

import { timeStampOf } from './time-stamp';

// The unit tests run in each of these zones; St John's is half an hour off and keeps summer time.
const offsets: Record<string, { winter: string; summer: string }> = {
  UTC: { winter: '+00:00', summer: '+00:00' },
  'America/St_Johns': { winter: '-03:30', summer: '-02:30' },
};
/**
 * The zone the run really uses, which picks the row of offsets.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('timeStampOf', () => {
  it.each<[string, Date, string, 'winter' | 'summer']>([
    ['a winter afternoon', new Date(2026, 0, 3, 14, 7, 9), '2026-01-03T14:07:09', 'winter'],
    ['a summer morning', new Date(2026, 6, 15, 8, 5, 0), '2026-07-15T08:05:00', 'summer'],
    [
      'the last second of a year',
      new Date(2025, 11, 31, 23, 59, 59),
      '2025-12-31T23:59:59',
      'winter',
    ],
    [
      'a time with milliseconds',
      new Date(2026, 4, 3, 0, 0, 1, 999),
      '2026-05-03T00:00:01',
      'summer',
    ],
  ])('writes %s in local time with its offset', (_, date, local, season) => {
    // An unlisted zone fails here by name instead of as a TypeError on the next line.
    expect(offsets[zone], `no offsets listed for ${zone}`).toBeDefined();
    expect(timeStampOf(date)).toBe(local + offsets[zone][season]);
  });

  it('reads back as the same instant, to the second', () => {
    // No milliseconds are given, so the whole-second stamp loses nothing and the times can match
    // exactly.
    const date = new Date(2026, 2, 29, 1, 30, 45);
    expect(parseISO(timeStampOf(date)).getTime()).toBe(date.getTime());
  });
});
