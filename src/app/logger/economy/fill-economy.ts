import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { hasMileage } from '../models/mileage';
import { numericValue } from '../models/numeric-value';
import { economyFigure } from './economy-figure';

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

/** A fill's figure far from the driver's usual one. */
export interface UnusualFigure {
  figure: number;
  usual: number;
}

/** A stop filled to the gauge mark with a mileage: where a stretch that has a figure starts or ends. */
export function atMark(stop: FuelStop): boolean {
  return hasMileage(stop) && !stop.partial;
}

/**
 * The stretch that ends at the stop at `position` (newest first) and counts in a figure: the
 * position of the stop at the mark it starts from; the stretch's fills are the stops from
 * `position` up to, not including, that one (this stop and the partial fills, and stops without a
 * mileage, since). None for a stop without a mileage, a partial fill, the oldest stop at the mark,
 * or a stretch with a fill-up missed in it.
 */
export function stretchStartAt(fuelStops: readonly FuelStop[], position: number): number | null {
  const stop = fuelStops[position];
  if (!atMark(stop) || stop.missed) {
    return null;
  }
  for (let older = position + 1; older < fuelStops.length; older++) {
    const earlier = fuelStops[older];
    if (atMark(earlier)) {
      return older;
    }
    if (earlier.missed) {
      return null;
    }
  }
  return null;
}

/**
 * The fill's own figure for the stop at `position` (newest first), over its stretch
 * (`stretchStartAt`): the distance since the stretch's start over the fuel of the stretch's fills.
 * A figure that is not finite or not above 0 (no fuel, no distance, a lower reading, an unreadable
 * one) is none.
 */
export function fillEconomyAt(
  fuelStops: readonly FuelStop[],
  position: number,
  units: LogUnits = ORIGINAL_UNITS,
): FillEconomy | null {
  const start = stretchStartAt(fuelStops, position);
  if (start === null) {
    return null;
  }
  let fuel = 0;
  for (let fill = position; fill < start; fill++) {
    fuel += numericValue(fuelStops[fill].fuel);
  }
  const distance =
    numericValue(fuelStops[position].mileage) - numericValue(fuelStops[start].mileage);
  const figure = economyFigure(distance, fuel, units);
  return Number.isFinite(figure) && figure > 0 ? { distance, fuel, figure } : null;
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
