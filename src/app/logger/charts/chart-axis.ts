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
 * The room a tick's label takes, in text sizes, with a gap to the next: a day ("30 Sept",
 * "30. Sept.") is the widest, a month over its year ("Sept." over "2026") narrower, a year the
 * narrowest.
 */
function labelRoom(step: number): number {
  return step >= YEAR ? 2.5 : step >= MONTH ? 3 : 4.5;
}

/**
 * The least space between the time axis's ticks, in CSS pixels, for uPlot to choose its step by:
 * that of the shortest step whose labels fit side by side. Years need less room than days, so at
 * large text a log of several years still gets a tick each year or two, not a lone one.
 */
export function dateSpace(min: number, max: number, width: number, fontSize: number): number {
  const perSecond = width / Math.max(max - min, 1);
  const fitting = DATE_STEPS.find((step) => step * perSecond >= labelRoom(step) * fontSize);
  // A hair under the step's own width, so that uPlot's check of it never fails on a rounding.
  return fitting === undefined ? labelRoom(YEAR) * fontSize : fitting * perSecond * 0.999;
}

/**
 * The tick labels of a time axis, in the phone's own words and order (`language`; "25 May" and
 * "May" on a British phone, "25. Mai" and "Mai" on a German one): by day, by month or by year as
 * the step between ticks asks, with the year under the first tick and wherever it changes.
 */
export function dateTicks(ticks: readonly number[], step: number, language: string): string[] {
  const yearOf = new Intl.DateTimeFormat(language, { year: 'numeric' });
  const labelOf = new Intl.DateTimeFormat(
    language,
    step >= MONTH ? { month: 'short' } : { day: 'numeric', month: 'short' },
  );
  let lastYear: string | null = null;
  return ticks.map((tick) => {
    const date = tick * 1000;
    const year = yearOf.format(date);
    if (step >= YEAR) {
      return year;
    }
    const label = labelOf.format(date);
    const newYear = year !== lastYear;
    lastYear = year;
    return newYear ? `${label}\n${year}` : label;
  });
}

/**
 * The figure axis's labels in the phone's number format (`locale`, as the list writes them): one
 * decimal, or as many as the step between ticks has ("7,25" for a step of 0.25).
 */
export function figureTicks(ticks: readonly number[], step: number, locale: string): string[] {
  const decimals = Math.min(3, (String(step).split('.')[1] ?? '').length);
  const shown = new Intl.NumberFormat(locale, {
    minimumFractionDigits: Math.max(1, decimals),
    maximumFractionDigits: Math.max(1, decimals),
  });
  return ticks.map((tick) => shown.format(tick));
}
