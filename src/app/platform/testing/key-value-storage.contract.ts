/*
 * Registers one shared vitest suite for any KeyValueStorage a caller's factory can make. Before
 * each test the factory supplies the storage, and the test waits for it to be ready, so no test
 * relies on what another wrote. The tests first cover single reads, writes, removals and key
 * listing, then the read-change-write cycle of update. Several start calls without waiting between
 * them, because the order in which overlapping calls take effect is part of the contract.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { KeyValueStorage, StoredEntries } from '../key-value-storage';

/** The shape of the fuel log record: nested, with null fields, numbers, texts and lists. */
function record() {
  // Each call builds a new object, so a test can change one copy and compare the stored value with
  // an untouched one.
  return {
    version: 2,
    name: 'Fuel log',
    note: null,
    stops: [
      { odometer: 12345.6, litres: 40.25, loggedAt: '2026-01-02T03:04:05.000Z', place: null },
      { odometer: 12800, litres: 38, loggedAt: '2026-01-09T18:30:00.000Z', place: 'Gander' },
    ],
    tags: ['car', ''],
    settings: { units: { distance: 'miles', volume: 'litres' }, lastExport: null },
  };
}

/** What every storage driver must do; each driver's tests run it against a fresh, empty storage. */
export function describeKeyValueStorageContract(
  name: string,
  makeStorage: () => KeyValueStorage | Promise<KeyValueStorage>,
): void {
  describe(`${name} as a key-value storage`, () => {
    let storage: KeyValueStorage;

    // The factory may return a storage or a promise of one; await takes both. A factory that hands
    // back a storage with old entries would break the key listing and counting tests.
    beforeEach(async () => {
      storage = await makeStorage();
      await storage.ready();
    });

    it('reads a missing key as undefined', async () => {
      expect(await storage.get('missing')).toBeUndefined();
    });

    it('gives back a nested record with null fields, numbers, texts and lists as it was', async () => {
      await storage.set('UserDataStore', record());
      expect(await storage.get('UserDataStore')).toStrictEqual(record());
    });

    // The object is changed only after set has resolved, so a storage that merely keeps the
    // reference would give back one stop and the name 'changed'.
    it('keeps the value as it was when set, not later changes to the object', async () => {
      const value = record();
      await storage.set('UserDataStore', value);
      value.stops.pop();
      value.name = 'changed';
      expect(await storage.get('UserDataStore')).toStrictEqual(record());
    });

    // The second value has no b, so a storage that merged it into the first would still return b
    // and fail.
    it('replaces the whole value on a later set', async () => {
      await storage.set('key', { a: 1, b: [1, 2] });
      await storage.set('key', { a: 2 });
      expect(await storage.get('key')).toStrictEqual({ a: 2 });
    });

    it('deletes on remove, and removing a missing key succeeds', async () => {
      await storage.set('key', record());
      await storage.remove('key');
      await storage.remove('missing');
      expect(await storage.get('key')).toBeUndefined();
    });

    // All ten sets start in order, n from 0 to 9, before any is awaited; whichever finishes last,
    // 9 must remain.
    it('ends with the value of the last set started when sets overlap', async () => {
      await Promise.all(Array.from({ length: 10 }, (_, n) => storage.set('key', { n })));
      expect(await storage.get('key')).toStrictEqual({ n: 9 });
    });

    // The order of keys is left open, hence the sort. A removed key must drop out of the list.
    it('lists the keys that hold a value', async () => {
      await storage.set('UserDataStore', record());
      await storage.set('UserDataStore.kept.2026-05-03T10:00:00+01:00', 'odd');
      await storage.set('gone', 1);
      await storage.remove('gone');
      expect((await storage.keys()).sort()).toEqual([
        'UserDataStore',
        'UserDataStore.kept.2026-05-03T10:00:00+01:00',
      ]);
    });

    describe('update', () => {
      const reading = { key: 'log', relatedPrefix: 'log.kept.', relatedValues: true };
      // A missing log counts as 0, so the first update writes 1 and each later one adds 1 to what
      // it was given.
      const counting = ({ value }: StoredEntries) =>
        new Map([['log', { n: ((value as { n: number } | undefined)?.n ?? 0) + 1 }]]);

      it('gives the change the value and the related keys with their values, and writes what it returns', async () => {
        await storage.set('log', { n: 1 });
        await storage.set('log.kept.a', 'a');
        await storage.set('log.kept.b', { b: [1] });
        // This key starts with 'log' but not with 'log.kept.', so it must not appear among the
        // related entries.
        await storage.set('logbook', 'unrelated');
        let seen: StoredEntries | null = null;
        await storage.update(reading, (stored) => {
          seen = stored;
          return new Map<string, unknown>([
            ['log', { n: 2 }],
            ['log.kept.c', 'c'],
          ]);
        });
        expect(seen).toEqual({
          value: { n: 1 },
          related: new Map<string, unknown>([
            ['log.kept.a', 'a'],
            ['log.kept.b', { b: [1] }],
          ]),
        });
        expect(await storage.get('log')).toStrictEqual({ n: 2 });
        expect(await storage.get('log.kept.c')).toBe('c');
        // An entry that the returned map doesn't name stays as it was.
        expect(await storage.get('log.kept.a')).toBe('a');
      });

      it('gives only the related keys when their values are not asked for', async () => {
        await storage.set('log.kept.a', 'a');
        let related: ReadonlyMap<string, unknown> | null = null;
        await storage.update({ ...reading, relatedValues: false }, (stored) => {
          related = stored.related;
          return new Map();
        });
        // The key must still be there, with undefined in place of its value 'a'.
        expect(related).toEqual(new Map([['log.kept.a', undefined]]));
      });

      // If two updates read the same count, both would write the same next number and the total
      // would end below 20.
      it('loses none of many overlapping updates, each applied to what the one before wrote', async () => {
        await Promise.all(Array.from({ length: 20 }, () => storage.update(reading, counting)));
        expect(await storage.get('log')).toStrictEqual({ n: 20 });
      });

      it('writes nothing when the change throws, and fails with its failure', async () => {
        await storage.set('log', { n: 1 });
        const failure = new Error('no such change');
        await expect(
          storage.update(reading, () => {
            throw failure;
          }),
        ).rejects.toBe(failure);
        expect(await storage.get('log')).toStrictEqual({ n: 1 });
        // A failed change must not block later ones: this update still runs and takes n from 1 to
        // 2.
        await storage.update(reading, counting);
        expect(await storage.get('log')).toStrictEqual({ n: 2 });
      });
    });

    it('keeps keys independent', async () => {
      await storage.set('first', { which: 'first' });
      await storage.set('second', { which: 'second' });
      await storage.remove('first');
      expect(await storage.get('first')).toBeUndefined();
      expect(await storage.get('second')).toStrictEqual({ which: 'second' });
    });
  });
}
