import { FuelStop } from '../../models/fuel-stop';
import { numericValue } from '../../models/numeric-value';

export const GALLONS_PER_LITRE = 0.22;

/**
 * Miles per gallon over the whole log (newest stop first): the distance from the oldest stop to the
 * newest, over the fuel added at every stop but the oldest, whose litres filled the tank before the
 * distance was driven. Unrounded; needs at least two stops.
 */
export function calculatedEconomy(fuelStops: readonly FuelStop[]): number {
  const newest = fuelStops[0];
  const oldest = fuelStops[fuelStops.length - 1];
  const distance = numericValue(newest.mileage) - numericValue(oldest.mileage);
  // Summing every stop and then taking the oldest away again, in that order, is the agreed
  // arithmetic; with fractional litres it can differ in the last bit from skipping the oldest.
  let litres = 0;
  for (const stop of fuelStops) {
    litres += numericValue(stop.fuel);
  }
  litres -= numericValue(oldest.fuel);
  return distance / (litres * GALLONS_PER_LITRE);
}
