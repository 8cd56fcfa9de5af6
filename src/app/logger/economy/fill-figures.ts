import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { sameUnits } from '../units/record-units';
import {
  FillEconomy,
  fillEconomyAt,
  fillEconomies,
  figuresThroughRemoved,
  removedPosition,
} from './fill-economy';

/** Each fill's figure of a log, by stop, as last worked out. */
export interface FiguredLog {
  stops: readonly FuelStop[];
  units: LogUnits;
  figures: Map<FuelStop, FillEconomy>;
}

/**
 * The figure of every stop of `stops` that has one, by stop. After an add (one stop more, in
 * front of the newest one before) or the removal of one stop, in the same units, it is the map
 * `before` held, with only the figures that changed worked out again: a fill's figure depends on
 * the stops before it alone. Otherwise every figure is worked out afresh.
 */
export function fillFigures(
  stops: readonly FuelStop[],
  units: LogUnits,
  before?: FiguredLog,
): Map<FuelStop, FillEconomy> {
  const sameLog = before !== undefined && before.stops.length > 0 && sameUnits(units, before.units);
  if (sameLog && stops.length === before.stops.length + 1 && stops[1] === before.stops[0]) {
    return figuredAgain(before.figures, stops, [0], units);
  }
  const removed = sameLog ? removedPosition(before.stops, stops) : -1;
  if (sameLog && removed >= 0) {
    before.figures.delete(before.stops[removed]);
    return figuredAgain(before.figures, stops, figuresThroughRemoved(stops, removed), units);
  }
  const figures = new Map<FuelStop, FillEconomy>();
  fillEconomies(stops, units).forEach((fill, position) => {
    if (fill) {
      figures.set(stops[position], fill);
    }
  });
  return figures;
}

function figuredAgain(
  figures: Map<FuelStop, FillEconomy>,
  stops: readonly FuelStop[],
  positions: number[],
  units: LogUnits,
): Map<FuelStop, FillEconomy> {
  for (const position of positions) {
    const fill = fillEconomyAt(stops, position, units);
    if (fill) {
      figures.set(stops[position], fill);
    } else {
      figures.delete(stops[position]);
    }
  }
  return figures;
}
