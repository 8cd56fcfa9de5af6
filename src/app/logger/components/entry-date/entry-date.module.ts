import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { EntryDateComponent } from './entry-date.component';

/** The entry form's date and time. */
@NgModule({
  declarations: [EntryDateComponent],
  imports: [IonInput],
  exports: [EntryDateComponent],
})
export class EntryDateModule {}
