import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { readingNotAboveNewest } from './reading-order';

const stop = (mileage: number | null, dateAddedUtc = '2026-05-03T10:00:00+01:00'): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc,
});
const record = (...fuelStops: FuelStop[]) =>
  ({ Version: 0.4, fuelLog: { fuelStops } }) as UserDataStore;
const added = stop(1500, '2026-05-03T12:00:00+01:00');

describe('readingNotAboveNewest', () => {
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
