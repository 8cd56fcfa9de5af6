import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import uPlot from 'uplot';

import { DATE_STEPS, dateSpace, dateTicks } from '../charts/chart-axis';
import { chartFrame, followTaps, linkChartStyleSheet } from '../charts/chart-frame';
import { keepDrawn } from '../charts/keep-drawn';
import { LogCostService } from '../components/log-cost/log-cost.service';
import { MonthCost } from '../cost/cost-figures';
import { formatMoney } from '../cost/money';
import { LogUnitsService, PHONE_LANGUAGE } from '../units/log-units.service';
import { costSummary, moneyTicks } from './cost-summary';

const MONTH = 30 * 86_400;
/** Ticks a month apart at the least: each bar is a month. */
const MONTH_STEPS = DATE_STEPS.filter((step) => step >= MONTH);

/**
 * What each calendar month's fills cost, as bars drawn by uPlot on a canvas in the page's colours
 * and text size; the same costs as a short summary and a list, for a screen reader and anyone who
 * prefers to read them.
 */
@Component({
  selector: 'app-cost-chart',
  templateUrl: 'cost-chart.component.html',
  styleUrl: 'cost-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CostChartComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    hint: $localize`:What the line above the chart of cost by month says before a bar is pointed at:Tap or point at the chart for a month's cost.`,
    list: $localize`:Opens the list of the chart's costs:Each month's cost as a list`,
    month: $localize`:A column of the list of costs:Month`,
    cost: $localize`:A column of the list of costs:Cost`,
  };
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly logUnits = inject(LogUnitsService);
  private readonly cost = inject(LogCostService);
  /** The months are named as the phone names them, in its own language. */
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);
  private readonly monthName = new Intl.DateTimeFormat(this.phoneLanguage, {
    month: 'long',
    year: 'numeric',
  });

  protected readonly months = this.cost.months;
  /** "Latest month, May 2026: £120.00; …". */
  protected readonly summary = computed(() => {
    const summary = costSummary(this.months());
    return (
      summary &&
      $localize`:The spoken summary of the chart of cost by month:Latest month, ${this.nameOf(summary.latest)}:month:: ${this.money(summary.latest.cost)}:latest:; average ${this.money(summary.average)}:average: a month; highest ${this.money(summary.highest.cost)}:highest: in ${this.nameOf(summary.highest)}:highestMonth:.`
    );
  });
  /** The bar under the pointer or the last tap, for the line above the chart. */
  protected readonly pointed = signal<MonthCost | null>(null);
  /** The list is made only while it is open: years of months would make rows for nothing. */
  protected readonly listOpen = signal(false);
  private plot: uPlot | null = null;

  constructor() {
    linkChartStyleSheet();
    keepDrawn({
      box: () => this.plotBox(),
      drawnWidth: () => this.plot?.width,
      draw: () => this.draw(),
      data: this.months,
      destroy: () => this.plot?.destroy(),
    });
  }

  protected nameOf(month: MonthCost): string {
    return this.monthName.format(month.start);
  }

  protected money(amount: number): string {
    return formatMoney(amount, this.cost.currency(), this.logUnits.locale);
  }

  /** Made anew for each size and colour scheme: uPlot takes both when it is made. */
  private draw(): void {
    const box = this.plotBox();
    if (!box || box.clientWidth === 0) {
      return;
    }
    const months = this.months();
    const data: uPlot.AlignedData = [
      months.map((month) => month.start.getTime() / 1000),
      months.map((month) => month.cost),
    ];
    this.plot?.destroy();
    this.pointed.set(null);
    this.plot = new uPlot(this.options(box), data, box);
    followTaps(this.plot);
  }

  private options(box: HTMLElement): uPlot.Options {
    const { fontSize, colour, axis, height } = chartFrame(this.host);
    const bars = colour('--chart-bar');
    return {
      width: box.clientWidth,
      height,
      legend: { show: false },
      cursor: { drag: { x: false, y: false }, points: { show: false } },
      scales: {
        // Each bar stands on its month's first day: half a month of room beside the first and last.
        x: { time: true, range: (_, min, max) => [min - MONTH / 2, max + MONTH / 2] },
        // From nothing up, so a bar's height is its cost.
        y: { range: (_, _min, max) => uPlot.rangeNum(0, max > 0 ? max : 1, 0.1, true) },
      },
      axes: [
        // Two lines ("Oct" over "2026"), at any text size.
        {
          ...axis,
          space: (_, _axis, min, max, width) => dateSpace(min, max, width, fontSize),
          size: fontSize * 3,
          incrs: MONTH_STEPS,
          values: (_, ticks, _axis, _space, step) => dateTicks(ticks, step, this.phoneLanguage),
        },
        {
          ...axis,
          space: fontSize * 2,
          size: fontSize * 4,
          values: (_, splits, _axis, _space, step) =>
            moneyTicks(splits, step, this.cost.currency(), this.logUnits.locale),
        },
      ],
      series: [
        {},
        {
          label: this.words.cost,
          stroke: bars,
          fill: bars,
          width: 0,
          paths: uPlot.paths.bars?.({ size: [0.7, Infinity] }),
          points: { show: false },
        },
      ],
      hooks: {
        setCursor: [
          // The last bar stays named when the pointer leaves, as a tap leaves it.
          (plot) => {
            const index = plot.cursor.idx;
            if (index !== null && index !== undefined) {
              this.pointed.set(this.months()[index]);
            }
          },
        ],
      },
    };
  }

  private plotBox(): HTMLElement | null {
    return this.host.querySelector('.plot');
  }
}
