/*
 * Checks the pure functions that turn a stop into its row's text: its tags, its name for the
 * buttons, its spoken line and its cost. Tables of cases feed small builders, so a case states
 * just what differs from a plain full fill. The row's parts go in already formatted, which tests
 * the joining apart from any number formatting.
 */
import { FuelStop } from '../../models/fuel-stop';
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { fillTags, rowCost, RowParts, rowSpoken, stopNamed } from './stop-row-words';

// Angular has only en-US locale data built in, so German must be registered before an Angular
// formatter is asked for it.
registerLocaleData(localeDe);

/** Intl writes a no-break space between a number and its symbol; a plain one reads the same. */
const plain = (text: string | null): string | null => text?.replace(/[\u00a0\u202f]/g, ' ') ?? null;

/**
 * `marks` is spread last so that a case can override a default. The 40 of fuel matters to the unit
 * price case below.
 */
const stop = (marks: Partial<FuelStop>): FuelStop =>
  ({ mileage: 13_100, fuel: 40, dateAddedUtc: '2026-05-03T10:00:00+01:00', ...marks }) as FuelStop;

describe("a row's words", () => {
  it.each<[string, Partial<FuelStop>, string[]]>([
    ['a full fill', {}, []],
    ['a partial fill', { partial: true }, ['partial']],
    ['a fill after a missed one', { missed: true }, ['after a missed fill-up']],
    [
      'a partial fill after a missed one',
      { partial: true, missed: true },
      ['partial', 'after a missed fill-up'],
    ],
    ['marks stored as false', { partial: false, missed: false }, []],
  ])('tags %s', (_, marks, tags) => {
    expect(fillTags(stop(marks))).toEqual(tags);
  });

  // Leaves `cost` undefined, which `rowSpoken` must drop without leaving an empty part between
  // commas.
  const parts = (tags: string[]): RowParts => ({
    date: 'today',
    distance: '13.700,5 km',
    fuel: '41,3 litres',
    tags,
  });

  // Each case gives the row, its figure, then the two expected texts. Cost and figure are spoken
  // between the fuel and the tags, but `stopNamed` leaves both out.
  it.each<[string, RowParts, string | null, string, string]>([
    [
      'a fill with a figure',
      parts([]),
      '6,9 L/100 km',
      'today, 13.700,5 km, 41,3 litres',
      'today, 13.700,5 km, 41,3 litres, 6,9 L/100 km',
    ],
    [
      'a first stop, with no figure',
      parts([]),
      null,
      'today, 13.700,5 km, 41,3 litres',
      'today, 13.700,5 km, 41,3 litres',
    ],
    [
      'a partial fill',
      parts(['partial']),
      null,
      'today, 13.700,5 km, 41,3 litres, partial',
      'today, 13.700,5 km, 41,3 litres, partial',
    ],
    [
      'a fill with its cost and a figure',
      { ...parts([]), cost: '54,32 €' },
      '6,9 L/100 km',
      'today, 13.700,5 km, 41,3 litres',
      'today, 13.700,5 km, 41,3 litres, 54,32 €, 6,9 L/100 km',
    ],
    [
      'a partial fill with its cost',
      { ...parts(['partial']), cost: '54,32 €' },
      null,
      'today, 13.700,5 km, 41,3 litres, partial',
      'today, 13.700,5 km, 41,3 litres, 54,32 €, partial',
    ],
    [
      'both marks',
      { ...parts(['partial', 'after a missed fill-up']), distance: 'no mileage' },
      null,
      'today, no mileage, 41,3 litres, partial, after a missed fill-up',
      'today, no mileage, 41,3 litres, partial, after a missed fill-up',
    ],
  ])('names %s, and reads its row, one comma between parts', (_, row, figure, named, spoken) => {
    expect(stopNamed(row)).toBe(named);
    expect(rowSpoken(row, figure)).toBe(spoken);
  });

  // With no total, the cost is worked out: 1.599 × 40 = 63.96. A null currency gives null even
  // though the stop has a total.
  it.each<[string, Partial<FuelStop>, string | null, string, string | null]>([
    ['its total, on a German phone', { total: 54.32 }, 'EUR', 'de-DE', '54,32 €'],
    ['its total, on a US phone', { total: 54.32 }, 'USD', 'en-US', '$54.32'],
    ['a total in yen, with no decimals', { total: 6000 }, 'JPY', 'en-GB', 'JP¥6,000'],
    ['its unit price times its fuel', { unitPrice: 1.599 }, 'EUR', 'en-GB', '€63.96'],
    ['no price', {}, 'EUR', 'en-GB', null],
    ['a price, while the log shows no cost', { total: 54.32 }, null, 'en-GB', null],
  ])('writes the cost of %s', (_, price, currency, locale, cost) => {
    expect(plain(rowCost(stop(price), currency, locale))).toBe(cost);
  });
});
