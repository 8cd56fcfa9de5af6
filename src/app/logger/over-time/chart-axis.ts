import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const DAY = 86_400;
// uPlot aligns ticks to months and years when the step is 30 or 365 of its days.
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** Steps between the time axis's ticks, in seconds: whole days at the least, as fills are. */
export const DATE_STEPS = [1, 2, 7, 14]
  .map((days) => days * DAY)
  .concat(
    [1, 2, 3, 6].map((months) => months * MONTH),
    [1, 2, 5, 10].map((years) => years * YEAR),
  );

/** The time axis's range: at least a day either side of fills that lie within one day. */
export function dateRange(min: number, max: number): [number, number] {
  if (max - min >= 2 * DAY) {
    return [min, max];
  }
  const middle = (min + max) / 2;
  return [middle - DAY, middle + DAY];
}

/**
 * The tick labels of a time axis, in the words of the rows ("25 May"): by day, by month or by
 * year as the step between ticks asks, with the year under the first tick and wherever it changes.
 */
export function dateTicks(ticks: readonly number[], step: number): string[] {
  let lastYear: string | null = null;
  return ticks.map((tick) => {
    const date = tick * 1000;
    const year = format(date, 'yyyy');
    if (step >= YEAR) {
      return year;
    }
    const label = format(date, step >= MONTH ? 'MMM' : 'd MMM', { locale: enUS });
    const newYear = year !== lastYear;
    lastYear = year;
    return newYear ? `${label}\n${year}` : label;
  });
}
