import { FuelStop } from '../../models/fuel-stop';
import { lastMileage } from '../../models/mileage';
import { timeStampOf } from '../../models/time-stamp';
import { whenOf, whenReason } from '../../models/typed-when';
import { UserDataStore } from '../../data-stores/user-data/user-data-store';
import { addStop, stopsOf, withStops } from '../../services/record-changes';
import { checkAtPlace, checkEntry, EntryWording, PlacedCheck } from '../../services/entry-check';

/**
 * The time stamp of a stop the form adds: that of the date and time typed, or `now` when none was
 * asked for (null), or while what was typed is not a date.
 */
export function entryStamp(when: string | null, now: Date): string {
  const typed = when === null ? now : whenOf(when);
  return timeStampOf(Number.isNaN(typed.getTime()) ? now : typed);
}

/**
 * The form's checks for a new stop (stamped by `entryStamp`) and where it would stand among the
 * log's `stops` (newest first). Stamped now, it goes on top and its reading must pass the last.
 * Dated by the driver, it goes to its place by date and is checked there as the editor checks an
 * edit: between the readings either side, at a date not later than `now`.
 */
export function checkNewStop(
  stops: FuelStop[],
  stop: FuelStop,
  when: string | null,
  wording: EntryWording,
  now: Date,
): PlacedCheck {
  const dateProblem = when === null ? null : whenReason(when, now);
  if (when === null || dateProblem) {
    const check = checkEntry(stop.mileage, stop.fuel, lastMileage(stops), wording);
    // Not spread: the check runs at every key typed, and a spread of a long log walks it.
    const placed = [stop].concat(stops);
    return dateProblem
      ? { reasons: [...check.reasons, dateProblem], warnings: [], stops: placed, position: 0 }
      : { ...check, stops: placed, position: 0 };
  }
  const placed = stopsOf(addStop(stop)(withStops({} as UserDataStore, stops)));
  // The one stop among them that is not the log's own.
  const position = placed.findIndex((other) => !stops.includes(other));
  return { ...checkAtPlace(placed, position, wording), stops: placed, position };
}
