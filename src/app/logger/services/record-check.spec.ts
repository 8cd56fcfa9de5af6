/*
 * Runs a table of record changes through `problemOfChange` and compares the answer with the exact
 * message for the driver, or with null where the change may be stored. Each row gives a record, a
 * change and the expected answer; the change is applied to that record, and the record before and
 * after go to the check together. The rows cover stops that are added, edited, merged or
 * converted, and then the record's own version, units and currency. The last rows show that a
 * refused stop already in the record does not block later changes.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { withUnits } from '../units/units-change';
import { mergeStops } from './merge-stops';
import { addStop, editStop, RecordChange, removeStop, replaceRecord } from './record-changes';
import { problemOfChange } from './record-check';

const stamp = '2026-05-03T10:00:00+01:00';
/**
 * The parameters are `unknown` so that a row can build a stop the type forbids, such as one with
 * null fuel. Leaving out `partial` and `missed` is accepted, since `readStop` judges those marks
 * where the key is present.
 */
const stop = (mileage: unknown, fuel: unknown, dateAddedUtc: unknown = stamp) =>
  ({ mileage, fuel, dateAddedUtc }) as FuelStop;
/**
 * `extra` is spread last, so a row can override the version (99 for a newer layout) or add units.
 */
const record = (stops: FuelStop[], extra: Record<string, unknown> = {}) =>
  ({ Version: 0.4, fuelLog: { fuelStops: stops }, ...extra }) as unknown as UserDataStore;
const metric: LogUnits = { distance: 'km', fuel: 'L', economy: 'L/100km' };
/**
 * Merging 7,000,000 miles into a log in km gives about 11,265,000, which is over the limit
 * although the reading was within it before.
 */
const us: LogUnits = { distance: 'mi', fuel: 'galUS', economy: 'mpgUS' };

/**
 * Rows share this record, which works because a change returns a new record. Its stop stays the
 * same object before and after an addition, so the check skips it as already there.
 */
const log = record([stop(52690, 40)]);
/**
 * Both the null fuel and the unreadable time stamp would be refused if this stop were judged. It
 * passes by identity: the check looks for the very object in the earlier stops, so an equal copy
 * would be refused.
 */
const legacy = stop(100, null, 'yesterday');

describe('problemOfChange', () => {
  it.each<[string, UserDataStore, RecordChange, string | null]>([
    ['a stop added', log, addStop(stop(53070, 38)), null],
    [
      'a priced stop added, with the currency it turns on',
      log,
      (stored) => ({
        ...addStop({ ...stop(53070, 38), total: 60.5, unitPrice: 1.592 } as FuelStop)(stored),
        currency: 'GBP',
      }),
      null,
    ],
    [
      'a negative total merged in from a file',
      log,
      mergeStops([{ ...stop(53070, 38), total: -60 } as FuelStop], metric),
      'A stop has a total paid below 0.',
    ],
    [
      'a currency that is no code',
      log,
      (stored) => ({ ...stored, currency: 'euro' }),
      'Its currency is not a currency code Odolane knows, such as EUR or USD.',
    ],
    [
      'a mileage above any odometer added',
      log,
      addStop(stop(20_000_000, 38)),
      'A stop has a mileage above 10,000,000, more than any odometer shows.',
    ],
    ['negative litres added', log, addStop(stop(53070, -40)), 'A stop has litres of 0 or below.'],
    [
      'a time stamp of a year alone added',
      log,
      addStop(stop(53070, 38, '2026')),
      'A stop has no time stamp of the form Odolane writes, such as 2026-05-03T14:07:09+01:00.',
    ],
    [
      'an edit to a mileage above any odometer',
      log,
      editStop(log.fuelLog.fuelStops[0], stop(20_000_000, 40)),
      'A stop has a mileage above 10,000,000, more than any odometer shows.',
    ],
    [
      '7,000,000 miles converted to km',
      record([stop(7_000_000, 40)]),
      (stored) => withUnits(stored, metric, true),
      'A stop has a mileage above 10,000,000, more than any odometer shows.',
    ],
    [
      'litres too few for a number once in gallons',
      record([stop(100, 5e-324)]),
      (stored) => withUnits(stored, us, true),
      'A stop has litres of 0 or below.',
    ],
    [
      '0.001 litres converted to US gallons',
      record([stop(100, 0.001)]),
      (stored) => withUnits(stored, us, true),
      null,
    ],
    [
      'a merge whose readings cross the limit in the log’s units',
      record([stop(100, 40)], { units: metric }),
      mergeStops([stop(7_000_000, 40, '2026-05-04T10:00:00+01:00')], us),
      'A stop has a mileage above 10,000,000, more than any odometer shows.',
    ],
    [
      'stops of the stop’s class into an empty log, with its units',
      record([]),
      mergeStops([new FuelStop(stop(100, 40))], metric),
      null,
    ],
    [
      'a switch to a log of a newer layout',
      log,
      replaceRecord(record([stop(1, 1)], { Version: 99 })),
      'Its fuel log has the layout of a newer Odolane (version 99). Update the app, then restore it.',
    ],
    [
      'a switch to a log in parsecs',
      log,
      replaceRecord(record([stop(1, 1)], { units: { ...metric, distance: 'parsec' } })),
      'Its units are not known: distance "parsec" is none of mi, km.',
    ],
    [
      'a log of no shape',
      log,
      () => ({ Version: 0.4, fuelLog: { fuelStops: [null] } }) as unknown as UserDataStore,
      'Its fuel log is of a shape Odolane cannot use.',
    ],
    // Only what a change brings is judged: a log holding an old refused stop still takes new ones.
    ['a stop added to a log holding a refused one', record([legacy]), addStop(stop(200, 38)), null],
    ['a refused stop removed', record([legacy, stop(1, 1)]), removeStop(legacy), null],
    [
      'a refused stop taken whole into a new log',
      record([legacy]),
      (stored) => replaceRecord(record([...stored.fuelLog.fuelStops]))(stored),
      null,
    ],
    [
      'units set on a log whose record has a layout newer than this build',
      record([stop(1, 1)], { Version: 99 }),
      (stored) => withUnits(stored, metric, false),
      'Its fuel log has the layout of a newer Odolane (version 99). Update the app, then restore it.',
    ],
  ])('%s', (_, before, change, problem) => {
    // `toBe` compares the whole sentence. No locale is passed, so the default en-US gives the
    // limit as 10,000,000.
    expect(problemOfChange(before, change(before))).toBe(problem);
  });
});
