/*
 * Checks how FuelLog keeps its list: additions go in front as copies, while removal and
 * reinsertion work on the very objects. Where it matters which object is meant the tests compare
 * by identity, elsewhere by mileage.
 */
import { FuelLog } from './fuel-log';
import { FuelStop } from './fuel-stop';

/**
 * The shared default stamp makes two calls with the same readings equal in value yet distinct as
 * objects.
 */
function stop(
  mileage: number | null,
  fuel: number | null,
  dateAddedUtc = '2026-05-03T10:00:00+01:00',
) {
  return new FuelStop({ mileage, fuel, dateAddedUtc } as FuelStop);
}

describe('FuelLog', () => {
  it('starts empty, with no last stop, from nothing or from null', () => {
    for (const log of [new FuelLog(), new FuelLog(null)]) {
      expect(log.fuelStops).toEqual([]);
      expect(log.GetLastFuelStop()).toBeUndefined();
    }
  });

  // Adding 500 and then 100 must give [100, 500]; a log ordered by highest mileage would give
  // [500, 100].
  it('puts each added stop at the front, whatever its mileage', () => {
    const log = new FuelLog();
    log.AddFuelStop(stop(500, 40));
    log.AddFuelStop(stop(100, 45));
    expect(log.fuelStops.map((s) => s.mileage)).toEqual([100, 500]);
    expect(log.GetLastFuelStop()).toBe(log.fuelStops[0]);
  });

  it('stores a copy, so editing the form object afterwards changes no logged stop', () => {
    const log = new FuelLog();
    const form = stop(100, 45);
    log.AddFuelStop(form);
    log.AddFuelStop(form);
    // The form went in twice before this edit, so an entry that was the form itself would now read
    // 999.
    form.mileage = 999;
    expect(log.fuelStops).toHaveLength(2);
    expect(log.fuelStops[0]).not.toBe(log.fuelStops[1]);
    expect(log.fuelStops[0]).not.toBe(form);
    expect(log.fuelStops.map((s) => [s.mileage, s.fuel, s.dateAddedUtc])).toEqual([
      [100, 45, form.dateAddedUtc],
      [100, 45, form.dateAddedUtc],
    ]);
  });

  it('adds an empty stop stamped now when given none', () => {
    const log = new FuelLog();
    log.AddFuelStop();
    expect(log.fuelStops[0]).toMatchObject({ mileage: null, fuel: null });
    expect(log.fuelStops[0].dateAddedUtc).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('removes the very stop passed, not the first one with equal values', () => {
    const log = new FuelLog();
    log.AddFuelStop(stop(100, 45));
    log.AddFuelStop(stop(100, 45));
    log.AddFuelStop(stop(300, 30));
    const [newest, middle, oldest] = log.fuelStops;
    // The middle and oldest stops hold equal values, so a search by value would stop at the middle
    // one. The toEqual below could not tell them apart; the toBe after it does.
    log.RemoveFuelStop(oldest);
    expect(log.fuelStops).toEqual([newest, middle]);
    expect(log.fuelStops[1]).toBe(middle);
  });

  it.each([
    { place: 'the middle', index: 1, order: [300, 200, 100] },
    { place: 'the front', index: 0, order: [200, 300, 100] },
    { place: 'the end of a log that has since grown shorter', index: 5, order: [300, 100, 200] },
  ])('puts a removed stop itself back at $place', ({ index, order }) => {
    const log = new FuelLog();
    for (const mileage of [100, 200, 300]) {
      log.AddFuelStop(stop(mileage, 40));
    }
    // The log is now [300, 200, 100], and removing 200 leaves [300, 100]. Index 5 is then cut down
    // to the length, 2, which puts 200 last; index 0 puts it first.
    const removed = log.fuelStops[1];
    log.RemoveFuelStop(removed);
    log.InsertFuelStop(removed, index);
    expect(log.fuelStops.map((s) => s.mileage)).toEqual(order);
    // toContain compares by identity here, so a copy, such as AddFuelStop would make, fails.
    expect(log.fuelStops).toContain(removed);
  });

  it('shares the list of the log it is built from', () => {
    const loaded = { fuelStops: [stop(100, 45)] } as FuelLog;
    const log = new FuelLog(loaded);
    // unshift changes the shared array in place, which is why 400 also shows up in the loaded
    // record.
    log.AddFuelStop(stop(400, 40));
    expect(loaded.fuelStops).toBe(log.fuelStops);
    expect(loaded.fuelStops.map((s) => s.mileage)).toEqual([400, 100]);
  });
});
