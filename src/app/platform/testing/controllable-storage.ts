import { InTurn } from '../in-turn';
import { EntryWrites, KeyValueStorage, StoredEntries, UpdateReading } from '../key-value-storage';
import { updateInParts } from '../update-in-parts';

export type StorageOperation = keyof KeyValueStorage;

type Fault = { kind: 'fail'; error: unknown; once: boolean } | { kind: 'hang' };

/**
 * A storage for tests that fails or hangs on demand. It wraps another storage, or keeps the values
 * in memory (as copies, like a real storage) when none is given.
 */
export class ControllableStorage implements KeyValueStorage {
  /** Every value passed on to the wrapped storage, copied when it was written. */
  readonly writes: { key: string; value: unknown }[] = [];
  private readonly faults = new Map<StorageOperation, Fault>();

  constructor(private readonly inner: KeyValueStorage = memoryStorage()) {}

  /** The next call of the operation rejects with the error; later calls pass through again. */
  failNext(operation: StorageOperation, error: unknown): void {
    this.faults.set(operation, { kind: 'fail', error, once: true });
  }

  /** Every call of the operation rejects with the error until restore(). */
  failAlways(operation: StorageOperation, error: unknown): void {
    this.faults.set(operation, { kind: 'fail', error, once: false });
  }

  /** Every call of the operation never settles until restore(). */
  hang(operation: StorageOperation): void {
    this.faults.set(operation, { kind: 'hang' });
  }

  /** Lifts every fault; calls already hanging stay pending. */
  restore(): void {
    this.faults.clear();
  }

  ready(): Promise<void> {
    return this.run('ready', () => this.inner.ready());
  }

  get(key: string): Promise<unknown> {
    return this.run('get', () => this.inner.get(key));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.run('set', () => {
      this.writes.push({ key, value: structuredClone(value) });
      return this.inner.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.run('remove', () => this.inner.remove(key));
  }

  keys(): Promise<string[]> {
    return this.run('keys', () => this.inner.keys());
  }

  update(reading: UpdateReading, change: (stored: StoredEntries) => EntryWrites): Promise<void> {
    return this.run('update', () =>
      this.inner.update(reading, (stored) => {
        const writes = change(stored);
        writes.forEach((value, key) => this.writes.push({ key, value: structuredClone(value) }));
        return writes;
      }),
    );
  }

  private run<T>(operation: StorageOperation, passThrough: () => Promise<T>): Promise<T> {
    const fault = this.faults.get(operation);
    if (!fault) {
      return passThrough();
    }
    if (fault.kind === 'hang') {
      return new Promise<T>(() => undefined);
    }
    if (fault.once) {
      this.faults.delete(operation);
    }
    return Promise.reject(fault.error);
  }
}

function memoryStorage(): KeyValueStorage {
  const values = new Map<string, unknown>();
  const inTurn = new InTurn();
  const direct = {
    get: async (key: string) => structuredClone(values.get(key)),
    set: async (key: string, value: unknown) => {
      values.set(key, structuredClone(value));
    },
    keys: async () => [...values.keys()],
  };
  return {
    ...direct,
    ready: async () => undefined,
    set: (key, value) => inTurn.run(() => direct.set(key, value)),
    remove: (key) => inTurn.run(async () => void values.delete(key)),
    update: (reading, change) => inTurn.run(() => updateInParts(direct, reading, change)),
  };
}
