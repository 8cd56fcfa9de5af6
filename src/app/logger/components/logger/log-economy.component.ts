import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  Type,
} from '@angular/core';

import { LogCurrencyService } from '../../cost/log-currency.service';
import { coverageWords } from '../../economy/coverage-words';
import { LogLoad } from '../../services/log-load';
import { RecordService } from '../../services/record.service';
import { LogUnitsService } from '../../units/log-units.service';
import { economyHint } from './economy-hint';
import { LogFiguresService } from './log-figures.service';

/** The whole-log figure and what it covers, or what to do for one; and "Economy over time". */
@Component({
  selector: 'app-log-economy',
  templateUrl: 'log-economy.component.html',
  styleUrl: 'log-economy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LogEconomyComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    chart: $localize`:The button that opens the chart:Economy over time`,
  };
  private readonly records = inject(RecordService);
  protected readonly logUnits = inject(LogUnitsService);
  protected readonly figures = inject(LogFiguresService);
  protected readonly cost = inject(LogCurrencyService);

  /** Until the saved log has answered, no hint: the log may hold stops. */
  readonly logLoad = input.required<LogLoad>();

  /** Until there is a figure: what to do next, once the saved log has answered. */
  protected readonly hint = computed(() =>
    this.logLoad() === 'loading'
      ? null
      : economyHint(this.records.record().fuelLog.fuelStops.length, this.logUnits.economySuffix()),
  );
  /** "over 3 fill-ups, 1,250 km". */
  protected readonly coverageWords = coverageWords;

  /** The chart's component once its code has loaded. */
  protected readonly chart = signal<Type<unknown> | null>(null);
  /** Opened by the driver; closed again whenever the chart stops or starts being offered. */
  protected readonly chartOpen = linkedSignal({
    source: this.figures.chartOffered,
    computation: () => false,
  });

  /** The cost figures' component, its code loaded once the log shows its cost. */
  protected readonly costFigures = signal<Type<unknown> | null>(null);

  constructor() {
    effect(async () => {
      if (this.cost.shown() && !this.costFigures()) {
        const { LogCostModule } = await import('../log-cost/log-cost.module');
        this.costFigures.set(LogCostModule.figures);
      }
    });
  }

  /** "Economy over time": its code and uPlot load when it is first opened. */
  protected async toggleChart(): Promise<void> {
    this.chartOpen.update((open) => !open);
    if (this.chartOpen() && !this.chart()) {
      const { EconomyChartModule } = await import('../../over-time/economy-chart.module');
      this.chart.set(EconomyChartModule.chart);
    }
  }
}
