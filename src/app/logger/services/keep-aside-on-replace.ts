import type { EntryWrites } from '../../platform/key-value-storage';
import { KEPT_REASON, KEPT_VEHICLE, KeptReason, KeptValue } from './stored-record';
import { isPlainObject, isRecord } from './plain-value';

/** A restore or an import: the record stored now, the one taking its place, and what it carries. */
export interface Replacement {
  /** The record being replaced, as storage holds it. */
  current: unknown;
  record: unknown;
  /** A record with nothing in it worth keeping. */
  empty: unknown;
  keptAside: KeptValue[];
  why?: KeptReason;
}

/**
 * Adds to `writes` what a replace keeps aside: each value it carries under its key, unless the key
 * is taken (stored, or among the writes) or an equal value is kept already; then the record being
 * replaced under `freshKey()`, unless it is empty, equal to the new record, or kept already.
 * Completes with the key the replaced record went under, or null. Loaded with a restore or an
 * import, not with the first screen.
 */
export function keepAsideOnReplace(
  stored: ReadonlyMap<string, unknown>,
  writes: EntryWrites,
  { current, record, empty, keptAside, why }: Replacement,
  freshKey: () => string,
): string | null {
  const keptTexts = new Set<string>();
  const alreadyKept = (value: unknown): boolean => {
    const text = exactJsonText(value);
    if (text === null) {
      return false;
    }
    const known = keptTexts.has(text);
    keptTexts.add(text);
    return known;
  };
  // A log is the same log whatever kept it aside.
  [...stored.values(), ...writes.values()].forEach((value) => alreadyKept(withoutReason(value)));
  for (const { key, value } of keptAside) {
    if (!stored.has(key) && !writes.has(key) && !alreadyKept(withoutReason(value))) {
      writes.set(key, value);
    }
  }
  if ([empty, record].some((other) => sameValue(current, other)) || alreadyKept(current)) {
    return null;
  }
  const keptKey = freshKey();
  writes.set(keptKey, why && isRecord(current) ? { ...current, [KEPT_REASON]: why } : current);
  return keptKey;
}

/** A kept value as the log it holds, without what kept it aside (nor the vehicle it was). */
export function withoutReason(value: unknown): unknown {
  if (!isRecord(value) || !(KEPT_REASON in value || KEPT_VEHICLE in value)) {
    return value;
  }
  const log: Record<string, unknown> = { ...value };
  delete log[KEPT_REASON];
  delete log[KEPT_VEHICLE];
  return log;
}

/** The same plain value; a value JSON cannot give back exactly is the same as none. */
function sameValue(first: unknown, second: unknown): boolean {
  const text = exactJsonText(first);
  return text !== null && text === exactJsonText(second);
}

/**
 * The JSON text of a value that JSON gives back exactly (finite numbers, no empty fields of
 * undefined), so two values with one text are the same value; null for any other value, which
 * is then never taken as equal to another.
 */
export function exactJsonText(value: unknown): string | null {
  return isJsonExact(value) ? JSON.stringify(value) : null;
}

function isJsonExact(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) {
        return true;
      }
      if (Array.isArray(value)) {
        return Object.getPrototypeOf(value) === Array.prototype && value.every(isJsonExact);
      }
      return isPlainObject(value) && Object.values(value).every(isJsonExact);
    default:
      return false;
  }
}
