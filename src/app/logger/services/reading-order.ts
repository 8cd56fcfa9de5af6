import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { lastMileage } from '../models/mileage';
import { holdsStop, indexOfStop, removeStop, stopsOf } from './record-changes';

/**
 * Whether the added stop's reading is not above the newest other stop of the record it was
 * written into: the form checked it against the log it showed, and another window may have stored
 * a stop meanwhile (stamped earlier, the added stop sits on it; stamped later, above the added
 * one). The stop is kept all the same, since nothing typed is lost; the driver is told.
 */
export function readingNotAboveNewest(record: UserDataStore, stop: FuelStop): boolean {
  if (!holdsStop(record, stop) || typeof stop.mileage !== 'number') {
    return false;
  }
  const newest = lastMileage(stopsOf(removeStop(stop)(record)));
  return newest !== null && !(stop.mileage > newest);
}

/**
 * Whether a stop added at a date the driver gave breaks the order of readings with the stops
 * either side of it in the record it was written into: the form checked it between the stops it
 * showed, and another window may have stored one there meanwhile.
 */
export function readingOutOfPlace(record: UserDataStore, stop: FuelStop): boolean {
  const stops = stopsOf(record);
  const position = indexOfStop(stops, stop);
  if (position < 0 || typeof stop.mileage !== 'number') {
    return false;
  }
  const { before, after } = readingsAround(stops, position);
  return (
    (before !== null && !(stop.mileage > before)) || (after !== null && !(stop.mileage < after))
  );
}

/**
 * The readings a stop at `position` among `stops` (newest first) must stay between: that of the
 * nearest older stop with one, and that of the nearest newer; null where there is none.
 */
export function readingsAround(
  stops: readonly FuelStop[],
  position: number,
): { before: number | null; after: number | null } {
  return {
    before: lastMileage(stops.slice(position + 1)),
    after: lastMileage(stops.slice(0, position).reverse()),
  };
}
