/*
 * Checks how a driver's currency is offered, named, typed in and stored. The first three groups
 * compare plain results for a region, locale or text. The last applies the change that
 * `setCurrency` returns to a small stored record, and looks at which keys remain and whether the
 * same object comes back.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { currencyChoices, currencyLabel, setCurrency, typedCurrency } from './currency-choice';

describe('currencyChoices', () => {
  // A code keeps the place where it first occurs: with the region at EUR and HUF kept now, EUR
  // leads and is not repeated among the common ones. A kept value that is no currency code is
  // dropped.
  it.each<[string, string | undefined, string[]]>([
    [
      'GBP',
      undefined,
      ['GBP', 'EUR', 'USD', 'CHF', 'CAD', 'AUD', 'JPY', 'SEK', 'NOK', 'DKK', 'PLN'],
    ],
    [
      'EUR',
      undefined,
      ['EUR', 'USD', 'GBP', 'CHF', 'CAD', 'AUD', 'JPY', 'SEK', 'NOK', 'DKK', 'PLN'],
    ],
    [
      'EUR',
      'HUF',
      ['EUR', 'HUF', 'USD', 'GBP', 'CHF', 'CAD', 'AUD', 'JPY', 'SEK', 'NOK', 'DKK', 'PLN'],
    ],
    [
      'EUR',
      'not one',
      ['EUR', 'USD', 'GBP', 'CHF', 'CAD', 'AUD', 'JPY', 'SEK', 'NOK', 'DKK', 'PLN'],
    ],
  ])('the region’s %s first, with %s kept now, each once', (region, current, choices) => {
    expect(currencyChoices(region, current)).toEqual(choices);
  });
});

describe('currencyLabel', () => {
  // Where the symbol is the code itself, as for CHF, the code stands in the brackets.
  it.each([
    ['EUR', 'en-GB', 'Euro (€)'],
    ['USD', 'en-US', 'US Dollar ($)'],
    ['CHF', 'en-GB', 'Swiss Franc (CHF)'],
    ['GBP', 'de-DE', 'Britisches Pfund (£)'],
  ])('names %s on a %s phone %s', (code, locale, label) => {
    expect(currencyLabel(code, locale)).toBe(label);
  });
});

describe('typedCurrency', () => {
  // XYZ has the shape of a code but Intl does not know it; "Euro" fails even in capitals.
  it.each<[string, string | null]>([
    ['HUF', 'HUF'],
    [' chf ', 'CHF'],
    ['XYZ', null],
    ['Euro', null],
    ['', null],
  ])('reads %o as %s', (text, code) => {
    expect(typedCurrency(text)).toBe(code);
  });
});

describe('setCurrency', () => {
  const stop = { mileage: 100, fuel: 40, dateAddedUtc: 'x', total: 54.32 } as FuelStop;
  const record = (fields: Partial<UserDataStore>) =>
    ({ Version: '0.4', fuelLog: { fuelStops: [stop] }, ...fields }) as unknown as UserDataStore;

  it.each<[string, Partial<UserDataStore>, string | null, Partial<UserDataStore>]>([
    ['turns cost on in a currency', {}, 'EUR', { currency: 'EUR' }],
    ['changes the currency', { currency: 'EUR' }, 'CHF', { currency: 'CHF' }],
    ['turns cost off, the prices kept', { currency: 'EUR' }, null, {}],
  ])('%s', (_case, before, currency, after) => {
    const changed = setCurrency(currency)(record(before));
    expect(changed).toEqual(record(after));
    // `toEqual` treats a key set to undefined like a missing one, so this check makes sure that
    // turning cost off removes the key itself.
    expect('currency' in changed).toBe('currency' in after);
  });

  it.each<[Partial<UserDataStore>, string | null]>([
    [{ currency: 'EUR' }, 'EUR'],
    [{}, null],
  ])('leaves %o as it is for %s', (before, currency) => {
    const stored = record(before);
    // `toBe` asks for the very same object: a choice that changes nothing must not produce a copy.
    expect(setCurrency(currency)(stored)).toBe(stored);
  });
});
