/*
 * Checks the money helpers the rest of the cost code builds on: which currency a log is shown in,
 * how amounts and symbols are written, what a fill cost and whether a log shows cost at all. Each
 * group is a table of inputs and expected results. Stops and records are partial objects cast to
 * their types, holding just the fields a case turns on.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import {
  costShown,
  currencySymbol,
  fillCost,
  formatMoney,
  hasPrice,
  isCurrencyCode,
  minorDigits,
  regionCurrency,
  shownCurrency,
} from './money';

/** Intl writes a no-break space between a number and its symbol; a plain one reads the same. */
const plain = (text: string): string => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * The case's fields are spread last, so they can replace the defaults, as the case with null fuel
 * does.
 */
const stop = (fields: Partial<FuelStop>): FuelStop =>
  ({ mileage: 100, fuel: 40, dateAddedUtc: 'x', ...fields }) as FuelStop;

describe('money', () => {
  // A bare language counts as its most likely region, "en" as the United States and "ja" as Japan.
  // A region without a currency listed for it, or a text that is no language tag, falls back to
  // EUR.
  it.each([
    ['en-GB', 'GBP'],
    ['en-US', 'USD'],
    ['de-DE', 'EUR'],
    ['de-CH', 'CHF'],
    ['de', 'EUR'],
    ['en', 'USD'],
    ['ja', 'JPY'],
    ['pl-PL', 'PLN'],
    ['fr-CA', 'CAD'],
    ['en-AQ', 'EUR'],
    ['not a tag', 'EUR'],
  ])('takes the region of %s as paying in %s', (tag, currency) => {
    expect(regionCurrency(tag)).toBe(currency);
  });

  it.each<[string, Partial<UserDataStore>, string]>([
    ['its own currency', { currency: 'SEK' }, 'SEK'],
    ['the region’s without one', {}, 'GBP'],
    ['the region’s for a stored code Intl does not know', { currency: 'euro' }, 'GBP'],
  ])('shows a log in %s', (_, fields, currency) => {
    expect(shownCurrency(fields as UserDataStore, 'en-GB')).toBe(currency);
  });

  // Case matters here, which is why `typedCurrency` puts a text in capitals before it asks. ZZZ
  // has the right shape but is not known.
  it.each([
    ['EUR', true],
    ['JPY', true],
    ['eur', false],
    ['EURO', false],
    ['ZZZ', false],
  ])('takes %s as a currency code: %s', (code, known) => {
    expect(isCurrencyCode(code)).toBe(known);
  });

  it.each([
    ['EUR', 2],
    ['JPY', 0],
    ['KWD', 3],
  ])('gives %s %i minor digits', (currency, digits) => {
    expect(minorDigits(currency)).toBe(digits);
  });

  // Decimals follow the currency, not the locale: none for yen, three for dinars, so 12.3456
  // becomes 12.346.
  it.each([
    [54.321, 'EUR', 'en-GB', '€54.32'],
    [54.325, 'EUR', 'de', '54,33 €'],
    [6000.4, 'JPY', 'en-US', '¥6,000'],
    [1234.5, 'USD', 'en-US', '$1,234.50'],
    [12.3456, 'KWD', 'en-GB', 'KWD 12.346'],
  ])('writes %d %s in %s as %s', (amount, currency, locale, text) => {
    expect(plain(formatMoney(amount, currency, locale))).toBe(text);
  });

  it.each([
    ['EUR', 'en-GB', '€', true],
    ['EUR', 'de-DE', '€', false],
    ['USD', 'en-US', '$', true],
    ['JPY', 'en-GB', 'JP¥', true],
  ])(
    'writes the symbol of %s on a %s phone as %s, first: %s',
    (currency, locale, symbol, first) => {
      expect(currencySymbol(currency, locale)).toEqual({ symbol, first });
    },
  );

  // A total wins over the unit price, 61.2 and not 2 × 40 = 80; a unit price alone is multiplied
  // by the default 40 of fuel, giving 60. Without fuel the cost is unknown, yet the stop still has
  // a price, so the two helpers differ there.
  it.each<[string, Partial<FuelStop>, number | null, boolean]>([
    ['a total', { total: 61.2 }, 61.2, true],
    ['a total over a unit price', { total: 61.2, unitPrice: 2 }, 61.2, true],
    ['a free fill', { total: 0 }, 0, true],
    ['a unit price times the fuel', { unitPrice: 1.5 }, 60, true],
    ['a unit price without fuel', { unitPrice: 1.5, fuel: null }, null, true],
    ['no price', {}, null, false],
    ['a negative total', { total: -5 }, null, false],
    ['a total stored as text', { total: '61.2' as unknown as number }, null, false],
  ])('costs %s', (_, fields, cost, priced) => {
    expect(fillCost(stop(fields))).toBe(cost);
    expect(hasPrice(stop(fields))).toBe(priced);
  });

  // Either sign is enough: a currency on the record even with no stops, or a single priced stop
  // without a currency.
  it.each<[string, Partial<UserDataStore>, boolean]>([
    [
      'a log without prices',
      { fuelLog: { fuelStops: [stop({})] } as UserDataStore['fuelLog'] },
      false,
    ],
    ['a log with a currency', { currency: 'EUR', fuelLog: { fuelStops: [] } as never }, true],
    [
      'a log with one priced stop',
      { fuelLog: { fuelStops: [stop({}), stop({ unitPrice: 1.4 })] } as UserDataStore['fuelLog'] },
      true,
    ],
  ])('shows cost for %s: %s', (_, fields, shown) => {
    expect(costShown(fields as UserDataStore)).toBe(shown);
  });
});
