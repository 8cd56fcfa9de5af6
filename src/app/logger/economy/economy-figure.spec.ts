/*
 * Checks the economy figure in each unit of economy, from readings in matching and in mixed units.
 * The first table compares text rounded to one decimal; the later tests compare the raw number,
 * since UK mpg from litres and readings already in the figure's units must come out without any
 * conversion error.
 */
import { formatNumber } from '@angular/common';

import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { economyFigure } from './economy-figure';
import { UNIT_PRESETS } from '../units/unit-presets';

const units = (
  distance: LogUnits['distance'],
  fuel: LogUnits['fuel'],
  economy: LogUnits['economy'],
): LogUnits => ({ distance, fuel, economy });

describe('economyFigure', () => {
  it.each<[number, number, LogUnits, string]>([
    [300, 40, UNIT_PRESETS.uk, '34.1'],
    [600, 70, UNIT_PRESETS.uk, '39.0'],
    [600, 42, UNIT_PRESETS.metric, '7.0'],
    [600, 42, UNIT_PRESETS.kmPerLitre, '14.3'],
    [300, 10.5, UNIT_PRESETS.us, '28.6'],
    [300, 8, units('mi', 'galUK', 'mpgUK'), '37.5'],
    [1, 1, units('mi', 'galUS', 'L/100km'), '235.2'],
    [1, 1, units('mi', 'galUS', 'km/L'), '0.4'],
    [100, 1, units('mi', 'galUS', 'mpgUK'), '120.1'],
    [160.9344, 1, units('km', 'galUK', 'mpgUS'), '83.3'],
    [100, 4.54609, units('km', 'L', 'mpgUK'), '62.1'],
    [300, 40, units('mi', 'L', 'mpgUS'), '28.4'],
  ])('%d on %d in %o reads %s', (distance, fuel, logUnits, shown) => {
    // '1.1-1' asks for exactly one decimal: 600 miles on 70 litres is 600 / 15.4 = 38.96, which
    // reads 39.0.
    expect(formatNumber(economyFigure(distance, fuel, logUnits), 'en-US', '1.1-1')).toBe(shown);
  });

  it.each<[number, number]>([
    [300, 40],
    [0.3, 0.1 + 0.2],
    [52690.7, 38.45],
    [-100, 45],
  ])(
    'keeps the UK mpg of %d miles on %d litres bit for bit: distance / (litres * 0.22)',
    (d, f) => {
      // toBe allows no rounding slack, so the litres must be multiplied before the division; d / f
      // / 0.22 can differ in the last bit.
      expect(economyFigure(d, f, ORIGINAL_UNITS)).toBe(d / (f * 0.22));
    },
  );

  it('divides readings already in the figure’s units as they are', () => {
    expect(economyFigure(300, 10.5, UNIT_PRESETS.us)).toBe(300 / 10.5);
    expect(economyFigure(300, 8.1, units('mi', 'galUK', 'mpgUK'))).toBe(300 / 8.1);
    expect(economyFigure(600.3, 42.1, UNIT_PRESETS.metric)).toBe((100 * 42.1) / 600.3);
    expect(economyFigure(600.3, 42.1, UNIT_PRESETS.kmPerLitre)).toBe(600.3 / 42.1);
  });

  it.each<[number, number, LogUnits, number]>([
    [300, 0, UNIT_PRESETS.uk, Infinity],
    [0, 0, UNIT_PRESETS.uk, NaN],
    [0, 40, UNIT_PRESETS.metric, Infinity],
    [0, 40, UNIT_PRESETS.kmPerLitre, 0],
    [NaN, 40, UNIT_PRESETS.us, NaN],
  ])('gives %d on %d in %o as %d, which the widget does not show', (d, f, logUnits, figure) => {
    // toBe takes NaN as equal to NaN. A distance of 0 gives Infinity in L/100km, where it is the
    // divisor, but 0 in km/L.
    expect(economyFigure(d, f, logUnits)).toBe(figure);
  });
});
