import { formatNumber } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
  Type,
} from '@angular/core';

import { CostDistance, CostPerDistance, YearCost } from '../../cost/cost-figures';
import { formatMoney } from '../../cost/money';
import { coverageWords } from '../../economy/coverage-words';
import { LogUnitsService } from '../../units/log-units.service';
import { LogCostService } from './log-cost.service';

/** The cost per distance and what it covers, this year's cost, and "Cost by month". */
@Component({
  selector: 'app-log-cost',
  templateUrl: 'log-cost.component.html',
  styleUrl: 'log-cost.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LogCostComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    chart: $localize`:The button that opens the chart of cost by month:Cost by month`,
  };
  private readonly logUnits = inject(LogUnitsService);
  protected readonly cost = inject(LogCostService);

  /** "£0.16 per mile". */
  protected readonly perDistance = computed(() => {
    const figure = this.cost.perDistance();
    return figure && perDistanceWords(figure.per, this.money(figure.cost));
  });
  /** "over 2 fill-ups, 800 miles", and the fill-ups left out for want of a price. */
  protected readonly coverage = computed(() => {
    const figure = this.cost.perDistance();
    return (
      figure && coverageWords(figure.fillUps, this.count(figure.fillUps), this.distance(figure))
    );
  });
  protected readonly leftOut = computed(() => {
    const unpriced = this.cost.perDistance()?.unpriced ?? 0;
    return unpriced > 0 ? leftOutWords(unpriced, this.count(unpriced)) : null;
  });
  /** "this year £1,240.50, over 12 fill-ups". */
  protected readonly thisYear = computed(() => {
    const year = this.cost.thisYear();
    return year && yearWords(year, this.money(year.cost), this.count(year.fills));
  });

  /** The chart's component once its code has loaded. */
  protected readonly chart = signal<Type<unknown> | null>(null);
  /** Opened by the driver; closed again whenever the chart stops or starts being offered. */
  protected readonly chartOpen = linkedSignal({
    source: this.cost.chartOffered,
    computation: () => false,
  });

  /** "Cost by month": its code and uPlot load when it is first opened. */
  protected async toggleChart(): Promise<void> {
    this.chartOpen.update((open) => !open);
    if (this.chartOpen() && !this.chart()) {
      const { CostChartModule } = await import('../../cost-chart/cost-chart.module');
      this.chart.set(CostChartModule.chart);
    }
  }

  private money(amount: number): string {
    return formatMoney(amount, this.cost.currency(), this.logUnits.locale);
  }

  private count(value: number): string {
    return formatNumber(value, this.logUnits.locale);
  }

  private distance(figure: CostPerDistance): string {
    const distance = formatNumber(figure.distance, this.logUnits.locale, '1.0-0');
    return `${distance} ${this.logUnits.names().distance}`;
  }
}

function perDistanceWords(per: CostDistance, money: string): string {
  switch (per) {
    case 'mi':
      return $localize`:The cost per mile:${money}:money: per mile`;
    case 'km':
      return $localize`:The cost per kilometre:${money}:money: per km`;
    case '100km':
      return $localize`:The cost per 100 kilometres:${money}:money: per 100 km`;
  }
}

function leftOutWords(unpriced: number, fillUps: string): string {
  return unpriced === 1
    ? $localize`:Fill-ups the cost per distance leaves out:${fillUps}:fillUps: fill-up without a price left out`
    : $localize`:Fill-ups the cost per distance leaves out:${fillUps}:fillUps: fill-ups without a price left out`;
}

function yearWords(year: YearCost, money: string, fills: string): string {
  if (year.fills === 0) {
    return $localize`:The cost this calendar year, with no priced fill-up in it:this year ${money}:money:`;
  }
  return year.fills === 1
    ? $localize`:The cost this calendar year:this year ${money}:money:, over ${fills}:fills: fill-up`
    : $localize`:The cost this calendar year:this year ${money}:money:, over ${fills}:fills: fill-ups`;
}
