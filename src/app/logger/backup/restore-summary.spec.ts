/*
 * Pins the wording of the restore question and of the saved-backup message by comparing them with
 * literal text. A small builder turns time stamps into a backup with a fixed creation date, so
 * what changes from case to case is the stops, the values kept aside, the reordered mark and the
 * locale.
 */
import { Backup } from './backup-envelope';
import { backupSaved, restoreSummary } from './restore-summary';

/**
 * The stamps keep their given order, and the cast lets the record hold just what the summary
 * reads. Days are formatted in the machine's own time zone: with 14:00 UTC here, the expected 23
 * Dec holds in zones less than ten hours ahead of UTC.
 */
function backup(stamps: string[], kept = 0, reordered = false): Backup {
  return {
    reordered,
    createdAt: '2026-12-23T14:00:00+00:00',
    record: {
      Version: 0.4,
      fuelLog: { fuelStops: stamps.map((dateAddedUtc) => ({ mileage: 1, fuel: 1, dateAddedUtc })) },
    } as unknown as Backup['record'],
    keptAside: Array.from({ length: kept }, (_, n) => ({
      key: `UserDataStore.kept.${n}`,
      value: n,
    })),
  };
}

describe('restoreSummary', () => {
  // The span comes from the smallest and largest time, not from the ends of the list: in the case
  // with mixed order the earliest stamp stands second and the latest first.
  it.each<[string, Backup, string]>([
    ['an empty log', backup([]), 'Restore an empty log, backed up on 23 Dec 2026?'],
    [
      'one stop',
      backup(['2026-05-03T12:00:00Z']),
      'Restore 1 stop of 03 May 2026, backed up on 23 Dec 2026?',
    ],
    [
      'stops in any order, from the earliest to the latest',
      backup(['2026-12-21T12:00:00Z', '2025-05-03T12:00:00Z', '2026-01-10T12:00:00Z']),
      'Restore 3 stops from 03 May 2025 to 21 Dec 2026, backed up on 23 Dec 2026?',
    ],
    [
      'values kept aside',
      backup(['2026-05-03T12:00:00Z', '2026-05-04T12:00:00Z'], 2),
      'Restore 2 stops from 03 May 2026 to 04 May 2026, backed up on 23 Dec 2026? ' +
        'The 2 earlier logs kept aside in it will be put back too.',
    ],
    [
      'stops put in order of date',
      backup(['2026-05-04T12:00:00Z', '2026-05-03T12:00:00Z'], 0, true),
      'Restore 2 stops from 03 May 2026 to 04 May 2026, backed up on 23 Dec 2026? ' +
        'Its stops are not newest first by date; they will be put in order of date.',
    ],
  ])('tells %s', (_, given, summary) => {
    expect(restoreSummary(given)).toBe(summary);
  });

  // The singular is kept for exactly 1, so an empty log reads "0 stops".
  it.each<[string, number, string]>([
    ['one stop', 1, 'Backup saved: odolane-backup-2026-12-24.json, 1 stop'],
    ['48 stops', 48, 'Backup saved: odolane-backup-2026-12-24.json, 48 stops'],
    ['an empty log', 0, 'Backup saved: odolane-backup-2026-12-24.json, 0 stops'],
  ])('says a backup of %s is saved', (_, stops, said) => {
    expect(backupSaved('odolane-backup-2026-12-24.json', stops)).toBe(said);
  });

  // The locale changes the grouping of the count, 1.000 in German, but not the date, whose month
  // name is fixed to English.
  it('writes its counts as the phone does', () => {
    const stamps = Array.from({ length: 1_000 }, () => '2026-05-03T12:00:00Z');
    expect(restoreSummary(backup(stamps), 'de-DE')).toContain('Restore 1.000 stops of 03 May 2026');
    expect(backupSaved('odolane-backup-2026-12-24.json', 1_000, 'de-DE')).toBe(
      'Backup saved: odolane-backup-2026-12-24.json, 1.000 stops',
    );
  });

  // With no locale given the count falls back to English grouping. All stamps share one day, hence
  // "of" and no range.
  it('counts a long log with thousands grouped', () => {
    const stamps = Array.from({ length: 10_000 }, () => '2026-05-03T12:00:00Z');
    expect(restoreSummary(backup(stamps))).toContain('Restore 10,000 stops of 03 May 2026');
  });
});
