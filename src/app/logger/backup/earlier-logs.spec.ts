/*
 * Checks how kept-aside values become the entries of the list: the sentence told about each,
 * whether it can be used as the log, the order, the merging of equal copies, and the lines of
 * single stops. The functions are called directly with plain objects, without storage or Angular.
 */
import { earlierLog, earlierLogs, stopLines } from './earlier-logs';

const stop = (mileage: number, fuel: number, dateAddedUtc: string) => ({
  mileage,
  fuel,
  dateAddedUtc,
});
/**
 * The 19 characters up to the second dot are the prefix, and the time stamp follows. The clock
 * time in it is shown as written, whatever its offset, so 09:00 is expected in every time zone.
 */
const KEY = 'UserDataStore.kept.2026-12-21T09:00:00+00:00';

describe('earlierLog', () => {
  // The first row stores its stops newest first, yet the range runs from the earliest to the
  // latest. The second shows that stops are counted even when the record cannot be used.
  it.each<[string, unknown, string, boolean]>([
    [
      'a log this Odolane can use, replaced',
      {
        Version: 0.4,
        fuelLog: {
          fuelStops: [
            stop(400, 40, '2026-12-20T08:00:00+00:00'),
            stop(100, 45, '2025-05-03T18:00:00+01:00'),
          ],
        },
      },
      'Kept aside 21 Dec 2026, 09:00: replaced by a restore, an import or a switch. 2 stops from 03 May 2025 to 20 Dec 2026.',
      true,
    ],
    [
      'an older layout',
      { Version: 0.3, fuelLog: { fuelStops: [stop(50, 30, '2024-04-01T09:00:00+01:00')] } },
      'Kept aside 21 Dec 2026, 09:00: of an older layout (version 0.3), which this Odolane cannot use. 1 stop of 01 Apr 2024.',
      false,
    ],
    [
      'something else',
      'a text',
      'Kept aside 21 Dec 2026, 09:00: not a fuel log this Odolane can use. No stops.',
      false,
    ],
    [
      'an empty log',
      { Version: 0.4, fuelLog: { fuelStops: [] } },
      'Kept aside 21 Dec 2026, 09:00: replaced by a restore, an import or a switch. No stops.',
      true,
    ],
  ])('%s', (_, value, line, usable) => {
    const log = earlierLog({ key: KEY, value });
    expect(log.line).toBe(line);
    expect(log.record !== null).toBe(usable);
  });

  it('tells a second log kept in the same second by its time, and lists the latest first', () => {
    // A different mileage for each n keeps the values unequal; equal ones would be merged into one
    // entry. The slice leaves just the time stamp of the key.
    const log = (n: number) => ({
      Version: 0.4,
      fuelLog: { fuelStops: [stop(n, 1, KEY.slice(19))] },
    });
    const logs = earlierLogs([
      { key: 'UserDataStore.kept.2025-01-01T10:00:00+00:00', value: log(1) },
      { key: `${KEY}.2`, value: log(2) },
      { key: KEY, value: log(3) },
    ]);
    expect(logs.map((log) => log.key)).toEqual([
      `${KEY}.2`,
      KEY,
      'UserDataStore.kept.2025-01-01T10:00:00+00:00',
    ]);
    expect(logs[0].line).toMatch(/^Kept aside 21 Dec 2026, 09:00:/);
  });

  it('lists a log kept aside more than once, the same each time, once with all its keys', () => {
    const value = {
      Version: 0.4,
      fuelLog: { fuelStops: [stop(400, 40, '2026-12-20T08:00:00+00:00')] },
    };
    const other = { ...value, fuelLog: { fuelStops: [] } };
    // The clone is equal in content but another object, so merging has to go by content. Sorted by
    // key downwards, the 22 December log leads, then the key ending in .2, then the plain one.
    const logs = earlierLogs([
      { key: KEY, value },
      { key: 'UserDataStore.kept.2026-12-22T10:00:00+00:00', value: other },
      { key: `${KEY}.2`, value: structuredClone(value) },
    ]);
    expect(logs.map((log) => log.keys)).toEqual([
      ['UserDataStore.kept.2026-12-22T10:00:00+00:00'],
      [`${KEY}.2`, KEY],
    ]);
    expect(logs[1].line).toMatch(
      /1 stop of 20 Dec 2026\. It was kept aside 2 times, the same each time\.$/,
    );
  });

  it('lists the stops of a log one a line, newest first, in the words given', () => {
    const record = {
      Version: 0.4,
      fuelLog: { fuelStops: [stop(400, 40.5, '2026-12-20T08:00:00+00:00'), stop(100, 45, 'soon')] },
    };
    // The order is that of the record, as stopLines does not sort. A date that cannot be parsed,
    // like "soon", still gets its line.
    expect(stopLines(record as never, (s) => `${s.mileage} miles, ${s.fuel} litres`)).toEqual([
      '20 Dec 2026: 400 miles, 40.5 litres',
      'no date: 100 miles, 45 litres',
    ]);
  });
});
