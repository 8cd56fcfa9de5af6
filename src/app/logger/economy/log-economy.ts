import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { numericValue } from '../models/numeric-value';
import { economyFigure } from './economy-figure';
import { atMark } from './fill-economy';

/** What the whole-log figure is made of. */
export interface LogCoverage {
  /** Stops whose fuel counts in the figure. */
  fillUps: number;
  distance: number;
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
