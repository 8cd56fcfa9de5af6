import { createNgModule, inject, Injectable, Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { ToastsService } from '../../platform/toasts.service';
import { count } from '../backup/restore-summary';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { ORIGINAL_UNITS } from '../models/log-units';
import { sheetsClosed } from '../menu/sheets-closed';
import { FileStore } from '../services/file-store.service';
import { LogService } from '../services/log.service';
import { IMPORT_SIZE_LIMIT } from './file-text';
import { ImportDecision, ImportSheetComponent } from './import-sheet.component';
import { ImportModule } from './import.module';
import { mergeStops } from './merge-stops';
import { ExportReading, readExport } from './read-export';

/**
 * Importing another app's export (or Odolane's own CSV): the file is read and summed up first,
 * and nothing on the phone changes until the driver replaces or adds to the log.
 */
@Injectable({ providedIn: 'root' })
export class ImportService {
  private readonly store = inject(FileStore);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastsService);
  private readonly logger = inject(LogService).getLogger('ImportService');

  /** Completes with the record stored, for the screen to show, or null when nothing changed. */
  async importFrom(picking: Promise<File | null>): Promise<UserDataStore | null> {
    const file = await picking;
    if (!file) {
      return null;
    }
    const reading = await this.read(file);
    if ('problem' in reading) {
      await this.tell(
        'Cannot import',
        `The file “${file.name}” cannot be imported. ${reading.problem} Nothing on this phone has changed.`,
      );
      return null;
    }
    const current = this.store.data as UserDataStore | null;
    if (!current) {
      await this.tell(
        'Cannot import yet',
        'Odolane has not read the fuel log on this phone, so importing now could lose it. Nothing has changed.',
      );
      return null;
    }
    const decision = await this.ask(file.name, reading, current);
    return decision ? this.keep(decision, current) : null;
  }

  private async read(file: File): Promise<ExportReading> {
    if (file.size > IMPORT_SIZE_LIMIT) {
      return { problem: 'It is larger than 20 MB, far larger than any fuel log.' };
    }
    try {
      return readExport(new Uint8Array(await file.arrayBuffer()));
    } catch (failure) {
      this.logger.error('read', failure);
      return { problem: 'Odolane could not read it.' };
    }
  }

  /** Shows the summary and the questions; the driver's decision, or null on Cancel. */
  private async ask(
    fileName: string,
    reading: Exclude<ExportReading, { problem: string }>,
    current: UserDataStore,
  ): Promise<ImportDecision | null> {
    await sheetsClosed(this.actionSheets);
    const modal = await this.modals.create({
      component: ImportSheetComponent,
      // The sheet's module, so its template finds the Ionic parts it uses.
      injector: createNgModule(ImportModule, this.injector).injector,
      componentProps: {
        fileName,
        reading,
        stopsNow: current.fuelLog?.fuelStops?.length ?? 0,
        logUnits: current.units ?? ORIGINAL_UNITS,
      },
      // Moved onto the dialog inside the modal, where an id outside could not name it.
      htmlAttributes: { 'aria-label': `Import “${fileName}”` },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ImportDecision>();
    return role === 'confirm' && data ? data : null;
  }

  private async keep(
    decision: ImportDecision,
    current: UserDataStore,
  ): Promise<UserDataStore | null> {
    const stopsNow = current.fuelLog?.fuelStops?.length ?? 0;
    const merge = mergeStops(decision.stops, decision.units);
    const replacing = decision.action === 'replace' || stopsNow === 0;
    const record = merge(replacing ? new UserDataStore() : current);
    const added = record.fuelLog.fuelStops.length - (replacing ? 0 : stopsNow);
    try {
      await this.store.replaceRecord(record, [], replacing && stopsNow > 0);
    } catch (failure) {
      this.logger.error('store', failure);
      await this.tell(
        'Not imported',
        'Odolane could not save the imported fill-ups on this phone. The log you had is still here.',
      );
      return null;
    }
    const already = decision.stops.length - added;
    const toast = await this.toasts.create({
      header: 'Fill-ups imported',
      message:
        (replacing ? `${count(added, 'fill-up')} imported.` : `${count(added, 'fill-up')} added.`) +
        (already > 0
          ? ` ${count(already, 'fill-up')} already in the log or twice in the file left out.`
          : '') +
        (replacing && stopsNow > 0 ? ' The log that was on this phone is kept aside.' : ''),
      duration: 5000,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await toast.present();
    return record;
  }

  private async tell(header: string, message: string): Promise<void> {
    await sheetsClosed(this.actionSheets);
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
