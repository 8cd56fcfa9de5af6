/*
 * Checks the hint that stands in for the economy figure: one text without stops, another after
 * one, null from two on, with the given unit at its end.
 */
import { economyHint } from './economy-hint';

describe('economyHint', () => {
  it.each<[number, string | null]>([
    [0, 'Log each fill-up when the needle reaches one mark on your fuel gauge to see your mpg'],
    [1, 'Log your next fill-up at the same gauge mark to see your mpg'],
    [2, null],
    [48, null],
  ])('with %i stops says %o', (stops, hint) => {
    expect(economyHint(stops, 'mpg')).toBe(hint);
  });

  it('names the unit it is given', () => {
    expect(economyHint(1, 'L/100 km')).toBe(
      'Log your next fill-up at the same gauge mark to see your L/100 km',
    );
  });
});
