import { formatNumber } from '@angular/common';
import { Injectable } from '@angular/core';

import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { FillEconomy, fillEconomyAt, fillEconomies, unusualFill } from './fill-economy';

const shown = (figure: number) => formatNumber(figure, 'en-US', '1.1-1');

/**
 * Each fill's own figure for the panel's rows, and the check of a fill against the driver's usual
 * one. The figures are worked out once per change of the log, not per drawing of a row, and on an
 * add only for the new stop: a fill's figure depends on the stops before it alone.
 */
@Injectable({ providedIn: 'root' })
export class OverTimeService {
  private figures = new Map<FuelStop, FillEconomy>();
  private figuredLength = 0;
  private figuredNewest: FuelStop | undefined;
  private figuredUnits: LogUnits = ORIGINAL_UNITS;

  /**
   * The figure of every stop that has one, by stop; call once per change of the log. After an add
   * (one stop more, in front of the newest one before) it is the same map with the new stop's.
   */
  figuresOf(
    fuelStops: readonly FuelStop[],
    units: LogUnits = ORIGINAL_UNITS,
  ): ReadonlyMap<FuelStop, FillEconomy> {
    const added =
      this.figuredLength > 0 &&
      units === this.figuredUnits &&
      fuelStops.length === this.figuredLength + 1 &&
      fuelStops[1] === this.figuredNewest;
    if (added) {
      const fill = fillEconomyAt(fuelStops, 0, units);
      if (fill) {
        this.figures.set(fuelStops[0], fill);
      }
    } else {
      this.figures = new Map();
      fillEconomies(fuelStops, units).forEach((fill, position) => {
        if (fill) {
          this.figures.set(fuelStops[position], fill);
        }
      });
    }
    this.figuredLength = fuelStops.length;
    this.figuredNewest = fuelStops[0];
    this.figuredUnits = units;
    return this.figures;
  }

  /**
   * The warning for the stop at `position` of a log (newest first) whose figure is far from the
   * driver's usual one; null when it is usual or there is no usual yet.
   */
  unusualFigureWarning(
    fuelStops: readonly FuelStop[],
    position: number,
    units: LogUnits = ORIGINAL_UNITS,
  ): string | null {
    const unusual = unusualFill(fuelStops, position, units);
    if (!unusual) {
      return null;
    }
    // Too few litres typed makes the figure look better than usual: higher, or lower per 100 km.
    const better =
      units.economy === 'L/100km' ? unusual.figure < unusual.usual : unusual.figure > unusual.usual;
    const check = better
      ? 'Check the litres.'
      : 'Check the litres, and whether you missed logging a fill-up.';
    return `This fill gives ${shown(unusual.figure)} mpg; your usual is ${shown(unusual.usual)}. ${check}`;
  }
}
