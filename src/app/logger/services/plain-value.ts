/**
 * Whether a stored value is made only of what the app itself writes: texts, numbers, true and
 * false, empty (null or undefined), lists and plain records, however nested. A typed array, a
 * Blob, a Date, a Map, a class instance or a big integer anywhere in it makes it another kind of
 * value, which IndexedDB keeps but the app cannot use (nor a backup file carry).
 */
export function isPlainValue(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return true;
    case 'object':
      if (value === null) {
        return true;
      }
      return Array.isArray(value) ? isPlainList(value) : isPlainRecord(value);
    default:
      return false;
  }
}

// Plain loops, not every() over Object.values(): each write checks every value of a long log.
function isPlainList(list: unknown[]): boolean {
  if (Object.getPrototypeOf(list) !== Array.prototype) {
    return false;
  }
  // An index, not for-of: in Chromium the list's iterator takes about three times as long.
  // eslint-disable-next-line @typescript-eslint/prefer-for-of
  for (let index = 0; index < list.length; index++) {
    if (!isPlainValue(list[index])) {
      return false;
    }
  }
  return true;
}

function isPlainRecord(record: object): boolean {
  if (!isPlainObject(record)) {
    return false;
  }
  for (const key in record) {
    if (Object.hasOwn(record, key) && !isPlainValue((record as Record<string, unknown>)[key])) {
      return false;
    }
  }
  return true;
}

/** An object that is no list: a record's shape, whatever its fields. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
