/*
 * Takes the changes between two records as a plain note with changesSince, then applies that note
 * to a third record, the one another window has stored in the meantime. Where the log number still
 * matches, the note must land beside the other window's stops; where the log has been replaced,
 * applyLeftChanges must leave it alone and leftAside must hand back the added stops. Several cases
 * pass the note through structuredClone first, so that stops have to be found by their values and
 * not as the same objects.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { applyLeftChanges, changesSince, leftAside } from './left-changes';
import { withLogNumber } from './log-number';
import { addStop, editStop, putBack, RecordChange, removeStop } from './record-changes';

const stop = (mileage: number, dateAddedUtc: string): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc,
});
/**
 * Mileage rises with the date, so a list held newest first reads as falling numbers in the
 * expected results.
 */
const may1 = stop(100, '2026-05-01T10:00:00Z');
const may2 = stop(200, '2026-05-02T10:00:00Z');
const may3 = stop(300, '2026-05-03T10:00:00Z');
/** Stored by the other window meanwhile. */
const may4 = stop(400, '2026-05-04T10:00:00Z');
const may5 = stop(500, '2026-05-05T10:00:00Z');

/**
 * No logNumber and no units here: logNumberOf reads such a record as log 0, and a note made from
 * it carries no units.
 */
const record = (...fuelStops: FuelStop[]) =>
  ({ Version: 0.4, fuelLog: { fuelStops } }) as unknown as UserDataStore;
const mileages = (changed: UserDataStore) => changed.fuelLog.fuelStops.map((s) => s.mileage);

describe('changes a window being left stores for others to apply', () => {
  // Known stored [may2, may1]; meanwhile the other window stored may4 on top of it.
  const known = record(may2, may1);
  const storedNow = record(may4, may2, may1);

  it.each<[string, RecordChange, (number | null)[]]>([
    ['an add', addStop(may3), [400, 300, 200, 100]],
    ['an add stamped after the other window’s', addStop(may5), [500, 400, 200, 100]],
    ['a removal', removeStop(may1), [400, 200]],
    ['an edit', editStop(may2, { ...may2, mileage: 250 }), [400, 250, 100]],
    ['an undone removal', (r) => putBack(may2)(removeStop(may2)(r)), [400, 200, 100]],
    ['nothing', (r) => r, [400, 200, 100]],
  ])('%s lands on the record stored now, beside its stop', (_, change, expected) => {
    // The edit, traced: the note removes 200 and adds 250. On [400, 200, 100] the removal gives
    // [400, 100], and 250 goes between them by its time stamp. The undone removal leaves both
    // lists equal, so its note is empty.
    const changes = changesSince(known, change(known));
    const stored = structuredClone(changes);
    expect(mileages(applyLeftChanges(stored)(storedNow))).toEqual(expected);
  });

  it('adds no stop a write the window had begun stored after all', () => {
    // The note adds 500 and 300 and removes 200. The record written already holds both added stops
    // and no longer holds 200, so applying the note must change nothing.
    const changes = changesSince(known, editStop(may2, may3)(addStop(may5)(known)));
    const written = record(may5, may4, may3, may1);
    expect(mileages(applyLeftChanges(changes)(written))).toEqual([500, 400, 300, 100]);
  });

  it('keeps the stops added to a log replaced since aside, in its units, out of the new log', () => {
    const miles = { distance: 'mi', fuel: 'L', economy: 'mpg' };
    const inMiles = { ...known, units: miles } as UserDataStore;
    const changes = structuredClone(
      changesSince(inMiles, addStop(may3)(removeStop(may1)(inMiles))),
    );
    // Log number 1 against the note's 0 marks the log as replaced.
    const replaced = withLogNumber(record(may5), 1);
    expect(applyLeftChanges(changes)(replaced)).toBe(replaced);
    expect(leftAside(changes, replaced)).toEqual({
      Version: 0.4,
      fuelLog: { fuelStops: [may3] },
      units: miles,
    });
    // Same log number, so the stops belong in the log itself and nothing is kept aside.
    expect(leftAside(changes, storedNow)).toBeNull();
  });

  it('tells equal stops apart by count, and removes one that is still stored only', () => {
    const twice = record(may2, may2, may1);
    // One 200 remains shown and cancels one of the two stored, which leaves one 200 and the 100 as
    // removed. The record it is applied to has no 100, so that removal does nothing.
    const changes = changesSince(twice, removeStop(may2)(removeStop(may1)(twice)));
    expect(changes.removed).toEqual([may2, may1]);
    expect(mileages(applyLeftChanges(changes)(record(may4, may2, may2)))).toEqual([400, 200]);
  });

  it('carries the other fields the window set, and keeps those it did not', () => {
    const units = { distance: 'km', fuel: 'litres', economy: 'L/100 km' };
    const changes = changesSince(known, { ...known, units } as UserDataStore);
    expect(changes).toEqual({ added: [], removed: [], fields: { units }, logNumber: 0 });
    const other = { ...storedNow, note: 'kept' } as unknown as UserDataStore;
    expect(applyLeftChanges(changes)(other)).toEqual({ ...other, units });
  });

  it.each([
    null,
    'text',
    { added: 'no list', removed: [], fields: {} },
    { added: [], removed: [1] },
  ])('changes nothing with a stored value of another shape: %j', (value) => {
    // toBe, not toEqual: a note of another shape gives back the very record passed in, not a copy.
    expect(applyLeftChanges(value)(storedNow)).toBe(storedNow);
  });
});
