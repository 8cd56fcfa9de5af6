/*
 * Checks how the three price fields of a fill become the fuel and price to store, the value shown
 * in the empty field and the reasons a price is refused. Texts go in as typed, so decimal marks
 * follow the locale of each case. Accepted and refused texts are run through both `fillPrice` and
 * `priceReasons`, which have to agree: a price with a reason against it is never stored.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { FuelUnit } from '../models/log-units';
import { FillPrice, fillPrice, priceReasons, PriceTexts, workedOutText } from './fill-price';

// `formatNumber` throws for a locale whose data is not registered. The data for "de" also serves
// "de-DE", and Angular brings its own for English.
registerLocaleData(localeDe);

/**
 * The order is fuel, total, unit price, in the cases below too; an empty text is a field left
 * blank.
 */
const typed = (fuel: string, total: string, unitPrice: string): PriceTexts => ({
  fuel,
  total,
  unitPrice,
});

describe('fillPrice', () => {
  // Rounding follows the currency: 33.97 × 1.599 = 54.318 is stored as 54.32 in euros, 40.5 ×
  // 174.9 = 7083.45 as 7083 in yen, and 37 × 0.0857 = 3.1709 as 3.171 in dinars. Fuel keeps 3
  // decimals, 54.32 / 1.599 giving 33.971. A unit price worked out stays unrounded, since it is
  // only shown. With all three typed nothing is corrected, even though 34 × 1.599 is about 54.37.
  it.each<[string, PriceTexts, string, string, FillPrice]>([
    [
      'no price typed stores none',
      typed('40', '', ''),
      'EUR',
      'en-GB',
      { fuel: 40, stored: {}, workedOut: null },
    ],
    [
      'a total and the fuel: the total stored, the unit price only shown',
      typed('33.97', '54.32', ''),
      'EUR',
      'en-GB',
      {
        fuel: 33.97,
        stored: { total: 54.32 },
        workedOut: { field: 'unitPrice', value: 54.32 / 33.97 },
      },
    ],
    [
      'a unit price and the fuel: the total worked out to the cent, the unit price as typed',
      typed('33.97', '', '1.599'),
      'EUR',
      'en-GB',
      {
        fuel: 33.97,
        stored: { total: 54.32, unitPrice: 1.599 },
        workedOut: { field: 'total', value: 54.32 },
      },
    ],
    [
      'a unit price in yen: the total worked out to the whole yen',
      typed('40.5', '', '174.9'),
      'JPY',
      'en-GB',
      {
        fuel: 40.5,
        stored: { total: 7083, unitPrice: 174.9 },
        workedOut: { field: 'total', value: 7083 },
      },
    ],
    [
      'a unit price in dinars: the total worked out to the fils',
      typed('37', '', '0.0857'),
      'KWD',
      'en-GB',
      {
        fuel: 37,
        stored: { total: 3.171, unitPrice: 0.0857 },
        workedOut: { field: 'total', value: 3.171 },
      },
    ],
    [
      'a total and a unit price with no fuel: the fuel worked out',
      typed('', '54.32', '1.599'),
      'EUR',
      'en-GB',
      {
        fuel: 33.971,
        stored: { total: 54.32, unitPrice: 1.599 },
        workedOut: { field: 'fuel', value: 33.971 },
      },
    ],
    [
      'all three typed: each kept as typed',
      typed('34', '54.32', '1.599'),
      'EUR',
      'en-GB',
      { fuel: 34, stored: { total: 54.32, unitPrice: 1.599 }, workedOut: null },
    ],
    [
      'a German phone reads decimal commas',
      typed('33,97', '54,32', ''),
      'EUR',
      'de-DE',
      {
        fuel: 33.97,
        stored: { total: 54.32 },
        workedOut: { field: 'unitPrice', value: 54.32 / 33.97 },
      },
    ],
    [
      'a free fill costs 0',
      typed('20', '0', ''),
      'EUR',
      'en-GB',
      { fuel: 20, stored: { total: 0 }, workedOut: { field: 'unitPrice', value: 0 } },
    ],
    [
      'a price of 0 per unit works out no fuel',
      typed('', '10', '0'),
      'EUR',
      'en-GB',
      { fuel: null, stored: { total: 10, unitPrice: 0 }, workedOut: null },
    ],
    [
      'a unit price with no fuel works out nothing',
      typed('', '', '1.599'),
      'EUR',
      'en-GB',
      { fuel: null, stored: { unitPrice: 1.599 }, workedOut: null },
    ],
  ])('%s', (_case, texts, currency, locale, expected) => {
    expect(fillPrice(texts, currency, locale)).toEqual(expected);
    // Texts that give a price, or none at all, must also raise no reason; the unit would only
    // matter for the wording of one.
    expect(priceReasons(texts, 'L', locale)).toEqual([]);
  });

  // The reasons come in the order total, then unit price, and the example number is written in the
  // phone's format. A text like "-5" is one number, so it gets the reason about 0 and not the one
  // about its form.
  it.each<[string, PriceTexts, FuelUnit, string, string[]]>([
    ['a negative total', typed('40', '-5', ''), 'L', 'en-GB', ['Total paid cannot be below 0.']],
    [
      'a negative unit price, in its unit',
      typed('10', '', '-1.5'),
      'galUS',
      'en-GB',
      ['Price per US gallon cannot be below 0.'],
    ],
    [
      'a total that is not one number, with an example in the phone’s format',
      typed('40', '54.32.1', ''),
      'L',
      'en-GB',
      ['Total paid must be one number, such as 54.32.'],
    ],
    [
      'both, on a German phone',
      typed('40', 'zwei', '1,2,3'),
      'galUK',
      'de-DE',
      [
        'Total paid must be one number, such as 54,32.',
        'Price per UK gallon must be one number, such as 1,599.',
      ],
    ],
  ])('refuses %s, and stores no price', (_case, texts, unit, locale, reasons) => {
    expect(priceReasons(texts, unit, locale)).toEqual(reasons);
    const price = fillPrice(texts, 'EUR', locale);
    // One refused price drops both, and nothing is worked out from the other fields.
    expect(price.stored).toEqual({});
    expect(price.workedOut).toBeNull();
  });
});

describe('workedOutText', () => {
  // A unit price has exactly 3 decimals, so 54.32 / 33.97 reads 1,599 in German, while fuel drops
  // trailing zeros and 34 stays "34". A value worked out for one field gives null for another, as
  // does having none.
  it.each<[FillPrice['workedOut'], 'fuel' | 'total' | 'unitPrice', string, string, string | null]>([
    [{ field: 'total', value: 54.318 }, 'total', 'EUR', 'en-GB', '54.32'],
    [{ field: 'total', value: 7083 }, 'total', 'JPY', 'en-GB', '7,083'],
    [{ field: 'unitPrice', value: 54.32 / 33.97 }, 'unitPrice', 'EUR', 'de-DE', '1,599'],
    [{ field: 'fuel', value: 33.971 }, 'fuel', 'EUR', 'en-GB', '33.971'],
    [{ field: 'fuel', value: 34 }, 'fuel', 'EUR', 'en-GB', '34'],
    [{ field: 'total', value: 54.32 }, 'unitPrice', 'EUR', 'en-GB', null],
    [null, 'total', 'EUR', 'en-GB', null],
  ])('shows %o in the %s field (%s, %s) as %s', (workedOut, field, currency, locale, text) => {
    expect(workedOutText(workedOut, field, currency, locale)).toBe(text);
  });
});
