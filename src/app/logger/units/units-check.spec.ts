/*
 * Pins which `units` values a record may carry and the exact wording of the refusal for the
 * others, extra fields being accepted.
 */
import { unitsProblem } from './units-check';

describe('unitsProblem', () => {
  it.each<[unknown]>([
    [{ distance: 'mi', fuel: 'L', economy: 'mpgUK' }],
    [{ distance: 'km', fuel: 'galUS', economy: 'km/L' }],
    [{ distance: 'km', fuel: 'galUK', economy: 'L/100km', note: 'kept' }],
  ])('takes %o', (units) => {
    expect(unitsProblem(units)).toBeNull();
  });

  // Unknown units are reported together, joined by a semicolon, and an absent one reads as
  // missing. Null and arrays need their own cases because `typeof` calls both of them objects.
  it.each<[unknown, string]>([
    [
      { distance: 'furlongs', fuel: 'L', economy: 'mpgUK' },
      'Its units are not known: distance "furlongs" is none of mi, km.',
    ],
    [
      { distance: 'km', fuel: 'litres', economy: 'mpg' },
      'Its units are not known: fuel "litres" is none of L, galUS, galUK; economy "mpg" is none of mpgUK, mpgUS, L/100km, km/L.',
    ],
    [
      { distance: 'km', fuel: 'L' },
      'Its units are not known: economy missing is none of mpgUK, mpgUS, L/100km, km/L.',
    ],
    ['metric', 'Its units are not a set of three units.'],
    [null, 'Its units are not a set of three units.'],
    [['km', 'L', 'km/L'], 'Its units are not a set of three units.'],
  ])('refuses %o: %s', (units, problem) => {
    expect(unitsProblem(units)).toBe(problem);
  });
});
