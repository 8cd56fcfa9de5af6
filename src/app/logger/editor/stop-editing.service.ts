import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DateLoggedPipe } from '../date-logged.pipe';
import { FuelStop } from '../models/fuel-stop';
import { NoticesService } from '../notices/notices.service';
import { toldApart } from '../notices/stop-told-apart';
import { editStop } from '../services/record-changes';
import { RecordService } from '../services/record.service';
import { LogUnitsService } from '../units/log-units.service';
import { StopEditorModule } from './stop-editor.module';

/**
 * Opens the stop editor over the screen and writes what it saves as one change, which the driver
 * can undo as a removal is undone. Loaded on the first edit.
 */
@Injectable({ providedIn: 'root' })
export class StopEditingService {
  private readonly modals = inject(ModalController);
  private readonly records = inject(RecordService);
  private readonly notices = inject(NoticesService);
  private readonly logUnits = inject(LogUnitsService);
  /** The list's own labels; the pipe is the logger module's, made here for this root service. */
  private readonly dateLabel = new DateLoggedPipe();

  private open = false;

  /**
   * Completes once the editor is closed, and a saved edit shown and handed on to be written: with
   * the edited stop, or null when nothing was saved.
   */
  async edit(stop: FuelStop): Promise<FuelStop | null> {
    // A second tap while the editor is opening opens no second editor.
    if (this.open) {
      return null;
    }
    this.open = true;
    try {
      const modal = await this.modals.create({
        component: StopEditorModule.editor,
        componentProps: { stop, stops: this.records.FuelLog.value.fuelStops },
        // A dialog is named for screen readers, as its title names it on screen.
        htmlAttributes: { 'aria-label': $localize`:The title of the stop editor:Edit stop` },
      });
      await modal.present();
      const { data: edited, role } = await modal.onDidDismiss<FuelStop>();
      if (role === 'save' && edited) {
        // Told apart from the other stops of its day, the stop as it was not among them.
        const others = this.records.FuelLog.value.fuelStops.filter((other) => other !== stop);
        const named = {
          dateLabel: this.dateLabel.transform(edited.dateAddedUtc),
          apart: toldApart(edited, others, this.logUnits.units(), this.logUnits.locale),
        };
        void this.records.apply(editStop(stop, edited));
        this.notices.offerUndo(
          named,
          () => void this.records.apply(editStop(edited, stop)),
          'changed',
        );
        return edited;
      }
      return null;
    } finally {
      this.open = false;
    }
  }
}
