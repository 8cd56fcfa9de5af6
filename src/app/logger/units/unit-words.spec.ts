/*
 * Checks the two ways an economy unit is worded: the suffix after a figure, which can depend on
 * the phone's region, and the name used in a list of units, which does not.
 */
import { EconomyUnit, LogUnits } from '../models/log-units';
import { UNIT_PRESETS } from './unit-presets';
import { economySuffix, unitNames } from './unit-words';

describe('economySuffix', () => {
  // Only UK mpg varies with the region; US mpg keeps its "(US)" even on a US phone.
  it.each<[EconomyUnit, string, string]>([
    ['mpgUK', 'en-GB', 'mpg'],
    ['mpgUK', 'en-US', 'mpg (UK)'],
    ['mpgUK', 'de-DE', 'mpg (UK)'],
    ['mpgUS', 'en-US', 'mpg (US)'],
    ['mpgUS', 'en-GB', 'mpg (US)'],
    ['L/100km', 'de-DE', 'L/100 km'],
    ['km/L', 'nl-NL', 'km/L'],
  ])('%s on a %s phone follows the figure as "%s"', (unit, locale, suffix) => {
    expect(economySuffix(unit, locale)).toBe(suffix);
  });
});

describe('unitNames', () => {
  // The last row is no preset: each unit is looked up separately, so mixes work too.
  it.each<[LogUnits, ReturnType<typeof unitNames>]>([
    [UNIT_PRESETS.uk, { distance: 'miles', fuel: 'litres', economy: 'UK mpg' }],
    [UNIT_PRESETS.us, { distance: 'miles', fuel: 'US gallons', economy: 'US mpg' }],
    [UNIT_PRESETS.metric, { distance: 'km', fuel: 'litres', economy: 'L/100 km' }],
    [
      { distance: 'km', fuel: 'galUK', economy: 'km/L' },
      { distance: 'km', fuel: 'UK gallons', economy: 'km/L' },
    ],
  ])('names %o', (units, names) => {
    expect(unitNames(units)).toEqual(names);
  });
});
