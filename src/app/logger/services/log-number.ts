/**
 * Which log of this phone a stored record holds. Each replace (a restore, an import, a units
 * change, a switch to an earlier log) stores the number of the log it replaces plus one; no other
 * change touches it. So a window that is told of another window's write can tell a log replaced
 * from a log added to. A record without one (an older build's, or a new phone's) holds log 0;
 * older builds keep the field through their changes, as they keep every field they do not know.
 */
const LOG_NUMBER = 'logNumber';

export function logNumberOf(record: unknown): number {
  const number =
    typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)[LOG_NUMBER]
      : undefined;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : 0;
}

/** The record as a log, without its number: two logs that differ only in it are the same log. */
export function withoutLogNumber<T extends object>(record: T): T {
  if (!(LOG_NUMBER in record)) {
    return record;
  }
  const log = { ...record } as Record<string, unknown>;
  delete log[LOG_NUMBER];
  return log as T;
}

export function withLogNumber<T extends object>(record: T, number: number): T {
  return { ...record, [LOG_NUMBER]: number };
}
