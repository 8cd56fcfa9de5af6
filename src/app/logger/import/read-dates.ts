import { isValid, parse } from 'date-fns';

/** The order a date's parts are written in: year first, day first or month first. */
export type DateOrder = 'ymd' | 'dmy' | 'mdy';

/** Years outside these are misread dates ("05/01/20" read as the year 20), not a car's history. */
const EARLIEST_YEAR = 1950;
const LATEST_YEAR = 2200;

/** The date of a cell read with a date-fns pattern, or null when the pattern does not fit it. */
export function readDate(cell: string, pattern: string): Date | null {
  let date: Date;
  try {
    date = parse(cell.trim(), pattern, new Date(2000, 0, 1));
  } catch {
    // A pattern from the file itself that date-fns does not take (such as "YYYY").
    return null;
  }
  if (!isValid(date) || date.getFullYear() < EARLIEST_YEAR || date.getFullYear() > LATEST_YEAR) {
    return null;
  }
  return date;
}

/**
 * The first pattern that reads every cell, so one file is read in one date order, with the dates
 * it reads; else the index of the first cell that the pattern reading the most cells cannot read.
 */
export function datePatternOf(
  cells: readonly string[],
  patterns: readonly string[],
): { pattern: string; dates: Date[] } | { unreadable: number } {
  // Most patterns fail on the first cell: each is dropped at its first failure.
  for (const pattern of patterns) {
    const dates: Date[] = [];
    for (const cell of cells) {
      const date = readDate(cell, pattern);
      if (!date) {
        break;
      }
      dates.push(date);
    }
    if (dates.length === cells.length) {
      return { pattern, dates };
    }
  }
  let best = { read: -1, firstFailure: 0 };
  for (const pattern of patterns) {
    const failures = cells.map((cell) => readDate(cell, pattern) === null);
    const read = failures.filter((failed) => !failed).length;
    if (read > best.read) {
      best = { read, firstFailure: failures.indexOf(true) };
    }
  }
  return { unreadable: best.firstFailure };
}

/** Patterns with and without a time of day, for files whose dates come in one of several forms. */
export function withTimes(dates: readonly string[]): string[] {
  const times = [' HH:mm:ss', ' HH:mm', ' h:mm a', ' h:mm:ss a', ''];
  return dates.flatMap((date) => times.map((time) => date + time));
}

/** Whether the phone's region writes the day before the month (en-GB, de), not after (en-US). */
export function isDayFirst(locale: string): boolean {
  const parts = new Intl.DateTimeFormat(locale).formatToParts(new Date(2000, 11, 31));
  const types = parts.map((part) => part.type);
  return types.indexOf('day') < types.indexOf('month');
}

/**
 * The patterns with those of the region's order first: "02/01/2024" reads either way, and then
 * the phone's own way is the likelier.
 */
export function inRegionOrder(patterns: readonly string[], dayFirst: boolean): string[] {
  const other = dayFirst ? 'M' : 'd';
  const rank = (pattern: string) => (pattern.startsWith(other) ? 1 : 0);
  return [...patterns].sort((a, b) => rank(a) - rank(b));
}

/** The order a pattern reads a date's parts in. */
export function dateOrderOf(pattern: string): DateOrder {
  return pattern.startsWith('d') ? 'dmy' : pattern.startsWith('M') ? 'mdy' : 'ymd';
}
