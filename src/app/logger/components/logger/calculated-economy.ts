import { FuelStop } from '../../models/fuel-stop';
import { numericValue } from '../../models/numeric-value';

export const GALLONS_PER_LITRE = 0.22;

/**
 * Miles per gallon over the whole log (newest stop first): the distance from the oldest stop with a
 * mileage to the newest one, over the fuel added at the stops after the older one up to and
 * including the newer; the older one's litres filled the tank before the distance was driven.
 * Stops without a mileage (logs kept before the mileage was required may hold them) neither start
 * nor end the distance. Unrounded; NaN when fewer than two stops have a mileage.
 */
export function calculatedEconomy(fuelStops: readonly FuelStop[]): number {
  const newest = fuelStops.findIndex(hasMileage);
  let oldest = fuelStops.length - 1;
  while (oldest > newest && !hasMileage(fuelStops[oldest])) {
    oldest--;
  }
  if (newest < 0 || newest === oldest) {
    return NaN;
  }
  const distance =
    numericValue(fuelStops[newest].mileage) - numericValue(fuelStops[oldest].mileage);
  // Summing every stop and then taking the oldest away again, in that order, is the agreed
  // arithmetic; with fractional litres it can differ in the last bit from skipping the oldest.
  let litres = 0;
  for (let position = newest; position <= oldest; position++) {
    litres += numericValue(fuelStops[position].fuel);
  }
  litres -= numericValue(fuelStops[oldest].fuel);
  return distance / (litres * GALLONS_PER_LITRE);
}

/** Blank, empty or absent is no mileage; any other value counts, an unreadable one as NaN. */
export function hasMileage(stop: FuelStop): boolean {
  const mileage: unknown = stop.mileage;
  return (
    mileage !== null &&
    mileage !== undefined &&
    !(typeof mileage === 'string' && mileage.trim() === '')
  );
}
