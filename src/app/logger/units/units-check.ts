import { DistanceUnit, EconomyUnit, FuelUnit, LogUnits } from '../models/log-units';

const DISTANCE_UNITS: readonly DistanceUnit[] = ['mi', 'km'];
const FUEL_UNITS: readonly FuelUnit[] = ['L', 'galUS', 'galUK'];
const ECONOMY_UNITS: readonly EconomyUnit[] = ['mpgUK', 'mpgUS', 'L/100km', 'km/L'];

/**
 * Why a record's `units` cannot be used, or null when it can: an object naming one of the known
 * units for each of the three. A record without units is the caller's to judge (it means the
 * original ones).
 */
export function unitsProblem(units: unknown): string | null {
  if (typeof units !== 'object' || units === null || Array.isArray(units)) {
    return $localize`:Why a stored log cannot be used:Its units are not a set of three units.`;
  }
  const { distance, fuel, economy } = units as Record<string, unknown>;
  const problems = [
    unknownUnit('distance', distance, DISTANCE_UNITS),
    unknownUnit('fuel', fuel, FUEL_UNITS),
    unknownUnit('economy', economy, ECONOMY_UNITS),
  ].filter((problem) => problem !== null);
  const unknown = problems.join('; ');
  return problems.length === 0
    ? null
    : $localize`:Why a stored log cannot be used:Its units are not known: ${unknown}:problems:.`;
}

export function isLogUnits(units: unknown): units is LogUnits {
  return unitsProblem(units) === null;
}

function unknownUnit(kind: string, unit: unknown, known: readonly string[]): string | null {
  if (typeof unit === 'string' && known.includes(unit)) {
    return null;
  }
  // The field and the units as the file names them.
  const value = JSON.stringify(unit) ?? $localize`:A stored unit that is not there:missing`;
  const units = known.join(', ');
  return $localize`:A stored unit that is not known, by its field:${kind}:field: ${value}:value: is none of ${units}:known:`;
}
