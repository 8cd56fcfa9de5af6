/*
 * Runs mergeStops on small logs held newest first and checks where the imported stops land, which
 * ones count as there already, and whose units the result is in. A log with stops keeps its own
 * units and converts what comes in, while an empty log takes over the units of the import. Most
 * results are compared through a short form of day, odometer reading and fuel; the unit cases look
 * at the fields themselves.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelLog } from '../models/fuel-log';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { mergeStops } from './merge-stops';

const METRIC: LogUnits = { distance: 'km', fuel: 'L', economy: 'L/100km' };

/**
 * The marks are assigned last, so a case can add a total, a price or the partial and missed marks
 * to the three basic fields.
 */
function stop(dateAddedUtc: string, mileage: number | null, fuel: number, marks = {}): FuelStop {
  return Object.assign(new FuelStop(), { dateAddedUtc, mileage, fuel, ...marks });
}

function record(stops: FuelStop[], units?: LogUnits): UserDataStore {
  const stored = new UserDataStore();
  stored.fuelLog = new FuelLog({ fuelStops: stops } as FuelLog);
  // Units are set only when given: mergeStops treats an empty log that has units differently from
  // one that has none.
  if (units) {
    stored.units = units;
  }
  return stored;
}

/**
 * The day is cut from the time stamp as written, the same ten characters mergeStops compares, so
 * no time zone shifts it.
 */
const brief = (stored: UserDataStore) =>
  stored.fuelLog.fuelStops.map((s) => [s.dateAddedUtc.slice(0, 10), s.mileage, s.fuel]);

describe('mergeStops', () => {
  // The cases share these stops but pass a fresh list each time.
  const log = [
    stop('2026-03-01T09:00:00+00:00', 300, 30),
    stop('2026-02-01T09:00:00+00:00', 200, 20),
    stop('2026-01-01T09:00:00+00:00', 100, 10),
  ];

  // In the third case 200 on February 1 matches a stop there (a difference of 0, under the 0.5
  // allowed) and is dropped despite its other hour and fuel. The 210 of that day is 10 away, so it
  // is added, and at 18:30 it goes above the stop of 09:00. In the fourth, the first of the two
  // stops is remembered as it is added, so the second finds it.
  it.each<[string, FuelStop[], (string | number | null)[][]]>([
    [
      'interleaved dates land in order among the stops there',
      [stop('2026-02-15T12:00:00+00:00', 250, 25), stop('2026-04-01T08:00:00+00:00', 400, 40)],
      [
        ['2026-04-01', 400, 40],
        ['2026-03-01', 300, 30],
        ['2026-02-15', 250, 25],
        ['2026-02-01', 200, 20],
        ['2026-01-01', 100, 10],
      ],
    ],
    [
      'older than every stop there: last',
      [stop('2025-12-01T09:00:00+00:00', 50, 5)],
      [
        ['2026-03-01', 300, 30],
        ['2026-02-01', 200, 20],
        ['2026-01-01', 100, 10],
        ['2025-12-01', 50, 5],
      ],
    ],
    [
      'same day and same odometer as a stop there is already there, whatever the hour or fuel',
      [stop('2026-02-01T18:30:00+00:00', 200, 21), stop('2026-02-01T18:30:00+00:00', 210, 1)],
      [
        ['2026-03-01', 300, 30],
        ['2026-02-01', 210, 1],
        ['2026-02-01', 200, 20],
        ['2026-01-01', 100, 10],
      ],
    ],
    [
      'a stop twice in the file is added once',
      [stop('2026-05-01T09:00:00+00:00', 500, 50), stop('2026-05-01T10:00:00+00:00', 500, 50)],
      [
        ['2026-05-01', 500, 50],
        ['2026-03-01', 300, 30],
        ['2026-02-01', 200, 20],
        ['2026-01-01', 100, 10],
      ],
    ],
  ])('%s', (_, stops, expected) => {
    expect(brief(mergeStops(stops, ORIGINAL_UNITS)(record([...log])))).toEqual(expected);
  });

  it('the same file twice adds nothing the second time', () => {
    const file = [
      stop('2026-02-15T12:00:00+00:00', 250, 25),
      stop('2025-06-01T12:00:00+00:00', 9, 9),
    ];
    const once = mergeStops(file, METRIC)(record([...log]));
    const twice = mergeStops(file, METRIC)(once);
    expect(twice.fuelLog.fuelStops).toEqual(once.fuelLog.fuelStops);
    // Three stops there plus two added. Without this count, a merge that adds nothing at all would
    // pass the comparison above.
    expect(once.fuelLog.fuelStops).toHaveLength(5);
  });

  it('a log with stops keeps its units and takes the readings converted into them', () => {
    // 1609.344 km is 1000 miles and 4.54609 litres is one UK gallon. The results are compared to
    // nine decimals since the conversion works in floating point.
    const merged = mergeStops(
      [stop('2026-04-01T08:00:00+00:00', 1609.344, 4.54609)],
      METRIC,
    )(record([...log], { distance: 'mi', fuel: 'galUK', economy: 'mpgUK' }));
    expect(merged.units).toEqual({ distance: 'mi', fuel: 'galUK', economy: 'mpgUK' });
    expect(merged.fuelLog.fuelStops[0].mileage).toBeCloseTo(1000, 9);
    expect(merged.fuelLog.fuelStops[0].fuel).toBeCloseTo(1, 9);
  });

  it('a price per litre added to a log in UK gallons becomes a price per gallon; the total stays', () => {
    const merged = mergeStops(
      [stop('2026-04-01T08:00:00+00:00', 1609.344, 45.4609, { total: 72.5, unitPrice: 1.595 })],
      METRIC,
    )(record([...log], { distance: 'mi', fuel: 'galUK', economy: 'mpgUK' }));
    // A gallon holds more than a litre, so the price is multiplied where the fuel is divided:
    // 1.595 per litre becomes about 7.251 per gallon. The total is an amount of money and is
    // compared exactly.
    expect(merged.fuelLog.fuelStops[0].unitPrice).toBeCloseTo(1.595 * 4.54609, 9);
    expect(merged.fuelLog.fuelStops[0].total).toBe(72.5);
  });

  // The second case must write the units even though they are the original ones, or the empty log
  // would keep its old units over readings given in others. In the third there is nothing to
  // overwrite, so the field stays absent.
  it.each<[string, UserDataStore, LogUnits, LogUnits | undefined]>([
    ['an empty log takes the file’s units', record([]), METRIC, METRIC],
    [
      'over units the empty log had',
      record([], { ...METRIC, economy: 'km/L' }),
      ORIGINAL_UNITS,
      ORIGINAL_UNITS,
    ],
    [
      'and stays without units when the file’s are the original ones',
      record([]),
      ORIGINAL_UNITS,
      undefined,
    ],
  ])('%s', (_, stored, units, expected) => {
    const merged = mergeStops([stop('2026-04-01T08:00:00+00:00', 12.5, 3.25)], units)(stored);
    expect(merged.units).toEqual(expected);
    expect(brief(merged)).toEqual([['2026-04-01', 12.5, 3.25]]);
  });

  it('keeps the marks, time stamps and empty readings of each stop, and leaves the stored record alone', () => {
    const stored = record([...log]);
    // A deep copy, so a change to the stored list or to a stop inside it would show up in the last
    // check.
    const before = structuredClone(stored);
    // 12:00 at -03:30 is 15:30 UTC on February 15, which places the stop second, between March 1
    // and February 1. The empty reading must stay null: it is not converted, and it matches no
    // stop there because it is compared as NaN.
    const marked = stop('2026-02-15T12:00:00-03:30', null, 25, { partial: true, missed: true });
    const merged = mergeStops([marked], ORIGINAL_UNITS)(stored);
    expect(merged.fuelLog.fuelStops[1]).toEqual(
      Object.assign(new FuelStop(), {
        dateAddedUtc: '2026-02-15T12:00:00-03:30',
        mileage: null,
        fuel: 25,
        partial: true,
        missed: true,
      }),
    );
    expect(stored).toEqual(before);
  });
});
