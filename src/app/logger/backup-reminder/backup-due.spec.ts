/*
 * Pins down when a backup reminder is due and which stops still count as not backed up. The
 * helpers turn ages in days into plain records, and a table runs those, with or without a put-off
 * time, through backupReminderDue. The later tests feed laterUntil and the record changes, which
 * are functions from one record to the next, into the same checks. The current time is always
 * passed in, so the outcome does not hang on the day of the run.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { addStop, backedUpAt, replaceRecord } from '../services/record-changes';
import { backupReminderDue, laterUntil } from './backup-due';
import { stopsSinceBackup } from './stops-since-backup';

const NOW = new Date('2026-06-30T12:00:00+01:00');

/** A stop logged that many days before NOW (fractions are parts of a day). */
const stopDaysAgo = (days: number): FuelStop => ({
  mileage: 1000 - days,
  fuel: 40,
  dateAddedUtc: new Date(NOW.getTime() - days * 86_400_000).toISOString().replace('Z', '+00:00'),
});
/**
 * Ages may repeat: nineteen times 0.1 gives nineteen equal stops, and each counts on its own.
 */
const stopsDaysAgo = (...days: number[]) => days.map(stopDaysAgo);
/**
 * A negative age lies ahead of NOW, so daysAgo(-1) is this time tomorrow, as a put-off still
 * running needs.
 */
const daysAgo = (days: number) => stopDaysAgo(days).dateAddedUtc;

/** A record as stored: plain values. */
const record = (fuelStops: FuelStop[], extra: { lastBackupAt?: string } = {}) =>
  ({ Version: 0.4, fuelLog: { fuelStops }, ...extra }) as unknown as UserDataStore;

// Rows come in pairs around the two limits, 30 days and 20 stops. With a backup 2 days ago, 19
// stops aged 1 day count and the one aged 5 days does not: 19 is under 20 and 1 day under 30, so
// no reminder. Counting the older stop would flip the result.
describe('the reminder to back up', () => {
  it.each<[string, UserDataStore, string | null, boolean]>([
    ['an empty log, never backed up', record([]), null, false],
    [
      'a record stored before reminders: no log at all',
      { Version: 0.4 } as UserDataStore,
      null,
      false,
    ],
    ['never backed up, the oldest stop 29 days old', record(stopsDaysAgo(29, 3)), null, false],
    ['never backed up, the oldest stop 30 days old', record(stopsDaysAgo(30, 3)), null, true],
    [
      'stops without a time stamp or with an odd one are left out',
      record([
        ...stopsDaysAgo(...Array(19).fill(0.1)),
        { mileage: 5, fuel: 4 } as FuelStop,
        { mileage: 6, fuel: 4, dateAddedUtc: 'yesterday' },
        { mileage: 7, fuel: 4, dateAddedUtc: null } as unknown as FuelStop,
        { mileage: 8, fuel: 4, dateAddedUtc: 12 } as unknown as FuelStop,
      ]),
      null,
      false,
    ],
    [
      'never backed up, 19 stops of today',
      record(stopsDaysAgo(...Array(19).fill(0.1))),
      null,
      false,
    ],
    [
      'never backed up, 20 stops of today',
      record(stopsDaysAgo(...Array(20).fill(0.1))),
      null,
      true,
    ],
    [
      'backed up since every stop, however old',
      record(stopsDaysAgo(400, 200), { lastBackupAt: daysAgo(100) }),
      null,
      false,
    ],
    [
      'one stop since the backup, 29 days old: the older ones are in the backup',
      record(stopsDaysAgo(29, 400), { lastBackupAt: daysAgo(40) }),
      null,
      false,
    ],
    [
      'one stop since the backup, 31 days old',
      record(stopsDaysAgo(31, 400), { lastBackupAt: daysAgo(40) }),
      null,
      true,
    ],
    [
      '19 stops since the backup, 20 with one before it',
      record(stopsDaysAgo(...Array(19).fill(1), 5), { lastBackupAt: daysAgo(2) }),
      null,
      false,
    ],
    [
      '20 stops since the backup',
      record(stopsDaysAgo(...Array(20).fill(1)), { lastBackupAt: daysAgo(2) }),
      null,
      true,
    ],
    ['due, but put off by Later until tomorrow', record(stopsDaysAgo(60)), daysAgo(-1), false],
    ['due, and the Later ran out an hour ago', record(stopsDaysAgo(60)), daysAgo(1 / 24), true],
    [
      'a Later ran out, but nothing to back up',
      record(stopsDaysAgo(60), { lastBackupAt: daysAgo(2) }),
      daysAgo(1),
      false,
    ],
  ])('%s', (_, stored, putOffUntil, due) => {
    expect(backupReminderDue(stored, NOW, putOffUntil)).toBe(due);
  });

  it('Later asks again 7 days on, not a minute before', () => {
    // Sixty days is past the age limit, so only the put-off can make the answer false.
    const due = record(stopsDaysAgo(60));
    const inDays = (days: number) => new Date(NOW.getTime() + days * 86_400_000);
    // 1/1440 of a day is one minute. The put-off holds only while now is strictly before it, so at
    // exactly 7 days the reminder is due again.
    expect(backupReminderDue(due, inDays(7 - 1 / 1440), laterUntil(NOW))).toBe(false);
    expect(backupReminderDue(due, inDays(7), laterUntil(NOW))).toBe(true);
  });

  it('a backup counts every stop stored so far; stops after it count again', () => {
    const backedUp = backedUpAt(daysAgo(0.5))(record(stopsDaysAgo(60, 45)));
    expect(stopsSinceBackup(backedUp)).toEqual([]);
    const later = addStop(stopDaysAgo(0.25))(backedUp);
    // The result lists times in milliseconds, not stops; the stops 60 and 45 days old fall before
    // the backup made half a day ago.
    expect(stopsSinceBackup(later)).toEqual([new Date(daysAgo(0.25)).getTime()]);
  });

  it('a restore is no backup: the stops restored count from the restored log’s own backup', () => {
    const backedUpToday = backedUpAt(daysAgo(0))(record(stopsDaysAgo(2)));
    const fromFile = record(stopsDaysAgo(45, 40), { lastBackupAt: daysAgo(42) });
    const restored = replaceRecord(fromFile)(backedUpToday);
    // The file's backup, 42 days ago, covers the stop of 45 days but not that of 40, which is past
    // 30 and so due. Had today's backup time outlived the restore, nothing would count.
    expect(stopsSinceBackup(restored)).toHaveLength(1);
    expect(backupReminderDue(restored, NOW, null)).toBe(true);
  });
});
