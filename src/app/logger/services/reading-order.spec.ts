/*
 * Checks the two questions asked once an added stop has been written: does its reading still fit
 * the record, given that another window may have stored stops meanwhile? The first compares it
 * with the newest other reading, the second with the nearest readings on either side. Both find
 * the stop in the record first and answer false when it is not there.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { readingNotAboveNewest, readingOutOfPlace } from './reading-order';

const stop = (mileage: number | null, dateAddedUtc = '2026-05-03T10:00:00+01:00'): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc,
});
/**
 * The stops are given newest first by hand; the neighbours of a stop are taken from this order,
 * not from the dates.
 */
const record = (...fuelStops: FuelStop[]) =>
  ({ Version: 0.4, fuelLog: { fuelStops } }) as UserDataStore;
const added = stop(1500, '2026-05-03T12:00:00+01:00');

describe('readingNotAboveNewest', () => {
  // The added stop is set aside before the newest reading is looked up, so it may lie under a
  // later stop: against 1450 above it, 1500 is still higher and nothing is told. An equal reading
  // counts as not above.
  it.each<[string, UserDataStore, boolean]>([
    ['on top, above the stop under it', record(added, stop(1400)), false],
    ['on top of a stop with a higher reading', record(added, stop(1600)), true],
    ['on top of a stop with the same reading', record(added, stop(1500)), true],
    [
      'under a later stop with a higher reading',
      record(stop(1600, '2026-05-03T13:00:00+01:00'), added, stop(1400)),
      true,
    ],
    [
      'under a later stop with a lower reading',
      record(stop(1450, '2026-05-03T13:00:00+01:00'), added),
      false,
    ],
    ['over a stop with no reading, then a lower one', record(added, stop(null), stop(1400)), false],
    ['over a stop with no reading, then a higher one', record(added, stop(null), stop(1600)), true],
    ['the only stop', record(added), false],
    ['not in the record (another log took its place)', record(stop(1600)), false],
  ])('%s', (_, written, told) => {
    expect(readingNotAboveNewest(written, added)).toBe(told);
  });

  it('finds the stop as written, a copy of the one typed', () => {
    expect(readingNotAboveNewest(record({ ...added }, stop(1600)), added)).toBe(true);
  });
});

describe('readingOutOfPlace', () => {
  // Dated by the driver between a stop of 1400 and one of 1600, and checked there.
  const dated = stop(1500, '2026-05-02T12:00:00+01:00');
  // With 1400 below and 1600 above, a reading of 1500 fits; the cases swap or add a neighbour to
  // break that.
  const older = stop(1400, '2026-05-01T12:00:00+01:00');
  const newer = stop(1600);
  // Both bounds are strict, so an equal neighbour is out of place too. In the fourth case the
  // nearest older reading is 1550 instead of 1400, and 1500 is not above it. A missing neighbour
  // sets no bound.
  it.each<[string, UserDataStore, boolean]>([
    ['between its neighbours, as checked', record(newer, dated, older), false],
    ['under a newer stop of a lower reading', record(stop(1450), dated, older), true],
    ['under a newer stop of the same reading', record(stop(1500), dated, older), true],
    [
      'on an older stop of a higher reading, stored meanwhile',
      record(newer, dated, stop(1550, '2026-05-02T11:00:00+01:00'), older),
      true,
    ],
    [
      'beside stops with no reading, then in order',
      record(newer, stop(null), dated, stop(null), older),
      false,
    ],
    ['the newest, above the rest', record(dated, older), false],
    ['the oldest, below the rest', record(newer, dated), false],
    ['not in the record (another log took its place)', record(newer), false],
  ])('%s', (_, written, told) => {
    expect(readingOutOfPlace(written, dated)).toBe(told);
  });
});
