import { computed, inject, Injectable, linkedSignal, Signal } from '@angular/core';

import { FillEconomy } from '../../economy/fill-economy';
import { fillFigures } from '../../economy/fill-figures';
import { wholeLogFigures } from '../../economy/log-economy';
import { FuelStop } from '../../models/fuel-stop';
import { LogUnits } from '../../models/log-units';
import { RecordService } from '../../services/record.service';
import { LogUnitsService } from '../../units/log-units.service';

/** Fills with a figure before the chart is offered: fewer draw no line worth looking at. */
const FILLS_FOR_CHART = 3;

/**
 * The log's figures, derived from the record on screen and its units, whichever of them changes
 * first: the whole-log figure and what it covers, and each fill's own figure for the rows. The
 * fills' figures are worked out once per change of the log, not per drawing of a row, and after an
 * add or a removal only those that changed (`fillFigures`).
 */
@Injectable({ providedIn: 'root' })
export class LogFiguresService {
  private readonly records = inject(RecordService);
  private readonly logUnits = inject(LogUnitsService);

  // Changes are pure, so a log with the same stops is the same list: a units change alone keeps it.
  private readonly stops = computed(() => this.records.record().fuelLog.fuelStops);
  private readonly whole = computed(() => wholeLogFigures(this.stops(), this.logUnits.units()));

  /** The whole-log figure, shown only when it means something: two stops, above 0 and finite. */
  readonly economy = computed(() => {
    const { economy } = this.whole();
    return this.stops().length > 1 && economy > 0 && Number.isFinite(economy) ? economy : null;
  });
  /** What the whole-log figure covers, for the line under it. */
  readonly coverage = computed(() => this.whole().coverage);
  /** Each fill's own figure, by stop; the same map, with what changed, after an add or a removal. */
  private readonly figured = linkedSignal<
    { stops: readonly FuelStop[]; units: LogUnits },
    Map<FuelStop, FillEconomy>
  >({
    source: () => ({ stops: this.stops(), units: this.logUnits.units() }),
    computation: ({ stops, units }, previous) =>
      fillFigures(stops, units, previous && { ...previous.source, figures: previous.value }),
    // The same map, told again with the figures that changed.
    equal: () => false,
  });
  readonly fills: Signal<ReadonlyMap<FuelStop, FillEconomy>> = this.figured.asReadonly();
  /** "Economy over time" is offered for a log of three or more fills. */
  readonly chartOffered = computed(() => this.fills().size >= FILLS_FOR_CHART);
}
