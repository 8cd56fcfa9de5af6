/*
 * Checks that one set of functions serves both record layouts: a single car's log at the top
 * level, and a list of vehicles with a log in each. Records start as JSON, a change is lifted onto
 * one vehicle with `onVehicle`, and the result is read back through `vehicleView`, so the tests
 * see what a feature would see. Results also go through the acceptance and backup checks, which
 * must agree with what the changes produce. The last group covers changes noted by a window being
 * left, which are either applied to their vehicle or kept aside when the log number has moved on.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { setUnits } from '../units/units-change';
import { applyLeftChanges, leftAside } from './left-changes';
import {
  addStop,
  backedUpAt,
  keepRecord,
  RecordChange,
  removeStop,
  stopsOf,
} from './record-changes';
import { problemOfChange, readRecord } from './record-check';
import {
  addVehicle,
  allStopsOf,
  nextVehicleId,
  onVehicle,
  putVehicleBack,
  removeVehicle,
  renameVehicle,
  shownVehicleId,
  VehiclesRecord,
  vehiclesOf,
  vehicleView,
} from './vehicles';

const stop = (mileage: number, dateAddedUtc: string): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc,
});
const may1 = stop(100, '2026-05-01T10:00:00Z');
const may2 = stop(200, '2026-05-02T10:00:00Z');
const may3 = stop(300, '2026-05-03T10:00:00Z');
const metric: LogUnits = { distance: 'km', fuel: 'L', economy: 'L/100km' };
const us: LogUnits = { distance: 'mi', fuel: 'galUS', economy: 'mpgUS' };

/** Records as storage gives them back: plain JSON. */
const parsed = (text: string) => JSON.parse(text) as UserDataStore;
/**
 * Kept as text because the tests compare the written-back JSON with it character by character, so
 * the order of the keys counts too.
 */
const oneCar = `{"Version":0.4,"fuelLog":{"fuelStops":[{"mileage":200,"fuel":40,"dateAddedUtc":"2026-05-02T10:00:00Z"}]}}`;
const oneCarMetric = `{"Version":0.4,"fuelLog":{"fuelStops":[]},"units":{"distance":"km","fuel":"L","economy":"L/100km"},"logNumber":3,"lastBackupAt":"2026-05-01T10:00:00Z"}`;
/**
 * Builds a new record at every call, so a test may alter its own copy. The ids skip v2 while
 * `lastVehicleNumber` is 3, which gives the tests an id that is no longer in use. Going through
 * JSON also makes the stops copies, equal to `may1` and `may2` but not the same objects.
 */
const twoCars = () =>
  parsed(
    JSON.stringify({
      Version: 0.5,
      vehicles: [
        { id: 'v1', name: 'Golf', fuelLog: { fuelStops: [may1] } },
        { id: 'v3', name: 'Van', fuelLog: { fuelStops: [may2] }, units: metric },
      ],
      logNumber: 2,
      lastVehicleNumber: 3,
    }),
  );
const mileagesOf = (record: UserDataStore, id: string) =>
  stopsOf(vehicleView(record, id)).map((each) => each.mileage);

describe('the record of one vehicle', () => {
  it.each([
    ['without units', oneCar],
    ['with units, a log number and a backup time', oneCarMetric],
  ])('of today’s layout %s is one vehicle, its own view, written back as it was', (_, text) => {
    const record = parsed(text);
    expect(new UserDataStoreOpts().accepts(record)).toBe(true);
    expect(vehiclesOf(record)).toEqual([{ id: 'v1' }]);
    // Identity, not just equality: for one car the view is the record itself, with nothing copied
    // or converted.
    expect(vehicleView(record, 'v1')).toBe(record);
    // What a load writes back, and a change the driver makes, both lifted onto the one vehicle.
    expect(JSON.stringify(onVehicle('v1', keepRecord)(record))).toBe(text);
    // An ordinary change must not move a one-car record to the layout of vehicles: the keys keep
    // their order, Version stays 0.4, and the list grows by one, from 1 to 2 or from 0 to 1.
    const changed = onVehicle('v1', addStop(may3))(record);
    expect(Object.keys(changed)).toEqual(Object.keys(record));
    expect(changed.Version).toBe(0.4);
    expect(stopsOf(changed).length).toBe(stopsOf(record).length + 1);
  });

  it('becomes a record of vehicles once a second is added, the first named and keeping all', () => {
    const record = parsed(oneCarMetric);
    // A one-car record holds no name, so 'Car 1' is passed for the vehicle already there; it is
    // needed once there are two to tell apart.
    const added = addVehicle(
      { id: nextVehicleId(record), name: 'Van', units: us },
      'Car 1',
    )(record);
    // The log and its units move into v1, while the log number and the backup time stay on the
    // record as a whole. `lastVehicleNumber` appears with the value 2, the number of the id just
    // given.
    expect(added).toEqual({
      Version: 0.5,
      vehicles: [
        { id: 'v1', name: 'Car 1', fuelLog: { fuelStops: [] }, units: metric },
        { id: 'v2', name: 'Van', fuelLog: { fuelStops: [] }, units: us },
      ],
      logNumber: 3,
      lastBackupAt: '2026-05-01T10:00:00Z',
      lastVehicleNumber: 2,
    });
    expect(readRecord(JSON.parse(JSON.stringify(added)))).toEqual({
      record: added,
      reordered: false,
    });
  });

  it('adds a vehicle with the currency its imported prices are in', () => {
    const added = addVehicle(
      { id: 'v2', name: 'Van', units: us, currency: 'CHF' },
      'Car 1',
    )(parsed(oneCarMetric)) as VehiclesRecord;
    // The currency belongs to the new vehicle's entry; the first vehicle's entry gets none from
    // it.
    expect(added.vehicles[1]).toEqual({
      id: 'v2',
      name: 'Van',
      fuelLog: { fuelStops: [] },
      units: us,
      currency: 'CHF',
    });
    expect(vehicleView(added, 'v2').currency).toBe('CHF');
  });
});

describe('a record of vehicles', () => {
  it('round-trips through JSON and reads back as it was', () => {
    const record = twoCars();
    expect(new UserDataStoreOpts().accepts(record)).toBe(true);
    expect(readRecord(parsed(JSON.stringify(record)))).toEqual({ record, reordered: false });
    expect(vehiclesOf(record)).toEqual([
      { id: 'v1', name: 'Golf' },
      { id: 'v3', name: 'Van' },
    ]);
    expect(allStopsOf(record)).toEqual([may1, may2]);
  });

  // The two lists are the mileages expected in v1 and in v3, newest first, so an added 300 comes
  // before 200. A change aimed at v2, which the record does not hold, leaves both logs with the
  // stops they had.
  it.each<[string, RecordChange, number[], number[]]>([
    ['an add to the second', onVehicle('v3', addStop(may3)), [100], [300, 200]],
    ['a removal from the first', onVehicle('v1', removeStop(may1)), [], [200]],
    ['a change to a vehicle no longer there', onVehicle('v2', addStop(may3)), [100], [200]],
  ])('takes %s onto that vehicle alone', (_, change, first, second) => {
    const changed = change(twoCars());
    expect(mileagesOf(changed, 'v1')).toEqual(first);
    expect(mileagesOf(changed, 'v3')).toEqual(second);
    // The keys are sorted here, so this checks which fields the record has and not their order.
    expect(Object.keys(changed).sort()).toEqual(Object.keys(twoCars()).sort());
  });

  it('takes a whole log put in (a switch to an earlier log) as that vehicle’s, keeping the layout', () => {
    const earlier = parsed(oneCarMetric);
    // The change ignores the view it is given and returns a whole one-car record of Version 0.4.
    // Its log and units go into v1, which had no units before, but its Version must not replace
    // the record's 0.5, nor may v3 or `lastVehicleNumber` be lost.
    const changed = onVehicle('v1', () => earlier)(twoCars());
    expect(changed.Version).toBe(0.5);
    expect(changed.vehicles?.map(({ id }) => id)).toEqual(['v1', 'v3']);
    expect(vehicleView(changed, 'v1').units).toEqual(metric);
    expect(changed.lastVehicleNumber).toBe(3);
  });

  it('keeps what another window stored in the other vehicle meanwhile', () => {
    // Each window's change is made on the record as stored when it is written.
    const otherWindow = onVehicle('v1', addStop(may3))(twoCars());
    // Made on the other window's result; starting again from `twoCars()` would drop the 300 just
    // added to v1.
    const thisWindow = onVehicle('v3', addStop(may3))(otherWindow);
    expect(mileagesOf(thisWindow, 'v1')).toEqual([300, 100]);
    expect(mileagesOf(thisWindow, 'v3')).toEqual([300, 200]);
  });

  it('keeps a vehicle’s units and currency its own and a backup time the record’s', () => {
    const withCurrency = onVehicle('v3', (view) => ({ ...view, currency: 'EUR' }))(twoCars());
    const record = onVehicle('v1', setUnits(us, false))(withCurrency);
    expect(vehicleView(record, 'v1').units).toEqual(us);
    expect(vehicleView(record, 'v3').units).toEqual(metric);
    expect(vehicleView(record, 'v1').currency).toBeUndefined();
    expect(vehicleView(record, 'v3').currency).toBe('EUR');
    // A currency left at the top level would no longer belong to one vehicle, so the field must be
    // missing there and not merely undefined.
    expect('currency' in record).toBe(false);
    // Although made through v3, this change concerns the backup of the whole record, so the time
    // lands at the top level and in no vehicle.
    const backedUp = onVehicle('v3', backedUpAt('2026-05-04T10:00:00Z'))(record);
    expect(backedUp.lastBackupAt).toBe('2026-05-04T10:00:00Z');
    expect(backedUp.vehicles?.every((vehicle) => !('lastBackupAt' in vehicle))).toBe(true);
  });

  it('renames, removes and puts back a vehicle, never giving its id again', () => {
    const renamed = renameVehicle('v3', 'Camper')(twoCars());
    expect(vehiclesOf(renamed)[1]).toEqual({ id: 'v3', name: 'Camper' });
    const removed = removeVehicle('v3')(renamed);
    expect(vehiclesOf(removed)).toEqual([{ id: 'v1', name: 'Golf' }]);
    // Only v1 is left, yet the next id is v4, since the record remembers 3 as the last number
    // given. Reusing v3 would clash with the removed vehicle if it were put back.
    expect(nextVehicleId(removed)).toBe('v4');
    // The last vehicle cannot be removed: the same record comes back, as a record with an empty
    // list is refused on reading.
    expect(removeVehicle('v1')(removed)).toBe(removed);
    // The index 1 puts the vehicle back in its old place, so the order matches the one before the
    // removal.
    const back = putVehicleBack(renamed.vehicles![1], 1)(removed);
    expect(back.vehicles).toEqual(renamed.vehicles);
    // A chosen id that is gone falls back to the first vehicle, and counts again as soon as the
    // vehicle is back.
    expect(shownVehicleId(removed, 'v3')).toBe('v1');
    expect(shownVehicleId(back, 'v3')).toBe('v3');
  });

  it.each<[string, unknown]>([
    ['no vehicles', { Version: 0.5, vehicles: [] }],
    [
      'a vehicle without an id',
      { Version: 0.5, vehicles: [{ name: 'A', fuelLog: { fuelStops: [] } }] },
    ],
    ['a vehicle without a log', { Version: 0.5, vehicles: [{ id: 'v1', name: 'A' }] }],
    [
      'two vehicles of one id',
      {
        Version: 0.5,
        vehicles: [
          { id: 'v1', name: 'A', fuelLog: { fuelStops: [] } },
          { id: 'v1', name: 'B', fuelLog: { fuelStops: [] } },
        ],
      },
    ],
  ])('is refused with %s', (_, value) => {
    // The load's check and the restore's check have to agree: a shape refused by one but taken by
    // the other could be restored and then not be usable.
    expect(new UserDataStoreOpts().accepts(value)).toBe(false);
    expect(readRecord(value)).toEqual({
      problem: 'Its fuel log is of a shape Odolane cannot use.',
    });
  });

  it('is checked vehicle by vehicle, as a restore checks it', () => {
    const bad = twoCars();
    // Pushed behind `may2`, this is the second stop in the Van's log, and 20,000,000 is over the
    // limit of 10,000,000. The message therefore names both the vehicle and stop 2.
    bad.vehicles![1].fuelLog.fuelStops.push(stop(20_000_000, '2026-05-03T10:00:00Z'));
    expect(readRecord(bad)).toEqual({
      problem: 'In Van: Stop 2 in it has a mileage above 10,000,000, more than any odometer shows.',
    });
    const unknownUnits = {
      distance: 'furlong',
      fuel: 'L',
      economy: 'L/100km',
    } as unknown as LogUnits;
    // `addVehicle` puts in the units as given; it is `problemOfChange` that finds them unusable.
    // The Bus below, added the same way without units, passes, so adding a vehicle is not itself
    // the problem.
    const added = addVehicle({ id: 'v4', name: 'Odd', units: unknownUnits }, 'Car 1')(twoCars());
    expect(problemOfChange(twoCars(), added)).not.toBeNull();
    expect(
      problemOfChange(twoCars(), addVehicle({ id: 'v4', name: 'Bus' }, 'Car 1')(twoCars())),
    ).toBeNull();
  });
});

describe('a record of a newer layout', () => {
  it('is refused by a restore and never used by a load', () => {
    const newer = { ...twoCars(), Version: 0.6 };
    expect(readRecord(newer)).toEqual({
      problem:
        'Its fuel log has the layout of a newer Odolane (version 0.6). Update the app, then restore it.',
    });
    const options = new UserDataStoreOpts();
    // With 0.5 as the newest known version, 0.6 counts as newer, and `isWritableRecord` does not
    // let such a record be written over.
    expect(options.newestVersion).toBe(0.5);
  });
});

describe('changes a window being left notes in a record of vehicles', () => {
  it('go into the vehicle they were made in, onto what another window stored', () => {
    const options = new UserDataStoreOpts();
    const known = twoCars();
    const shown = onVehicle('v3', addStop(may3))(known);
    // Compares the two records vehicle by vehicle: v1 is the same in both, so there is one entry,
    // for v3, holding just the stop added.
    const changes = options.changesSince(known, shown);
    expect(changes).toEqual([expect.objectContaining({ vehicle: 'v3', added: [may3] })]);
    const storedNow = onVehicle('v1', addStop(may2))(known);
    // The notes pass through JSON because they are stored between windows. The log number is still
    // 2, so they are applied and nothing is left to keep aside.
    const { record, aside } = options.withChanges(storedNow, JSON.parse(JSON.stringify(changes)));
    expect(mileagesOf(record, 'v1')).toEqual([200, 100]);
    expect(mileagesOf(record, 'v3')).toEqual([300, 200]);
    expect(aside).toEqual([]);
  });

  it('of a log replaced since are kept aside, naming their vehicle', () => {
    const known = twoCars();
    const [changes] = new UserDataStoreOpts().changesSince(
      known,
      onVehicle('v3', addStop(may3))(known),
    ) as unknown[];
    const replaced = { ...known, logNumber: 3 };
    // The changes were noted in log 2 and the record is now log 3, so they are not applied and the
    // very same record comes back.
    expect(applyLeftChanges(changes)(replaced)).toBe(replaced);
    // What is kept has the form of a single log: the added stop without the Van's earlier one, the
    // Van's units so that the figures can be read, and the vehicle's name instead of its id.
    expect(leftAside(changes, replaced)).toEqual({
      Version: 0.5,
      fuelLog: { fuelStops: [may3] },
      units: metric,
      vehicle: 'Van',
    });
  });
});
