/*
 * Runs tables of cells through the three parsers, each called on its own: the readNumber rows
 * state their decimal mark instead of taking it from decimalMarkOf.
 */
import { DecimalMark, decimalMarkOf, readFlag, readNumber } from './read-numbers';

describe('readNumber', () => {
  it.each<[string, DecimalMark, number | null]>([
    ['40.25', '.', 40.25],
    ['40,25', ',', 40.25],
    ['106,421', '.', 106421],
    ['1.234.567,5', ',', 1234567.5],
    ['$3.969', '.', 3.969],
    ['45,00 €', ',', 45],
    ['12 345 km', '.', 12345],
    ['-5', '.', -5],
    ['', '.', null],
    ['  ', ',', null],
    ['41,2', '.', NaN],
    ['40.5', ',', NaN],
    ['lots', '.', NaN],
    ['12abc34', '.', NaN],
    ['1.2.3', '.', NaN],
    ['1 234', '.', 1234],
    ["1'234,5", ',', 1234.5],
    ['40 5', '.', NaN],
    ['1234 567', '.', NaN],
    ['\u22125', '.', -5],
    ['(30)', '.', NaN],
    ['−40,5 €', ',', -40.5],
  ])('%s with a decimal %s is %s', (cell, mark, number) => {
    // toBe compares with Object.is, so NaN matches NaN here and stays distinct from the null of an
    // empty cell.
    expect(readNumber(cell, mark)).toBe(number);
  });
});

describe('decimalMarkOf', () => {
  // The first four rows expect the opposite of the usual mark, so merely falling back to it fails.
  // "40,25" settles on a comma, as "15.230" may be grouping and decides nothing.
  it.each<[string[], DecimalMark, DecimalMark]>([
    [['40,25', '15.230'], '.', ','],
    [['40.25', '106,421'], ',', '.'],
    [['1.234,5'], '.', ','],
    [['1,234.5'], ',', '.'],
    [['106,421', '15,000'], '.', '.'],
    [['106,421', '15,000'], ',', ','],
    [['12', '40'], ',', ','],
  ])('%j, usually %s: %s', (cells, usual, mark) => {
    expect(decimalMarkOf(cells, usual)).toBe(mark);
  });
});

describe('readFlag', () => {
  it.each<[string, boolean | undefined]>([
    ['1', true],
    ['True', true],
    ['Yes', true],
    ['Sim', true],
    ['ja', true],
    ['0', false],
    ['FALSE', false],
    ['Não', false],
    ['nein', false],
    ['', undefined],
    ['maybe', undefined],
  ])('%s is %s', (cell, flag) => {
    // An unknown word must give undefined; false would fail here.
    expect(readFlag(cell)).toBe(flag);
  });
});
