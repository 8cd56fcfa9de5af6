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
}
