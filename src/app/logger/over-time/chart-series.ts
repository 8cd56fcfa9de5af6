import { parseISO } from 'date-fns';

import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { FillEconomy, fillEconomies, runningAverages } from '../economy/fill-economy';
import { calculatedEconomy } from '../economy/log-economy';

/** One fill with a figure, as the chart and its list show it. */
export interface ChartPoint {
  stop: FuelStop;
  /** The stop's time, in seconds since 1970, as the chart's time axis counts. */
  time: number;
  figure: number;
  /** Of this fill and the four before it. */
  average: number;
}

/** The chart's figures, oldest first, and the whole-log figure drawn as a line across them. */
export interface ChartSeries {
  points: ChartPoint[];
  wholeLog: number;
}

/** What a screen reader hears of the chart. */
export interface ChartSummary {
  latest: number;
  average: number;
  best: number;
  worst: number;
}

/** The fills with a figure and a readable time stamp, oldest first. */
export function chartSeries(
  fuelStops: readonly FuelStop[],
  units: LogUnits = ORIGINAL_UNITS,
): ChartSeries {
  const dated: { stop: FuelStop; time: number; fill: FillEconomy }[] = [];
  fillEconomies(fuelStops, units).forEach((fill, position) => {
    const stop = fuelStops[position];
    const time = fill ? secondsOf(stop.dateAddedUtc) : NaN;
    if (fill && Number.isFinite(time)) {
      dated.push({ stop, time, fill });
    }
  });
  // Newest first in the log; a stop logged late and dated back may stand out of time order.
  dated.reverse().sort((a, b) => a.time - b.time);
  const averages = runningAverages(
    dated.map(({ fill }) => fill),
    units,
  );
  return {
    points: dated.map(({ stop, time, fill }, index) => ({
      stop,
      time,
      figure: fill.figure,
      average: averages[index],
    })),
    wholeLog: calculatedEconomy(fuelStops, units),
  };
}

/** Latest, average of the last five, best and worst; litres per 100 km is better when lower. */
export function chartSummary(
  series: ChartSeries,
  units: LogUnits = ORIGINAL_UNITS,
): ChartSummary | null {
  const last = series.points.at(-1);
  if (!last) {
    return null;
  }
  const figures = series.points.map((point) => point.figure);
  const [low, high] = [Math.min(...figures), Math.max(...figures)];
  const lowerIsBetter = units.economy === 'L/100km';
  return {
    latest: last.figure,
    average: last.average,
    best: lowerIsBetter ? low : high,
    worst: lowerIsBetter ? high : low,
  };
}

/** The form every time stamp is written in, to the second, with its offset. */
const TIME_STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/**
 * Seconds since 1970 of a stop's time stamp. `Date.parse` reads the written form exactly and many
 * times faster than `parseISO`, which a long log's chart notices; any other text goes through
 * `parseISO`, as everywhere else, so what is unreadable there is unreadable here.
 */
function secondsOf(dateAddedUtc: string): number {
  const time = TIME_STAMP.test(dateAddedUtc)
    ? Date.parse(dateAddedUtc)
    : parseISO(dateAddedUtc).getTime();
  return time / 1000;
}
