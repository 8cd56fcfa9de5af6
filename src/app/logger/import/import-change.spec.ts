/*
 * Checks which currency a log holds after imported stops replace its own or are added to them.
 * Each case builds a stored log and a decision from a real `mergeStops` change, applies
 * `importChange` to the log and looks at the currency alone.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { mergeStops } from '../services/merge-stops';
import { ORIGINAL_UNITS } from '../models/log-units';
import { importChange } from './import-change';

/**
 * The mileage is also the month, so `stop(3)` is dated 2026-03-01 and a higher mileage is a later
 * date. Only 1 to 9 give a valid date, as the zero before it is fixed.
 */
const stop = (mileage: number, prices: Partial<FuelStop> = {}): FuelStop =>
  Object.assign(new FuelStop(), {
    mileage,
    fuel: 40,
    dateAddedUtc: `2026-0${mileage}-01T10:00:00+01:00`,
    ...prices,
  });
/**
 * Without a currency the key is absent, as in a log that never stored one.
 */
const log = (stops: FuelStop[], currency?: string): UserDataStore =>
  ({ Version: 0.4, fuelLog: { fuelStops: stops }, ...(currency && { currency }) }) as UserDataStore;

const there = stop(1);
const file = [stop(3, { total: 60 }), stop(2, { total: 55.5, unitPrice: 1.39 })];

describe('importChange: the currency a Replace or an Add leaves', () => {
  it.each<[string, UserDataStore, FuelStop[], string | undefined, boolean, string | undefined]>([
    [
      'a replace keeps the vehicle’s currency, without prices',
      log([there], 'CHF'),
      [stop(2)],
      undefined,
      true,
      'CHF',
    ],
    [
      'a replace of a log without one, without prices, stores none',
      log([there]),
      [stop(2)],
      undefined,
      true,
      undefined,
    ],
    ['prices into a log without a currency store theirs', log([there]), file, 'GBP', true, 'GBP'],
    ['an add of prices stores theirs', log([there]), file, 'GBP', false, 'GBP'],
    [
      'the file’s currency agreed to replaces the vehicle’s',
      log([there], 'GBP'),
      file,
      'EUR',
      true,
      'EUR',
    ],
    [
      'an add without prices keeps the log’s',
      log([there], 'JPY'),
      [stop(2)],
      undefined,
      false,
      'JPY',
    ],
    [
      'an add whose priced fill-ups are all in the log already stores none',
      log(file.map((priced) => stop(priced.mileage as number))),
      file,
      'GBP',
      false,
      undefined,
    ],
  ])('%s', (_, stored, stops, currency, replacing, kept) => {
    // The change is only built here; it acts when called with the stored log on the next line.
    const change = importChange({ change: mergeStops(stops, ORIGINAL_UNITS), currency }, replacing);
    expect(change(stored).currency).toBe(kept);
  });
});
