import { FillPrice, fillPrice, priceReasons } from '../../cost/fill-price';
import { FuelStop } from '../../models/fuel-stop';
import { FuelUnit } from '../../models/log-units';
import { readNumber } from '../../units/locale-numbers';
import { entryStamp } from '../entry-date/dated-entry';

/**
 * The entry form: the text of each field as typed, the two switches, and whether the driver has
 * typed since it was prepared.
 */
export interface EntryForm {
  mileage: string;
  litres: string;
  /** The total paid and the price per unit, blank until typed. */
  total: string;
  unitPrice: string;
  partial: boolean;
  missed: boolean;
  /** The date and time typed, as a date-time input holds it; null for now. */
  when: string | null;
  typed: boolean;
}

export const EMPTY_FORM: EntryForm = {
  mileage: '',
  litres: '',
  total: '',
  unitPrice: '',
  partial: false,
  missed: false,
  when: null,
  typed: false,
};

/**
 * The fuel and price the form holds, a price in the log's `currency`, with the reasons a typed
 * price is refused: none while the log shows no cost (null), whatever its hidden fields hold.
 */
export function formPrice(
  { litres, total, unitPrice }: EntryForm,
  currency: string | null,
  fuelUnit: FuelUnit,
  locale: string,
): FillPrice & { reasons: string[] } {
  const texts =
    currency === null
      ? { fuel: litres, total: '', unitPrice: '' }
      : { fuel: litres, total, unitPrice };
  return {
    ...fillPrice(texts, currency ?? 'EUR', locale),
    reasons: priceReasons(texts, fuelUnit, locale),
  };
}

/** The stop the form holds, stamped `now` unless dated; the switches are stored only when on. */
export function formStop(form: EntryForm, price: FillPrice, locale: string, now: Date): FuelStop {
  const { partial, missed, when } = form;
  return {
    mileage: readNumber(form.mileage, locale),
    fuel: price.fuel,
    ...price.stored,
    dateAddedUtc: entryStamp(when, now),
    ...(partial && { partial }),
    ...(missed && { missed }),
  };
}
