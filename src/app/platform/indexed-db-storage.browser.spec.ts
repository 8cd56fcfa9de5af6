/*
 * Runs the IndexedDB driver against the browser's own database, first through the contract shared
 * by key-value storages, then through cases particular to IndexedDB. Each test starts from a
 * deleted database and a new driver instance. Failures are produced by spying on the IndexedDB
 * prototypes, and some results are read back past the driver to see what was really stored.
 */
import { TestBed } from '@angular/core/testing';

import { IndexedDbStorage } from './indexed-db-storage';
import { LoggingFacility } from './logging-facility';
import { deleteDatabase } from './testing/delete-database';
import { describeKeyValueStorageContract } from './testing/key-value-storage.contract';

/** Reads the stored value past the driver, straight from the object store. */
function readRaw(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('odolane');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const database = open.result;
      const request = database.transaction('kv').objectStore('kv').get(key);
      request.onsuccess = () => {
        // An open connection can hold up a later deletion of the database, so it is closed as soon
        // as the value is read.
        database.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

async function freshStorage(): Promise<IndexedDbStorage> {
  await deleteDatabase();
  // Created directly rather than taken from the injector, so each call gives an instance with no
  // connection carried over; the context is there for its `inject` calls.
  return TestBed.runInInjectionContext(() => new IndexedDbStorage());
}

describeKeyValueStorageContract('IndexedDbStorage', freshStorage);

describe('IndexedDbStorage', () => {
  let storage: IndexedDbStorage;

  beforeEach(async () => {
    storage = await freshStorage();
  });

  afterEach(() => vi.restoreAllMocks());

  it('stores the value itself, not JSON text, so undefined fields and dates survive', async () => {
    // JSON text would drop `place` and turn the date into a string; the strict comparison below
    // notices both.
    const value = { note: null, odometer: 1.5, place: undefined, loggedAt: new Date(0) };
    await storage.ready();
    await storage.set('UserDataStore', value);
    expect(await readRaw('UserDataStore')).toStrictEqual(value);
  });

  it.each([
    ['set', (s: IndexedDbStorage) => s.set('key', 1)],
    ['remove', (s: IndexedDbStorage) => s.remove('key')],
    [
      'update',
      (s: IndexedDbStorage) =>
        s.update({ key: 'key', relatedPrefix: 'key.', relatedValues: true }, () => new Map()),
    ],
  ])('asks for strict durability on %s', async (_, write) => {
    await storage.ready();
    // Spying starts after `ready`, so the first recorded transaction belongs to the write under
    // test and not to the opening of the database.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await write(storage);
    expect(transaction).toHaveBeenCalledWith('kv', 'readwrite', { durability: 'strict' });
    // The call above shows what was asked for; this reads the durability the browser's transaction
    // actually reports.
    expect(transaction.mock.results[0].value).toHaveProperty('durability', 'strict');
  });

  describe('a failing write rejects set and stores nothing', () => {
    // Kept before any spy replaces `put`, so that the aborting mock can still make a genuine
    // request without calling itself.
    const realPut = IDBObjectStore.prototype.put;

    it.each<{ failure: string; value: unknown; arrange: () => void; name: string }>([
      {
        failure: 'a value that cannot be cloned',
        value: { stop: () => 1 },
        // Nothing to arrange: a function cannot be structured-cloned, so the real `put` throws by
        // itself.
        arrange: () => undefined,
        name: 'DataCloneError',
      },
      {
        failure: 'a put that runs out of quota',
        value: { n: 1 },
        arrange: () =>
          vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }),
        name: 'QuotaExceededError',
      },
      {
        failure: 'an aborted transaction',
        value: { n: 1 },
        arrange: () =>
          vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
            this: IDBObjectStore,
            value,
            key,
          ) {
            const request = realPut.call(this, value, key);
            // Here `put` returns normally and the failure arrives afterwards, so a driver that
            // took the returned request for success would miss it.
            this.transaction.abort();
            return request;
          }),
        name: 'AbortError',
      },
    ])('on $failure', async ({ value, arrange, name }) => {
      await storage.ready();
      // Stores a known value first, so the final read can tell an untouched entry from one that
      // was overwritten or lost.
      await storage.set('key', { n: 0 });
      arrange();
      await expect(storage.set('key', value)).rejects.toMatchObject({ name });
      vi.restoreAllMocks();
      expect(await storage.get('key')).toStrictEqual({ n: 0 });
    });
  });

  it('rejects get when the read fails', async () => {
    await storage.ready();
    // The mock throws synchronously, yet callers must receive a rejected promise.
    vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(() => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    });
    await expect(storage.get('key')).rejects.toMatchObject({ name: 'InvalidStateError' });
  });

  it('rejects ready when the database cannot be opened, and opens it on a later ready', async () => {
    // Fails a single time, so the second `ready` reaches the real `open`; it can succeed only if
    // the first failure was not remembered.
    vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('Access denied.', 'SecurityError');
    });
    await expect(storage.ready()).rejects.toMatchObject({ name: 'SecurityError' });
    await storage.ready();
    await storage.set('key', 1);
    expect(await storage.get('key')).toBe(1);
  });

  it('opens the database once however often ready is called', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    // Two overlapping calls must share one opening, and the call after them must reuse its result.
    await Promise.all([storage.ready(), storage.ready()]);
    await storage.ready();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('gives way when the database is deleted elsewhere, and opens it again', async () => {
    await storage.ready();
    await storage.set('key', 1);
    // The driver still holds its connection here, so the deletion depends on that connection being
    // given up.
    await deleteDatabase();
    // The read finds a new, empty database instead of failing on the closed connection.
    expect(await storage.get('key')).toBeUndefined();
    await storage.set('key', 2);
    expect(await readRaw('key')).toBe(2);
  });

  describe('persistent storage', () => {
    it('is asked for once, and the answer is logged', async () => {
      const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const logging = TestBed.inject(LoggingFacility);
      logging.configure({ logLevels: [{ loggerName: 'root', logLevel: 'DEBUG' }] });
      // Registered before any assertion, so the log levels are reset even when the test fails.
      onTestFinished(() => logging.configure({ logLevels: [] }));
      storage = TestBed.runInInjectionContext(() => new IndexedDbStorage());
      // A refusal is an ordinary answer: it is logged as false and `ready` still succeeds.
      const persist = vi.spyOn(navigator.storage, 'persist').mockResolvedValue(false);
      await storage.ready();
      await storage.ready();
      expect(persist).toHaveBeenCalledTimes(1);
      // Polls, since the answer may be logged after `ready` has already resolved.
      await vi.waitFor(() =>
        expect(debug).toHaveBeenCalledWith(
          '[IndexedDbStorage]',
          'ready',
          'persistent storage granted:',
          false,
        ),
      );
    });

    it('does not fail ready when the request fails', async () => {
      // Persistence is a request the browser may turn down or fail, and storage must remain usable
      // without it.
      vi.spyOn(navigator.storage, 'persist').mockRejectedValue(new TypeError('not allowed'));
      await expect(storage.ready()).resolves.toBeUndefined();
    });
  });
});
