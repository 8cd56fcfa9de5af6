import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { setUpLoggerTestBed } from '../testing/logger-test-bed';
import { withUnits } from '../units/units-change';
import { FileStore } from './file-store.service';
import { RecordChange, replaceRecord } from './record-changes';
import { RecordService } from './record.service';

const stamp = '2026-05-03T10:00:00+01:00';
const stored = {
  Version: 0.4,
  fuelLog: { fuelStops: [{ mileage: 7_000_000, fuel: 40, dateAddedUtc: stamp }] },
};
const toKm: RecordChange = (record) =>
  withUnits(record, { distance: 'km', fuel: 'L', economy: 'L/100km' }, true);
const newer: RecordChange = replaceRecord({ ...stored, Version: 99 } as unknown as UserDataStore);

async function loaded() {
  const { storage } = setUpLoggerTestBed();
  await storage.set('UserDataStore', stored);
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
      await expect(records.replace(change, [])).rejects.toThrow(reason);
      expect(await storage.get('UserDataStore')).toEqual(stored);
      expect(await storage.keys()).toEqual(['UserDataStore']);
    },
  );

  it('takes a change that brings only values a backup restores', async () => {
    const { storage, records } = await loaded();
    const toMiles: RecordChange = (record) =>
      withUnits(record, { distance: 'mi', fuel: 'galUK', economy: 'mpgUK' }, true);
    expect(records.refusal(toMiles)).toBeNull();
    await records.replace(toMiles, []);
    expect(await storage.get('UserDataStore')).toMatchObject({ units: { fuel: 'galUK' } });
  });
});
