/*
 * Checks that a log, newest first, becomes chart points in time order, and that those points
 * become the summary's four figures. Logs are built by `stop`, run through `chartSeries` and, for
 * the summary, handed on to `chartSummary`. Expected values repeat the arithmetic, since `toBe`
 * and `toEqual` compare numbers exactly.
 */
import { FuelStop } from '../models/fuel-stop';
import { UNIT_PRESETS } from '../units/unit-presets';
import { chartSeries, chartSummary } from './chart-series';

/**
 * Ten o'clock at +01:00 is 09:00 UTC; `marks` is spread last so that it can override the fields
 * before it.
 */
const stop = (
  mileage: number,
  fuel: number,
  day: number,
  marks: Partial<FuelStop> = {},
): FuelStop => ({
  mileage,
  fuel,
  dateAddedUtc: `2026-05-${String(day).padStart(2, '0')}T10:00:00+01:00`,
  ...marks,
});

const gallons = (litres: number) => litres * 0.22;

describe('chartSeries', () => {
  it('gives each fill with a figure, oldest first, with its running average and the whole log', () => {
    // The stop at 100 has none before it, so four stops give three points. The averages divide
    // summed distance by summed fuel: 600 miles on 30 + 40 litres, not the mean of two figures.
    const log = [stop(1000, 30, 9), stop(700, 30, 7), stop(400, 40, 5), stop(100, 45, 3)];
    const series = chartSeries(log);
    expect(series.points.map((point) => [point.stop, point.figure, point.average])).toEqual([
      [log[2], 300 / gallons(40), 300 / gallons(40)],
      [log[1], 300 / gallons(30), 600 / gallons(70)],
      [log[0], 300 / gallons(30), 900 / gallons(100)],
    ]);
    expect(series.points[0].time).toBe(Date.parse('2026-05-05T09:00:00Z') / 1000);
    expect(series.wholeLog).toBe(900 / gallons(100));
  });

  it('leaves out fills without a figure and stops without a readable date', () => {
    // Only the newest passes: the second has an unreadable date, the third is partial, the fourth
    // missed, and the last has no stop before it.
    const log = [
      stop(1000, 30, 9),
      { ...stop(700, 30, 7), dateAddedUtc: 'nonsense' },
      stop(600, 10, 6, { partial: true }),
      stop(400, 40, 5, { missed: true }),
      stop(100, 45, 3),
    ];
    expect(chartSeries(log).points.map((point) => point.stop)).toEqual([log[0]]);
  });

  it('puts a stop dated back into its place by time', () => {
    const log = [stop(1000, 30, 4), stop(700, 30, 7), stop(400, 40, 2), stop(100, 45, 1)];
    expect(chartSeries(log).points.map((point) => point.stop)).toEqual([log[2], log[0], log[1]]);
  });

  it('is empty for a log without figures', () => {
    expect(chartSeries([stop(100, 45, 3)])).toEqual({ points: [], wholeLog: NaN });
  });
});

describe('chartSummary', () => {
  const log = [stop(1000, 20, 9), stop(700, 30, 7), stop(400, 40, 5), stop(100, 45, 3)];

  it('names the latest, the average of the last five, the best and the worst', () => {
    expect(chartSummary(chartSeries(log))).toEqual({
      latest: 300 / gallons(20),
      average: 900 / gallons(90),
      best: 300 / gallons(20),
      worst: 300 / gallons(40),
    });
  });

  it('takes the lowest litres per 100 km as the best', () => {
    // The units go to both calls: one works out the figures, the other picks the lowest as best,
    // 6.67 here against 13.33.
    const summary = chartSummary(chartSeries(log, UNIT_PRESETS.metric), UNIT_PRESETS.metric);
    expect(summary?.best).toBeCloseTo((100 * 20) / 300, 10);
    expect(summary?.worst).toBeCloseTo((100 * 40) / 300, 10);
  });

  it('is null without a point', () => {
    expect(chartSummary({ points: [], wholeLog: NaN })).toBeNull();
  });
});

describe('chartSeries time stamps', () => {
  it.each<[string, number]>([
    ['2026-05-05T10:00:00+01:00', Date.UTC(2026, 4, 5, 9) / 1000],
    ['2026-05-05T10:00:00-03:30', Date.UTC(2026, 4, 5, 13, 30) / 1000],
    // Another ISO form, read as parseISO reads it everywhere else.
    ['2026-05-05T09:00:00Z', Date.UTC(2026, 4, 5, 9) / 1000],
  ])('reads %s', (dateAddedUtc, seconds) => {
    // The older stop is there so that the first has a figure; without one it would give no point.
    const log = [{ ...stop(400, 40, 1), dateAddedUtc }, stop(100, 45, 1)];
    expect(chartSeries(log).points[0].time).toBe(seconds);
  });

  it('leaves out text that parseISO cannot read, though Date.parse could', () => {
    const log = [{ ...stop(400, 40, 1), dateAddedUtc: 'May 5, 2026' }, stop(100, 45, 1)];
    expect(chartSeries(log).points).toEqual([]);
  });
});
