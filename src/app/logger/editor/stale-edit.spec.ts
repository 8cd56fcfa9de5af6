/*
 * Checks when an open edit may still be saved after the record has changed elsewhere. Each case
 * compares the record as it was opened with a later one and expects null or the message shown to
 * the user. Two things count: the log's number and whether the edited stop is still stored
 * unchanged; other stops may come and go.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { staleEdit } from './stale-edit';

const stop = (mileage: number, dateAddedUtc: string) =>
  ({ mileage, fuel: 40, dateAddedUtc }) as FuelStop;
const edited = stop(400, '2026-05-02T10:00:00+01:00');
const log = (stops: FuelStop[], logNumber?: number) =>
  ({ Version: 0.4, fuelLog: { fuelStops: stops }, logNumber }) as UserDataStore;
/**
 * Has no log number, which must count the same as a number of 0.
 */
const opened = log([stop(700, '2026-05-03T10:00:00+01:00'), edited]);

const GONE =
  'This edit cannot be saved: the stop has been changed or removed in another window. Cancel to see the log as it is now.';
const REPLACED =
  'This edit cannot be saved: the log has been replaced in another window. Cancel to see the log as it is now.';

describe('staleEdit', () => {
  // In the last case both problems apply. The log number is compared first, so the message is
  // about the replaced log and not the missing stop.
  it.each<[string, UserDataStore, string | null]>([
    ['the log as it was opened', opened, null],
    // Another window's write comes as new objects: the stop is found by what it stores.
    [
      'a copy of the log with a stop added',
      log([stop(900, 'later'), ...structuredClone(opened.fuelLog.fuelStops)]),
      null,
    ],
    ['a log number of 0 for one with none', log(opened.fuelLog.fuelStops, 0), null],
    ['the stop removed', log([opened.fuelLog.fuelStops[0]]), GONE],
    ['the stop edited', log([opened.fuelLog.fuelStops[0], { ...edited, mileage: 450 }]), GONE],
    [
      'the stop marked partial',
      log([opened.fuelLog.fuelStops[0], { ...edited, partial: true }]),
      GONE,
    ],
    ['the log replaced by one holding the same stops', log(opened.fuelLog.fuelStops, 1), REPLACED],
    ['the log replaced, the stop gone too', log([], 2), REPLACED],
  ])('%s', (_, now, reason) => {
    expect(staleEdit(opened, now, edited)).toBe(reason);
  });
});
