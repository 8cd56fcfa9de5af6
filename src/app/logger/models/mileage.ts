import { FuelStop } from './fuel-stop';
import { numericValue } from './numeric-value';

/** Blank, empty or absent is no mileage; any other value counts, an unreadable one as NaN. */
export function hasMileage(stop: FuelStop): boolean {
  const mileage: unknown = stop.mileage;
  return (
    mileage !== null &&
    mileage !== undefined &&
    !(typeof mileage === 'string' && mileage.trim() === '')
  );
}

/**
 * The mileage a stop must pass: that of the first of `stops` (newest first) with a readable one;
 * null when none has.
 */
export function lastMileage(stops: readonly FuelStop[]): number | null {
  const last = stops.find(
    (stop) => hasMileage(stop) && Number.isFinite(numericValue(stop.mileage)),
  );
  return last ? numericValue(last.mileage) : null;
}
