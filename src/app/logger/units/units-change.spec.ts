/*
 * Checks that a change of units rewrites a stored record without losing what was typed. Small
 * records with hand-picked stops go through withUnits, and the outcome is compared with exact
 * numbers where floating point allows it. One table covers single conversions, and another chains
 * several changes and expects the first readings back. The remaining cases cover a very small
 * quantity, a relabel that must leave the log alone, and a change of the economy unit only.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { LogUnits } from '../models/log-units';
import { withUnits } from './units-change';
import { UNIT_PRESETS } from './unit-presets';

const stamp = '2026-05-03T10:00:00+01:00';

/**
 * Builds a record that names no units unless extra supplies them, so withUnits takes its stops to
 * be in miles and litres. The cast lets a stop hold null, text or no reading at all, which the
 * typed model would not accept.
 */
function record(
  stops: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): UserDataStore {
  return { Version: 0.4, fuelLog: { fuelStops: stops }, ...extra } as unknown as UserDataStore;
}

describe('withUnits', () => {
  // Each row gives a title, the stops before, extra record fields, the target units and the stops
  // expected. In the first, 52690 miles times 1.609344 is 84796.33536 km. A price goes the
  // opposite way to a quantity: 1.6 per litre times 3.785411784 litres is 6.0566588544 per US
  // gallon. The text '100' is converted and comes back as a number, while null, '' and 'forty'
  // stay as they were.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>, LogUnits, unknown[]]>([
    [
      'miles to km, litres kept',
      [{ mileage: 52690, fuel: 40.5, dateAddedUtc: stamp, partial: true }],
      {},
      UNIT_PRESETS.metric,
      [{ mileage: 84796.33536, fuel: 40.5, dateAddedUtc: stamp, partial: true }],
    ],
    [
      'litres to US gallons',
      [{ mileage: 400, fuel: 37.854, dateAddedUtc: stamp }],
      {},
      UNIT_PRESETS.us,
      [{ mileage: 400, fuel: 9.99996886996535, dateAddedUtc: stamp }],
    ],
    [
      'a price per litre to a price per US gallon, the total kept',
      [{ mileage: 400, fuel: 37.854, total: 60.57, unitPrice: 1.6, dateAddedUtc: stamp }],
      {},
      UNIT_PRESETS.us,
      [
        {
          mileage: 400,
          fuel: 9.99996886996535,
          total: 60.57,
          unitPrice: 6.0566588544,
          dateAddedUtc: stamp,
        },
      ],
    ],
    [
      'km and US gallons back to miles and litres',
      [{ mileage: 160.9344, fuel: 10, dateAddedUtc: stamp }],
      { units: { distance: 'km', fuel: 'galUS', economy: 'km/L' } },
      UNIT_PRESETS.uk,
      [{ mileage: 100, fuel: 37.85411784, dateAddedUtc: stamp }],
    ],
    [
      'blank, unreadable and text readings',
      [
        { mileage: null, fuel: 'forty', dateAddedUtc: stamp },
        { mileage: '100', fuel: '', dateAddedUtc: stamp },
        { dateAddedUtc: stamp },
      ],
      {},
      UNIT_PRESETS.metric,
      [
        { mileage: null, fuel: 'forty', dateAddedUtc: stamp },
        { mileage: 160.9344, fuel: '', dateAddedUtc: stamp },
        { dateAddedUtc: stamp },
      ],
    ],
  ])('converts %s', (_, stops, extra, units, converted) => {
    const before = record(stops, extra);
    const after = withUnits(before, units, true);
    expect(after.units).toEqual(units);
    expect(after.fuelLog.fuelStops).toEqual(converted);
    expect(before.fuelLog.fuelStops).toEqual(stops);
  });

  // The economy unit is fixed because the conversion of a stop looks only at distance and fuel.
  const units = (distance: LogUnits['distance'], fuel: LogUnits['fuel']): LogUnits => ({
    distance,
    fuel,
    economy: 'km/L',
  });
  // The typed values have at most three decimals, within the six that asTyped restores. That is
  // why exact equality can be asked for here instead of closeness.
  it.each<[string, number, number, LogUnits[]]>([
    ['litres to US gallons and back', 52690.5, 39.999, [units('mi', 'galUS'), units('mi', 'L')]],
    ['litres to UK gallons and back', 52690.5, 0.001, [units('mi', 'galUK'), units('mi', 'L')]],
    // Values that come back a unit off in the last place of a number, unless given back as typed.
    ['a little fuel to US gallons and back', 100, 0.061, [units('mi', 'galUS'), units('mi', 'L')]],
    ['a mileage to km and back', 193710.244, 40, [units('km', 'L'), units('mi', 'L')]],
    ['US to UK gallons and back', 52690.5, 0.043, [units('mi', 'galUK'), units('mi', 'galUS')]],
    ['miles to km and back', 9_999_999.999, 40, [units('km', 'L'), units('mi', 'L')]],
    [
      'every unit and back',
      41750.125,
      106.079,
      [units('km', 'galUS'), units('mi', 'galUK'), units('km', 'L'), units('mi', 'L')],
    ],
  ])('gives back the readings as typed after %s', (_, mileage, fuel, steps) => {
    // The record starts in the fuel unit of the last step, and in miles as every last step does,
    // so the chain ends in the units it began with.
    const typed = record([{ mileage, fuel, dateAddedUtc: stamp }], {
      units: units('mi', steps.at(-1)?.fuel ?? 'L'),
    });
    // Each step converts the result of the one before, so rounding errors would add up over the
    // longest chain.
    const back = steps.reduce((converted, to) => withUnits(converted, to, true), typed);
    expect(back.fuelLog.fuelStops).toEqual(typed.fuelLog.fuelStops);
  });

  // 0.001 litres is about 0.000264172 US gallons. Rounded to six decimals that would be 0.000264,
  // too far off to count as the same number, so the unrounded value must be kept.
  it('keeps a reading too small to show above 0 once converted', () => {
    const after = withUnits(
      record([{ mileage: 100, fuel: 0.001, dateAddedUtc: stamp }]),
      UNIT_PRESETS.us,
      true,
    );
    expect(after.fuelLog.fuelStops[0].fuel).toBeCloseTo(0.000264172, 9);
  });

  it('relabels without touching a reading, and keeps the fields it does not know', () => {
    const stops = [{ mileage: 52690.25, fuel: 40.5, dateAddedUtc: stamp, note: 'kept' }];
    const before = record(stops, { Version: 0.5, later: { field: 1 } });
    const after = withUnits(before, UNIT_PRESETS.metric, false);
    expect(after).toEqual({ ...before, units: UNIT_PRESETS.metric });
    // Identity, not just equality: without convert the fuelLog object is carried over as it is, so
    // no stop can have been rebuilt.
    expect(after.fuelLog).toBe(before.fuelLog);
  });

  // The record's miles and litres match the target's, so both unit comparisons in the conversion
  // fail and no arithmetic runs.
  it('changes only the figure’s unit without a number changing, even when asked to convert', () => {
    const stops = [{ mileage: 52690.2501, fuel: 40.5001, dateAddedUtc: stamp }];
    const after = withUnits(record(stops), { distance: 'mi', fuel: 'L', economy: 'mpgUS' }, true);
    expect(after.fuelLog.fuelStops).toEqual(stops);
  });
});
