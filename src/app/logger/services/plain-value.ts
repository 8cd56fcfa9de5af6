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
      if (Array.isArray(value)) {
        return Object.getPrototypeOf(value) === Array.prototype && value.every(isPlainValue);
      }
      return isPlainObject(value) && Object.values(value).every(isPlainValue);
    default:
      return false;
  }
}

/** An object that is no list: a record's shape, whatever its fields. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
