import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { lastMileage } from '../models/mileage';
import { holdsStop, removeStop, stopsOf } from './record-changes';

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
