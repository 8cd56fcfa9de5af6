/*
 * Runs a typed fuel stop through StopAdd and checks both the record that comes out and the verdict
 * on it. A log is built with a number and its stops, newest first, and handed to `change`, which
 * keeps the record it returns. `outcome` then judges that kept record, so it has to be asked after
 * the `change` call it is about. Undated stops are measured against the newest reading, dated ones
 * against their neighbours in time.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { withLogNumber } from './log-number';
import { addStop, stopsOf } from './record-changes';
import { AddOutcome, StopAdd } from './stop-add';

/**
 * The default time is earlier than both typed stops (12:00 and 11:00), so a stop given no time
 * ends up behind them in the newest-first list.
 */
const stop = (mileage: number, dateAddedUtc = '2026-05-03T10:00:00+01:00'): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc,
});
const typed = stop(1400, '2026-05-03T12:00:00+01:00');
const log = (number: number, ...fuelStops: FuelStop[]) =>
  withLogNumber({ Version: 0.4, fuelLog: { fuelStops } } as UserDataStore, number);
const mileages = (record: UserDataStore) => stopsOf(record).map((s) => s.mileage);

describe('StopAdd', () => {
  // Each add is typed in log 2 and made first on the record shown, then on the one stored when written.
  it.each<[string, UserDataStore, (number | null)[], AddOutcome]>([
    ['stored as shown', log(2, stop(1000)), [1400, 1000], 'added'],
    [
      'the log shown, a stop added meanwhile',
      log(2, stop(1200), stop(1000)),
      [1400, 1200, 1000],
      'added',
    ],
    ['the log replaced meanwhile', log(3, stop(1609)), [1609], 'other log'],
    ['a log of a lower number put back', log(1, stop(500)), [500], 'other log'],
    [
      'a stop above its reading stored meanwhile',
      log(2, stop(1600), stop(1000)),
      [1400, 1600, 1000],
      'not above newest',
    ],
  ])('written onto %s', (_, stored, written, outcome) => {
    const add = new StopAdd(typed, 2, addStop(typed));
    expect(mileages(add.change(log(2, stop(1000))))).toEqual([1400, 1000]);
    // The second call replaces the record kept from the first, so the outcome below speaks of the
    // stored log. With 1600 stored, 1400 goes first by its time but is not above 1600, hence 'not
    // above newest'.
    expect(mileages(add.change(stored))).toEqual(written);
    expect(add.outcome()).toBe(outcome);
  });

  it('says what the last record it made holds: shown in the old log, written into it after all', () => {
    const add = new StopAdd(typed, 2, addStop(typed));
    // Log 3 is not log 2, so this record is kept unchanged and would give 'other log' until the
    // next call overwrites it.
    add.change(log(3));
    add.change(log(2, stop(1000)));
    expect(add.outcome()).toBe('added');
  });

  // Typed on 3 May (11:00) between a stop of 1000 and one of 1600, and checked there.
  const dated = stop(1400, '2026-05-03T11:00:00+01:00');
  it.each<[string, UserDataStore, (number | null)[], AddOutcome]>([
    [
      'the log shown, with a newer stop above its reading',
      log(2, stop(1600, '2026-05-03T12:00:00+01:00'), stop(1000)),
      [1600, 1400, 1000],
      'added',
    ],
    [
      'a stop beside it stored meanwhile, below its reading',
      log(
        2,
        stop(1600, '2026-05-03T12:00:00+01:00'),
        stop(1300, '2026-05-03T11:30:00+01:00'),
        stop(1000),
      ),
      [1600, 1300, 1400, 1000],
      'out of place',
    ],
    ['the log replaced meanwhile', log(3, stop(1609)), [1609], 'other log'],
  ])('a dated stop written onto %s', (_, stored, written, outcome) => {
    // The `true` selects the check between neighbours: 1400 under a later 1600 is in order, while
    // 1400 under a later 1300 is 'out of place'.
    const add = new StopAdd(dated, 2, addStop(dated), true);
    expect(mileages(add.change(stored))).toEqual(written);
    expect(add.outcome()).toBe(outcome);
  });

  it('leaves a record of another log as it is', () => {
    const replaced = log(3, stop(1609));
    expect(new StopAdd(typed, 2, addStop(typed)).change(replaced)).toBe(replaced);
  });
});
