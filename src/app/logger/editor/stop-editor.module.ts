import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FillMarksModule } from '../components/fill-marks/fill-marks.module';
import { FillPriceModule } from '../components/fill-price/fill-price.module';
import { StopEditorComponent } from './stop-editor.component';

/** The stop editor, loaded on the first edit. */
@NgModule({
  declarations: [StopEditorComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    FillMarksModule,
    FillPriceModule,
  ],
})
export class StopEditorModule {
  /** What the editing service opens, reached through the module so the module's code loads with it. */
  static readonly editor = StopEditorComponent;
}
