import { FuelStop } from '../models/fuel-stop';
import { DistanceUnit, FuelUnit, LogUnits } from '../models/log-units';
import { readingsAround } from './reading-order';
import { isFuelWithin, isMileageWithin, MILEAGE_LIMIT, shown } from './record-check';
import { typedText } from '../units/locale-numbers';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';

/** More than this since the last reading is more than one tank goes: a typo, most likely. */
const DISTANCE_PER_FILL_UP_LIMIT: Record<DistanceUnit, number> = { mi: 2_000, km: 3_200 };
/** More than this is more than a car's tank holds (200 litres, about 53 US or 44 UK gallons). */
const FUEL_PER_FILL_UP_LIMIT: Record<FuelUnit, number> = { L: 200, galUS: 53, galUK: 44 };

/** A field of the entry form. */
export type EntryField = 'mileage' | 'litres';

/** Readings far outside one fill-up, and the field whose reading it is. */
export interface EntryWarning {
  field: EntryField;
  text: string;
}

/** What the checks make of the readings in the form. */
export interface EntryCheck {
  /** Why "Add" cannot take the readings, in words the driver can act on; empty when it can. */
  reasons: string[];
  /** Readings far outside one fill-up: taken only once the driver confirms them. */
  warnings: EntryWarning[];
}

/** What the checks make of a stop at its place in the log: the editor's edit, the form's dated stop. */
export interface PlacedCheck extends EntryCheck {
  /** The log with the stop in it, newest first. */
  stops: FuelStop[];
  position: number;
}

/** The log's units, and the locale its numbers are shown in, so the words match the list's. */
export interface EntryWording {
  units: LogUnits;
  locale: string;
}

/**
 * The rule for "Add": fuel above 0, and an odometer reading above the last (for a first stop, one
 * that is not negative), so one slip cannot spoil the economy of the whole log. Each reading is
 * null when blank and NaN when it is not one number; `lastMileage` is null before the first stop.
 */
export function checkEntry(
  mileage: number | null,
  fuel: number | null,
  lastMileage: number | null,
  { units, locale }: EntryWording,
): EntryCheck {
  const distanceWords = DISTANCE_WORDS[units.distance];
  const fuelWords = FUEL_WORDS[units.fuel];
  const reasons = [
    mileageReason(mileage, lastMileage, units.distance, locale),
    fuelReason(fuel, units.fuel, locale),
  ].filter((reason) => reason !== null);
  if (reasons.length > 0) {
    return { reasons, warnings: [] };
  }
  const warnings: EntryWarning[] = [];
  const distance = lastMileage === null ? 0 : (mileage as number) - lastMileage;
  if (distance > DISTANCE_PER_FILL_UP_LIMIT[units.distance]) {
    warnings.push({
      field: 'mileage',
      text: $localize`:A warning on a long distance:${shown(distance, locale)}:distance: ${distanceWords.unit}:unit: since the last reading of ${shown(lastMileage as number, locale)}:last: is more than one tank goes.`,
    });
  }
  if ((fuel as number) > FUEL_PER_FILL_UP_LIMIT[units.fuel]) {
    warnings.push({
      field: 'litres',
      text: $localize`:A warning on much fuel:${shown(fuel as number, locale)}:fuel: ${fuelWords.unit}:unit: is more than a car's tank holds.`,
    });
  }
  return { reasons, warnings };
}

function mileageReason(
  mileage: number | null,
  lastMileage: number | null,
  unit: DistanceUnit,
  locale: string,
): string | null {
  const reading = DISTANCE_WORDS[unit].reading;
  const Reading = capitalised(reading);
  if (mileage === null) {
    return lastMileage === null
      ? $localize`:Why Add is off:Enter the ${reading}:reading:.`
      : $localize`:Why Add is off:Enter the ${reading}:reading:: above ${shown(lastMileage, locale)}:last:, the last reading.`;
  }
  if (Number.isNaN(mileage)) {
    return $localize`:Why Add is off:${Reading}:reading: must be one number, such as 52690 or ${typedText(52690.5, locale)}:example:.`;
  }
  if (mileage > MILEAGE_LIMIT) {
    return $localize`:Why Add is off:${Reading}:reading: cannot be above ${shown(MILEAGE_LIMIT, locale)}:limit:.`;
  }
  if (lastMileage === null) {
    return isMileageWithin(mileage)
      ? null
      : $localize`:Why Add is off:${Reading}:reading: cannot be below 0.`;
  }
  return mileage > lastMileage
    ? null
    : $localize`:Why Add is off:${Reading}:reading: must be above ${shown(lastMileage, locale)}:last:, the last reading.`;
}

function fuelReason(fuel: number | null, unit: FuelUnit, locale: string): string | null {
  const { unit: name, example } = FUEL_WORDS[unit];
  if (fuel === null) {
    return $localize`:Why Add is off:Enter the ${name}:unit: added.`;
  }
  if (!Number.isFinite(fuel)) {
    // Either decimal mark is taken, the phone's own first.
    const own = typedText(example, locale);
    const other = own.includes('.') ? own.replace('.', ',') : own.replace(',', '.');
    return $localize`:Why Add is off:${capitalised(name)}:unit: must be one number, such as ${own}:example: or ${other}:other:.`;
  }
  return isFuelWithin(fuel)
    ? null
    : $localize`:Why Add is off:${capitalised(name)}:unit: must be above 0.`;
}

/**
 * The checks of the stop at `position` in `placed` (newest first): those of a new stop against
 * the reading before it, and a mileage below the reading after it. The editor's and the form's
 * dated stops alike.
 */
export function checkAtPlace(
  placed: FuelStop[],
  position: number,
  wording: EntryWording,
): EntryCheck {
  const stop = placed[position];
  const { before, after } = readingsAround(placed, position);
  const check = checkEntry(stop.mileage, stop.fuel, before, wording);
  if (after !== null && stop.mileage !== null && stop.mileage >= after) {
    const reading = DISTANCE_WORDS[wording.units.distance].reading;
    const reason = $localize`:Why a change cannot be kept:${capitalised(reading)}:reading: must be below ${shown(after, wording.locale)}:next:, the next reading.`;
    return { reasons: [...check.reasons, reason], warnings: [] };
  }
  return check;
}

export function capitalised(words: string): string {
  return words.charAt(0).toUpperCase() + words.slice(1);
}
