/*
 * Runs isPlainValue over one value of each kind, at the top level and nested, since a single
 * foreign value deep inside must make the whole value fail.
 */
import { isPlainValue } from './plain-value';

/**
 * Holds nothing but an empty list, so only its prototype can get an instance refused. The same
 * prototype put on a real array tests the list branch, where Array.isArray still says true.
 */
class Log {
  fuelStops = [];
}

describe('isPlainValue', () => {
  it.each<[string, unknown, boolean]>([
    [
      'a record of texts, numbers, lists and empties',
      { a: 'x', b: 1.5, c: [true, null], d: undefined },
      true,
    ],
    ['a record with no prototype', Object.assign(Object.create(null) as object, { a: 1 }), true],
    ['not-a-number, which the screen shows as such', { mileage: NaN }, true],
    ['a typed array', new Uint8Array([1]), false],
    ['an ArrayBuffer', new ArrayBuffer(2), false],
    ['a Blob', new Blob(['x']), false],
    ['a Date', new Date(0), false],
    ['a Map', new Map(), false],
    ['a Set', new Set(), false],
    ['a class instance', new Log(), false],
    ['a big integer', 10n, false],
    ['a Date deep in a stop', { fuelLog: { fuelStops: [{ dateAddedUtc: new Date(0) }] } }, false],
    ['a typed array in a list', [[1], new Float32Array(1)], false],
    ['a list of another kind', Object.setPrototypeOf([1], Log.prototype), false],
  ])('%s: %s', (_, value, plain) => {
    expect(isPlainValue(value)).toBe(plain);
  });
});
