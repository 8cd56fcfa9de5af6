import { Backup } from './backup-envelope';
import { restoreSummary } from './restore-summary';

function backup(stamps: string[], kept = 0): Backup {
  return {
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
  ])('tells %s', (_, given, summary) => {
    expect(restoreSummary(given)).toBe(summary);
  });

  it('counts a long log with thousands grouped', () => {
    const stamps = Array.from({ length: 10_000 }, () => '2026-05-03T12:00:00Z');
    expect(restoreSummary(backup(stamps))).toContain('Restore 10,000 stops of 03 May 2026');
  });
});
