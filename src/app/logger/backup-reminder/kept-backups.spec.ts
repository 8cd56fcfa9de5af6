/*
 * Checks which names `backupsToRemove` picks from a folder's listing. Each case gives the names
 * found and the names expected to go, compared as whole arrays, so their order counts too: the
 * newest of those to remove comes first.
 */
import { backupsToRemove } from './kept-backups';

/**
 * Days written as year-month-day sort as text in order of time, so a plain sort finds the oldest.
 */
const ours = (...days: string[]) => days.map((day) => `odolane-backup-${day}.json`);

describe('the backups kept in the folder', () => {
  it.each<[string, string[], string[]]>([
    [
      'five of ours: all kept',
      ours('2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04', '2026-01-05'),
      [],
    ],
    [
      'seven of ours, in any order: the two oldest go',
      ours(
        '2026-03-01',
        '2025-12-31',
        '2026-02-01',
        '2027-01-01',
        '2026-01-15',
        '2026-04-01',
        '2026-05-01',
      ),
      ours('2026-01-15', '2025-12-31'),
    ],
    [
      'other files are never ours, however alike, nor counted',
      [
        ...ours('2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04', '2026-01-05'),
        'odolane-backup-2020-01-01.json.bak',
        'odolane-backup-2020-01-01 (1).json',
        'odolane-stops-2020-01-01.csv',
        'my-odolane-backup-2020-01-01.json',
        'holiday.jpg',
      ],
      [],
    ],
    ['an empty folder', [], []],
  ])('%s', (_, names, removed) => {
    expect(backupsToRemove(names)).toEqual(removed);
  });
});
