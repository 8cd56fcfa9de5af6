import { parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { stopsOf, timeOf } from '../services/record-changes';

/**
 * The times of the stops added since the last backup: every stop's when there never was one (a
 * restore or an import is no backup, and leaves the time as it was).
 */
export function stopsSinceBackup(record: UserDataStore): number[] {
  const since = record.lastBackupAt ? parseISO(record.lastBackupAt).getTime() : -Infinity;
  // A stop stored without a usable time stamp (an old or odd record) is left out, not a crash.
  return stopsOf(record)
    .filter((stop) => typeof stop.dateAddedUtc === 'string')
    .map(timeOf)
    .filter((time) => time > since);
}
