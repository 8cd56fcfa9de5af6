import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelLog } from '../models/fuel-log';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { numericValue } from '../models/numeric-value';
import { RecordChange } from '../services/record-changes';
import { keptUnits } from './record-units';
import { convertDistance, convertFuel, convertUnitPrice } from './unit-factors';

/**
 * A change of the log's units (kept here, not in record-changes.ts, so that it loads with the
 * units sheet rather than with the first screen): with `convert`, readings whose unit changes are
 * recalculated; without, only their units change (they were in the new ones all along).
 */
export function setUnits(units: LogUnits, convert: boolean): RecordChange {
  return (stored) => withUnits(stored, units, convert);
}

/**
 * The record with the log's units set to `units`. With `convert`, every reading whose unit
 * changes is recalculated from the units the log was kept in (its own, or the original ones), to
 * the full precision of a number, so converting back gives the readings as typed; without, the
 * readings stay as typed and only their units change. Every other field of the record and of
 * each stop is kept.
 */
export function withUnits(stored: UserDataStore, units: LogUnits, convert: boolean): UserDataStore {
  const from = keptUnits(stored);
  const next = { ...stored, units: { ...units } } as UserDataStore;
  if (convert && stored.fuelLog) {
    const fuelStops = stored.fuelLog.fuelStops.map((stop) => convertedStop(stop, from, units));
    // Plain, as a stored record is; fields this build does not know are kept.
    next.fuelLog = { ...stored.fuelLog, fuelStops } as FuelLog;
  }
  return next;
}

function convertedStop(stop: FuelStop, from: LogUnits, to: LogUnits): FuelStop {
  const converted = { ...stop };
  const mileage = reading(stop.mileage);
  if (mileage !== null && from.distance !== to.distance) {
    converted.mileage = asTyped(convertDistance(mileage, from.distance, to.distance));
  }
  const fuel = reading(stop.fuel);
  if (fuel !== null && from.fuel !== to.fuel) {
    converted.fuel = asTyped(convertFuel(fuel, from.fuel, to.fuel));
  }
  const unitPrice = reading(stop.unitPrice);
  if (unitPrice !== null && from.fuel !== to.fuel) {
    converted.unitPrice = asTyped(convertUnitPrice(unitPrice, from.fuel, to.fuel));
  }
  return converted;
}

/** A reading that stands for a number; blank, empty or unreadable ones are left as they are. */
function reading(value: unknown): number | null {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) {
    return null;
  }
  const number = numericValue(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A converted reading, except that one within a few units of the last place of a number with six
 * decimals or fewer is that number: a reading converted there and back comes out so, and is
 * given back as it was typed (39.999 litres, not 39.99900000000001). Rounding to what the list
 * shows instead would lose what was typed (39.999 litres back as 40).
 */
function asTyped(value: number): number {
  const short = Math.round(value * 1e6) / 1e6;
  return Math.abs(short - value) <= 4 * Number.EPSILON * Math.abs(value) ? short : value;
}
