/*
 * Words the question asked before a restore and the notice after a backup is saved. The question
 * is built from the backup's stops, its date, whether its stops get reordered and how many logs it
 * kept aside, each extra fact adding a sentence of its own.
 */
import { parseISO } from 'date-fns';

import { day, stopCount } from '../dialogs/summary-words';
import { Backup } from './backup-envelope';
import { FuelStop } from '../models/fuel-stop';
import { allStopsOf } from '../services/vehicles';

/** E.g. "Restore 48 stops from 03 May 2025 to 21 Dec 2026, backed up on 21 Dec 2026?" */
export function restoreSummary(backup: Backup, locale = 'en'): string {
  const stops = allStopsOf(backup.record) as FuelStop[];
  // Any real time replaces these. With no stops they stay infinite, so the empty log's wording
  // below must be chosen before either is turned into a day.
  let first = Infinity;
  let last = -Infinity;
  // Looks at every stop instead of the two ends, because a backup's stops can be out of order.
  for (const stop of stops) {
    const time = parseISO(stop.dateAddedUtc).getTime();
    first = Math.min(first, time);
    last = Math.max(last, time);
  }
  const count = stopCount(stops.length, locale);
  const backedUp = day(parseISO(backup.createdAt).getTime());
  // Stops at 08:00 and 18:00 on one day give the "of" wording, not a range from a day to itself.
  const question =
    stops.length === 0
      ? $localize`:The question before a restore:Restore an empty log, backed up on ${backedUp}:backedUp:?`
      : day(first) === day(last)
        ? $localize`:The question before a restore:Restore ${count}:stops: of ${day(first)}:day:, backed up on ${backedUp}:backedUp:?`
        : $localize`:The question before a restore:Restore ${count}:stops: from ${day(first)}:first: to ${day(last)}:last:, backed up on ${backedUp}:backedUp:?`;
  const kept = backup.keptAside.length;
  const shownKept = kept.toLocaleString(locale);
  return (
    question +
    (backup.reordered
      ? ' ' +
        $localize`:What a restore does with stops out of order:Its stops are not newest first by date; they will be put in order of date.`
      : '') +
    (kept === 1
      ? ' ' +
        $localize`:What a restore does with the logs a backup kept aside:The 1 earlier log kept aside in it will be put back too.`
      : kept > 1
        ? ' ' +
          $localize`:What a restore does with the logs a backup kept aside:The ${shownKept}:logs: earlier logs kept aside in it will be put back too.`
        : '')
  );
}

/** "Backup saved: odolane-backup-2026-12-24.json, 48 stops". */
export function backupSaved(fileName: string, stops: number, locale = 'en'): string {
  return $localize`:The notice of a backup saved:Backup saved: ${fileName}:file:, ${stopCount(stops, locale)}:stops:`;
}
