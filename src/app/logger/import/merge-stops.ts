import { parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelLog } from '../models/fuel-log';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { convertDistance, convertFuel } from '../units/unit-factors';

/** Odometer readings closer than this (in the log's unit) are one reading once converted. */
const SAME_READING = 0.5;

/**
 * A change that adds imported stops, given in `units`, to the stored log. A log with stops keeps
 * its units and takes the readings converted into them; an empty log takes `units` as its own.
 * A stop of the same day (as its time stamp writes it) and the same odometer reading as one
 * already there, or one added before it, is not added again, so importing a file twice adds
 * nothing the second time. Stops land by time among those there, whose order is left alone.
 */
export function mergeStops(
  stops: readonly FuelStop[],
  units: LogUnits,
): (stored: UserDataStore) => UserDataStore {
  return (stored) => {
    const there = stored.fuelLog?.fuelStops ?? [];
    const logUnits = there.length > 0 ? (stored.units ?? ORIGINAL_UNITS) : units;
    const seen = new Map<string, number[]>();
    const remember = (stop: FuelStop) => {
      const day = stop.dateAddedUtc.slice(0, 10);
      seen.set(day, [...(seen.get(day) ?? []), stop.mileage ?? NaN]);
    };
    const isThere = (stop: FuelStop) =>
      (seen.get(stop.dateAddedUtc.slice(0, 10)) ?? []).some(
        (mileage) => Math.abs(mileage - (stop.mileage ?? NaN)) < SAME_READING,
      );
    there.forEach(remember);
    const added: FuelStop[] = [];
    for (const stop of stops.map((stop) => inUnits(stop, units, logUnits))) {
      if (!isThere(stop)) {
        remember(stop);
        added.push(stop);
      }
    }
    const merged = byTimeAmong(there, added);
    const fuelLog = new FuelLog();
    fuelLog.fuelStops = merged;
    const record: UserDataStore = { ...stored, fuelLog };
    if (there.length === 0 && (stored.units !== undefined || !sameUnits(units, ORIGINAL_UNITS))) {
      record.units = { ...units };
    }
    return record;
  };
}

function inUnits(stop: FuelStop, from: LogUnits, to: LogUnits): FuelStop {
  const converted = new FuelStop(stop);
  if (stop.mileage !== null) {
    converted.mileage = convertDistance(stop.mileage, from.distance, to.distance);
  }
  if (stop.fuel !== null) {
    converted.fuel = convertFuel(stop.fuel, from.fuel, to.fuel);
  }
  return converted;
}

/**
 * The stops there, in their own order, with the added ones (any order) put in newest first: each
 * before the first stop there that is older. A merge of two lists, so ten thousand of each take
 * no longer than reading them.
 */
function byTimeAmong(there: readonly FuelStop[], added: readonly FuelStop[]): FuelStop[] {
  const time = (stop: FuelStop) => parseISO(stop.dateAddedUtc).getTime();
  const incoming = added
    .map((stop) => ({ stop, time: time(stop) }))
    .sort((a, b) => b.time - a.time);
  const merged: FuelStop[] = [];
  let next = 0;
  for (const stop of there) {
    const at = time(stop);
    while (next < incoming.length && incoming[next].time > at) {
      merged.push(incoming[next++].stop);
    }
    merged.push(stop);
  }
  merged.push(...incoming.slice(next).map(({ stop }) => stop));
  return merged;
}

function sameUnits(a: LogUnits, b: LogUnits): boolean {
  return a.distance === b.distance && a.fuel === b.fuel && a.economy === b.economy;
}
