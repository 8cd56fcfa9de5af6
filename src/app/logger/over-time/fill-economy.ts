import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { numericValue } from '../models/numeric-value';
import { economyFigure } from '../units/economy-figure';

/** How many of the latest fills the running average spans. */
export const RUNNING_FILLS = 5;
/** The usual figure is the median of this many latest fills... */
const USUAL_FILLS = 10;
/** ...and is only known once the log holds this many fills with a figure. */
const FILLS_FOR_USUAL = 5;

/** One fill's own figure: the distance since the previous stop at the mark, over the fuel since. */
export interface FillEconomy {
  distance: number;
  fuel: number;
  figure: number;
}

/** What the whole-log figure is made of. */
export interface LogCoverage {
  /** Stops whose fuel counts in the figure. */
  fillUps: number;
  distance: number;
}

/** A fill's figure far from the driver's usual one. */
export interface UnusualFigure {
  figure: number;
  usual: number;
}

/** Blank, empty or absent is no mileage; any other value counts, an unreadable one as NaN. */
export function hasMileage(stop: FuelStop): boolean {
  const mileage: unknown = stop.mileage;
  return (
    mileage !== null &&
    mileage !== undefined &&
    !(typeof mileage === 'string' && mileage.trim() === '')
  );
}

/** A stop filled to the gauge mark with a mileage: where a stretch that has a figure starts or ends. */
function atMark(stop: FuelStop): boolean {
  return hasMileage(stop) && !stop.partial;
}

/**
 * The fill's own figure for the stop at `position` (newest first): none for a stop without a
 * mileage, a partial fill, the oldest stop at the mark, or a stretch with a fill-up missed in it.
 * The fuel is this stop's plus that of the partial fills (and stops without a mileage) since the
 * previous stop at the mark. A figure that is not finite or not above 0 (no fuel, no distance, a
 * lower reading, an unreadable one) is none.
 */
export function fillEconomyAt(
  fuelStops: readonly FuelStop[],
  position: number,
  units: LogUnits = ORIGINAL_UNITS,
): FillEconomy | null {
  const stop = fuelStops[position];
  if (!atMark(stop) || stop.missed) {
    return null;
  }
  let fuel = numericValue(stop.fuel);
  for (let older = position + 1; older < fuelStops.length; older++) {
    const earlier = fuelStops[older];
    if (atMark(earlier)) {
      const distance = numericValue(stop.mileage) - numericValue(earlier.mileage);
      const figure = economyFigure(distance, fuel, units);
      return Number.isFinite(figure) && figure > 0 ? { distance, fuel, figure } : null;
    }
    if (earlier.missed) {
      return null;
    }
    fuel += numericValue(earlier.fuel);
  }
  return null;
}

/**
 * Every stop's own figure, by position. Each stop without a mark is walked past by one stop at the
 * mark only, so this is linear in the log's length.
 */
export function fillEconomies(
  fuelStops: readonly FuelStop[],
  units: LogUnits = ORIGINAL_UNITS,
): (FillEconomy | null)[] {
  return fuelStops.map((_, position) => fillEconomyAt(fuelStops, position, units));
}

/**
 * Once the stop at `position` has been taken out of a log, the positions in the log without it
 * whose own figure may have changed: the newer stops whose figure was worked out through it, up
 * to and including the nearest newer stop at the mark. Older stops' figures never depend on it.
 */
export function figuresThroughRemoved(fuelStops: readonly FuelStop[], position: number): number[] {
  const positions: number[] = [];
  for (let newer = position - 1; newer >= 0; newer--) {
    positions.push(newer);
    if (atMark(fuelStops[newer])) {
      break;
    }
  }
  return positions;
}

/**
 * Where the one stop taken out of `before` stood, when `after` is `before` without it (the very
 * same stops, in order); otherwise -1.
 */
export function removedPosition(before: readonly FuelStop[], after: readonly FuelStop[]): number {
  if (after.length !== before.length - 1) {
    return -1;
  }
  let position = 0;
  while (position < after.length && after[position] === before[position]) {
    position++;
  }
  for (let rest = position; rest < after.length; rest++) {
    if (after[rest] !== before[rest + 1]) {
      return -1;
    }
  }
  return position;
}

/**
 * The distance, fuel and fill-ups of the stretches that count (between stops at the mark, no
 * fill-up missed), in one walk. Stretches that follow each other make one run; a run's fuel is
 * every stop's from its newest on, summed in that order, with its oldest stop's taken away again
 * at the end: the agreed arithmetic (with fractional litres it can differ in the last bit from
 * skipping the oldest). The runs are added up newest first, each from 0.
 */
function logTotals(fuelStops: readonly FuelStop[]) {
  // Starting from 0 keeps a log of one run bit for bit the figure of that run alone.
  const totals = { distance: 0, fuel: 0, fillUps: 0 };
  let run: { newest: number; oldest: number; fuel: number } | null = null;
  const closeRun = () => {
    if (run) {
      const { newest, oldest } = run;
      totals.distance +=
        numericValue(fuelStops[newest].mileage) - numericValue(fuelStops[oldest].mileage);
      totals.fuel += run.fuel - numericValue(fuelStops[oldest].fuel);
      totals.fillUps += oldest - newest;
      run = null;
    }
  };
  // The last stop at the mark, and the fuel summed from there on: the run's, continued, or new.
  let newer = -1;
  let fuelSince = 0;
  let missedSince = false;
  for (let position = 0; position < fuelStops.length; position++) {
    const stop = fuelStops[position];
    const fuel = numericValue(stop.fuel);
    if (!atMark(stop)) {
      missedSince ||= !!stop.missed;
      fuelSince += fuel;
      continue;
    }
    if (newer >= 0 && !missedSince) {
      fuelSince += fuel;
      run ??= { newest: newer, oldest: position, fuel: 0 };
      run.oldest = position;
      run.fuel = fuelSince;
    } else {
      closeRun();
      fuelSince = 0 + fuel;
    }
    newer = position;
    missedSince = !!stop.missed;
  }
  closeRun();
  return totals;
}

/**
 * The economy of the whole log (newest stop first): the distance of the stretches that count over
 * the fuel added in them; the oldest stop's fuel filled the tank before the distance was driven.
 * Without partial or missed fills that is the distance from the oldest stop with a mileage to the
 * newest one over the fuel added after the older one. Stops without a mileage neither start nor
 * end a stretch. Unrounded; NaN when no stretch counts.
 */
export function calculatedEconomy(
  fuelStops: readonly FuelStop[],
  units: LogUnits = ORIGINAL_UNITS,
): number {
  return wholeLogFigures(fuelStops, units).economy;
}

/**
 * The whole-log figure and what it covers (for the line under it), from one walk over the log:
 * every change shows both, and a long log is walked once.
 */
export function wholeLogFigures(
  fuelStops: readonly FuelStop[],
  units: LogUnits = ORIGINAL_UNITS,
): { economy: number; coverage: LogCoverage } {
  const { distance, fuel, fillUps } = logTotals(fuelStops);
  return { economy: economyFigure(distance, fuel, units), coverage: { distance, fillUps } };
}

/**
 * For each fill (oldest first), the figure of it and the fills before it, up to five in all: their
 * distance over their fuel, so a short stretch weighs less than a long one.
 */
export function runningAverages(
  fills: readonly FillEconomy[],
  units: LogUnits = ORIGINAL_UNITS,
): number[] {
  return fills.map((_, index) => {
    const span = fills.slice(Math.max(0, index + 1 - RUNNING_FILLS), index + 1);
    const distance = span.reduce((sum, fill) => sum + fill.distance, 0);
    const fuel = span.reduce((sum, fill) => sum + fill.fuel, 0);
    return economyFigure(distance, fuel, units);
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The figure of the stop at `position` (newest first) when it is far from the driver's usual one,
 * which is made of the latest figures of the other stops in the same log.
 */
export function unusualFill(
  fuelStops: readonly FuelStop[],
  position: number,
  units: LogUnits = ORIGINAL_UNITS,
): UnusualFigure | null {
  const fill = fillEconomyAt(fuelStops, position, units);
  if (!fill) {
    return null;
  }
  const others: number[] = [];
  for (let other = 0; other < fuelStops.length && others.length < USUAL_FILLS; other++) {
    const otherFill = other === position ? null : fillEconomyAt(fuelStops, other, units);
    if (otherFill) {
      others.push(otherFill.figure);
    }
  }
  return unusualFigure(fill.figure, others);
}

/**
 * A fill's figure at or beyond half or twice the median of the ten latest other figures (newest
 * first), once there are five of them; null when it is usual, or nothing is usual yet.
 */
export function unusualFigure(
  figure: number,
  otherFigures: readonly number[],
): UnusualFigure | null {
  if (otherFigures.length < FILLS_FOR_USUAL) {
    return null;
  }
  const usual = median(otherFigures.slice(0, USUAL_FILLS));
  if (!(usual > 0)) {
    return null;
  }
  return figure >= 2 * usual || figure <= usual / 2 ? { figure, usual } : null;
}
