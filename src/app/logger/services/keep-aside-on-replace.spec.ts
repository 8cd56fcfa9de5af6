/*
 * Runs `keepAsideOnReplace` over a table of cases and checks two results for each: the key
 * returned for the replaced record, and the entries added to the writes. A case gives only what
 * differs from a base replacement whose current record is empty, so nothing is kept unless the
 * case supplies a log or carried values.
 */
import type { KeptValue } from './stored-record';
import { keepAsideOnReplace, Replacement } from './keep-aside-on-replace';

const empty = { Version: 0.4, fuelLog: { fuelStops: [] } };
/**
 * One stop per mileage, and a new object on each call: two `log(1)` values match only by content,
 * while `log(1)` and `log(2)` differ.
 */
const log = (...mileages: number[]) => ({
  Version: 0.4,
  fuelLog: { fuelStops: mileages.map((mileage) => ({ mileage, fuel: 40, dateAddedUtc: 'x' })) },
});
const kept = (key: string, value: unknown): KeptValue => ({
  key: `UserDataStore.kept.${key}`,
  value,
});

describe('keepAsideOnReplace', () => {
  it.each<{
    case: string;
    stored?: KeptValue[];
    replacement: Partial<Replacement>;
    keptKey: string | null;
    /**
     * Listed in the order written: carried values come before the replaced log, as `a` then `new`
     * in the first case.
     */
    written: KeptValue[];
  }>([
    {
      case: 'keeps the replaced log and the values the backup carries',
      replacement: { current: log(1), keptAside: [kept('a', 'odd')] },
      keptKey: 'UserDataStore.kept.new',
      written: [kept('a', 'odd'), kept('new', log(1))],
    },
    {
      case: 'keeps no empty log aside',
      replacement: { current: empty },
      keptKey: null,
      written: [],
    },
    {
      case: 'keeps no log equal to the one restored (the same backup twice)',
      replacement: { current: log(2), record: log(2) },
      keptKey: null,
      written: [],
    },
    {
      case: 'keeps no log equal to one kept already',
      stored: [kept('old', log(1))],
      replacement: { current: log(1) },
      keptKey: null,
      written: [],
    },
    {
      case: 'leaves a key the phone holds to its own value',
      stored: [kept('a', 'the phone’s')],
      replacement: { keptAside: [kept('a', 'the backup’s')] },
      keptKey: null,
      written: [],
    },
    {
      case: 'stores a value equal to one kept already once',
      stored: [kept('old', log(1))],
      replacement: { keptAside: [kept('a', log(1)), kept('b', [7]), kept('c', [7])] },
      keptKey: null,
      written: [kept('b', [7])],
    },
    {
      case: 'keeps values that JSON cannot give back exactly, each',
      replacement: {
        keptAside: [kept('a', { n: NaN }), kept('b', { n: null }), kept('c', { n: NaN })],
      },
      keptKey: null,
      written: [kept('a', { n: NaN }), kept('b', { n: null }), kept('c', { n: NaN })],
    },
    {
      case: 'keeps the replaced log with what replaced it',
      replacement: { current: log(1), why: { by: 'import', file: 'f.csv', added: true } },
      keptKey: 'UserDataStore.kept.new',
      written: [
        kept('new', { ...log(1), keptAsideBy: { by: 'import', file: 'f.csv', added: true } }),
      ],
    },
    {
      case: 'keeps no log equal to one kept already for another reason',
      stored: [kept('old', { ...log(1), keptAsideBy: { by: 'restore', file: 'b.json' } })],
      replacement: { current: log(1), why: { by: 'switch' } },
      keptKey: null,
      written: [],
    },
  ])('$case', ({ stored = [], replacement, keptKey, written }) => {
    const writes = new Map<string, unknown>();
    // The case's fields are spread last so they override the base. No case uses `log(9)` as its
    // current record, so a null key never comes from matching this default by accident.
    const outcome = keepAsideOnReplace(
      new Map(stored.map(({ key, value }) => [key, value])),
      writes,
      { current: empty, record: log(9), empty, keptAside: [], ...replacement },
      () => 'UserDataStore.kept.new',
    );
    expect(outcome).toBe(keptKey);
    // Compares values rather than JSON text, in which `{ n: NaN }` and `{ n: null }` would look
    // the same; `toEqual` tells them apart and counts NaN equal to NaN.
    expect([...writes].map(([key, value]) => ({ key, value }))).toEqual(written);
  });
});
