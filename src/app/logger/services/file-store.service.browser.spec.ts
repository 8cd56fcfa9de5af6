/*
 * Runs FileStore against the browser's real IndexedDB, through a wrapper that lists the writes and
 * can make single operations fail. A test seeds a value past the store, loads it, makes changes
 * and then compares three things: the record in memory, the value in storage and the order of the
 * writes. Changes show in memory at once but are written after a frame, onto whatever is stored by
 * then, so many tests alter storage between the two moments. The later groups cover a page left
 * before its write, and backup and restore.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { AfterFrame } from '../../platform/after-frame';
import { DeviceShellService } from '../../platform/device-shell.service';
import { IndexedDbStorage } from '../../platform/indexed-db-storage';
import { KEY_VALUE_STORAGE } from '../../platform/device-storage';
import { NamedLogger } from '../../platform/named-logger';
import { WindowChannel } from '../../platform/window-channel';
import { ControllableStorage } from '../../platform/testing/controllable-storage';
import { deleteDatabase } from '../../platform/testing/delete-database';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { FileStore, LOAD_FAILURE } from './file-store.service';
import { LogService } from './log.service';
import { withoutLogNumber } from './log-number';
import { changesSince } from './left-changes';
import { addStop, replaceRecord } from './record-changes';

/**
 * Has to equal the key the store itself writes under. Values kept aside and notes of a left page
 * use it as a prefix, followed by ".kept." or ".left.".
 */
const KEY = 'UserDataStore';
/**
 * Newest first, the order of the log. addStop puts its stop in front, so adding stops[0] to a log
 * of stops[1] gives exactly this list.
 */
const stops = [
  { mileage: 400, fuel: 40, dateAddedUtc: '2026-05-03T10:00:00+01:00' },
  { mileage: 100, fuel: 45, dateAddedUtc: '2026-04-26T10:00:00+01:00' },
];

/**
 * A change is a function from one record to the next, so the store can run it on the record in
 * memory and again on the stored one. The spread carries over fields this build does not know.
 */
const clearStops = (stored: UserDataStore): UserDataStore => ({
  ...stored,
  fuelLog: { fuelStops: [] } as unknown as UserDataStore['fuelLog'],
});

/** What a subscription of the load stream received, or null when it is still waiting. */
function outcome<T>(stream: Observable<T>): Promise<{ record: T } | { failure: unknown }> {
  // A failure resolves as well, under its own key, so a test can compare either result with
  // toEqual and a failed load does not reject.
  return new Promise((resolve) =>
    stream.subscribe({
      next: (record) => resolve({ record }),
      error: (failure) => resolve({ failure }),
    }),
  );
}

describe('FileStore on IndexedDB', () => {
  let storage: ControllableStorage;
  let store: FileStore;
  let opts: UserDataStoreOpts;
  let lines: unknown[][];

  beforeEach(async () => {
    // The database outlives a test, so it has to go before the storage of the next one is created
    // and opens it.
    await deleteDatabase();
    lines = [];
    // Collects each call with its level in front, so that a test can check both the wording and
    // the order of the log lines.
    const logger: NamedLogger = {
      name: 'FileStore',
      debug: (...args) => lines.push(['debug', ...args]),
      error: (...args) => lines.push(['error', ...args]),
      entry: (...args) => lines.push(['entry', ...args]),
      exit: (...args) => lines.push(['exit', ...args]),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LogService, useValue: { getLogger: () => logger } },
        { provide: DeviceShellService, useValue: { ready: async () => 'dom' } },
        {
          provide: KEY_VALUE_STORAGE,
          // Wraps the real storage, so reads, writes and transactions behave as in the app unless
          // a test asks for a failure. inject works here because the factory runs in an injection
          // context.
          useFactory: () => new ControllableStorage(inject(IndexedDbStorage)),
        },
      ],
    });
    storage = TestBed.inject(KEY_VALUE_STORAGE) as ControllableStorage;
    store = TestBed.inject(FileStore);
    opts = new UserDataStoreOpts();
    // Without options a load fails, as a test below shows for a store made by hand.
    await store.loadOptions(opts);
    // Drops what the setup logged, so lines[0] is the first line of the load under test.
    lines.length = 0;
  });

  /** Stores a value the way an earlier run would have, past the store. */
  async function given(value: unknown, key = KEY): Promise<void> {
    await storage.set(key, value);
    // The seeding is itself a write through the wrapper. Forgetting it leaves the list with what
    // the store writes afterwards.
    storage.writes.length = 0;
  }

  const load = () => outcome(store.loadDataFile());

  it('delivers the defaults themselves from empty storage, and writes nothing', async () => {
    expect(await load()).toEqual({ record: opts.defaults });
    // The very object of the options, not a copy.
    expect(store.data).toBe(opts.defaults);
    expect(storage.writes).toEqual([]);
    expect(lines[0]).toEqual(['entry', 'loadDataFile']);
    expect(lines.at(-1)).toEqual(['exit', 'loadDataFile', opts.defaults]);
  });

  it('delivers a stored 0.4 record as it was, stops in their order, as the record in memory', async () => {
    await given({ Version: 0.4, fuelLog: { fuelStops: stops } });
    const result = await load();
    expect(result).toEqual({ record: { Version: 0.4, fuelLog: { fuelStops: stops } } });
    // The subscriber and the store share one object. The "in" test narrows the type, and a failed
    // load makes the expression false, which fails the assertion.
    expect('record' in result && result.record).toBe(store.data);
  });

  // What is not plainly an older version is left alone as long as its log, if it has one, has the
  // known shape. Version 0.5 passes here with its fuelLog; the 0.6 record further down has a
  // garage in its place and fails.
  it.each<[string, unknown]>([
    ['a newer version', { Version: 0.5, fuelLog: { fuelStops: stops } }],
    ['no version', { fuelLog: { fuelStops: stops } }],
    ['a version that is no number', { Version: 'beta', fuelLog: { fuelStops: stops } }],
    ['no log', { Version: 0.4 }],
  ])('delivers a record with %s unchanged', async (_, value) => {
    await given(value);
    expect(await load()).toEqual({ record: value });
    expect(storage.writes).toEqual([]);
  });

  // A version given as text is still compared as a number, so "0.35" counts as older than 0.4.
  // Null counts as older too, unlike a missing version, which the table above lets through.
  it.each<[string, unknown]>([
    ['0.3', 0.3],
    ['a text 0.35', '0.35'],
    ['an empty one', null],
  ])(
    'replaces an older version (%s) by the defaults, after keeping it aside',
    async (_, version) => {
      const old = { Version: version, fuelLog: { fuelStops: stops } };
      await given(old);
      expect(await load()).toEqual({ record: opts.defaults });
      expect(lines).toContainEqual([
        'debug',
        'loadDataFile',
        `Old version [${String(version)}] of [UserDataStore]. New version is [0.4]`,
      ]);
      // The array fixes the order: the old value is stored under its dated key before the defaults
      // take its place.
      expect(storage.writes).toEqual([
        { key: expect.stringMatching(/^UserDataStore\.kept\.\d{4}-/), value: old },
        { key: KEY, value: opts.defaults },
      ]);
      expect(await storage.get(KEY)).toEqual(opts.defaults);
    },
  );

  // IndexedDB stores structured clones, so it can hand back values that JSON cannot carry: a Map
  // turns into {} and a big integer makes JSON.stringify throw. Such a value makes the record
  // unusable even in a field the store does not know, as the rows with "note" and "count" show.
  it.each<[string, unknown]>([
    ['a text', 'fuel'],
    ['a number', 42],
    ['a list', stops],
    ['true', true],
    ['a log without stops', { Version: 0.4, fuelLog: {} }],
    ['stops that are no list', { Version: 0.4, fuelLog: { fuelStops: 'x' } }],
    ['a stop that is no record', { Version: 0.4, fuelLog: { fuelStops: [stops[0], 7] } }],
    ['a typed array', new Uint8Array([1, 2, 3])],
    ['a Blob', new Blob(['{"Version":0.4}'], { type: 'application/json' })],
    ['a Date', new Date('2026-05-03T10:00:00Z')],
    ['a Map', new Map([['Version', 0.4]])],
    [
      'a record with a Date for a time stamp',
      { Version: 0.4, fuelLog: { fuelStops: [{ ...stops[0], dateAddedUtc: new Date(0) }] } },
    ],
    [
      'a record with a typed array in a field',
      { Version: 0.4, fuelLog: { fuelStops: [] }, note: new Float64Array(2) },
    ],
    ['a record with a big integer', { Version: 0.4, fuelLog: { fuelStops: [] }, count: 10n }],
  ])('keeps %s aside, logs an error and delivers the defaults', async (_, value) => {
    await given(value);
    expect(await load()).toEqual({ record: opts.defaults });
    expect(lines.filter(([level]) => level === 'error')).toHaveLength(1);
    expect(storage.writes).toEqual([
      { key: expect.stringMatching(/^UserDataStore\.kept\./), value },
      { key: KEY, value: opts.defaults },
    ]);
    // The store gives out the key it kept the value under, so the value can be found again.
    expect(store.keptAside).toBe(storage.writes[0].key);
  });

  it('keeps a field it does not know when it writes the record back', async () => {
    await given({ Version: 0.4, fuelLog: { fuelStops: stops }, odometerUnit: 'km' });
    await load();
    await store.apply(clearStops);
    expect(await storage.get(KEY)).toEqual({
      Version: 0.4,
      fuelLog: { fuelStops: [] },
      odometerUnit: 'km',
    });
  });

  it('delivers the failure text when the read fails, and keeps the record in memory', async () => {
    await load();
    const before = store.data;
    // Fails the next read only. The subscriber gets the fixed text, while the exception itself
    // goes to the log.
    storage.failNext('get', new DOMException('read refused', 'UnknownError'));
    expect(await load()).toEqual({ failure: LOAD_FAILURE });
    // Same object as before: a failed load must not clear or replace what is already shown.
    expect(store.data).toBe(before);
    expect(lines).toContainEqual(['error', 'loadDataFile', expect.any(DOMException)]);
  });

  it('delivers the failure text to a load without options', async () => {
    // A second store, made past the setup and so without loadOptions. The injection context is
    // needed for the inject calls of its construction.
    const fresh = TestBed.runInInjectionContext(() => new FileStore());
    expect(await outcome(fresh.loadDataFile())).toEqual({ failure: LOAD_FAILURE });
  });

  it('delivers the failure text at once when the storage cannot get ready, and logs no exit', async () => {
    storage.failAlways('ready', new Error('no database'));
    expect(await load()).toEqual({ failure: LOAD_FAILURE });
    expect(lines).toContainEqual(['error', 'loadDataFile', new Error('no database')]);
    // The exit line marks a load that delivered a record, so a failed one leaves its entry line
    // without a partner.
    expect(lines.some(([level]) => level === 'exit')).toBe(false);
  });

  it('leaves a record a later build wrote as it is: the load fails, and so does a replace of it', async () => {
    // No fuelLog at this level, so this build can neither read the log nor add to it without
    // losing data.
    const later = { Version: 0.6, garage: [{ fuelLog: { fuelStops: stops } }] };
    await given(later);
    expect(await load()).toEqual({ failure: LOAD_FAILURE });
    // Null, not the defaults: with defaults in memory, a later change could be written over the
    // newer record.
    expect(store.data).toBeNull();
    // Another window of this build, loaded before the later build wrote, changes nothing either.
    await given({ Version: 0.4, fuelLog: { fuelStops: [] } });
    await load();
    await given(later);
    // The load before this succeeded, so the refusal comes from looking at the stored record again
    // at the moment of writing.
    await expect(store.replace(clearStops, [])).rejects.toThrow('newer layout');
    // Not even a copy is kept aside, since the newer record stays where it is.
    expect(storage.writes).toEqual([]);
    expect(await storage.get(KEY)).toEqual(later);
  });

  it('fails a change before any load, and writes nothing', async () => {
    await expect(store.apply(clearStops)).rejects.toThrow();
    expect(storage.writes).toEqual([]);
  });

  it('shows a change at once and writes it applied to the record stored at that moment', async () => {
    await load();
    // Stored after the load, so memory still holds the empty defaults while storage has stops[1].
    await given({ Version: 0.4, fuelLog: { fuelStops: [stops[1]] } });
    const writing = store.apply(addStop(stops[0]));
    // Checked before the write is awaited. Memory has stops[0] alone; the write then runs the same
    // change on the stored log and gives stops[0], stops[1].
    expect(store.data).toEqual({ Version: 0.4, fuelLog: { fuelStops: [stops[0]] } });
    await writing;
    expect(await storage.get(KEY)).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } });
  });

  it('writes 200 changes made at once in order, in one transaction', async () => {
    await load();
    const update = vi.spyOn(storage, 'update');
    const mileages = Array.from({ length: 200 }, (_, i) => i);
    // All 200 calls are made before the first write can start, so they wait together and go out as
    // one batch.
    await Promise.all(mileages.map((i) => store.apply(addStop({ ...stops[0], mileage: i }))));
    const stored = (await storage.get(KEY)) as UserDataStore;
    // Each stop goes in front of the one before, so mileage 199 comes first and 0 last. Any change
    // run out of order or lost would show here.
    expect(stored.fuelLog.fuelStops.map((stop) => stop.mileage)).toEqual(mileages.reverse());
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('takes another window’s record with the changes still held applied on top, and writes them onto it', async () => {
    await load();
    const taken: unknown[] = [];
    store.recordsFromOtherWindows().subscribe((record) => taken.push(record));
    // Held until the test draws the frame: the other window's record arrives first.
    let drawFrame = () => undefined as void;
    // The write waits for this promise, so the test decides when it starts.
    vi.spyOn(TestBed.inject(AfterFrame), 'wait').mockReturnValue(
      new Promise<void>((resolve) => (drawFrame = resolve)),
    );
    const writing = store.apply(addStop(stops[0]));
    await given({ Version: 0.4, fuelLog: { fuelStops: [stops[1]] } });
    // A BroadcastChannel delivers to other channel objects of the same name, even within one page,
    // so this one can play the other window. Its message names only the key; the record has to be
    // read from storage.
    const otherWindow = new BroadcastChannel('odolane-storage');
    otherWindow.postMessage({ written: KEY });
    otherWindow.close();
    await vi.waitFor(() => expect(taken).toHaveLength(1));
    // The other window's stops[1] with the held stops[0] on top. Taking the record as stored would
    // make the driver's new stop vanish from the screen until the write.
    expect(taken[0]).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } });
    expect(store.data).toBe(taken[0]);
    // Taking a record writes nothing; the held change is still to come when the frame is drawn.
    expect(storage.writes).toEqual([]);
    drawFrame();
    await writing;
    expect(await storage.get(KEY)).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } });
  });

  it('writes a change made while a write runs with the next write', async () => {
    await load();
    let startWrite = () => undefined as void;
    const writeStarted = new Promise<void>((resolve) => (startWrite = resolve));
    // Bound before the spy takes its place, so the held call goes on to the real update and not to
    // the spy again.
    const update = storage.update.bind(storage);
    const held = vi.spyOn(storage, 'update').mockImplementationOnce(async (reading, change) => {
      await writeStarted;
      return update(reading, change);
    });
    const first = store.apply(addStop(stops[1]));
    // The second change must come after the first write has begun, or both would go out in one
    // batch and the test would prove nothing.
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    const second = store.apply(addStop(stops[0]));
    startWrite();
    await first;
    await vi.waitFor(async () =>
      expect(await storage.get(KEY)).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } }),
    );
    await second;
  });

  describe('a page being left before its write', () => {
    // Notes lie in localStorage, whose writes finish within the call, while an IndexedDB
    // transaction begun as the page goes may not.
    const notes = () => Object.keys(localStorage).filter((key) => key.startsWith(`${KEY}.left.`));
    const otherWindowsStop = { Version: 0.4, fuelLog: { fuelStops: [stops[1]] } };

    /** This window adds stops[0]; another, if open, stores stops[1], of which this one is not told yet. */
    async function addThenLeave(othersOpen: boolean): Promise<void> {
      await load();
      vi.spyOn(TestBed.inject(WindowChannel), 'othersOpen').mockReturnValue(othersOpen);
      // The frame that would release the write never comes.
      vi.spyOn(TestBed.inject(AfterFrame), 'wait').mockReturnValue(new Promise(() => undefined));
      // Not awaited: its frame never comes, so waiting here would hang the test.
      void store.apply(addStop(stops[0]));
      if (othersOpen) {
        // Stored after this window's change, so memory shows stops[0] alone and storage holds
        // stops[1] alone. Writing the record as shown would now lose the other window's stop.
        await given(otherWindowsStop);
      }
      window.dispatchEvent(new PageTransitionEvent('pagehide'));
    }

    // The event ends the state of being left, for any listener still attached. localStorage is no
    // part of the database deleted before each test, so leftover notes would be applied by the
    // next load.
    afterEach(() => {
      window.dispatchEvent(new PageTransitionEvent('pageshow'));
      localStorage.clear();
    });

    it('with another window open, notes its change, which the next reader applies to the record stored then', async () => {
      await addThenLeave(true);
      await vi.waitFor(() => expect(notes()).toHaveLength(1));
      // With another window open the page leaves the stored record alone and notes only its
      // change.
      expect(await storage.get(KEY)).toEqual(otherWindowsStop);

      window.dispatchEvent(new PageTransitionEvent('pageshow'));
      const taken: unknown[] = [];
      store.recordsFromOtherWindows().subscribe((record) => taken.push(record));
      await load();
      const both = { Version: 0.4, fuelLog: { fuelStops: stops } };
      // The note's stops[0] is put on the log stored now, so neither window's stop is lost.
      await vi.waitFor(async () => expect(await storage.get(KEY)).toEqual(both));
      // Told once its transaction has ended, which a read of another transaction may see first.
      await vi.waitFor(() => expect(taken).toEqual([both]));
      expect(notes()).toEqual([]);
    });

    it('at the next start keeps aside what a window noted for a log replaced since', async () => {
      const before = { Version: 0.4, fuelLog: { fuelStops: [stops[1]] } } as UserDataStore;
      // Same stops as before, and only the number differs. That is enough to tell that the log was
      // replaced after the note was taken.
      const restored = { ...before, logNumber: 1 };
      await given(restored);
      // The note holds the difference between the two records, here the one added stop, tied to
      // the log without a number.
      const note = changesSince(before, addStop(stops[0])(before));
      localStorage.setItem(`${KEY}.left.gone.1`, JSON.stringify(note));

      await load();
      await vi.waitFor(() => expect(notes()).toEqual([]));
      expect(await storage.get(KEY)).toEqual(restored);
      const kept = (await storage.keys()).filter((key) => key.startsWith(`${KEY}.kept.`));
      // The noted stop is kept as a log of its own, not mixed into the restored one and not
      // dropped.
      expect(await Promise.all(kept.map((key) => storage.get(key)))).toEqual([
        { Version: 0.4, fuelLog: { fuelStops: [stops[0]] } },
      ]);
    });

    it('alone, puts the record as it shows it, and keeps no note', async () => {
      await addThenLeave(false);
      // With no other window to overwrite, the record in memory can be stored whole and no note is
      // needed.
      await vi.waitFor(async () =>
        expect(await storage.get(KEY)).toEqual({
          Version: 0.4,
          fuelLog: { fuelStops: [stops[0]] },
        }),
      );
      expect(notes()).toEqual([]);
    });
  });

  it('keeps a failed change waiting, so the next write carries it', async () => {
    await load();
    storage.failNext('update', new DOMException('quota', 'QuotaExceededError'));
    await expect(store.apply(addStop(stops[1]))).rejects.toThrow('quota');
    // The first change failed to be written but was not taken back. This write carries both,
    // oldest first, so stops[0] ends up in front of stops[1].
    await store.apply(addStop(stops[0]));
    expect(await storage.get(KEY)).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } });
  });

  it('keeps aside a value found unusable at the moment of writing, and writes on the defaults', async () => {
    await load();
    // The load went well; the value turns unusable only afterwards, so the check has to be made
    // again inside the write.
    await given(new Date(0));
    await store.apply(addStop(stops[0]));
    // The change is run on the defaults, giving a log of the one new stop, and the Date is still
    // to be found under a kept key.
    expect(await storage.get(KEY)).toEqual({ Version: 0.4, fuelLog: { fuelStops: [stops[0]] } });
    const kept = (await storage.keys()).filter((key) => key.startsWith(`${KEY}.kept.`));
    expect(await Promise.all(kept.map((key) => storage.get(key)))).toEqual([new Date(0)]);
  });

  it('loads again for every subscription of one stream', async () => {
    const stream = store.loadDataFile();
    await firstValueFrom(stream);
    // Stored between two subscriptions of the same stream. The second one sees it, because reading
    // starts with each subscription and no result is replayed.
    await given({ Version: 0.4, fuelLog: { fuelStops: stops } });
    expect(await firstValueFrom(stream)).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } });
    expect(lines.filter(([level]) => level === 'entry')).toHaveLength(2);
  });

  it('removes a stored value without touching the record in memory', async () => {
    await given({ Version: 0.4, fuelLog: { fuelStops: stops } });
    await load();
    await store.deleteStorage(KEY);
    expect(await storage.get(KEY)).toBeUndefined();
    expect(store.data).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } });
    expect(lines.at(-1)).toEqual(['debug', 'deleteStorage', 'Removed UserDataStore']);
  });

  describe('backup and restore', () => {
    const keptKey = 'UserDataStore.kept.2026-04-01T09:00:00+01:00';
    const older = { Version: 0.3, fuelLog: { fuelStops: stops } };
    const backedUp = {
      Version: 0.4,
      fuelLog: { fuelStops: [stops[1]] },
    } as unknown as UserDataStore;
    const twoStops = { Version: 0.4, fuelLog: { fuelStops: stops } };

    it('gives the record as it is now and every value kept aside from it, in key order', async () => {
      await given({ Version: 0.4, fuelLog: { fuelStops: stops } });
      // Stored before the April value, so the expected list shows sorting by key and not the order
      // of storing.
      await given('odd', 'UserDataStore.kept.2026-05-01T09:00:00+01:00');
      await given(older, keptKey);
      await given('not ours', 'settings');
      await load();
      // Changes the record in memory only. The backup then lacks stops[1] although storage still
      // has it, which shows where the record is taken from.
      (store.data?.['fuelLog'] as { fuelStops: unknown[] }).fuelStops.pop();
      expect(await store.backupContent()).toEqual({
        record: { Version: 0.4, fuelLog: { fuelStops: [stops[0]] } },
        keptAside: [
          { key: keptKey, value: older },
          { key: 'UserDataStore.kept.2026-05-01T09:00:00+01:00', value: 'odd' },
        ],
      });
    });

    it('gives the stored value when no load has delivered a record', async () => {
      await given(older);
      // Given as it lies in storage, version 0.3 and all: without a load, nothing has judged or
      // replaced it.
      expect(await store.backupContent()).toEqual({ record: older, keptAside: [] });
    });

    const keptValues = async () => (await store.backupContent()).keptAside;

    it('in one transaction stores the kept values a key does not hold yet, keeps the stored record aside, then writes the backup', async () => {
      const current = { Version: 0.4, fuelLog: { fuelStops: stops } };
      // An empty log, so memory differs from the record stored after the load. What is kept aside
      // below must be the later one.
      await given({ Version: 0.4, fuelLog: { fuelStops: [] } });
      await given('this phone’s own', keptKey);
      await load();
      // Another window's record, which this one has not taken.
      await given(current);
      const newKept = { key: 'UserDataStore.kept.2025-01-01T00:00:00Z', value: [1, 2] };
      const update = vi.spyOn(storage, 'update');

      const { keptKey: keptUnder } = await store.replace(replaceRecord(backedUp), [
        { key: keptKey, value: 'from the backup' },
        newKept,
      ]);

      expect(update).toHaveBeenCalledTimes(1);
      expect(keptUnder).toMatch(/^UserDataStore\.kept\.\d{4}-/);
      // keptKey is missing from the list because the phone already holds a value there, and a
      // backup must not overwrite it. The stored log is kept before KEY is written.
      expect(storage.writes.map(({ key }) => key)).toEqual([newKept.key, keptUnder, KEY]);
      expect(await storage.get(keptUnder as string)).toEqual(current);
      expect(await storage.get(keptKey)).toBe('this phone’s own');
      // A log without a number counts as 0, so its replacement gets 1, in storage and in memory
      // alike.
      expect(await storage.get(KEY)).toEqual({ ...backedUp, logNumber: 1 });
      expect(store.data).toEqual({ ...backedUp, logNumber: 1 });
    });

    // Each replace numbers the log it stores one above the log it replaces; the number is no
    // part of the log when it is compared or kept aside.
    it.each<[string, unknown, number]>([
      ['an empty log', { Version: 0.4, fuelLog: { fuelStops: [] } }, 1],
      ['the very record restored', backedUp, 1],
      ['the very record restored, numbered by a replace', { ...backedUp, logNumber: 4 }, 5],
      ['a log kept aside already', twoStops, 1],
      ['a log kept aside already, numbered by a replace', { ...twoStops, logNumber: 2 }, 3],
    ])('keeps nothing aside when the stored record is %s', async (_, current, logNumber) => {
      // Gives the two rows "kept aside already" an equal value to find. Without it they would lead
      // to a second copy.
      await given(twoStops, keptKey);
      await given(current);
      await load();
      storage.writes.length = 0;
      // A null key says that nothing was kept, while the replaced log is still handed back,
      // without its number.
      expect(await store.replace(replaceRecord(backedUp), [])).toEqual({
        keptKey: null,
        replaced: withoutLogNumber(current as object),
      });
      expect(storage.writes).toEqual([{ key: KEY, value: { ...backedUp, logNumber } }]);
    });

    it('keeps the log it replaces aside without its number, whatever number the new one brought', async () => {
      const current = { Version: 0.4, fuelLog: { fuelStops: stops }, logNumber: 7 };
      await given(current);
      await load();
      const { keptKey: keptUnder } = await store.replace(
        replaceRecord({ ...backedUp, logNumber: 30 }),
        [],
      );
      expect(await storage.get(keptUnder as string)).toEqual({
        Version: 0.4,
        fuelLog: { fuelStops: stops },
      });
      // One above the 7 it replaces. The 30 it came with is ignored, so the number always tells
      // this phone's logs apart.
      expect(await storage.get(KEY)).toEqual({ ...backedUp, logNumber: 8 });
    });

    it('stores a kept value equal to one kept already once, under a key not taken', async () => {
      await given(older, keptKey);
      await load();
      const other = { key: 'UserDataStore.kept.2025-01-01T00:00:00Z', value: older };
      // Both values equal the one under keptKey, and their keys are free. They are left out for
      // their content, not for their keys.
      await store.replace(replaceRecord(backedUp), [other, { ...other, key: `${other.key}.2` }]);
      expect(await keptValues()).toEqual([{ key: keptKey, value: older }]);
    });

    it('changes nothing when the write fails, however often it is tried', async () => {
      await given({ Version: 0.4, fuelLog: { fuelStops: stops } });
      await load();
      // Held by reference, so the check below also catches a copy or a record replaced and then
      // put back.
      const current = store.data;
      storage.failAlways('update', new DOMException('quota', 'QuotaExceededError'));
      // Tried more than once, because a failed replace must not stay waiting as a failed change
      // does, nor leave a kept copy per attempt.
      for (let i = 0; i < 3; i++) {
        await expect(store.replace(replaceRecord(backedUp), [])).rejects.toThrow('quota');
      }
      storage.restore();
      expect(store.data).toBe(current);
      expect(await keptValues()).toEqual([]);
      expect(await storage.get(KEY)).toEqual({ Version: 0.4, fuelLog: { fuelStops: stops } });
    });

    it('refuses to replace a record that was never loaded', async () => {
      await expect(store.replace(replaceRecord(backedUp), [])).rejects.toThrow();
      expect(storage.writes).toEqual([]);
    });

    it('keeps two values aside within one second under two keys', async () => {
      // Only Date is faked. The timers stay real, since the store and IndexedDB still have to make
      // progress while the clock stands.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-05-03T10:00:00Z'));
      try {
        await given({ Version: 0.4, fuelLog: { fuelStops: stops } });
        await load();
        const first = (await store.replace(replaceRecord(backedUp), [])).keptKey;
        const second = (await store.replace(replaceRecord(opts.defaults), [])).keptKey;
        // The clock has not moved, so both keys would be the same; the second takes ".2" and the
        // first log is not overwritten.
        expect(second).toBe(`${first}.2`);
        expect(await storage.get(first as string)).toEqual({
          Version: 0.4,
          fuelLog: { fuelStops: stops },
        });
        // What the second replace pushed out, without the number the first one gave it.
        expect(await storage.get(second as string)).toEqual(backedUp);
      } finally {
        // Runs even when an assertion fails, so the stopped clock does not reach later tests.
        vi.useRealTimers();
      }
    });

    it('tells which key the load kept an unusable value under', async () => {
      await given(older);
      await load();
      expect(store.keptAside).toMatch(/^UserDataStore\.kept\./);
      expect(await storage.get(store.keptAside as string)).toEqual(older);
    });
  });
});
