/*
 * Checks how a read begun by `readEarly` is handed over to IndexedDbStorage, against the browser's
 * real IndexedDB. Each storage is built by hand in an injection context, because it takes the
 * early read from its injector while it is constructed. The cases cover when the early value may
 * be used (once, for its own key, before a write through that storage) and what happens when the
 * open or the read fails.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EARLY_READ, EarlyRead, readEarly } from './early-read';
import { IndexedDbStorage } from './indexed-db-storage';
import { deleteDatabase } from './testing/delete-database';

/** Writes past the storage, as another window would. */
async function writeRaw(key: string, value: unknown): Promise<void> {
  // A new storage each time, with a connection of its own and no early read, so the storage under
  // test does not learn of this write.
  const storage = TestBed.runInInjectionContext(() => new IndexedDbStorage());
  await storage.set(key, value);
}

/**
 * A child injector supplies the early read to this storage alone; null acts as if none had been
 * begun.
 */
function storageGiven(early: EarlyRead | null): IndexedDbStorage {
  const injector = Injector.create({
    providers: [{ provide: EARLY_READ, useValue: early }],
    parent: TestBed.inject(Injector),
  });
  return runInInjectionContext(injector, () => new IndexedDbStorage());
}

describe('readEarly', () => {
  // The tests share one database and mostly the same key, so each starts from an empty one.
  beforeEach(async () => {
    await deleteDatabase();
  });

  afterEach(() => vi.restoreAllMocks());

  it('answers the first get of its key with what it read, on the connection it opened', async () => {
    await writeRaw('UserDataStore', { n: 1 });
    const early = readEarly('UserDataStore')!;
    // The read must have finished before the second write, so that 1 can only come from the early
    // read and 2 only from the store.
    await early.value;
    await writeRaw('UserDataStore', { n: 2 });
    // Spied on only now, since `readEarly` and `writeRaw` open connections too; from here on,
    // `ready` must take over the early one.
    const open = vi.spyOn(indexedDB, 'open');
    const storage = storageGiven(early);
    await storage.ready();
    expect(await storage.get('UserDataStore')).toStrictEqual({ n: 1 });
    // Taken once: later gets read the store.
    expect(await storage.get('UserDataStore')).toStrictEqual({ n: 2 });
    expect(open).not.toHaveBeenCalled();
  });

  it('reads nothing early of another key', async () => {
    await writeRaw('other', 'stored');
    const storage = storageGiven(readEarly('UserDataStore'));
    await storage.ready();
    expect(await storage.get('other')).toBe('stored');
  });

  // `set` and `update` each drop the early read on their own path, so both are tried. Otherwise
  // the get would answer with 1 after 2 was written.
  it.each([
    ['set', (s: IndexedDbStorage) => s.set('UserDataStore', { n: 2 })],
    [
      'update',
      (s: IndexedDbStorage) =>
        s.update(
          { key: 'UserDataStore', relatedPrefix: 'UserDataStore.', relatedValues: false },
          () => new Map([['UserDataStore', { n: 2 }]]),
        ),
    ],
  ])('is not used once the storage has written (%s)', async (_, write) => {
    await writeRaw('UserDataStore', { n: 1 });
    const early = readEarly('UserDataStore')!;
    await early.value;
    const storage = storageGiven(early);
    await write(storage);
    expect(await storage.get('UserDataStore')).toStrictEqual({ n: 2 });
  });

  it('leaves a failed open to ready, which rejects with it and opens on a later ready', async () => {
    // Only the first open throws. `openAppDatabase` is async, so the throw becomes a rejected
    // promise that `readEarly` keeps, rather than an error at its call.
    vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('Access denied.', 'SecurityError');
    });
    const storage = storageGiven(readEarly('UserDataStore'));
    await expect(storage.ready()).rejects.toMatchObject({ name: 'SecurityError' });
    // The failed connection has been forgotten by now, so this call opens the database anew.
    await storage.ready();
    await storage.set('UserDataStore', 1);
    expect(await storage.get('UserDataStore')).toBe(1);
  });

  it('reads again when its read failed', async () => {
    await writeRaw('UserDataStore', { n: 1 });
    // Fails once, for the early read alone; the connection stays good, and the storage's second
    // try reaches the real `get`.
    vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementationOnce(() => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    });
    const early = readEarly('UserDataStore')!;
    await expect(early.value).rejects.toMatchObject({ name: 'InvalidStateError' });
    const storage = storageGiven(early);
    await storage.ready();
    expect(await storage.get('UserDataStore')).toStrictEqual({ n: 1 });
  });

  it('reads nothing in the native apps, whose storage is Preferences', () => {
    const bridge = { isNativePlatform: () => true };
    Object.assign(globalThis, { Capacitor: bridge });
    // Removed by hand, as `restoreAllMocks` does not undo a plain assignment and later tests would
    // run as the native app.
    onTestFinished(() => {
      delete (globalThis as { Capacitor?: unknown }).Capacitor;
    });
    const open = vi.spyOn(indexedDB, 'open');
    expect(readEarly('UserDataStore')).toBeNull();
    // Null alone would not show that the database was left unopened.
    expect(open).not.toHaveBeenCalled();
  });
});
