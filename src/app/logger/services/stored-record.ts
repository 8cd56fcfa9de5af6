import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { numericValue } from '../models/numeric-value';
import { RecordStoreOptions, VersionedRecord } from './record-store-options';

// The stored record's own rules and names, shared by the store, the record service and the
// features that read a backup's or an earlier log's values.

/** A stored value that a load could not use, under the key it was kept aside with. */
export interface KeptValue {
  key: string;
  value: unknown;
}

/** What a replace did besides writing the new record: the key the record it replaced was kept under, or null. */
export interface ReplaceOutcome {
  keptKey: string | null;
  /** The log replaced, as storage held it, for an Undo to put back. */
  replaced: UserDataStore;
}

/** What kept a log aside, stored with it for the list of earlier logs to say. */
export type KeptReason =
  | { by: 'restore'; file: string }
  | { by: 'import'; file: string; added: boolean }
  | { by: 'switch' }
  | { by: 'units' }
  | { by: 'vehicle' };

/** The field of a kept-aside log that holds its reason; logs kept by older builds have none. */
export const KEPT_REASON = 'keptAsideBy';

/** The field of a kept-aside log that names the vehicle it was; absent for a one-car log. */
export const KEPT_VEHICLE = 'vehicle';

/** Where the values kept aside from the record under `type` are stored: the prefix, then a time stamp. */
export function keptKeyPrefix(type: string): string {
  return `${type}.kept.`;
}

/** Where a window being left notes what it changed, for another window to apply: the prefix, then its own name. */
export function leftKeyPrefix(type: string): string {
  return `${type}.left.`;
}

/**
 * Whether a record's layout is older than the current one. A version that is no number never
 * counts as older, so such a record is used.
 */
export function isOlderVersion(record: VersionedRecord, current: VersionedRecord): boolean {
  return numericValue(record.Version) < numericValue(current.Version);
}

/** Whether a record's layout is newer than any this build knows: a later build's, never to be written over. */
export function isNewerVersion(record: VersionedRecord, options: RecordStoreOptions): boolean {
  return numericValue(record.Version) > options.newestVersion;
}

/** Whether a stored value can be used as the record: of its shape, and of no older layout. */
export function isUsableRecord<T extends VersionedRecord>(
  value: unknown,
  options: RecordStoreOptions<T>,
): value is T {
  return options.accepts(value) && !isOlderVersion(value, options.defaults);
}

/** Whether the store may show and write over a stored value: usable, and of no newer layout. */
export function isWritableRecord<T extends VersionedRecord>(
  value: unknown,
  options: RecordStoreOptions<T>,
): value is T {
  return isUsableRecord(value, options) && !isNewerVersion(value, options);
}

/** What storage gives back when nothing usable is there. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    Number.isNaN(value)
  );
}
