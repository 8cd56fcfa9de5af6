/*
 * Runs tables of input and expected result through the two conversions, typed text to number and
 * stored value to field text.
 */
import { parseReading, readingText } from './reading-text';

describe('parseReading', () => {
  // The 400 nines match the digit pattern, but Number makes them Infinity, which parseReading
  // turns into NaN.
  it.each<[string | null | undefined, number | null]>([
    ['40.5', 40.5],
    ['40,5', 40.5],
    ['53070', 53070],
    [' 44 ', 44],
    ['0', 0],
    ['-3', -3],
    ['+7', 7],
    ['40.', 40],
    ['40,', 40],
    ['.5', 0.5],
    [',5', 0.5],
    ['007', 7],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', NaN],
    ['40l', NaN],
    ['4 0', NaN],
    ['40,5,1', NaN],
    ['40.5.1', NaN],
    ['1,234.5', NaN],
    ['1e3', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['-', NaN],
    ['.', NaN],
    ['9'.repeat(400), NaN],
  ])('reads %o as %d', (text, expected) => {
    // toBe compares with Object.is, so NaN matches NaN and a blank's null stays distinct from it.
    expect(parseReading(text)).toBe(expected);
  });
});

describe('readingText', () => {
  // Zero must stay '0', since only a missing or non-finite reading gives a blank.
  it.each<[unknown, string]>([
    [52690, '52690'],
    [40.5, '40.5'],
    [0, '0'],
    ['400', '400'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['forty', ''],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
  ])('prepares a field from the stored %o as "%s"', (value, text) => {
    expect(readingText(value)).toBe(text);
  });
});
