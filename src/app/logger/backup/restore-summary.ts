import { parseISO } from 'date-fns';

import { count, day } from '../dialogs/summary-words';
import { Backup } from './backup-envelope';
import { FuelStop } from '../models/fuel-stop';
import { allStopsOf } from '../services/vehicles';

/** E.g. "Restore 48 stops from 03 May 2025 to 21 Dec 2026, backed up on 21 Dec 2026?" */
export function restoreSummary(backup: Backup, locale = 'en'): string {
  const stops = allStopsOf(backup.record) as FuelStop[];
  let first = Infinity;
  let last = -Infinity;
  for (const stop of stops) {
    const time = parseISO(stop.dateAddedUtc).getTime();
    first = Math.min(first, time);
    last = Math.max(last, time);
  }
  const what =
    stops.length === 0
      ? 'an empty log'
      : day(first) === day(last)
        ? `${count(stops.length, 'stop', locale)} of ${day(first)}`
        : `${count(stops.length, 'stop', locale)} from ${day(first)} to ${day(last)}`;
  const kept = backup.keptAside.length;
  return (
    `Restore ${what}, backed up on ${day(parseISO(backup.createdAt).getTime())}?` +
    (backup.reordered
      ? ' Its stops are not newest first by date; they will be put in order of date.'
      : '') +
    (kept > 0
      ? ` The ${count(kept, 'earlier log', locale)} kept aside in it will be put back too.`
      : '')
  );
}

/** "Backup saved: odolane-backup-2026-12-24.json, 48 stops". */
export function backupSaved(fileName: string, stops: number, locale = 'en'): string {
  return `Backup saved: ${fileName}, ${count(stops, 'stop', locale)}`;
}
