import { formatNumber } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import uPlot from 'uplot';

import { shownDayWriter } from '../../platform/shown-words';
import { RecordService } from '../services/record.service';
import { LogUnitsService, PHONE_LANGUAGE } from '../units/log-units.service';
import { DATE_STEPS, dateRange, dateSpace, dateTicks, figureTicks } from '../charts/chart-axis';
import { chartFrame, followTaps, linkChartStyleSheet } from '../charts/chart-frame';
import { keepDrawn } from '../charts/keep-drawn';
import { ChartPoint, chartSeries, ChartSummary, chartSummary } from './chart-series';

/** More fills than this are drawn as a line without a dot for each. */
const MOST_DOTS = 200;

/**
 * Each fill's figure over time, the running average of the last five and the whole-log figure,
 * drawn by uPlot on a canvas in the page's colours and text size; the same figures as a short
 * summary and a list, for a screen reader and anyone who prefers to read them.
 */
@Component({
  selector: 'app-economy-chart',
  templateUrl: 'economy-chart.component.html',
  styleUrl: 'economy-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EconomyChartComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    tap: $localize`:The chart's line for the pointed fill, before any:Tap or point at the chart for a fill's figure.`,
    eachFill: $localize`:The chart's line of each fill's figure:Each fill`,
    average: $localize`:The chart's line of the running average:Average of the last five`,
    wholeLog: $localize`:The chart's line of the whole-log figure:Whole log`,
    list: $localize`:Opens the chart's figures as a table:Each fill's figure as a list`,
    date: $localize`:The chart's table's column:Date`,
    lastFive: $localize`:The chart's table's column of the running average:Last five`,
  };
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly records = inject(RecordService);

  /** The log's units: the figures are in its economy unit, and the best is the lowest per 100 km. */
  protected readonly logUnits = inject(LogUnitsService);
  /** The axes' dates are written as the phone writes them, in its own language. */
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);

  protected readonly series = computed(() =>
    chartSeries(this.records.record().fuelLog.fuelStops, this.logUnits.units()),
  );
  protected readonly summary = computed(() => chartSummary(this.series(), this.logUnits.units()));
  /** The point under the pointer or the last tap, for the line above the chart. */
  protected readonly pointed = signal<ChartPoint | null>(null);
  /** The list is made only while it is open: a long log would make thousands of rows for nothing. */
  protected readonly listOpen = signal(false);
  private plot: uPlot | null = null;

  constructor() {
    linkChartStyleSheet();
    keepDrawn({
      box: () => this.plotBox(),
      drawnWidth: () => this.plot?.width,
      draw: () => this.draw(),
      data: this.series,
      destroy: () => this.plot?.destroy(),
    });
  }

  /** "Latest 39.5 mpg; average of the last five 39.5; best 43.8; worst 36.4." */
  protected summaryWords(shown: ChartSummary): string {
    const [latest, average, best, worst] = [
      shown.latest,
      shown.average,
      shown.best,
      shown.worst,
    ].map((figure) => this.figure(figure));
    const unit = this.logUnits.economySuffix();
    return $localize`:What a screen reader hears of the chart:Latest ${latest}:latest: ${unit}:unit:; average of the last five ${average}:average:; best ${best}:best:; worst ${worst}:worst:.`;
  }

  /** "Fri 05 Jun 2026: 39.5 mpg (last five 39.5)" */
  protected pointedWords(point: ChartPoint): string {
    const [date, figure, average] = [
      this.dateOf(point),
      this.figure(point.figure),
      this.figure(point.average),
    ];
    const unit = this.logUnits.economySuffix();
    return $localize`:The fill the chart's pointer is at:${date}:date:: ${figure}:figure: ${unit}:unit: (last five ${average}:average:)`;
  }

  /** A day in the phone's language, with its year; the British way on an English phone. */
  protected dateOf(point: ChartPoint): string {
    const date = new Date(point.time * 1000);
    return shownDayWriter()?.(date, true) ?? format(date, 'EEE dd MMM yyyy', { locale: enUS });
  }

  private figure(value: number): string {
    return formatNumber(value, this.logUnits.locale, '1.1-1');
  }

  /** Made anew for each size and colour scheme: uPlot takes both when it is made. */
  private draw(): void {
    const box = this.plotBox();
    if (!box || box.clientWidth === 0) {
      return;
    }
    const { points, wholeLog } = this.series();
    const data: uPlot.AlignedData = [
      points.map((point) => point.time),
      points.map((point) => point.figure),
      points.map((point) => point.average),
      points.map(() => (Number.isFinite(wholeLog) ? wholeLog : null)),
    ];
    this.plot?.destroy();
    this.pointed.set(null);
    this.plot = new uPlot(this.options(box, points), data, box);
    followTaps(this.plot);
  }

  private options(box: HTMLElement, points: readonly ChartPoint[]): uPlot.Options {
    const { fontSize, colour, axis, height } = chartFrame(this.host);
    return {
      width: box.clientWidth,
      height,
      legend: { show: false },
      cursor: { drag: { x: false, y: false }, points: { size: fontSize * 0.6 } },
      scales: {
        // Fills within one day are not spread over the width as hours apart.
        x: { time: true, range: (_, min, max) => dateRange(min, max) },
      },
      axes: [
        // Two lines of dates ("Oct" over "2026"), at any text size.
        {
          ...axis,
          space: (_, _axis, min, max, width) => dateSpace(min, max, width, fontSize),
          size: fontSize * 3,
          incrs: DATE_STEPS,
          values: (_, ticks, _axis, _space, step) => dateTicks(ticks, step, this.phoneLanguage),
        },
        {
          ...axis,
          space: fontSize * 2,
          size: fontSize * 3.2,
          values: (_, splits, _axis, _space, step) =>
            figureTicks(splits, step, this.logUnits.locale),
        },
      ],
      series: [
        {},
        {
          label: this.words.eachFill,
          stroke: colour('--chart-fill'),
          width: 2,
          // A dot per fill while they stand apart; a long log's line is dots enough, and faster.
          points: {
            show: points.length <= MOST_DOTS,
            size: fontSize * 0.5,
            fill: colour('--chart-fill'),
          },
        },
        {
          label: this.words.lastFive,
          stroke: colour('--chart-average'),
          width: 2,
          points: { show: false },
        },
        {
          label: this.words.wholeLog,
          stroke: colour('--chart-whole'),
          width: 1.5,
          dash: [6, 4],
          points: { show: false },
        },
      ],
      hooks: {
        setCursor: [
          // The last point stays named when the pointer leaves, as a tap leaves it.
          (plot) => {
            const index = plot.cursor.idx;
            if (index !== null && index !== undefined) {
              this.pointed.set(this.series().points[index]);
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
