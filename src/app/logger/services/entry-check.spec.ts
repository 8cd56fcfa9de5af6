/*
 * Each table row pairs readings from the form with the exact sentences checkEntry must give back.
 * The first two tables use miles, litres and British numbers to pin down the order of the checks
 * and their limits; the last two vary units and locale, on which words, limits and separators
 * depend. Reasons and warnings exclude each other, because a reason ends the check before any
 * fill-up limit is looked at.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { UNIT_PRESETS } from '../units/unit-presets';
import { checkEntry, EntryCheck, EntryWording } from './entry-check';

// Angular carries number formats for en-US alone until others are registered. The de-DE rows
// expect texts such as 3.200,5, and a lookup of de-DE falls back to the data registered for de.
registerLocaleData(localeDe);

const english: EntryWording = { units: ORIGINAL_UNITS, locale: 'en-GB' };

/**
 * The check with its warnings as their texts, once each is seen to name the field it is about:
 * a distance warning the mileage, a fuel one the litres.
 */
function warningsOf(check: EntryCheck): { reasons: string[]; warnings: string[] } {
  for (const { field, text } of check.warnings) {
    // Of the two warning texts only the distance one has these words, so the text itself tells
    // which field it must carry.
    expect(field).toBe(text.includes(' since the last reading ') ? 'mileage' : 'litres');
  }
  return { reasons: check.reasons, warnings: check.warnings.map(({ text }) => text) };
}

describe('checkEntry', () => {
  const empty = { reasons: [], warnings: [] };

  // The columns are mileage, litres, last mileage and expected reasons. The order of the checks
  // shows in the rows: 20,000,000 is above the last reading of 52,690 yet fails on the limit, and
  // 1e300 gets the limit's reason, while infinite litres get the same reason as NaN. Exactly
  // 10,000,000 passes, since the limit is compared with >.
  it.each<[string, number | null, number | null, number | null, string[]]>([
    ['a first stop', 100, 45, null, []],
    ['a first stop at mileage 0', 0, 45, null, []],
    ['a stop past the last reading', 53070, 44, 52690, []],
    ['a fraction of a mile on', 52690.1, 0.1, 52690, []],
    ['a first stop without mileage', null, 45, null, ['Enter the mileage.']],
    [
      'a later stop without mileage',
      null,
      45,
      52690,
      ['Enter the mileage: above 52,690, the last reading.'],
    ],
    ['a negative first mileage', -1, 45, null, ['Mileage cannot be below 0.']],
    ['a missed digit', 5345, 44, 53070, ['Mileage must be above 53,070, the last reading.']],
    [
      'the last reading again',
      53070,
      44,
      53070,
      ['Mileage must be above 53,070, the last reading.'],
    ],
    [
      'a mileage that is not one number',
      NaN,
      44,
      53070,
      ['Mileage must be one number, such as 52690 or 52690.5.'],
    ],
    ['no litres', 53070, null, 52690, ['Enter the litres added.']],
    ['0 litres', 53070, 0, 52690, ['Litres must be above 0.']],
    ['negative litres', 53070, -3, 52690, ['Litres must be above 0.']],
    [
      'litres that are not one number',
      53070,
      NaN,
      52690,
      ['Litres must be one number, such as 40.5 or 40,5.'],
    ],
    ['an empty form', null, null, null, ['Enter the mileage.', 'Enter the litres added.']],
    ['the highest mileage a record holds', 10_000_000, 45, null, []],
    [
      'a first mileage above any odometer',
      99_999_999_999,
      45,
      null,
      ['Mileage cannot be above 10,000,000.'],
    ],
    ['a first mileage of 1e300', 1e300, 45, null, ['Mileage cannot be above 10,000,000.']],
    [
      'a later mileage above any odometer',
      20_000_000,
      45,
      52690,
      ['Mileage cannot be above 10,000,000.'],
    ],
    [
      'litres too many for a number',
      53070,
      Infinity,
      52690,
      ['Litres must be one number, such as 40.5 or 40,5.'],
    ],
  ])('%s', (_, mileage, litres, lastMileage, reasons) => {
    // Compares the whole list, so for the empty form the mileage reason has to come before the
    // fuel one.
    expect(checkEntry(mileage, litres, lastMileage, english).reasons).toEqual(reasons);
  });

  // A value at the limit passes: 2,690 minus 690 is exactly 2,000 miles and gives no warning,
  // while 55,070.5 minus 53,070 is 2,000.5 and does. A first stop counts as distance 0, whatever
  // its mileage.
  it.each<[string, number, number, number | null, string[]]>([
    ['2,000 miles and 200 litres, the most one fill-up gives', 2690, 200, 690, []],
    [
      'more than 2,000 miles since the last reading',
      55070.5,
      44,
      53070,
      ['2,000.5 miles since the last reading of 53,070 is more than one tank goes.'],
    ],
    [
      'more than 200 litres',
      53070,
      200.5,
      52690,
      ["200.5 litres is more than a car's tank holds."],
    ],
    ['a far first mileage, with nothing to compare', 250000, 44, null, []],
    [
      'both',
      5_269_053,
      3844,
      52690,
      [
        '5,216,363 miles since the last reading of 52,690 is more than one tank goes.',
        "3,844 litres is more than a car's tank holds.",
      ],
    ],
  ])('warns of %s', (_, mileage, litres, lastMileage, warnings) => {
    expect(warningsOf(checkEntry(mileage, litres, lastMileage, english))).toEqual({
      reasons: [],
      warnings,
    });
  });

  it('gives no warnings while there is a reason to fix first', () => {
    // Mileage 40 is below 52,690, so checkEntry returns before it compares 3,844 litres with the
    // limit of 200.
    expect(checkEntry(40, 3844, 52690, english)).toEqual({
      ...empty,
      reasons: ['Mileage must be above 52,690, the last reading.'],
    });
  });

  // Distance and fuel words are looked up separately, so the last row can mix km with UK gallons.
  // The fuel example names the locale's own decimal mark first: 40,5 or 40.5 in German, 10.5 or
  // 10,5 in American English.
  it.each<[string, LogUnits, string, number | null, number | null, number | null, string[]]>([
    [
      'no km',
      UNIT_PRESETS.metric,
      'de-DE',
      null,
      40,
      52690,
      ['Enter the odometer reading: above 52.690, the last reading.'],
    ],
    [
      'km not one number',
      UNIT_PRESETS.metric,
      'de-DE',
      NaN,
      40,
      null,
      ['Odometer reading must be one number, such as 52690 or 52690,5.'],
    ],
    [
      'km not above the last',
      UNIT_PRESETS.metric,
      'de-DE',
      52690,
      40,
      52690,
      ['Odometer reading must be above 52.690, the last reading.'],
    ],
    [
      'litres not one number',
      UNIT_PRESETS.metric,
      'de-DE',
      52691,
      NaN,
      52690,
      ['Litres must be one number, such as 40,5 or 40.5.'],
    ],
    ['no US gallons', UNIT_PRESETS.us, 'en-US', 100, null, null, ['Enter the US gallons added.']],
    [
      'US gallons not one number',
      UNIT_PRESETS.us,
      'en-US',
      100,
      NaN,
      null,
      ['US gallons must be one number, such as 10.5 or 10,5.'],
    ],
    [
      'no UK gallons',
      { distance: 'km', fuel: 'galUK', economy: 'mpgUK' },
      'en-GB',
      100,
      0,
      null,
      ['UK gallons must be above 0.'],
    ],
  ])(
    'gives the reason for %s in the log’s units and the phone’s numbers',
    (_, units, locale, mileage, fuel, last, reasons) => {
      expect(checkEntry(mileage, fuel, last, { units, locale }).reasons).toEqual(reasons);
    },
  );

  // Each unit has its own fixed limit. 53,200 minus 50,000 is 3,200 km and passes; half a km more
  // warns. The locale passed in changes only how numbers are written, hence "53,5 US gallons".
  it.each<[string, LogUnits, number, number, number, string[]]>([
    [
      '3,200 km and 200 litres, the most one fill-up gives',
      UNIT_PRESETS.metric,
      53200,
      200,
      50000,
      [],
    ],
    [
      'more than 3,200 km',
      UNIT_PRESETS.metric,
      53200.5,
      40,
      50000,
      ['3.200,5 km since the last reading of 50.000 is more than one tank goes.'],
    ],
    ['2,000 miles and 53 US gallons', UNIT_PRESETS.us, 2690, 53, 690, []],
    [
      'more than 53 US gallons',
      UNIT_PRESETS.us,
      2690,
      53.5,
      690,
      ["53,5 US gallons is more than a car's tank holds."],
    ],
    ['44 UK gallons', { distance: 'mi', fuel: 'galUK', economy: 'mpgUK' }, 2690, 44, 690, []],
    [
      'more than 44 UK gallons',
      { distance: 'mi', fuel: 'galUK', economy: 'mpgUK' },
      2690,
      44.5,
      690,
      ["44,5 UK gallons is more than a car's tank holds."],
    ],
  ])(
    'warns of %s (limits scaled to the unit, numbers as on a German phone)',
    (_, units, mileage, fuel, last, warnings) => {
      expect(warningsOf(checkEntry(mileage, fuel, last, { units, locale: 'de-DE' }))).toEqual({
        reasons: [],
        warnings,
      });
    },
  );
});
