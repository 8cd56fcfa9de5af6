/*
 * Follows prices through an import: from an export's or a generic CSV's columns into stops,
 * through conversion to the units chosen, to the verdict on whether their currency fits the
 * vehicle's. Fixture texts go through the real readers, so a change in how a format is recognised
 * can fail these tests too. The verdict's own cases use stops built by hand, where only the total
 * and the currency matter.
 */
import { ORIGINAL_UNITS } from '../models/log-units';
import { guessColumns, priceColumnsUnsaid, readColumns } from './column-matcher';
import { csvRows } from './file-text';
import { ImportedFile, ImportedStop, Row } from './imported-file';
import { keptCurrency, pricesVerdict } from './import-prices';
import { readExport } from './read-export';
import { ImportChoice, stopsToImport } from './stops-to-import';
import {
  ACAR_PRICED,
  DRIVVO_PORTUGUESE,
  FUELIO_PRICED,
  FUELLY_IMPERIAL,
  LUBELOGGER_DECIMAL_COMMA,
  LUBELOGGER_TOTAL_COST,
  OTHER_CSV,
  PRICED_CSV,
  SPRITMONITOR_DECIMAL_COMMA,
  SPRITMONITOR_TWO_CURRENCIES,
} from './testing/export-fixtures';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Throws when the text is not read as a file, so a broken fixture fails with the reading itself,
 * cut to 300 characters, instead of a type error further on.
 */
function fileOf(text: string): ImportedFile {
  const reading = readExport(bytes(text));
  if (!('file' in reading)) {
    throw new Error(`not read: ${JSON.stringify(reading).slice(0, 300)}`);
  }
  return reading.file;
}

/** What a row brings of its price: total, unit price, currency; null where it brings none. */
const prices = (stops: readonly Partial<ImportedStop>[]) =>
  stops.map(({ total, unitPrice, currency }) => [
    total ?? null,
    unitPrice ?? null,
    currency ?? null,
  ]);

// The texts go through `readExport`, so each app's format must be recognised before its prices can
// be compared. A null stands for a price the row does not bring, not for a price of 0.
describe('the prices of each app’s export, by its own columns', () => {
  it.each<[string, string, (number | string | null)[][]]>([
    [
      'Fuelio: "Price (optional)" the total, "VolumePrice" per unit, 0 for none',
      FUELIO_PRICED,
      [
        [63.6, 1.59, null],
        [70.55, 1.66, null],
        [null, null, null],
      ],
    ],
    [
      'Fuelly: "price" per unit, no total',
      FUELLY_IMPERIAL,
      [
        [null, 3.59, null],
        [null, 3.49, null],
        [null, 3.55, null],
      ],
    ],
    [
      'aCar: "Total Cost" and "Price per Unit", with their $',
      ACAR_PRICED,
      [
        [72, 4, null],
        [37.85, 1, null],
      ],
    ],
    [
      'Drivvo: the unit price fourth and the total fifth, whatever their language',
      DRIVVO_PORTUGUESE,
      [
        [219.6, 5.49, null],
        [111.8, 5.59, null],
      ],
    ],
    [
      'Spritmonitor: "Total price" in decimal commas, with its "Currency"',
      SPRITMONITOR_DECIMAL_COMMA,
      [
        [78.5, null, 'EUR'],
        [70.1, null, 'EUR'],
        [32.6, null, 'EUR'],
      ],
    ],
    [
      'LubeLogger: "Cost", in the server’s decimal commas',
      LUBELOGGER_DECIMAL_COMMA,
      [
        [70.1, null, null],
        [66, null, null],
        [33, null, null],
      ],
    ],
    [
      'LubeLogger: "Total Cost"; a negative one and one that is no number are left out',
      LUBELOGGER_TOTAL_COST,
      [
        [70.1, null, null],
        [null, null, null],
        [null, null, null],
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(prices(fileOf(text).stops)).toEqual(expected);
  });

  it('takes a fill-up whose price cannot be a price without it, and says why in the preview', () => {
    const file = fileOf(LUBELOGGER_TOTAL_COST);
    // All three fill-ups stay: a bad price costs a row its price, never the row.
    expect(file.stops.map((stop) => stop.odometer)).toEqual([88200, 88810, 89100]);
    expect(file.priceNotes).toEqual([
      'Line 3: the price “-66.00” is below 0, so the fill-up is taken without it.',
      'Line 4: the price “n/a” is no number, so the fill-up is taken without it.',
    ]);
    // With nothing to note the field is undefined, not an empty list.
    expect(fileOf(FUELIO_PRICED).priceNotes).toBeUndefined();
  });
});

describe('the generic matcher’s price columns', () => {
  it('takes a column named as a total or as a price per unit for what its name says', () => {
    const rows = csv(PRICED_CSV, ',');
    const guess = guessColumns(rows);
    // Column indexes count from 0: the unit price is in the fourth column and the total in the
    // fifth.
    expect([guess.fuel, guess.unitPrice, guess.total]).toEqual([2, 3, 4]);
    expect(priceColumnsUnsaid(rows, guess)).toEqual([]);
    const read = readColumns(rows, guess);
    // If the reading were a problem, the left side would be false and the comparison would fail;
    // the check also narrows the type.
    expect('file' in read && prices(read.file.stops)).toEqual([
      [70.41, 1.709, null],
      [66.09, 1.699, null],
    ]);
  });

  it('asks what a column named only "price" holds, and reads it as the driver says', () => {
    const rows = csv(OTHER_CSV, ';');
    const guess = guessColumns(rows);
    // -1 means no column was taken, so a bare "price" is not guessed to be either kind.
    expect([guess.total, guess.unitPrice]).toEqual([-1, -1]);
    expect(priceColumnsUnsaid(rows, guess)).toEqual([3]);
    // The driver's answer is the same guess with one index filled in; column 3 is read as the
    // total here and as the unit price below.
    const asTotal = readColumns(rows, { ...guess, total: 3 });
    expect('file' in asTotal && prices(asTotal.file.stops)).toEqual([
      [70.5, null, null],
      [66, null, null],
    ]);
    // Once column 3 has a meaning, there is nothing left to ask.
    expect(priceColumnsUnsaid(rows, { ...guess, total: 3 })).toEqual([]);
    const asUnitPrice = readColumns(rows, { ...guess, unitPrice: 3 });
    expect('file' in asUnitPrice && prices(asUnitPrice.file.stops)).toEqual([
      [null, 70.5, null],
      [null, 66, null],
    ]);
  });
});

describe('the imported stops’ prices', () => {
  const inGallons: ImportChoice = { car: '', distance: 'mi', fuel: 'galUS' };

  it('converts a row’s price per litre into a price per the gallon chosen; totals as they are', () => {
    const stops = stopsToImport(fileOf(ACAR_PRICED), inGallons, true);
    // The second volume is converted to US gallons, so it is compared to three decimals; the first
    // is exact.
    expect(stops.map(({ fuel }) => fuel)).toEqual([18, expect.closeTo(10, 3)]);
    expect(stops.map(({ total }) => total)).toEqual([72, 37.85]);
    // The first row's price stays as it is: 18 gallons at 4 make its total of 72.
    expect(stops[0].unitPrice).toBe(4);
    // A US gallon is 3.785411784 litres, so a price of 1 per litre becomes 3.785411784 per gallon,
    // while the total of 37.85 does not change.
    expect(stops[1].unitPrice).toBeCloseTo(3.785411784, 9);
  });

  it('leaves every price out when they are not taken, so the stops have neither field', () => {
    // The third argument is left out here, which must mean that prices are not taken.
    const stops = stopsToImport(fileOf(FUELIO_PRICED), { ...inGallons, fuel: 'L' });
    // `in` looks for the key itself, so a field present but undefined would fail.
    expect(stops.every((stop) => !('total' in stop) && !('unitPrice' in stop))).toBe(true);
    const taken = stopsToImport(fileOf(FUELIO_PRICED), { ...inGallons, fuel: 'L' }, true);
    expect(prices(taken)).toEqual([
      [63.6, 1.59, null],
      [70.55, 1.66, null],
      [null, null, null],
    ]);
    // `prices` shows an absent total and an undefined one both as null, so the key is checked
    // apart, even with prices taken.
    expect(Object.keys(taken[2])).not.toContain('total');
  });

  it('a file read without prices gives stops as before', () => {
    const [stop] = stopsToImport(fileOf(FUELIO_PRICED), { car: '', ...ORIGINAL_UNITS }, false);
    // Keys are sorted because their order does not matter, only that no price field is among them.
    expect(Object.keys(stop).sort()).toEqual(['dateAddedUtc', 'fuel', 'mileage']);
  });
});

describe('pricesVerdict: currencies are never added up unasked', () => {
  // Without a currency the key is absent, as for a row that names none; the total of 50 makes the
  // stop count as priced.
  const at = (currency?: string, total = 50): ImportedStop => ({
    dateAddedUtc: '2024-01-02T10:00:00+01:00',
    odometer: 1,
    fuel: 30,
    partial: false,
    missed: false,
    car: '',
    total,
    ...(currency && { currency }),
  });
  // Overrides the total with undefined, so this stop brings neither a total nor a unit price.
  const unpriced: ImportedStop = { ...at(), total: undefined };

  // The columns are the stops, the vehicle's currency, whether the log already has prices, and the
  // verdict. A priced row that names no currency counts as in the vehicle's: USD beside an unnamed
  // one in a EUR vehicle makes two currencies and is refused.
  it.each<[string, ImportedStop[], string, boolean, ReturnType<typeof pricesVerdict>]>([
    ['no prices in the file', [unpriced], 'EUR', false, { kind: 'none' }],
    ['prices naming no currency: the vehicle’s', [at(), unpriced], 'GBP', true, taken('GBP')],
    ['one currency, the vehicle’s', [at('EUR'), at('EUR')], 'EUR', true, taken('EUR')],
    [
      'one other currency, a log without prices: asked',
      [at('CHF'), at('CHF')],
      'EUR',
      false,
      { kind: 'ask', currency: 'CHF', vehicle: 'EUR' },
    ],
    [
      'one other currency, a log with prices: left out',
      [at('CHF')],
      'EUR',
      true,
      refused("Its prices are in CHF and this log's in EUR, which cannot be added up"),
    ],
    [
      'several currencies',
      [at('EUR'), at('CHF')],
      'EUR',
      false,
      refused('Its prices are in more than one currency (EUR, CHF), which cannot be added up'),
    ],
    [
      'a currency named on some rows only, not the vehicle’s',
      [at('USD'), at()],
      'EUR',
      false,
      refused('Its prices are in more than one currency (USD, EUR), which cannot be added up'),
    ],
    [
      'a currency Odolane does not know',
      [at('EURO')],
      'EUR',
      false,
      refused('Its prices are in “EURO”, which is no currency Odolane knows'),
    ],
  ])('%s', (_, stops, vehicle, logHasPrices, verdict) => {
    expect(pricesVerdict(stops, vehicle, logHasPrices)).toEqual(verdict);
  });

  // The last two columns are whether the driver agreed to the file's currency and the currency
  // kept, null when prices are dropped. Agreeing settles one foreign currency but never a mix of
  // two.
  it.each<[string, string, boolean, string | null]>([
    ['Spritmonitor in euros into a euro vehicle', SPRITMONITOR_DECIMAL_COMMA, false, 'EUR'],
    [
      'Spritmonitor in euros into a pound vehicle, not agreed',
      SPRITMONITOR_DECIMAL_COMMA,
      false,
      null,
    ],
    ['Spritmonitor in euros into a pound vehicle, agreed', SPRITMONITOR_DECIMAL_COMMA, true, 'EUR'],
    ['Spritmonitor in two currencies, even agreed', SPRITMONITOR_TWO_CURRENCIES, true, null],
  ])('keeps the prices of %s', (what, text, agreed, currency) => {
    // The vehicle's currency is read from the case's title, so rewording "pound" there changes
    // what is tested.
    const vehicle = what.includes('pound') ? 'GBP' : 'EUR';
    // The log is given as having no prices, so euros into a pound vehicle are asked about, not
    // refused, and `agreed` decides.
    expect(keptCurrency(pricesVerdict(fileOf(text).stops, vehicle, false), agreed)).toBe(currency);
  });
});

function taken(currency: string): ReturnType<typeof pricesVerdict> {
  return { kind: 'taken', currency };
}

/**
 * Adds the ending the refusals share, so `start` must come without a full stop.
 */
function refused(start: string): ReturnType<typeof pricesVerdict> {
  return {
    kind: 'refused',
    reason: `${start}, so the fill-ups are taken without their prices.`,
  };
}

/**
 * The separator is passed in, so `separatorOf` is not used here. The rows returned still begin
 * with the header, which the column guess needs.
 */
function csv(text: string, delimiter: string): Row[] {
  const table = csvRows(text, delimiter);
  if ('problem' in table) {
    throw new Error(table.problem);
  }
  return table.rows;
}
