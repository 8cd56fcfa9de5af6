import { format, isValid, parse, parseISO } from 'date-fns';

import { FuelStop } from '../models/fuel-stop';
import { lastMileage } from '../models/mileage';
import { capitalised, checkEntry, EntryCheck, EntryWording } from '../services/entry-check';
import { timeStampOf } from '../models/time-stamp';
import { editStop, stopsOf, withStops } from '../services/record-changes';
import { shown } from '../services/record-check';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { readNumber, typedText } from '../units/locale-numbers';
import { DISTANCE_WORDS } from '../units/unit-words';

/** The editor's fields as typed: readings as text, the date and time as a local date-time input holds it. */
export interface EditForm {
  mileage: string;
  litres: string;
  when: string;
  partial: boolean;
  missed: boolean;
}

/** What the editor's checks make of the form, and where the edited stop would stand. */
export interface EditCheck extends EntryCheck {
  /** The log with the edit made, newest first. */
  stops: FuelStop[];
  position: number;
}

/** As a date-time input holds it: local, to the minute. */
const WHEN_FORMAT = "yyyy-MM-dd'T'HH:mm";

export function editFormOf(stop: FuelStop, locale: string): EditForm {
  const date = parseISO(stop.dateAddedUtc);
  return {
    mileage: typedText(stop.mileage, locale),
    litres: typedText(stop.fuel, locale),
    when: isValid(date) ? format(date, WHEN_FORMAT) : '',
    partial: !!stop.partial,
    missed: !!stop.missed,
  };
}

/**
 * The stop the form makes of the original. Its time stamp stays to the second unless the date or
 * time was changed; the two marks are kept only when on, as the form stores them.
 */
export function editedStop(original: FuelStop, form: EditForm, locale: string): FuelStop {
  const stop = new FuelStop(original);
  stop.mileage = readNumber(form.mileage, locale);
  stop.fuel = readNumber(form.litres, locale);
  if (form.when !== editFormOf(original, locale).when) {
    stop.dateAddedUtc = timeStampOf(whenOf(form));
  }
  delete stop.partial;
  delete stop.missed;
  if (form.partial) {
    stop.partial = true;
  }
  if (form.missed) {
    stop.missed = true;
  }
  return stop;
}

/**
 * The form's checks for an edit: those of a new stop against the reading before it, and a mileage
 * below the reading after it, at the place the edit's date gives it; a date and time not later
 * than `now`.
 */
export function checkEdit(
  stops: FuelStop[],
  original: FuelStop,
  form: EditForm,
  wording: EntryWording,
  now: Date,
): EditCheck {
  const { locale } = wording;
  const whenReason = dateReason(form, original, locale, now);
  const kept = whenReason ? { ...form, when: editFormOf(original, locale).when } : form;
  const edited = editedStop(original, kept, locale);
  const placed = stopsOf(editStop(original, edited)(withStops({} as UserDataStore, stops)));
  const position = placed.indexOf(edited);
  const before = lastMileage(placed.slice(position + 1));
  const after = lastMileage(placed.slice(0, position).reverse());
  const check = checkEntry(edited.mileage, edited.fuel, before, wording);
  const reasons = [...check.reasons];
  if (after !== null && edited.mileage !== null && edited.mileage >= after) {
    const reading = DISTANCE_WORDS[wording.units.distance].reading;
    reasons.push(
      `${capitalised(reading)} must be below ${shown(after, locale)}, the next reading.`,
    );
  }
  if (whenReason) {
    reasons.push(whenReason);
  }
  return { reasons, warnings: reasons.length > 0 ? [] : check.warnings, stops: placed, position };
}

function dateReason(form: EditForm, original: FuelStop, locale: string, now: Date): string | null {
  if (form.when === editFormOf(original, locale).when) {
    return null;
  }
  const when = whenOf(form);
  if (!isValid(when)) {
    return 'Enter the date and time.';
  }
  return when > now ? 'The date and time cannot be later than now.' : null;
}

function whenOf(form: EditForm): Date {
  return parse(form.when, WHEN_FORMAT, new Date());
}
