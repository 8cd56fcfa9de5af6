/*
 * Fixes the arithmetic of the whole-log economy, mostly with exact comparison, so that even a
 * change in the last bit of a double shows up. Logs are built from short pairs of readings, newest
 * first, and run through the one function under test. The cases go from plain logs to odd values,
 * then blank mileages, then the order of the sum.
 */
import { FuelStop } from '../../models/fuel-stop';
import { calculatedEconomy } from './calculated-economy';

/** Stops newest first, from [mileage, fuel] pairs; `undefined` leaves the field out, as a stored stop may. */
function stops(...readings: [unknown, unknown][]): FuelStop[] {
  return readings.map(([mileage, fuel]) => {
    const stop: Record<string, unknown> = { dateAddedUtc: '2026-05-03T10:00:00+01:00' };
    // Left out altogether rather than set to undefined, which is a different shape of object from
    // one holding null.
    if (mileage !== undefined) stop['mileage'] = mileage;
    if (fuel !== undefined) stop['fuel'] = fuel;
    return stop as unknown as FuelStop;
  });
}

describe('calculatedEconomy', () => {
  // toBe compares with Object.is, so NaN matches NaN and Infinity has to be met exactly. Traced:
  // 400 - 100 is 300 miles, and 40 + 45 - 45 litres times 0.22 is 8.8 gallons.
  it.each<[string, FuelStop[], number]>([
    ['300 miles on 40 litres', stops([400, 40], [100, 45]), 300 / 8.8],
    ['600 miles on 70 litres over three stops', stops([700, 30], [400, 40], [100, 45]), 600 / 15.4],
    ['litres held as text', stops([400, '40'], [100, 45]), 300 / 8.8],
    ['a lower newest mileage', stops([50, 40], [100, 45]), -50 / 8.8],
    ['equal mileages', stops([100, 40], [100, 45]), 0],
    ['no litres after the oldest, positive distance', stops([400, 0], [100, 45]), Infinity],
    ['no litres and no distance', stops([100, 0], [100, 45]), NaN],
    ['missing litres', stops([400, undefined], [100, 45]), NaN],
    ['a decimal comma', stops([400, '40,5'], [100, 45]), NaN],
  ])('%s', (_, log, expected) => {
    // Negative, infinite and NaN results are handed back as they are; choosing what to display is
    // left to the caller.
    expect(calculatedEconomy(log)).toBe(expected);
  });

  // Logs kept before the mileage was required may hold stops without one; the distance runs
  // between the stops that have one, and the litres are those added after the older of them.
  it.each<[string, FuelStop[], number]>([
    ['a blank newest mileage', stops([null, 30], [400, 40], [100, 45]), 300 / 8.8],
    ['a blank oldest mileage', stops([700, 30], [400, 40], [null, 45]), 300 / (30 * 0.22)],
    ['blank at both ends', stops([null, 20], [700, 30], [400, 40], [null, 45]), 300 / (30 * 0.22)],
    ['a blank in the middle', stops([700, 30], [null, 40], [100, 45]), 600 / 15.4],
    [
      'a blank text and an absent mileage',
      stops(['  ', 30], [400, 40], [undefined, 45], [100, 45]),
      300 / (85 * 0.22),
    ],
    ['a blank first stop, then one real one', stops([53070, 40], [null, 45]), NaN],
    ['one stop with a mileage among blanks', stops([null, 40], [400, 40], [null, 45]), NaN],
    ['no mileage at all', stops([null, 40], [null, 45]), NaN],
  ])('%s', (_, log, expected) => {
    // In the case with 85 litres the distance runs from 100 to 400. The blank newest stop's 30
    // litres stay out, while the 45 of the blank stop in between count: 40 + 45 + 45 - 45.
    expect(calculatedEconomy(log)).toBe(expected);
  });

  it('shows 300/8.8 and 600/15.4 as the figures drivers see', () => {
    expect(calculatedEconomy(stops([400, 40], [100, 45]))).toBeCloseTo(34.0909, 4);
    expect(calculatedEconomy(stops([700, 30], [400, 40], [100, 45]))).toBeCloseTo(38.961, 3);
  });

  it('adds the oldest litres and takes them away again, in that order', () => {
    // 0.1 + 0.1 + 0.7 - 0.7 is 0.19999999999999996 in doubles, not 0.2.
    const litres = 0.1 + 0.1 + 0.7 - 0.7;
    expect(litres).toBeLessThan(0.2);
    expect(calculatedEconomy(stops([300, 0.1], [200, 0.1], [100, 0.7]))).toBe(
      200 / (litres * 0.22),
    );
    // Shows that the two orders of summing really give different results here, so the check above
    // can tell them apart.
    expect(calculatedEconomy(stops([300, 0.1], [200, 0.1], [100, 0.7]))).not.toBe(
      200 / (0.2 * 0.22),
    );
  });

  // Whole litres add up without rounding, so exact equality is fair: 30 + 40 + 45 - 45 and 30 + 40
  // + 5 - 5 are both 70.
  it('ignores the oldest litres and the middle mileages, but not the newest litres', () => {
    const base = calculatedEconomy(stops([700, 30], [400, 40], [100, 45]));
    expect(calculatedEconomy(stops([700, 30], [400, 40], [100, 5]))).toBe(base);
    expect(calculatedEconomy(stops([700, 30], [650, 40], [100, 45]))).toBe(base);
    expect(calculatedEconomy(stops([700, 31], [400, 40], [100, 45]))).not.toBe(base);
  });
});
