import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { logNumberOf } from './log-number';
import { isRecord } from './plain-value';
import { addStop, RecordChange, removeStop, STOP_FIELDS, stopsOf } from './record-changes';
import { KEPT_VEHICLE } from './stored-record';
import { onVehicle, vehiclesOf, vehicleView } from './vehicles';

/**
 * What a window changed in the record since it last knew it stored, as plain data. A window being
 * left stores it at once, with no read first, so that it outlives the page; whichever window reads
 * it next applies it to the record stored then, so a stop another window stored meanwhile stays.
 */
export interface LeftChanges {
  /** Newest first, as the log holds them. */
  added: FuelStop[];
  removed: FuelStop[];
  /** The record's other fields the window set (its units, say). */
  fields: Record<string, unknown>;
  /** The log the changes were made in, and its units: they belong to that log alone. */
  logNumber: number;
  units?: LogUnits;
  /** The vehicle the changes were made in, in a record of vehicles; absent in a one-car record. */
  vehicle?: string;
}

export function changesSince(stored: UserDataStore, shown: UserDataStore): LeftChanges {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(shown)) {
    const before: unknown = Object.entries(stored).find(([name]) => name === field)?.[1];
    if (field !== 'fuelLog' && JSON.stringify(value) !== JSON.stringify(before)) {
      fields[field] = value;
    }
  }
  return {
    added: stopsNotIn(stopsOf(shown), stopsOf(stored)),
    removed: stopsNotIn(stopsOf(stored), stopsOf(shown)),
    fields,
    logNumber: logNumberOf(stored),
    ...(stored.units && { units: stored.units }),
  };
}

/** What a window changed in each vehicle that both records hold, one vehicle's changes a note. */
export function vehicleChangesSince(stored: UserDataStore, shown: UserDataStore): LeftChanges[] {
  const there = new Set(vehiclesOf(stored).map(({ id }) => id));
  return vehiclesOf(shown)
    .filter(({ id }) => there.has(id))
    .map(({ id }) => ({
      ...changesSince(vehicleView(stored, id), vehicleView(shown, id)),
      vehicle: id,
    }))
    .filter(anyChanges);
}

/** Whether there is anything to apply. */
export function anyChanges({ added, removed, fields }: LeftChanges): boolean {
  return added.length > 0 || removed.length > 0 || Object.keys(fields).length > 0;
}

/**
 * The changes applied to the record stored now: the fields set, the stops removed that are still
 * there, the stops added that are not there yet (a write the window had begun may have stored
 * them after all) in their places by time stamp. Read back from storage, a value of another
 * shape changes nothing, and so do changes of a log that has been replaced since (`leftAside`).
 */
export function applyLeftChanges(changes: unknown): RecordChange {
  return isLeftChanges(changes) && typeof changes.vehicle === 'string'
    ? onVehicle(changes.vehicle, applyLogChanges(changes))
    : applyLogChanges(changes);
}

function applyLogChanges(changes: unknown): RecordChange {
  return (stored) => {
    if (!isLeftChanges(changes) || changes.logNumber !== logNumberOf(stored)) {
      return stored;
    }
    let record: UserDataStore = { ...stored, ...changes.fields };
    for (const stop of changes.removed) {
      record = removeStop(stop)(record);
    }
    // Oldest first, so stops of one second keep the order the window showed them in.
    for (const stop of stopsNotIn(changes.added, stopsOf(record)).reverse()) {
      record = addStop(stop)(record);
    }
    return record;
  };
}

/**
 * The stops a window added to a log that has been replaced since (a restore, an import, a units
 * change in another window), as a log of their own in that log's units, to be kept aside rather
 * than put into a log they may not fit; null when there are none.
 */
export function leftAside(changes: unknown, stored: UserDataStore): UserDataStore | null {
  if (
    !isLeftChanges(changes) ||
    changes.logNumber === logNumberOf(stored) ||
    changes.added.length === 0
  ) {
    return null;
  }
  const vehicle = vehiclesOf(stored).find(({ id }) => id === changes.vehicle);
  return {
    Version: stored.Version,
    fuelLog: { fuelStops: changes.added },
    ...(changes.units && { units: changes.units }),
    ...(vehicle?.name && { [KEPT_VEHICLE]: vehicle.name }),
  } as UserDataStore;
}

/** The stops of `stops` left over once each of `others` has taken one equal to it away. */
function stopsNotIn(stops: FuelStop[], others: FuelStop[]): FuelStop[] {
  const counts = new Map<string, number>();
  for (const other of others) {
    const key = stopKey(other);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return stops.filter((stop) => {
    const key = stopKey(stop);
    const count = counts.get(key) ?? 0;
    if (count === 0) {
      return true;
    }
    counts.set(key, count - 1);
    return false;
  });
}

function stopKey(stop: FuelStop): string {
  return JSON.stringify(STOP_FIELDS.map((field) => stop[field]));
}

function isLeftChanges(value: unknown): value is LeftChanges {
  return (
    isRecord(value) &&
    Array.isArray(value['added']) &&
    value['added'].every(isRecord) &&
    Array.isArray(value['removed']) &&
    value['removed'].every(isRecord) &&
    isRecord(value['fields']) &&
    typeof value['logNumber'] === 'number'
  );
}
