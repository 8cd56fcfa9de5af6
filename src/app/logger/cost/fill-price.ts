import { formatNumber } from '@angular/common';

import { FuelUnit } from '../models/log-units';
import { readNumber, typedText } from '../units/locale-numbers';
import { isPrice, minorDigits } from './money';

/** The three fields of a fill's price: any two typed, the third, left empty, is worked out. */
export type PriceField = 'fuel' | 'total' | 'unitPrice';

/** The three fields as typed. */
export type PriceTexts = Readonly<Record<PriceField, string>>;

/** What the stop keeps of its price: the total always, the unit price only when it was typed. */
export interface StoredPrice {
  total?: number;
  unitPrice?: number;
}

/** What the form makes of the fuel and the price typed. */
export interface FillPrice {
  /** The fuel to store, typed or worked out: null when blank, NaN when not one number. */
  fuel: number | null;
  stored: StoredPrice;
  /** The field left empty whose value follows from the other two; null when none does. */
  workedOut: { field: PriceField; value: number } | null;
}

/** Fuel worked out from a total and a unit price keeps as many decimals as pumps show. */
const FUEL_DECIMALS = 3;
/** A typical total and price per unit, for the example in the reason for a malformed one. */
const EXAMPLES: Readonly<Record<'total' | 'unitPrice', number>> = {
  total: 54.32,
  unitPrice: 1.599,
};

/** The price fields' labels: "Total paid", "Price per litre". */
export function priceLabel(field: 'total' | 'unitPrice', fuel: FuelUnit): string {
  if (field === 'total') {
    return $localize`:The field of what a fill cost in all:Total paid`;
  }
  switch (fuel) {
    case 'L':
      return $localize`:The field of a fill's price per unit:Price per litre`;
    case 'galUS':
      return $localize`:The field of a fill's price per unit:Price per US gallon`;
    case 'galUK':
      return $localize`:The field of a fill's price per unit:Price per UK gallon`;
  }
}

/**
 * The fuel and price of a fill from the three fields: two typed give the empty third. A total
 * worked out is rounded to the currency's minor units and stored; a unit price is stored only when
 * typed, as typed, and one worked out is only shown. With neither price typed, or one refused
 * (`priceReasons`), no price is stored.
 */
export function fillPrice(texts: PriceTexts, currency: string, locale: string): FillPrice {
  const fuel = readNumber(texts.fuel, locale);
  const total = readNumber(texts.total, locale);
  const unitPrice = readNumber(texts.unitPrice, locale);
  if (!isPriceOrBlank(total) || !isPriceOrBlank(unitPrice)) {
    return { fuel, stored: {}, workedOut: null };
  }
  const typedPrice = unitPrice === null ? {} : { unitPrice };
  if (total !== null) {
    if (fuel === null && unitPrice !== null && unitPrice > 0) {
      const worked = rounded(total / unitPrice, FUEL_DECIMALS);
      return {
        fuel: worked,
        stored: { total, ...typedPrice },
        workedOut: { field: 'fuel', value: worked },
      };
    }
    const shown = unitPrice === null && isPrice(fuel) && fuel > 0;
    return {
      fuel,
      stored: { total, ...typedPrice },
      workedOut: shown ? { field: 'unitPrice', value: total / fuel } : null,
    };
  }
  if (unitPrice !== null && isPrice(fuel)) {
    const worked = rounded(unitPrice * fuel, minorDigits(currency));
    return {
      fuel,
      stored: { total: worked, unitPrice },
      workedOut: { field: 'total', value: worked },
    };
  }
  return { fuel, stored: { ...typedPrice }, workedOut: null };
}

/**
 * Why a typed price cannot be taken, as the form's other reasons say it: a price is one number,
 * not below 0. The fuel's own reasons are the form's.
 */
export function priceReasons(texts: PriceTexts, fuelUnit: FuelUnit, locale: string): string[] {
  return (['total', 'unitPrice'] as const)
    .map((field) => priceReason(field, readNumber(texts[field], locale), fuelUnit, locale))
    .filter((reason) => reason !== null);
}

/**
 * A worked-out value as the empty field shows it: the total in the currency's minor units, a unit
 * price to 3 decimals, fuel to at most 3.
 */
export function workedOutText(
  workedOut: FillPrice['workedOut'],
  field: PriceField,
  currency: string,
  locale: string,
): string | null {
  if (workedOut?.field !== field) {
    return null;
  }
  const digits = {
    total: `${minorDigits(currency)}-${minorDigits(currency)}`,
    unitPrice: '3-3',
    fuel: '0-3',
  };
  return formatNumber(workedOut.value, locale, `1.${digits[field]}`);
}

function priceReason(
  field: 'total' | 'unitPrice',
  price: number | null,
  fuelUnit: FuelUnit,
  locale: string,
): string | null {
  const name = priceLabel(field, fuelUnit);
  if (price === null) {
    return null;
  }
  if (!Number.isFinite(price)) {
    return $localize`:Why Add is off:${name}:price: must be one number, such as ${typedText(EXAMPLES[field], locale)}:example:.`;
  }
  return price < 0 ? $localize`:Why Add is off:${name}:price: cannot be below 0.` : null;
}

function isPriceOrBlank(value: number | null): boolean {
  return value === null || isPrice(value);
}

function rounded(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
