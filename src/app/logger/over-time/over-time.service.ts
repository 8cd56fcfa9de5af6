import { formatNumber } from '@angular/common';
import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  inject,
  Injectable,
  LOCALE_ID,
  signal,
} from '@angular/core';

import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { PHONE_LANGUAGE } from '../units/log-units.service';
import { economySuffix, FUEL_WORDS } from '../units/unit-words';
import {
  FillEconomy,
  fillEconomyAt,
  fillEconomies,
  figuresThroughRemoved,
  removedPosition,
  unusualFill,
} from './fill-economy';

/** Fills with a figure before the chart is offered: fewer draw no line worth looking at. */
const FILLS_FOR_CHART = 3;

/**
 * Each fill's own figure for the panel's rows, the chart of them over time (its code and uPlot
 * loaded when it is first opened), and the check of a fill against the driver's usual one. The
 * figures are worked out once per change of the log, not per drawing of a row; on an add only for
 * the new stop (a fill's figure depends on the stops before it alone), and on a removal only for
 * the newer stops whose figure went through the removed one.
 */
@Injectable({ providedIn: 'root' })
export class OverTimeService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private readonly locale = inject(LOCALE_ID);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);

  private figures = new Map<FuelStop, FillEconomy>();
  private figuredLength = 0;
  private figuredNewest: FuelStop | undefined;
  private figuredUnits: LogUnits = ORIGINAL_UNITS;
  private readonly shown = signal<readonly FuelStop[]>([], { equal: () => false });
  /** The log's stops as last figured, told again at every change, for the chart. */
  readonly stops = this.shown.asReadonly();
  /** "Economy over time" sits under the widget, collapsed, for a log of three or more fills. */
  private readonly offered = signal(false);
  readonly chartOffered = this.offered.asReadonly();
  private readonly opened = signal(false);
  readonly chartOpen = this.opened.asReadonly();
  private chart: { ref: ComponentRef<unknown>; element: HTMLElement } | null = null;

  /**
   * The figure of every stop that has one, by stop; call once per change of the log. After an add
   * (one stop more, in front of the newest one before) or the removal of one stop it is the same
   * map, with the figures that changed.
   */
  figuresOf(
    fuelStops: readonly FuelStop[],
    units: LogUnits = ORIGINAL_UNITS,
  ): ReadonlyMap<FuelStop, FillEconomy> {
    const before = this.shown();
    const sameLog = this.figuredLength > 0 && units === this.figuredUnits;
    const added =
      sameLog && fuelStops.length === this.figuredLength + 1 && fuelStops[1] === this.figuredNewest;
    const removed = sameLog ? removedPosition(before, fuelStops) : -1;
    if (added) {
      this.figureAgain(fuelStops, [0], units);
    } else if (removed >= 0) {
      this.figures.delete(before[removed]);
      this.figureAgain(fuelStops, figuresThroughRemoved(fuelStops, removed), units);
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
    this.shown.set(fuelStops);
    this.offered.set(this.figures.size >= FILLS_FOR_CHART);
    if (!this.offered()) {
      this.closeChart();
    }
    return this.figures;
  }

  private figureAgain(fuelStops: readonly FuelStop[], positions: number[], units: LogUnits): void {
    for (const position of positions) {
      const fill = fillEconomyAt(fuelStops, position, units);
      if (fill) {
        this.figures.set(fuelStops[position], fill);
      } else {
        this.figures.delete(fuelStops[position]);
      }
    }
  }

  /** Opens the chart in `place`, or closes it. */
  async toggleChart(place: HTMLElement): Promise<void> {
    if (this.opened()) {
      this.closeChart();
      return;
    }
    this.opened.set(true);
    const { EconomyChartModule } = await import('./economy-chart.module');
    if (this.opened() && !this.chart) {
      const element = place.appendChild(document.createElement('app-economy-chart'));
      const ref = createComponent(EconomyChartModule.chart, {
        environmentInjector: this.injector,
        hostElement: element,
      });
      this.app.attachView(ref.hostView);
      this.chart = { ref, element };
    }
  }

  private closeChart(): void {
    this.opened.set(false);
    this.chart?.ref.destroy();
    this.chart?.element.remove();
    this.chart = null;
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
    const fuel = FUEL_WORDS[units.fuel].unit;
    const check = better
      ? `Check the ${fuel}.`
      : `Check the ${fuel}, and whether you missed logging a fill-up.`;
    const shown = (figure: number) => formatNumber(figure, this.locale, '1.1-1');
    const suffix = economySuffix(units.economy, this.phoneLanguage);
    return `This fill gives ${shown(unusual.figure)} ${suffix}; your usual is ${shown(unusual.usual)}. ${check}`;
  }
}
