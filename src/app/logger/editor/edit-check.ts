import { isValid, lightFormat, parseISO } from 'date-fns';

import { FuelStop } from '../models/fuel-stop';
import { checkAtPlace, EntryWording, PlacedCheck } from '../services/entry-check';
import { timeStampOf } from '../models/time-stamp';
import { WHEN_FORMAT, whenOf, whenReason } from '../models/typed-when';
import { editStop, stopsOf, withStops } from '../services/record-changes';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { readNumber, shownText } from '../units/locale-numbers';
import { fillPrice, priceReasons, PriceTexts } from '../cost/fill-price';

/** The editor's fields as typed: readings as text, the date and time as a local date-time input holds it. */
export interface EditForm {
  mileage: string;
  litres: string;
  /** The total paid and the price per unit, blank where the stop has none. */
  total: string;
  unitPrice: string;
  when: string;
  partial: boolean;
  missed: boolean;
}

export function editFormOf(stop: FuelStop, locale: string): EditForm {
  const date = parseISO(stop.dateAddedUtc);
  return {
    mileage: shownText(stop.mileage, locale),
    litres: shownText(stop.fuel, locale),
    total: shownText(stop.total, locale),
    unitPrice: shownText(stop.unitPrice, locale),
    when: isValid(date) ? lightFormat(date, WHEN_FORMAT) : '',
    partial: !!stop.partial,
    missed: !!stop.missed,
  };
}

/** The fuel and the two prices as typed, which work out one another. */
export function priceTexts(form: EditForm): PriceTexts {
  return { fuel: form.litres, total: form.total, unitPrice: form.unitPrice };
}

/**
 * The stop the form makes of the original. Its time stamp stays to the second unless the date or
 * time was changed; the two marks are kept only when on, as the form stores them. While the log
 * shows its cost (in `currency`), a change of the fuel or a price stores the price as the entry
 * form does; left alone, the stop keeps its price as it was.
 */
export function editedStop(
  original: FuelStop,
  form: EditForm,
  locale: string,
  currency: string | null = null,
): FuelStop {
  const stop = new FuelStop(original);
  stop.mileage = readNumber(form.mileage, locale);
  stop.fuel = readNumber(form.litres, locale);
  const opened = editFormOf(original, locale);
  const texts = priceTexts(form);
  const before = priceTexts(opened);
  if (
    currency !== null &&
    (Object.keys(texts) as (keyof PriceTexts)[]).some((field) => texts[field] !== before[field])
  ) {
    const price = fillPrice(texts, currency, locale);
    delete stop.total;
    delete stop.unitPrice;
    Object.assign(stop, price.stored);
    stop.fuel = price.fuel;
  }
  if (form.when !== opened.when) {
    stop.dateAddedUtc = timeStampOf(whenOf(form.when));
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
 * than `now`; while the log shows its cost (in `currency`), the prices' own.
 */
export function checkEdit(
  stops: FuelStop[],
  original: FuelStop,
  form: EditForm,
  wording: EntryWording,
  now: Date,
  currency: string | null = null,
): PlacedCheck {
  const { locale } = wording;
  const dateProblem = dateReason(form, original, locale, now);
  const kept = dateProblem ? { ...form, when: editFormOf(original, locale).when } : form;
  const edited = editedStop(original, kept, locale, currency);
  const placed = stopsOf(editStop(original, edited)(withStops({} as UserDataStore, stops)));
  const position = placed.indexOf(edited);
  const check = checkAtPlace(placed, position, wording);
  const refused = [
    ...check.reasons,
    ...(currency === null ? [] : priceReasons(priceTexts(form), wording.units.fuel, locale)),
  ];
  const reasons = dateProblem ? [...refused, dateProblem] : refused;
  return { reasons, warnings: reasons.length > 0 ? [] : check.warnings, stops: placed, position };
}

function dateReason(form: EditForm, original: FuelStop, locale: string, now: Date): string | null {
  return form.when === editFormOf(original, locale).when ? null : whenReason(form.when, now);
}
