/** Which entries an update reads inside its transaction. */
export interface UpdateReading {
  /** The key whose value the change is given. */
  key: string;
  /** The change is also given every key that starts with this (its record's kept-aside keys, say). */
  relatedPrefix: string;
  /** Whether those related keys come with their values (else each maps to undefined). */
  relatedValues: boolean;
}

/** What an update's change is given: the entries as stored when its transaction began. */
export interface StoredEntries {
  /** The value under the reading's key; undefined when there is none. */
  value: unknown;
  /** Every key starting with the reading's prefix, with its value when the reading asked for values. */
  related: ReadonlyMap<string, unknown>;
}

/** The entries an update writes: key and value; every other key keeps what it holds. */
export type EntryWrites = Map<string, unknown>;

/** One structured value per key on the device: the storage facility behind the record store. */
export interface KeyValueStorage {
  /** Completes when the storage can be used; every later call may rely on it. */
  ready(): Promise<void>;
  /** The value stored under the key, or undefined when there is none. */
  get(key: string): Promise<unknown>;
  /** Completes once the value is durably stored. */
  set(key: string, value: unknown): Promise<void>;
  /** Completes once the value is gone. */
  remove(key: string): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  keys(): Promise<string[]>;
  /**
   * Reads the entries, hands them to `change` and writes what it returns, as one step that no
   * other write of the app interleaves with: in one read-write transaction where the storage has
   * them, else in turn with every other call. Completes once the writes are durably stored; a
   * change that throws writes nothing and its failure is the update's.
   */
  update(reading: UpdateReading, change: (stored: StoredEntries) => EntryWrites): Promise<void>;
}
