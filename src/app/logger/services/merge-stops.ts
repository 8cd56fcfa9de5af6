import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { keptUnits, sameUnits } from '../units/record-units';
import { convertDistance, convertFuel, convertUnitPrice } from '../units/unit-factors';
import { RecordChange, stopsOf, timeOf, withStops } from './record-changes';

// A change function like those in record-changes.ts, in a file of its own so that only the
// import loads it: the first screen does not carry it.

/**
 * An import's stops, given in `units`, added to the stored log. A log with stops keeps its units
 * and takes the readings converted into them; an empty log takes `units` as its own. A stop of
 * the same day (as its time stamp writes it) and the same odometer reading as one already there,
 * or one added before it, is not added again, so importing a file twice adds nothing the second
 * time. Stops land by time among those there, whose order is left alone.
 */
export function mergeStops(stops: readonly FuelStop[], units: LogUnits): RecordChange {
  return (stored) => {
    const there = stopsOf(stored);
    const logUnits = there.length === 0 ? units : keptUnits(stored);
    const seen = new Map<string, number[]>();
    const dayOf = (stop: FuelStop) => stop.dateAddedUtc.slice(0, 10);
    const remember = (stop: FuelStop) =>
      seen.set(dayOf(stop), [...(seen.get(dayOf(stop)) ?? []), stop.mileage ?? NaN]);
    const isThere = (stop: FuelStop) =>
      (seen.get(dayOf(stop)) ?? []).some(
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
    const merged = withStops(stored, byTimeAmong(there, added));
    if (there.length === 0 && (stored.units !== undefined || !sameUnits(units, ORIGINAL_UNITS))) {
      merged.units = { ...units };
    }
    return merged;
  };
}

/** Odometer readings closer than this (in the log's unit) are one reading once converted. */
const SAME_READING = 0.5;

function inUnits(stop: FuelStop, from: LogUnits, to: LogUnits): FuelStop {
  const converted = new FuelStop(stop);
  if (stop.mileage !== null) {
    converted.mileage = convertDistance(stop.mileage, from.distance, to.distance);
  }
  if (stop.fuel !== null) {
    converted.fuel = convertFuel(stop.fuel, from.fuel, to.fuel);
  }
  if (stop.unitPrice !== undefined) {
    converted.unitPrice = convertUnitPrice(stop.unitPrice, from.fuel, to.fuel);
  }
  return converted;
}

/**
 * The stops there, in their own order, with the added ones (any order) put in newest first: each
 * before the first stop there that is older. A merge of two lists, so ten thousand of each take
 * no longer than reading them.
 */
function byTimeAmong(there: readonly FuelStop[], added: readonly FuelStop[]): FuelStop[] {
  const incoming = added
    .map((stop) => ({ stop, time: timeOf(stop) }))
    .sort((a, b) => b.time - a.time);
  const merged: FuelStop[] = [];
  let next = 0;
  for (const stop of there) {
    const at = timeOf(stop);
    while (next < incoming.length && incoming[next].time > at) {
      merged.push(incoming[next++].stop);
    }
    merged.push(stop);
  }
  merged.push(...incoming.slice(next).map(({ stop }) => stop));
  return merged;
}
