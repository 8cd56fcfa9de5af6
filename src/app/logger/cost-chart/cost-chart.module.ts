import { NgModule } from '@angular/core';

import { CostChartComponent } from './cost-chart.component';

/** The chart of cost by month, with uPlot; loaded when it is first shown. */
@NgModule({
  declarations: [CostChartComponent],
})
export class CostChartModule {
  /** What the panel shows, reached through the module so the module's code loads with it. */
  static readonly chart = CostChartComponent;
}
