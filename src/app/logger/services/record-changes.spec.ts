/*
 * Exercises the change functions, each of which takes a stored record and returns the changed one.
 * The first table covers adding, removing, putting back, replacing and writing back; the later
 * tests cover what is copied or kept as the same object, and then editStop with its undo. Results
 * are mostly read as a list of mileages, newest first, and the record passed in is compared with
 * its earlier state, since the changes must not alter it.
 */
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import {
  addStop,
  editStop,
  keepRecord,
  putBack,
  RecordChange,
  removeStop,
  replaceRecord,
  stopsOf,
} from './record-changes';

/**
 * The extra fields come last, so a case can add marks such as partial to a stop otherwise equal to
 * another.
 */
const stop = (mileage: number, dateAddedUtc: string, extra: Partial<FuelStop> = {}): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc,
  ...extra,
});
const may3 = stop(400, '2026-05-03T10:00:00+01:00');
const may1 = stop(300, '2026-05-01T10:00:00+01:00');
const apr26 = stop(100, '2026-04-26T10:00:00+01:00');
/** 09:30 UTC, so after May 3 at 10:00 in UTC+1 (09:00 UTC) though its clock reads earlier. */
const may3Later = stop(450, '2026-05-03T09:30:00Z');

/** A stored record as read back: plain, with a field and a log field this build does not know. */
const stored = (...fuelStops: FuelStop[]) =>
  ({ Version: 0.4, note: 'kept', fuelLog: { fuelStops, odd: 1 } }) as unknown as UserDataStore;

/**
 * Reads the log directly, so the case of a record without one also shows that the add creates it.
 */
const mileages = (record: UserDataStore) => record.fuelLog.fuelStops.map((s) => s.mileage);

describe('record changes', () => {
  // An add starts from the top and goes under stops that are later, but halts at a time it cannot
  // read: 300 stays above the 350 dated 'soon', although the 400 below that is later than it. For
  // an undo with a place, 400 is at index 0 and 1 at index 1, so place 2 puts the stop back
  // between 1 and 3. The places 9 and 0 lie outside the stops of that time stamp, and the time
  // decides: after 1 in the one case, under 400 in the other.
  it.each<[string, RecordChange, UserDataStore, (number | null)[]]>([
    ['an add to an empty log', addStop(may3), stored(), [400]],
    ['an add goes first', addStop(may3), stored(may1, apr26), [400, 300, 100]],
    ['an add to a record without a log', addStop(may3), { Version: 0.4 } as UserDataStore, [400]],
    [
      'an add goes under a later stop another window stored first',
      addStop(may3),
      stored(may3Later, may1),
      [450, 400, 300],
    ],
    ['an add goes above a stop of the same second', addStop(may3), stored({ ...may3 }), [400, 400]],
    [
      'an add never steps over a stop of unreadable time',
      addStop(may1),
      stored(may3Later, stop(350, 'soon'), may3),
      [450, 300, 350, 400],
    ],
    [
      'a removal of a stop as another window stored it',
      removeStop({ ...may1 }),
      stored(may3, may1, apr26),
      [400, 100],
    ],
    ['a removal takes one of two equal stops', removeStop({ ...may1 }), stored(may1, may1), [300]],
    [
      'a removal of a stop gone already changes nothing',
      removeStop(may1),
      stored(may3, apr26),
      [400, 100],
    ],
    [
      'a removal tells partial and missed marks apart',
      removeStop(stop(300, may1.dateAddedUtc, { partial: true })),
      stored(may1, stop(300, may1.dateAddedUtc, { partial: true })),
      [300],
    ],
    [
      'an undo among stops added since',
      putBack(may1),
      stored(may3Later, may3, apr26),
      [450, 400, 300, 100],
    ],
    ['an undo of the newest', putBack(may3Later), stored(may3, may1), [450, 400, 300]],
    ['an undo of the oldest', putBack(apr26), stored(may3, may1), [400, 300, 100]],
    ['an undo into an empty log', putBack(may1), stored(), [300]],
    [
      'an undo across time zones, by the instant',
      putBack(may3),
      stored(may3Later, may1),
      [450, 400, 300],
    ],
    [
      'an undo among stops of its own time stamp, at its place',
      putBack(stop(2, may1.dateAddedUtc), 2),
      stored(may3, stop(1, may1.dateAddedUtc), stop(3, may1.dateAddedUtc), apr26),
      [400, 1, 2, 3, 100],
    ],
    [
      'an undo with a place beyond its time stamp’s stops, after them',
      putBack(stop(2, may1.dateAddedUtc), 9),
      stored(may3, stop(1, may1.dateAddedUtc), apr26),
      [400, 1, 2, 100],
    ],
    [
      'an undo with a place before them, among them all the same',
      putBack(may1, 0),
      stored(may3, apr26),
      [400, 300, 100],
    ],
    ['a replace', replaceRecord(stored(apr26)), stored(may3, may1), [100]],
    ['the write-back', keepRecord, stored(may3, may1), [400, 300]],
  ])('%s', (_, change, record, expected) => {
    // Copied before the change runs, so that the last check can tell whether the change touched
    // the record or its list.
    const before = structuredClone(record);
    const changed = change(record);
    expect(mileages(changed)).toEqual(expected);
    expect(record).toEqual(before);
  });

  it('keeps the record’s other fields and its log’s, and copies an added stop', () => {
    const added = stop(500, '2026-05-04T10:00:00+01:00');
    const changed = addStop(added)(stored(may3));
    // Changing the stop after the add must not reach the log, which still holds 500: the log has a
    // copy of its own.
    added.mileage = 1;
    expect(changed).toEqual({ ...stored(stop(500, '2026-05-04T10:00:00+01:00'), may3) });
    // The stops already there are not copied but carried over as the same objects.
    expect(changed.fuelLog.fuelStops[1]).toBe(may3);
  });

  it('removes the very stop this window shows before an equal one', () => {
    // Two equal stops, of which the second is the very object to be removed. Going by values alone
    // would take the first.
    const shown = stored({ ...may1 }, may1);
    const changed = removeStop(may1)(shown);
    expect(changed.fuelLog.fuelStops).toEqual([may1]);
    // The two stops are equal, so only a check of identity shows which one is left.
    expect(changed.fuelLog.fuelStops[0]).toBe(shown.fuelLog.fuelStops[0]);
  });
});

/**
 * The day is padded to two digits, so that day 9 gives 2026-05-09, a time stamp in valid ISO form.
 */
const dayStop = (mileage: number, day: number): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc: `2026-05-${String(day).padStart(2, '0')}T10:00:00+01:00`,
});

const unitsRecord = (...fuelStops: FuelStop[]) =>
  ({
    Version: 0.4,
    units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
    fuelLog: { fuelStops },
  }) as UserDataStore;

describe('editStop', () => {
  // May 9, 5 and 1, which leaves days between them for an edited date to fall into.
  const [newest, middle, oldest] = [dayStop(700, 9), dayStop(400, 5), dayStop(100, 1)];

  // The place follows the date alone: set back to May 3, the 700 goes between the stops of May 5
  // and May 1, even though its reading is then higher than the one above it. Readings are not put
  // in order here.
  it.each<[string, FuelStop, FuelStop, number[]]>([
    ['a reading mended in place', middle, { ...middle, mileage: 450 }, [700, 450, 100]],
    [
      'a date set back moves the stop',
      newest,
      { ...newest, dateAddedUtc: '2026-05-03T10:00:00+01:00' },
      [400, 700, 100],
    ],
    [
      'a date set before all moves it last',
      newest,
      { ...newest, dateAddedUtc: '2026-04-01T10:00:00+01:00' },
      [400, 100, 700],
    ],
    [
      'the same date keeps its place among others',
      oldest,
      { ...oldest, fuel: 30 },
      [700, 400, 100],
    ],
  ])('%s', (_, original, edited, expected) => {
    const stored = unitsRecord(newest, middle, oldest);
    const changed = editStop(original, edited)(stored);
    expect(mileages(changed)).toEqual(expected);
    // toContain compares by identity, so the edited stop goes into the log as the object given,
    // unlike an added stop, which is copied.
    expect(stopsOf(changed)).toContain(edited);
    // Pure: the stored record and its list are left as they were; its other fields are kept.
    expect(mileages(stored)).toEqual([700, 400, 100]);
    expect(changed.units).toEqual(stored.units);
  });

  it('finds the stop as another window stored it, by its values', () => {
    // A copy of the middle stop takes its place, so there is no identical object to find and the
    // values have to match.
    const stored = unitsRecord(newest, { ...middle }, oldest);
    expect(mileages(editStop(middle, { ...middle, mileage: 450 })(stored))).toEqual([
      700, 450, 100,
    ]);
  });

  it('changes nothing for a stop no longer there', () => {
    const stored = unitsRecord(newest, oldest);
    // The same record comes back, and the edited stop is not added: an edit must not bring back a
    // stop that has been removed meanwhile.
    expect(editStop(middle, { ...middle, mileage: 450 })(stored)).toBe(stored);
  });

  it('is undone by the edit back', () => {
    const stored = unitsRecord(newest, middle, oldest);
    // The edit moves the stop from the top to between 400 and 100, giving [400, 350, 100]. The
    // edit back finds it by its edited values and returns it to the top by its old date, so an
    // undo needs no remembered place here.
    const edited = { ...newest, mileage: 350, dateAddedUtc: '2026-05-03T10:00:00+01:00' };
    const undone = editStop(edited, newest)(editStop(newest, edited)(stored));
    expect(stopsOf(undone)).toEqual([newest, middle, oldest]);
  });
});
