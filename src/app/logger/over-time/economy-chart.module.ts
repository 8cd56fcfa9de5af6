import { DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { EconomyChartComponent } from './economy-chart.component';

/** The chart of economy over time, with uPlot; loaded when it is first shown. */
@NgModule({
  declarations: [EconomyChartComponent],
  imports: [DecimalPipe],
})
export class EconomyChartModule {
  /** What the panel shows, reached through the module so the module's code loads with it. */
  static readonly chart = EconomyChartComponent;
}
