import { formatNumber } from '@angular/common';

/** More miles than this since the last reading is more than one tank goes: a typo, most likely. */
const MILES_PER_FILL_UP_LIMIT = 2_000;
/** More litres than this is more than a car's tank holds. */
const LITRES_PER_FILL_UP_LIMIT = 200;

/** What the checks make of the readings in the form. */
export interface EntryCheck {
  /** Why "Add" cannot take the readings, in words the driver can act on; empty when it can. */
  reasons: string[];
  /** Readings far outside one fill-up: taken only once the driver confirms them. */
  warnings: string[];
}

const shown = (value: number) => formatNumber(value, 'en-US', '1.0-3');

/**
 * The rule for "Add": litres above 0, and a mileage above the last reading (for a first stop, one
 * that is not negative), so one slip cannot spoil the economy of the whole log. Each reading is
 * null when blank and NaN when it is not one number; `lastMileage` is null before the first stop.
 */
export function checkEntry(
  mileage: number | null,
  litres: number | null,
  lastMileage: number | null,
): EntryCheck {
  const reasons = [mileageReason(mileage, lastMileage), litresReason(litres)].filter(
    (reason) => reason !== null,
  );
  if (reasons.length > 0) {
    return { reasons, warnings: [] };
  }
  const warnings: string[] = [];
  const miles = lastMileage === null ? 0 : (mileage as number) - lastMileage;
  if (miles > MILES_PER_FILL_UP_LIMIT) {
    warnings.push(
      `${shown(miles)} miles since the last reading of ${shown(lastMileage as number)} is more than one tank goes.`,
    );
  }
  if ((litres as number) > LITRES_PER_FILL_UP_LIMIT) {
    warnings.push(`${shown(litres as number)} litres is more than a car's tank holds.`);
  }
  return { reasons, warnings };
}

function mileageReason(mileage: number | null, lastMileage: number | null): string | null {
  if (mileage === null) {
    return lastMileage === null
      ? 'Enter the mileage.'
      : `Enter the mileage: above ${shown(lastMileage)}, the last reading.`;
  }
  if (Number.isNaN(mileage)) {
    return 'Mileage must be one number, such as 52690 or 52690.5.';
  }
  if (lastMileage === null) {
    return mileage < 0 ? 'Mileage cannot be below 0.' : null;
  }
  return mileage > lastMileage
    ? null
    : `Mileage must be above ${shown(lastMileage)}, the last reading.`;
}

function litresReason(litres: number | null): string | null {
  if (litres === null) {
    return 'Enter the litres added.';
  }
  if (Number.isNaN(litres)) {
    return 'Litres must be one number, such as 40.5 or 40,5.';
  }
  return litres > 0 ? null : 'Litres must be above 0.';
}
