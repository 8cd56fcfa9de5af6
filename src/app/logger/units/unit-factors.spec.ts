/*
 * Checks the distance and fuel conversions, exactly where the result is expected to be exact and
 * to a set number of decimals elsewhere. Rows with the same unit on both sides use 0.1 + 0.2 to
 * show that the value comes back untouched.
 */
import { DistanceUnit, FuelUnit } from '../models/log-units';
import { convertDistance, convertFuel } from './unit-factors';

describe('convertDistance', () => {
  it.each<[number, DistanceUnit, DistanceUnit, number]>([
    [1, 'mi', 'km', 1.609344],
    [1.609344, 'km', 'mi', 1],
    [2000, 'mi', 'km', 3218.688],
    [0.1 + 0.2, 'km', 'km', 0.1 + 0.2],
    [52690.7, 'mi', 'mi', 52690.7],
  ])('%s %s is %s %s', (value, from, to, expected) => {
    expect(convertDistance(value, from, to)).toBe(expected);
  });

  // Multiplying and then dividing by 1.609344 rounds twice, so the last bits may differ.
  it('goes there and back to within a rounding of the last digit', () => {
    expect(convertDistance(convertDistance(52690.5, 'mi', 'km'), 'km', 'mi')).toBeCloseTo(
      52690.5,
      9,
    );
  });
});

describe('convertFuel', () => {
  it.each<[number, FuelUnit, FuelUnit, number]>([
    [1, 'galUK', 'L', 4.54609],
    [1, 'galUS', 'L', 3.785411784],
    [4.54609, 'L', 'galUK', 1],
    [3.785411784, 'L', 'galUS', 1],
    [40.5, 'L', 'L', 40.5],
    [0.1 + 0.2, 'galUS', 'galUS', 0.1 + 0.2],
  ])('%s %s is %s %s', (value, from, to, expected) => {
    expect(convertFuel(value, from, to)).toBe(expected);
  });

  // Gallons convert by way of litres: 4.54609 / 3.785411784 = 1.200949925..., so the expected
  // values here are shortened and compared to 8 decimals.
  it.each<[number, FuelUnit, FuelUnit, number]>([
    [1, 'galUK', 'galUS', 1.200949925],
    [1, 'galUS', 'galUK', 0.8326741846],
    [200, 'L', 'galUS', 52.8344104716],
  ])('%s %s is about %s %s', (value, from, to, expected) => {
    expect(convertFuel(value, from, to)).toBeCloseTo(expected, 8);
  });
});
