import { isValid, lightFormat, parse, parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { FuelStop } from '../models/fuel-stop';
import {
  isUsableRecord,
  KEPT_REASON,
  KEPT_VEHICLE,
  KeptReason,
  KeptValue,
  keptKeyPrefix,
} from '../services/stored-record';
import { exactJsonText, withoutReason } from '../services/keep-aside-on-replace';
import { day, stopCount } from '../dialogs/summary-words';
import { isRecord } from '../services/plain-value';
import { allStopsOf, isVehiclesRecord } from '../services/vehicles';

/** A log kept aside on this phone, as the list of earlier logs tells of it. */
export interface EarlierLog {
  key: string;
  /** Every key that holds this very value (the same log kept aside more than once), `key` first. */
  keys: string[];
  /** The record, when this Odolane can use it as the log. */
  record: UserDataStore | null;
  /** E.g. "Kept aside 21 Dec 2026, 09:00: replaced by a restore of “backup.json”. 12 stops from 03 May 2025 to 21 Dec 2026." */
  line: string;
  stops: number;
}

/**
 * What a kept-aside value is: when it was set aside (its key's time stamp), why (a log this
 * Odolane could use, by the reason stored with it: a restore, an import, a switch or a units
 * conversion, or all of them for a log an older build kept; an older layout or an unknown shape
 * was kept aside by a start), and its stops.
 */
export function earlierLog(
  kept: KeptValue,
  locale = 'en',
  options = new UserDataStoreOpts(),
): EarlierLog {
  const value = withoutReason(kept.value);
  const usable = isUsableRecord(value, options);
  const list = allStopsOf(value) as FuelStop[];
  const why = usable
    ? replacedBy((kept.value as Record<string, unknown>)[KEPT_REASON])
    : options.accepts(value)
      ? olderLayout(String((value as UserDataStore).Version))
      : $localize`:Why a log was kept aside, in the list of earlier logs:not a fuel log this Odolane can use`;
  const when = whenKept(kept.key, options.type);
  const vehicle = vehicleOf(kept.value);
  const stops = stopsRange(list, locale);
  return {
    key: kept.key,
    keys: [kept.key],
    record: usable ? (value as UserDataStore) : null,
    stops: list.length,
    line: $localize`:An earlier log in the list of earlier logs:Kept aside ${when}:when:${vehicle}:vehicle:: ${why}:why:. ${stops}:stops:.`,
  };
}

function olderLayout(version: string): string {
  return $localize`:Why a log was kept aside, in the list of earlier logs:of an older layout (version ${version}:version:), which this Odolane cannot use`;
}

/** Which vehicle's log it was, e.g. " (Van)", or of how many vehicles; nothing for a one-car log. */
function vehicleOf(value: unknown): string {
  if (isVehiclesRecord(value) && value.vehicles.length !== 1) {
    const vehicles = value.vehicles.length;
    return ' ' + $localize`:An earlier log of several vehicles:(${vehicles}:vehicles: vehicles)`;
  }
  // A record left with one vehicle is named after it, as a removed vehicle's log is.
  const name = isVehiclesRecord(value)
    ? value.vehicles[0].name
    : isRecord(value)
      ? value[KEPT_VEHICLE]
      : undefined;
  return typeof name === 'string' ? ` (${name})` : '';
}

/** What replaced a usable log, by the reason stored with it. */
function replacedBy(why: unknown): string {
  const reason = (why ?? {}) as Partial<KeptReason> & { file?: unknown; added?: unknown };
  const file =
    typeof reason.file === 'string'
      ? $localize`:A file's name, in quotes:“${reason.file}:file:”`
      : $localize`:A file not named, in the list of earlier logs:a file`;
  switch (reason.by) {
    case 'restore':
      return $localize`:Why a log was kept aside, in the list of earlier logs:replaced by a restore of ${file}:file:`;
    case 'import':
      return reason.added === true
        ? $localize`:Why a log was kept aside, in the list of earlier logs:as it was before ${file}:file: was added to it`
        : $localize`:Why a log was kept aside, in the list of earlier logs:replaced by an import of ${file}:file:`;
    case 'switch':
      return $localize`:Why a log was kept aside, in the list of earlier logs:replaced by a switch back to an earlier log`;
    case 'units':
      return $localize`:Why a log was kept aside, in the list of earlier logs:replaced by a units conversion`;
    case 'vehicle':
      return $localize`:Why a log was kept aside, in the list of earlier logs:its vehicle was removed`;
    default:
      return $localize`:Why a log was kept aside, in the list of earlier logs:replaced by a restore, an import or a switch`;
  }
}

/**
 * The earlier logs, the latest kept first. A log kept aside more than once, the same each time
 * (as restoring one backup twice used to keep it), is listed once, with all its keys. Only values
 * that are exactly the same count as copies: one whose JSON text merely looks the same (a big
 * integer, a number JSON cannot write, a Date) is listed on its own, so deleting or switching
 * back to a log never deletes a value that differs from it.
 */
export function earlierLogs(kept: readonly KeptValue[], locale = 'en'): EarlierLog[] {
  const copies = new Map<string, KeptValue[]>();
  for (const value of [...kept].sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0))) {
    const text = exactJsonText(withoutReason(value.value)) ?? value.key;
    copies.set(text, [...(copies.get(text) ?? []), value]);
  }
  return [...copies.values()].map(([latest, ...older]) => {
    const log = earlierLog(latest, locale);
    const times = older.length + 1;
    return older.length === 0
      ? log
      : {
          ...log,
          keys: [latest.key, ...older.map(({ key }) => key)],
          line:
            log.line +
            ' ' +
            $localize`:An earlier log kept aside more than once:It was kept aside ${times}:times: times, the same each time.`,
        };
  });
}

/** One line a stop, newest first, e.g. "21 Dec 2026: 52,690 miles, 40.5 litres". */
export function stopLines(record: UserDataStore, reading: (stop: FuelStop) => string): string[] {
  return (record.fuelLog?.fuelStops ?? []).map((stop) => {
    const time = parseISO(stop.dateAddedUtc);
    const when = isValid(time)
      ? day(time.getTime())
      : $localize`:A stop of an earlier log that has no date:no date`;
    return `${when}: ${reading(stop)}`;
  });
}

/** The time the key was stamped with, as the clock showed it where the log was kept aside. */
function whenKept(key: string, type: string): string {
  const start = keptKeyPrefix(type).length;
  const local = parse(key.slice(start, start + 16), "yyyy-MM-dd'T'HH:mm", new Date());
  if (!isValid(local)) {
    return $localize`:When a log was kept aside, not known:at a time not known`;
  }
  const time = lightFormat(local, 'HH:mm');
  return $localize`:When a log was kept aside:${day(local.getTime())}:day:, ${time}:time:`;
}

/**
 * How many stops and the days they span. Stops whose time stamp cannot be read (a value kept aside
 * at start may hold any) are counted and said to have no date, never taken as a day.
 */
function stopsRange(stops: readonly FuelStop[], locale: string): string {
  if (stops.length === 0) {
    return $localize`:An earlier log without stops:No stops`;
  }
  // A loop, not Math.min(...times): a long log would overflow the call's arguments.
  let first = Infinity;
  let last = -Infinity;
  let dated = 0;
  for (const stop of stops) {
    const time = parseISO(String((stop as Partial<FuelStop> | null)?.dateAddedUtc)).getTime();
    if (!Number.isNaN(time)) {
      first = Math.min(first, time);
      last = Math.max(last, time);
      dated++;
    }
  }
  const what = stopCount(stops.length, locale);
  if (dated === 0) {
    return $localize`:The stops of an earlier log:${what}:stops: with no date`;
  }
  const span =
    day(first) === day(last)
      ? $localize`:The stops of an earlier log:${what}:stops: of ${day(first)}:day:`
      : $localize`:The stops of an earlier log:${what}:stops: from ${day(first)}:first: to ${day(last)}:last:`;
  const undated = stopCount(stops.length - dated, locale);
  return dated === stops.length
    ? span
    : $localize`:The stops of an earlier log, some without a date:${span}:stops:, ${undated}:undated: with no date`;
}
