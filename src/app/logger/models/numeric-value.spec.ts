/*
 * Runs numericValue over numbers, null, texts and values of other types, one table row per case.
 */
import { numericValue } from './numeric-value';

describe('numericValue', () => {
  it.each<[unknown, number]>([
    [40, 40],
    [-2.5, -2.5],
    [null, 0],
    ['40', 40],
    [' 40.5 ', 40.5],
    ['', 0],
    ['   ', 0],
    ['4,5', NaN],
    ['abc', NaN],
    [undefined, NaN],
    [true, NaN],
    [false, NaN],
    [[40], NaN],
    [{ value: 40 }, NaN],
  ])('reads %o as %d', (value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(numericValue(value)).toBe(expected);
  });
});
