import { parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelLog } from '../models/fuel-log';
import { FuelStop } from '../models/fuel-stop';

/**
 * One change of the log, made on the record as it is stored at the moment it is written (which
 * another window may have changed since this one last read it). Pure: it returns a new record
 * and leaves the one it is given, and its stops, alone.
 */
export type RecordChange = (stored: UserDataStore) => UserDataStore;

/**
 * A copy of the stop goes above every stop not stamped later than it: first, unless a window whose
 * write came sooner stored a later one meanwhile, so the log stays newest first by time stamp. A
 * stop whose time stamp cannot be read is never stepped over.
 */
export function addStop(stop: FuelStop): RecordChange {
  return (stored) => {
    const stops = stopsOf(stored);
    const time = timeOf(stop);
    const place = firstIndexOr(stops, (other) => !(timeOf(other) > time));
    // One copy of a long log, not two.
    const added = stops.slice();
    added.splice(place, 0, new FuelStop(stop));
    return withStops(stored, added);
  };
}

/**
 * Takes out that very stop where this window holds it, else the first stored stop equal to it
 * (the same stop as another window stored it); a stop no longer there changes nothing.
 */
export function removeStop(stop: FuelStop): RecordChange {
  return (stored) => {
    const stops = stopsOf(stored);
    const index = indexOfStop(stops, stop);
    if (index < 0) {
      return stored;
    }
    // One copy of a long log, not three.
    const others = stops.slice();
    others.splice(index, 1);
    return withStops(stored, others);
  };
}

/**
 * Undo of a removal: the stop goes back among the stops stored now, in its place by time stamp
 * (after those newer than it, before those older), whatever was added or removed since. Among
 * stops of the very same time stamp it goes where it stood, `index`, as far as they reach.
 */
export function putBack(stop: FuelStop, index = 0): RecordChange {
  return (stored) => {
    const stops = stopsOf(stored);
    const time = timeOf(stop);
    const from = firstIndexOr(stops, (other) => timeOf(other) <= time);
    const to = firstIndexOr(stops, (other) => timeOf(other) < time);
    const place = Math.min(Math.max(index, from), to);
    return withStops(stored, [...stops.slice(0, place), stop, ...stops.slice(place)]);
  };
}

/**
 * An edit: the edited stop takes the original's place, found as a removal finds it; with another
 * time stamp it goes to its place by time among the others, as an undone removal does. A stop no
 * longer there changes nothing. Undone by `editStop(edited, original)`.
 */
export function editStop(original: FuelStop, edited: FuelStop): RecordChange {
  return (stored) => {
    const stops = stopsOf(stored);
    const index = indexOfStop(stops, original);
    if (index < 0) {
      return stored;
    }
    const others = [...stops.slice(0, index), ...stops.slice(index + 1)];
    return edited.dateAddedUtc === original.dateAddedUtc
      ? withStops(stored, [...others.slice(0, index), edited, ...others.slice(index)])
      : putBack(edited, index)(withStops(stored, others));
  };
}

/** A restore: the backup's record takes the stored one's place whole. */
export function replaceRecord(record: UserDataStore): RecordChange {
  return () => record;
}

/** A backup made at that time stamp, whichever way it was written. */
export function backedUpAt(stamp: string): RecordChange {
  return (stored) => ({ ...stored, lastBackupAt: stamp });
}

/** The stored record as it is, for the write-back after a load. */
export const keepRecord: RecordChange = (stored) => stored;

/** The stops of a record; one without a log has none. */
export function stopsOf(record: UserDataStore): FuelStop[] {
  return record.fuelLog?.fuelStops ?? [];
}

export function timeOf(stop: FuelStop): number {
  return parseISO(stop.dateAddedUtc).getTime();
}

/** The first index where the test holds, else the length of the list. */
function firstIndexOr(stops: FuelStop[], test: (stop: FuelStop) => boolean): number {
  const index = stops.findIndex(test);
  return index < 0 ? stops.length : index;
}

export function withStops(record: UserDataStore, fuelStops: FuelStop[]): UserDataStore {
  // Plain, as a stored record is (the holder's log brings the methods); fields this build does not know are kept.
  return { ...record, fuelLog: { ...record.fuelLog, fuelStops } as FuelLog };
}

/** Whether the record holds the stop, found as a removal or an edit finds it. */
export function holdsStop(record: UserDataStore, stop: FuelStop): boolean {
  return indexOfStop(stopsOf(record), stop) >= 0;
}

/** That very stop where this window holds it, else the first stored stop equal to it; or -1. */
export function indexOfStop(stops: FuelStop[], stop: FuelStop): number {
  const index = stops.indexOf(stop);
  return index >= 0 ? index : stops.findIndex(sameStop(stop));
}

/** Every field a stop stores. */
export const STOP_FIELDS: readonly (keyof FuelStop)[] = [
  'mileage',
  'fuel',
  'dateAddedUtc',
  'partial',
  'missed',
];

/** Equal in every field a stop stores. */
function sameStop(stop: FuelStop): (other: FuelStop) => boolean {
  return (other) => STOP_FIELDS.every((field) => Object.is(other[field], stop[field]));
}
