import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';

import { LogCostComponent } from './log-cost.component';

/**
 * The cost figures under the economy figure, loaded once a log shows its cost, so a log without
 * prices never loads them; "Cost by month" loads its chart on first use.
 */
@NgModule({
  declarations: [LogCostComponent],
  imports: [NgComponentOutlet],
})
export class LogCostModule {
  /** What the panel shows, reached through the module so the module's code loads with it. */
  static readonly figures = LogCostComponent;
}
