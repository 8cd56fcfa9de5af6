/** A record that the record store can keep: any record with a layout version. */
export interface VersionedRecord {
  Version: unknown;
}

/** Which record the store keeps, under which key, and what to fall back on. */
export interface RecordStoreOptions<T extends VersionedRecord = VersionedRecord> {
  /** The storage key, also the record's name in log lines. */
  readonly type: string;
  /** Used when nothing usable is stored; taken as the record itself, not a copy. */
  readonly defaults: T;
  /** The newest layout this build reads; a record of a newer one is neither used nor written over. */
  readonly newestVersion: number;
  /** Whether a stored value has the record's shape; one that has not is kept aside. */
  accepts(value: unknown): value is T;
  /** What changed from `stored` to `shown`, as plain data that `withChanges` applies; null for nothing. */
  changesSince(stored: T, shown: T): unknown;
  /**
   * `record` with changes that `changesSince` gave, read back from storage (one of another shape
   * changes nothing), and the logs of them to be kept aside instead.
   */
  withChanges(record: T, changes: unknown): { record: T; aside: T[] };
}
