import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';

import { LogCostComponent } from './log-cost.component';

/** The cost figures under the economy figure; "Cost by month" loads its chart on first use. */
@NgModule({
  declarations: [LogCostComponent],
  imports: [NgComponentOutlet],
  exports: [LogCostComponent],
})
export class LogCostModule {}
