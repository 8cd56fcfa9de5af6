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
  /** Whether a stored value has the record's shape; one that has not is kept aside. */
  accepts(value: unknown): value is T;
  /** What changed from `stored` to `shown`, as plain data that `withChanges` applies; null for nothing. */
  changesSince(stored: T, shown: T): unknown;
  /**
   * `record` with changes that `changesSince` gave, read back from storage (one of another shape
   * changes nothing), and what of them is to be kept aside instead, or null.
   */
  withChanges(record: T, changes: unknown): { record: T; aside: T | null };
}
