import { LogUnits } from '../models/log-units';
import { convertDistance, convertFuel, UK_GALLONS_PER_LITRE } from '../units/unit-factors';

/**
 * The economy of `distance` (in `units.distance`) driven on `fuel` (in `units.fuel`), in
 * `units.economy`; unrounded, and infinite or NaN when a divisor is 0, like any division.
 * UK mpg from litres keeps the 0.22 gallons per litre it has always used; every other pair
 * goes through the exact factors (and a reading already in the figure's unit is not converted).
 */
export function economyFigure(distance: number, fuel: number, units: LogUnits): number {
  const km = () => convertDistance(distance, units.distance, 'km');
  const miles = () => convertDistance(distance, units.distance, 'mi');
  const fuelLitres = () => convertFuel(fuel, units.fuel, 'L');
  switch (units.economy) {
    case 'mpgUK':
      return units.fuel === 'L'
        ? miles() / (fuel * UK_GALLONS_PER_LITRE)
        : miles() / convertFuel(fuel, units.fuel, 'galUK');
    case 'mpgUS':
      return miles() / convertFuel(fuel, units.fuel, 'galUS');
    case 'L/100km':
      return (100 * fuelLitres()) / km();
    case 'km/L':
      return km() / fuelLitres();
  }
}
