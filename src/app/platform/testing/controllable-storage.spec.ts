/*
 * Tests the storage double itself: the shared contract shows that it behaves as a plain storage,
 * the rest that its faults hit the chosen operation and end when they should. One table of sample
 * calls drives the fault tests, so they run for every storage operation.
 */
import { ControllableStorage, StorageOperation } from './controllable-storage';
import { describeKeyValueStorageContract } from './key-value-storage.contract';

describeKeyValueStorageContract('ControllableStorage over memory', () => new ControllableStorage());

/**
 * The Record type makes a new KeyValueStorage method a compile error until it has a sample call
 * here.
 */
const calls: Record<StorageOperation, (storage: ControllableStorage) => Promise<unknown>> = {
  ready: (storage) => storage.ready(),
  get: (storage) => storage.get('key'),
  set: (storage) => storage.set('key', 1),
  remove: (storage) => storage.remove('key'),
  keys: (storage) => storage.keys(),
  update: (storage) =>
    storage.update({ key: 'key', relatedPrefix: 'key.', relatedValues: false }, () => new Map()),
};
const operations = Object.keys(calls) as StorageOperation[];

/** How the call stands once every task queued before it has run; a hung call is still pending. */
function outcome(promise: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  // The timer fires after the promise callbacks already queued, so a call needing only those wins
  // the race.
  const later = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending')));
  const settled = promise.then(
    () => 'resolved' as const,
    () => 'rejected' as const,
  );
  return Promise.race([settled, later]);
}

describe('ControllableStorage', () => {
  const error = new Error('disk gone');
  let storage: ControllableStorage;

  beforeEach(() => {
    storage = new ControllableStorage();
  });

  it.each(operations)('fails %s once on failNext, then passes through', async (operation) => {
    // The fault is removed as it is used, so the second call reaches the memory storage.
    storage.failNext(operation, error);
    await expect(calls[operation](storage)).rejects.toBe(error);
    expect(await outcome(calls[operation](storage))).toBe('resolved');
  });

  it.each(operations)('fails %s on failAlways until restore', async (operation) => {
    storage.failAlways(operation, error);
    await expect(calls[operation](storage)).rejects.toBe(error);
    await expect(calls[operation](storage)).rejects.toBe(error);
    storage.restore();
    expect(await outcome(calls[operation](storage))).toBe('resolved');
  });

  it.each(operations)(
    'hangs %s until restore, leaving the other operations alone',
    async (operation) => {
      storage.hang(operation);
      expect(await outcome(calls[operation](storage))).toBe('pending');
      // A hung call never reaches the wrapped storage, so it cannot hold up the writes that run in
      // turn there.
      for (const other of operations.filter((name) => name !== operation)) {
        expect(await outcome(calls[other](storage))).toBe('resolved');
      }
      storage.restore();
      // This is a new call; the one made while hanging stays pending.
      expect(await outcome(calls[operation](storage))).toBe('resolved');
    },
  );

  it('records each write as it was when written and passes it to the wrapped storage', async () => {
    const inner = new ControllableStorage();
    storage = new ControllableStorage(inner);
    const value = { stops: [{ litres: 40 }] };
    await storage.set('UserDataStore', value);
    // Changing the object after the write shows that both the record and the stored value are
    // copies.
    value.stops.push({ litres: 30 });
    storage.failNext('set', error);
    // The fault strikes before the write is recorded or passed on, so writes and the inner storage
    // keep just the first value.
    await expect(storage.set('UserDataStore', value)).rejects.toBe(error);
    expect(storage.writes).toStrictEqual([
      { key: 'UserDataStore', value: { stops: [{ litres: 40 }] } },
    ]);
    expect(await inner.get('UserDataStore')).toStrictEqual({ stops: [{ litres: 40 }] });
  });
});
