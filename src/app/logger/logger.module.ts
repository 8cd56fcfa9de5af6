/*
 * Bundles the logger screen: the page, the components, pipes and directives its templates use, and
 * the child route that shows the page at the empty path. That path is relative to wherever the
 * module is mounted. Nothing is exported, so the declared parts work only in the templates of this
 * module.
 */
import { DecimalPipe, NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { EntryDateModule } from './components/entry-date/entry-date.module';
import { FillMarksModule } from './components/fill-marks/fill-marks.module';
import { FillPriceModule } from './components/fill-price/fill-price.module';
import { LogEconomyComponent } from './components/logger/log-economy.component';
import { LoggerComponent } from './components/logger/logger.component';
import { SelectOnEntryDirective } from './components/logger/select-on-entry.directive';
import { NearViewportDirective } from './components/stop-list/near-viewport.directive';
import { StopListComponent } from './components/stop-list/stop-list.component';
import { DateLoggedPipe } from './date-logged.pipe';
import { LoggerPage } from './logger-page.component';
import { ReadingPipe } from './reading.pipe';

/**
 * DateLoggedPipe is declared for the templates and also provided, because LoggerPage injects it
 * and calls transform itself for the texts of its notices; a declaration alone does not make a
 * pipe injectable.
 */
@NgModule({
  declarations: [
    LoggerPage,
    LoggerComponent,
    LogEconomyComponent,
    StopListComponent,
    DateLoggedPipe,
    ReadingPipe,
    NearViewportDirective,
    SelectOnEntryDirective,
  ],
  imports: [
    RouterModule.forChild([{ path: '', component: LoggerPage }]),
    FillMarksModule,
    FillPriceModule,
    EntryDateModule,
    DecimalPipe,
    NgComponentOutlet,
    IonButtons,
    IonButton,
    IonContent,
    IonInput,
  ],
  providers: [DateLoggedPipe],
})
export class LoggerModule {}
