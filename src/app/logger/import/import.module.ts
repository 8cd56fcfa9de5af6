import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { ImportSheetComponent } from './import-sheet.component';

/** The import's screen; loaded when the driver first opens Import. */
@NgModule({
  declarations: [ImportSheetComponent],
  imports: [IonButton, NgTemplateOutlet],
})
export class ImportModule {}
