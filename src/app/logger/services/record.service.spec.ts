/*
 * Tests the record service against a test storage, from load to write. `loaded` seeds the storage
 * and shows the stored record, and the tests then apply or replace a record and compare what is on
 * screen, what is in storage and what the write reported. Storage is sometimes changed behind the
 * service's back, or told to fail, to show that a write works on the record stored by then and
 * that an unwritten change is not lost. The last tests cover a record arriving from another window
 * and the values kept aside.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { setUpLoggerTestBed } from '../testing/logger-test-bed';
import { withUnits } from '../units/units-change';
import { FileStore } from './file-store.service';
import { addStop, RecordChange, replaceRecord } from './record-changes';
import { WriteOutcome } from './record.service';
import { RecordService } from './record.service';

const stamp = '2026-05-03T10:00:00+01:00';
/**
 * The mileage is within the limit of 10,000,000 as it stands, but crosses it in km (7,000,000
 * miles are about 11,265,000 km). With no `units` field, the record counts as being in the
 * original units.
 */
const stored = {
  Version: 0.4,
  fuelLog: { fuelStops: [{ mileage: 7_000_000, fuel: 40, dateAddedUtc: stamp }] },
};
const toKm: RecordChange = (record) =>
  withUnits(record, { distance: 'km', fuel: 'L', economy: 'L/100km' }, true);
/**
 * The stops are unchanged, so the refusal comes from the version alone: 99 differs from the stored
 * 0.4, which makes the check judge the record's own fields.
 */
const newer: RecordChange = replaceRecord({ ...stored, Version: 99 } as unknown as UserDataStore);

/**
 * The order matters: storage is filled before the file store loads, and the service is given the
 * loaded record last. The second key stands for a record kept aside earlier, so tests can tell
 * whether a replace added another.
 */
async function loaded() {
  const { storage } = setUpLoggerTestBed();
  await storage.set('UserDataStore', stored);
  await storage.set('UserDataStore.kept.2026-01-01T10:00:00+00:00', { earlier: true });
  const store = TestBed.inject(FileStore);
  await store.loadOptions(new UserDataStoreOpts());
  const records = TestBed.inject(RecordService);
  records.showStored(await firstValueFrom(store.loadDataFile()));
  return { storage, records };
}

describe('RecordService', () => {
  it.each<[string, RecordChange, string]>([
    [
      'a conversion across the mileage limit',
      toKm,
      'A stop has a mileage above 10,000,000, more than any odometer shows.',
    ],
    [
      'a log of a newer layout',
      newer,
      'Its fuel log has the layout of a newer Odolane (version 99). Update the app, then restore it.',
    ],
  ])(
    'refuses %s with its reason, and a replace of it writes nothing',
    async (_, change, reason) => {
      const { storage, records } = await loaded();
      expect(records.refusal(change)).toBe(reason);
      // The rejection carries the same reason that `refusal` gave, so a caller that skips asking
      // first still learns it.
      await expect(records.replace(change, [])).rejects.toThrow(reason);
      expect(await storage.get('UserDataStore')).toEqual(stored);
      // The keys are checked as well as the record, because a replace that goes through also keeps
      // the earlier record aside under a new key.
      expect(await storage.keys()).toEqual([
        'UserDataStore',
        'UserDataStore.kept.2026-01-01T10:00:00+00:00',
      ]);
    },
  );

  it('takes a change that brings only values a backup restores', async () => {
    const { storage, records } = await loaded();
    // The distance stays in miles, so 7,000,000 remains within the limit, and 40 litres become
    // about 8.8 UK gallons, still above 0.
    const toMiles: RecordChange = (record) =>
      withUnits(record, { distance: 'mi', fuel: 'galUK', economy: 'mpgUK' }, true);
    expect(records.refusal(toMiles)).toBeNull();
    await records.replace(toMiles, []);
    expect(await storage.get('UserDataStore')).toMatchObject({ units: { fuel: 'galUK' } });
  });

  // Stamped a day after the stored stop, so `addStop` puts it first.
  const added = { mileage: 7_000_300, fuel: 30, dateAddedUtc: '2026-05-04T10:00:00+01:00' };
  const mileages = (record: unknown) =>
    (record as UserDataStore).fuelLog.fuelStops.map((stop) => stop.mileage);

  /** The outcome of every write, as the page hears it. */
  function outcomes(records: RecordService): WriteOutcome[] {
    // The array is returned at once and filled as writes finish, so a test must call this before
    // the change it wants to hear about.
    const told: WriteOutcome[] = [];
    records.onWritten((outcome) => told.push(outcome));
    return told;
  }

  it('shows a change at once and writes it onto the record stored by then', async () => {
    const { storage, records } = await loaded();
    const told = outcomes(records);
    // Another window's stop, stored after this window loaded: kept by the write.
    const other = { mileage: 7_000_100, fuel: 20, dateAddedUtc: '2026-05-03T18:00:00+01:00' };
    await storage.set('UserDataStore', addStop(other)(structuredClone(stored) as UserDataStore));

    // Not awaited yet, so the next two checks see the screen while the write may still be running.
    // The other window's stop is missing there, since this window has not read it.
    const writing = records.apply(addStop(added));
    expect(mileages(records.record())).toEqual([7_000_300, 7_000_000]);
    expect(records.FuelLog.value.fuelStops[0]).toEqual(added);
    expect(await writing).toBe(true);
    // The change was run again on the stored record, so all three stops are there, newest first: 4
    // May, then 3 May at 18:00, then 3 May at 10:00.
    expect(mileages(await storage.get('UserDataStore'))).toEqual([7_000_300, 7_000_100, 7_000_000]);
    expect(told).toEqual([{ written: true }]);
  });

  it('before the saved log has loaded, shows a change and writes nothing', async () => {
    const { storage } = setUpLoggerTestBed();
    await storage.set('UserDataStore', stored);
    // `showStored` is never called here, so the service has no loaded record to write onto and
    // `apply` resolves to false.
    const records = TestBed.inject(RecordService);
    expect(await records.apply(addStop(added))).toBe(false);
    expect(mileages(records.record())).toEqual([7_000_300]);
    expect(records.loadedRecord()).toBeNull();
    // Only the seed was ever written.
    expect(storage.writes).toHaveLength(1);
  });

  it('keeps a change whose write failed on screen, and the next write carries it', async () => {
    const { storage, records } = await loaded();
    const told = outcomes(records);
    const failure = new DOMException('quota', 'QuotaExceededError');
    storage.failNext('update', failure);
    // A failed write resolves to false rather than rejecting; the error itself reaches the
    // listeners through the outcome.
    expect(await records.apply(addStop(added))).toBe(false);
    expect(told).toEqual([{ written: false, failure }]);
    expect(mileages(records.record())).toEqual([7_000_300, 7_000_000]);
    expect(await storage.get('UserDataStore')).toEqual(stored);

    const later = { mileage: 7_000_600, fuel: 30, dateAddedUtc: '2026-05-05T10:00:00+01:00' };
    // One write stores both stops, the failed one and this one, although the first change is not
    // applied again by the test.
    expect(await records.apply(addStop(later))).toBe(true);
    expect(mileages(await storage.get('UserDataStore'))).toEqual([7_000_600, 7_000_300, 7_000_000]);
  });

  it('replaces the log in one write, keeping the one before aside, and says so while it runs', async () => {
    const { storage, records } = await loaded();
    let replaced = 0;
    records.replaced.subscribe(() => replaced++);
    const restored = { ...new UserDataStore(), fuelLog: { fuelStops: [added] } } as UserDataStore;
    // Held as a promise so that `replacing()` can be read before the write ends.
    const replacing = records.replace(replaceRecord(restored), []);
    expect(records.replacing()).toBe(true);
    const { keptKey } = await replacing;
    expect(records.replacing()).toBe(false);
    expect(replaced).toBe(1);
    expect(mileages(records.record())).toEqual([7_000_300]);
    // The stored record had no `logNumber`, and the replace gives the new one 1. Other windows can
    // tell a replaced log from an edited one by this number.
    expect(await storage.get('UserDataStore')).toEqual({ ...restored, logNumber: 1 });
    expect(await storage.get(keptKey as string)).toEqual(stored);
  });

  it.each<[string, number, number]>([
    ['a stop added there is the same log', 0, 0],
    ['a log replaced there counts as a replace here', 1, 1],
  ])('shows what another window stored: %s', async (_, logNumber, replaces) => {
    const { records } = await loaded();
    let replaced = 0;
    records.replaced.subscribe(() => replaced++);
    // Both rows store the same stops and differ in `logNumber` alone: 0 matches a record without
    // the number, while 1 counts as another log and fires `replaced` once.
    const there = { ...addStop(added)(structuredClone(stored) as UserDataStore), logNumber };
    records.showFromOtherWindow(there);
    // `toBe` checks that the very object received is shown, not a copy.
    expect(records.record()).toBe(there);
    expect(records.FuelLog.value.fuelStops).toBe(there.fuelLog.fuelStops);
    expect(replaced).toBe(replaces);
  });

  it("reads a backup's content and deletes a kept-aside value through the one door", async () => {
    const { storage, records } = await loaded();
    expect(records.loadedRecord()).toEqual(stored);
    const kept = 'UserDataStore.kept.2026-01-01T10:00:00+00:00';
    // A backup holds the values kept aside as well as the record, each with its storage key, which
    // is what `deleteKeptAside` takes.
    expect(await records.backupContent()).toEqual({
      record: stored,
      keptAside: [{ key: kept, value: { earlier: true } }],
    });
    await records.deleteKeptAside(kept);
    expect(await storage.keys()).toEqual(['UserDataStore']);
  });
});
