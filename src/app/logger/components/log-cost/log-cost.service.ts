import { computed, inject, Injectable } from '@angular/core';

import { costPerDistance, monthlyCosts, yearCost } from '../../cost/cost-figures';
import { LogCurrencyService } from '../../cost/log-currency.service';
import { CurrentDayService } from '../../services/current-day.service';
import { RecordService } from '../../services/record.service';
import { LogUnitsService } from '../../units/log-units.service';

/**
 * The log's cost figures, derived from the record on screen, its units and the current day: the
 * cost per distance and what it covers, this year's cost and each month's, in the vehicle's
 * currency. A log shows its cost (`costShown`) whenever a fill has a price, so a log without one
 * has no figure and shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class LogCostService {
  private readonly records = inject(RecordService);
  private readonly logUnits = inject(LogUnitsService);
  private readonly today = inject(CurrentDayService).today;

  private readonly stops = computed(() => this.records.record().fuelLog.fuelStops);
  readonly currency = inject(LogCurrencyService).currency;
  readonly perDistance = computed(() => costPerDistance(this.stops(), this.logUnits.units()));
  /** Each calendar month's cost, oldest first, from the first priced fill's month to the last's. */
  readonly months = computed(() => monthlyCosts(this.stops()));
  /** This year's cost, once the log holds a priced fill. */
  readonly thisYear = computed(() =>
    this.months().length > 0 ? yearCost(this.stops(), this.today()) : null,
  );
  /** "Cost by month" is offered once a month has a priced fill. */
  readonly chartOffered = computed(() => this.months().length > 0);
}
