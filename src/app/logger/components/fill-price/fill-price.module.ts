import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { FillPriceComponent } from './fill-price.component';

/** The price fields, shared by the logger panel and the stop editor's own module. */
@NgModule({
  declarations: [FillPriceComponent],
  imports: [IonInput],
  exports: [FillPriceComponent],
})
export class FillPriceModule {}
