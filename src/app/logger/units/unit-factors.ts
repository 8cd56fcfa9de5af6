import { DistanceUnit, FuelUnit } from '../models/log-units';

/** Exact by definition (international mile, 1959). */
export const KM_PER_MILE = 1.609344;
/** Exact by definition (imperial gallon, 1985). */
export const LITRES_PER_UK_GALLON = 4.54609;
/** Exact by definition (231 cubic inches). */
export const LITRES_PER_US_GALLON = 3.785411784;
/**
 * The factor the UK miles per gallon of a log in miles and litres has always been worked out with:
 * exactly 0.22, not 1 / 4.54609, so every figure shown before units could be chosen stays the same.
 */
export const UK_GALLONS_PER_LITRE = 0.22;

const KM_PER: Record<DistanceUnit, number> = { mi: KM_PER_MILE, km: 1 };
const LITRES_PER: Record<FuelUnit, number> = {
  L: 1,
  galUS: LITRES_PER_US_GALLON,
  galUK: LITRES_PER_UK_GALLON,
};

/** A distance read in one unit, in another; the same number when the units are the same. */
export function convertDistance(distance: number, from: DistanceUnit, to: DistanceUnit): number {
  return from === to ? distance : (distance * KM_PER[from]) / KM_PER[to];
}

/** A quantity of fuel in one unit, in another; the same number when the units are the same. */
export function convertFuel(fuel: number, from: FuelUnit, to: FuelUnit): number {
  return from === to ? fuel : (fuel * LITRES_PER[from]) / LITRES_PER[to];
}

/** A price per one fuel unit as a price per another: what one new unit holds of the old, at its price. */
export function convertUnitPrice(price: number, from: FuelUnit, to: FuelUnit): number {
  return from === to ? price : price * convertFuel(1, to, from);
}
