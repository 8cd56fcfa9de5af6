/*
 * Checks the list of earlier logs through plain values and exact English sentences, with no mocks
 * or storage. The first group covers the reason and the vehicle named in a line; the second covers
 * which values are usable, how dates and counts are told, and how entries are sorted and folded
 * together. Most cases share one key, so the same "21 Dec 2026, 09:00" opens their lines and only
 * the part under test changes. Since whole lines are compared, a change of wording or punctuation
 * in the code has to be made here too.
 */
import { earlierLog, earlierLogs, stopLines } from './earlier-logs';

/**
 * Only the fields these cases need; a test that wants a broken stop passes an unreadable stamp or
 * writes the object out by hand.
 */
const stop = (mileage: number, fuel: number, dateAddedUtc: string) => ({
  mileage,
  fuel,
  dateAddedUtc,
});
/**
 * The prefix "UserDataStore.kept." is 19 characters long, and the 16 after it, "2026-12-21T09:00",
 * are what the line shows. Seconds and offset are not read, so the expected time is the same in
 * any time zone.
 */
const KEY = 'UserDataStore.kept.2026-12-21T09:00:00+00:00';

describe('earlierLog: what kept each log aside', () => {
  const log = {
    Version: 0.4,
    fuelLog: { fuelStops: [stop(400, 40, '2026-12-20T08:00:00+00:00')] },
  };
  // Each row is a stored reason and the words it must give. `added` splits the import into two
  // wordings, while a missing reason and an unknown one share the general wording.
  it.each<[unknown, string]>([
    [
      { by: 'restore', file: 'odolane-backup.json' },
      'replaced by a restore of “odolane-backup.json”',
    ],
    [{ by: 'import', file: 'fuelio.csv', added: false }, 'replaced by an import of “fuelio.csv”'],
    [
      { by: 'import', file: 'fuelio.csv', added: true },
      'as it was before “fuelio.csv” was added to it',
    ],
    [{ by: 'switch' }, 'replaced by a switch back to an earlier log'],
    [{ by: 'units' }, 'replaced by a units conversion'],
    // Written by an older build, or by a newer one with a reason this build does not know.
    [undefined, 'replaced by a restore, an import or a switch'],
    [{ by: 'teleport' }, 'replaced by a restore, an import or a switch'],
  ])('%j', (why, words) => {
    // For the undefined row the value has no `keptAsideBy` property at all, rather than one set to
    // undefined.
    const kept = earlierLog({ key: KEY, value: why ? { ...log, keptAsideBy: why } : log });
    expect(kept.line).toBe(`Kept aside 21 Dec 2026, 09:00: ${words}. 1 stop of 20 Dec 2026.`);
    // Switched back to, it is the log alone.
    expect(kept.record).toEqual(log);
  });

  // The expected words start right after the time, so they take in the vehicle part and the colon.
  // The rows follow three routes to it: a name stored beside a single log, a count when there are
  // two vehicles, and the name of the only vehicle left. In the two-vehicle row the stops are
  // added up over both, 1 + 0, hence "1 stop".
  it.each<[string, unknown, string]>([
    [
      'a removed vehicle’s log, by its name',
      { ...log, vehicle: 'Van', keptAsideBy: { by: 'vehicle' } },
      ' (Van): its vehicle was removed',
    ],
    [
      'a record of vehicles, by how many',
      {
        Version: 0.5,
        vehicles: [
          { id: 'v1', name: 'Golf', fuelLog: log.fuelLog },
          { id: 'v2', name: 'Van', fuelLog: { fuelStops: [] } },
        ],
        keptAsideBy: { by: 'switch' },
      },
      ' (2 vehicles): replaced by a switch back to an earlier log',
    ],
    [
      'a record left with one vehicle, by its name',
      {
        Version: 0.5,
        vehicles: [{ id: 'v2', name: 'Van', fuelLog: log.fuelLog }],
        keptAsideBy: { by: 'switch' },
      },
      ' (Van): replaced by a switch back to an earlier log',
    ],
  ])('names the vehicle of %s', (_, value, words) => {
    const kept = earlierLog({ key: KEY, value });
    expect(kept.line).toBe(`Kept aside 21 Dec 2026, 09:00${words}. 1 stop of 20 Dec 2026.`);
    // The name and the reason are notes beside the log; left in the record, they would go along
    // with it in a switch back.
    expect(kept.record).not.toHaveProperty('vehicle');
    expect(kept.record).not.toHaveProperty('keptAsideBy');
  });

  // The reason is taken off before values are compared, so these two count as copies. The 2025 key
  // is given first on purpose: the sort puts the 2026 one ahead, and the line takes its reason,
  // the switch, and not the units conversion.
  it('lists a log kept twice for two reasons once, the latest reason first', () => {
    const logs = earlierLogs([
      {
        key: 'UserDataStore.kept.2025-01-01T10:00:00+00:00',
        value: { ...log, keptAsideBy: { by: 'units' } },
      },
      { key: KEY, value: { ...log, keptAsideBy: { by: 'switch' } } },
    ]);
    expect(logs.map(({ line }) => line)).toEqual([
      'Kept aside 21 Dec 2026, 09:00: replaced by a switch back to an earlier log. 1 stop of 20 Dec 2026. It was kept aside 2 times, the same each time.',
    ]);
  });
});

describe('earlierLog', () => {
  // Columns are the title, the kept value, the whole line and whether a record is expected.
  // Version 0.3 appears twice: with a readable stop it is told as an older layout, with unreadable
  // ones as no fuel log. In the last row month 13 cannot be parsed, so 3 stops less 2 dated ones
  // leaves "1 stop with no date", and the log stays usable.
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
    [
      'a log whose stops have no time stamp it can read, as a start keeps aside',
      { Version: 0.3, fuelLog: { fuelStops: [stop(400, 40, 'soon'), { mileage: 100 }, null] } },
      'Kept aside 21 Dec 2026, 09:00: not a fuel log this Odolane can use. 3 stops with no date.',
      false,
    ],
    [
      'a log with some stops it cannot date',
      {
        Version: 0.4,
        fuelLog: {
          fuelStops: [
            stop(900, 40, '2026-12-20T12:00:00+00:00'),
            stop(400, 40, '2026-13-45T12:00:00+00:00'),
            stop(100, 45, '2025-05-03T12:00:00+01:00'),
          ],
        },
      },
      'Kept aside 21 Dec 2026, 09:00: replaced by a restore, an import or a switch. 3 stops from 03 May 2025 to 20 Dec 2026, 1 stop with no date.',
      true,
    ],
  ])('%s', (_, value, line, usable) => {
    const log = earlierLog({ key: KEY, value });
    expect(log.line).toBe(line);
    // The line and the record have to agree: a log described as one that cannot be used must carry
    // a null record, which is what keeps it from being offered for a switch.
    expect(log.record !== null).toBe(usable);
  });

  it('says when a key holds no time it can read', () => {
    expect(earlierLog({ key: 'UserDataStore.kept.soon', value: 'a text' }).line).toBe(
      'Kept aside at a time not known: not a fuel log this Odolane can use. No stops.',
    );
  });

  it('counts a long log kept aside without running out of room', () => {
    // The first stop alone has the latest day and all the others share the earliest, so the span
    // comes out right only if both ends are tracked over the whole list.
    const fuelStops = Array.from({ length: 300_000 }, (_, n) =>
      stop(n, 1, n === 0 ? '2026-12-20T12:00:00+00:00' : '2024-01-02T12:00:00+00:00'),
    );
    expect(earlierLog({ key: KEY, value: { Version: 0.4, fuelLog: { fuelStops } } }).line).toBe(
      'Kept aside 21 Dec 2026, 09:00: replaced by a restore, an import or a switch. 300,000 stops from 02 Jan 2024 to 20 Dec 2026.',
    );
  });

  it('tells a second log kept in the same second by its time, and lists the latest first', () => {
    // `n` goes into the mileage to make the three values differ; equal ones would be folded into a
    // single entry and leave no order to check. `slice(19)` cuts the key's prefix off, leaving its
    // time stamp as the stop's date.
    const log = (n: number) => ({
      Version: 0.4,
      fuelLog: { fuelStops: [stop(n, 1, KEY.slice(19))] },
    });
    const logs = earlierLogs([
      { key: 'UserDataStore.kept.2025-01-01T10:00:00+00:00', value: log(1) },
      { key: `${KEY}.2`, value: log(2) },
      { key: KEY, value: log(3) },
    ]);
    // Keys are compared as text in descending order. The one ending in ".2" is KEY with more after
    // it, so it sorts as greater and comes first.
    expect(logs.map((log) => log.key)).toEqual([
      `${KEY}.2`,
      KEY,
      'UserDataStore.kept.2025-01-01T10:00:00+00:00',
    ]);
    // The suffix lies beyond the 16 characters read as the time, so it does not spoil the date.
    expect(logs[0].line).toMatch(/^Kept aside 21 Dec 2026, 09:00:/);
  });

  it('lists a log kept aside more than once, the same each time, once with all its keys', () => {
    const value = {
      Version: 0.4,
      fuelLog: { fuelStops: [stop(400, 40, '2026-12-20T08:00:00+00:00')] },
    };
    const other = { ...value, fuelLog: { fuelStops: [] } };
    // The clone is a separate object with the same content, which shows that copies are found by
    // content and not by identity. The differing log has a key between none of them in time: it is
    // the latest, so it leads, and the pair follows with ".2" ahead of KEY.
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

  it('lists every entry, one it cannot read among them, and keeps the others apart', () => {
    const undated = { Version: 0.3, fuelLog: { fuelStops: [stop(50, 30, 'soon')] } };
    const withNull = { Version: 0.4, fuelLog: { fuelStops: [stop(400, null as never, 'x')] } };
    // Written as JSON, these look like the two above, but they are other values.
    const withNaN = { Version: 0.4, fuelLog: { fuelStops: [stop(400, NaN, 'x')] } };
    // `JSON.stringify` throws on a bigint, whereas it writes NaN as null, the same text as
    // `withNull` gives. Neither may be merged with its lookalike or dropped from the list.
    const bigger = { Version: 0.3, n: 10n, fuelLog: { fuelStops: [stop(50, 30, 'soon')] } };
    const logs = earlierLogs([
      { key: `${KEY}.2`, value: undated },
      { key: `${KEY}.3`, value: withNull },
      { key: `${KEY}.4`, value: withNaN },
      { key: `${KEY}.5`, value: bigger },
    ]);
    // Four values, four entries of one key each, ordered by suffix from ".5" down to ".2".
    expect(logs.map((log) => log.keys)).toEqual([
      [`${KEY}.5`],
      [`${KEY}.4`],
      [`${KEY}.3`],
      [`${KEY}.2`],
    ]);
    expect(logs.map((log) => log.line)).toEqual([
      'Kept aside 21 Dec 2026, 09:00: not a fuel log this Odolane can use. 1 stop with no date.',
      'Kept aside 21 Dec 2026, 09:00: replaced by a restore, an import or a switch. 1 stop with no date.',
      'Kept aside 21 Dec 2026, 09:00: replaced by a restore, an import or a switch. 1 stop with no date.',
      'Kept aside 21 Dec 2026, 09:00: of an older layout (version 0.3), which this Odolane cannot use. 1 stop with no date.',
    ]);
  });

  it('lists the stops of a log one a line, newest first, in the words given', () => {
    // Already newest first: `stopLines` keeps the order of the record and does not sort, so the
    // order of the expected lines comes from here.
    const record = {
      Version: 0.4,
      fuelLog: { fuelStops: [stop(400, 40.5, '2026-12-20T08:00:00+00:00'), stop(100, 45, 'soon')] },
    };
    // The callback supplies only the words after the colon. The day comes from the stop's stamp,
    // and "soon", which cannot be parsed, gives "no date" while its readings are still listed.
    expect(stopLines(record as never, (s) => `${s.mileage} miles, ${s.fuel} litres`)).toEqual([
      '20 Dec 2026: 400 miles, 40.5 litres',
      'no date: 100 miles, 45 litres',
    ]);
  });
});
