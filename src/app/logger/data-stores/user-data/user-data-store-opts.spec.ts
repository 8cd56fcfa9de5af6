/*
 * Checks what the options give the record store: a fixed key, a fallback record made afresh for
 * each options object, and a guard that looks at a stored value's shape but not at a stop's
 * readings.
 */
import { UserDataStoreOpts } from './user-data-store-opts';

describe('UserDataStoreOpts', () => {
  it('binds the store to "UserDataStore" with empty 0.4 defaults of its own', () => {
    const first = new UserDataStoreOpts();
    const second = new UserDataStoreOpts();
    expect(first.type).toBe('UserDataStore');
    expect(first.defaults.Version).toBe(0.4);
    expect(first.defaults.fuelLog.fuelStops).toEqual([]);

    // A stop added to one fallback record would show up in the other if the two shared a log.
    first.defaults.fuelLog.AddFuelStop();
    expect(second.defaults.fuelLog.fuelStops).toEqual([]);
    expect(second.defaults).not.toBe(first.defaults);
  });

  // Text as mileage still passes, because accepts() asks of a stop only that it is a plain record.
  const stop = { mileage: 'abc', fuel: null, dateAddedUtc: 'x' };
  it.each<[string, unknown, boolean]>([
    [
      'a record with stops, odd values and all',
      { Version: 0.4, fuelLog: { fuelStops: [stop, {}] } },
      true,
    ],
    ['a record without a log', { Version: 0.4 }, true],
    ['a record with an empty log', { Version: 0.4, fuelLog: null }, true],
    ['a text', 'UserDataStore', false],
    ['a number', 7, false],
    ['a list', [stop], false],
    ['true', true, false],
    ['a log without stops', { fuelLog: {} }, false],
    ['stops that are no list', { fuelLog: { fuelStops: 'x' } }, false],
    ['a stop that is no record', { fuelLog: { fuelStops: [stop, null] } }, false],
  ])('accepts %s: %s', (_, value, accepted) => {
    expect(new UserDataStoreOpts().accepts(value)).toBe(accepted);
  });
});
