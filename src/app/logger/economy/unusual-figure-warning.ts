import { formatNumber } from '@angular/common';

import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { EntryCheck } from '../services/entry-check';
import { economySuffix, FUEL_WORDS } from '../units/unit-words';
import { unusualFill } from './fill-economy';

/**
 * The warning for the stop at `position` of a log (newest first) whose figure is far from the
 * driver's usual one; null when it is usual or there is no usual yet. The numbers in the phone's
 * format (`locale`), the suffix in its region's words (`phoneLanguage`).
 */
export function unusualFigureWarning(
  fuelStops: readonly FuelStop[],
  position: number,
  units: LogUnits,
  { locale, phoneLanguage }: { locale: string; phoneLanguage: string },
): string | null {
  const unusual = unusualFill(fuelStops, position, units);
  if (!unusual) {
    return null;
  }
  // Too few litres typed makes the figure look better than usual: higher, or lower per 100 km.
  const better =
    units.economy === 'L/100km' ? unusual.figure < unusual.usual : unusual.figure > unusual.usual;
  const fuel = FUEL_WORDS[units.fuel].unit;
  const check = better
    ? $localize`:What to check of an unusual figure:Check the ${fuel}:unit:.`
    : $localize`:What to check of an unusual figure:Check the ${fuel}:unit:, and whether you missed logging a fill-up.`;
  const shown = (figure: number) => formatNumber(figure, locale, '1.1-1');
  const suffix = economySuffix(units.economy, phoneLanguage);
  return $localize`:A warning of an unusual figure:This fill gives ${shown(unusual.figure)}:figure: ${suffix}:suffix:; your usual is ${shown(unusual.usual)}:usual:. ${check}:check:`;
}

/**
 * The check of a stop at `position` of `fuelStops`, with the warning of an unusual figure added
 * when nothing else stops it; that comes most often from litres typed wrong, so it names them.
 */
export function withUnusualFigure<T extends EntryCheck>(
  check: T,
  fuelStops: readonly FuelStop[],
  position: number,
  wording: { units: LogUnits; locale: string; phoneLanguage: string },
): T {
  const unusual =
    check.reasons.length === 0
      ? unusualFigureWarning(fuelStops, position, wording.units, wording)
      : null;
  return unusual
    ? { ...check, warnings: [...check.warnings, { field: 'litres' as const, text: unusual }] }
    : check;
}
