import { NgModule } from '@angular/core';

import { FillMarksComponent } from './fill-marks.component';

/** The marks' switches, shared by the logger panel and the stop editor's own module. */
@NgModule({
  declarations: [FillMarksComponent],
  exports: [FillMarksComponent],
})
export class FillMarksModule {}
