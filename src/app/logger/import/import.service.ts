import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { AfterFrame } from '../../platform/after-frame';
import { count } from '../dialogs/summary-words';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { AlertsService } from '../dialogs/alerts.service';
import { sheetsClosed } from '../dialogs/sheets-closed';
import { CONFIRMATION_MS, NoticesService } from '../notices/notices.service';
import { LogService } from '../services/log.service';
import { mergeStops } from '../services/merge-stops';
import { stopsOf } from '../services/record-changes';
import { RecordService } from '../services/record.service';
import { LogUnitsService } from '../units/log-units.service';
import { IMPORT_SIZE_LIMIT } from './file-text';
import { ImportDecision } from './import-decision';
import { ImportSheetComponent } from './import-sheet.component';
import { ExportReading, readExport } from './read-export';

/** Files larger than this take long enough to read that the driver is told of it. */
const READING_NOTICE_BYTES = 1024 * 1024;

/**
 * Importing another app's export (or Odolane's own CSV): the file is read and summed up first,
 * and nothing on the phone changes until the driver replaces or adds to the log.
 */
@Injectable({ providedIn: 'root' })
export class ImportService {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly records = inject(RecordService);
  private readonly notices = inject(NoticesService);
  private readonly logUnits = inject(LogUnitsService);
  private readonly afterFrame = inject(AfterFrame);
  private readonly logger = inject(LogService).getLogger('ImportService');

  /** Completes with the record stored, for the screen to show, or null when nothing changed. */
  async importFrom(picking: Promise<File | null>): Promise<UserDataStore | null> {
    const file = await picking;
    if (!file) {
      return null;
    }
    const reading = await this.read(file);
    if ('problem' in reading) {
      await this.alerts.tell(
        'Cannot import',
        `The file “${file.name}” cannot be imported. ${reading.problem} Nothing on this phone has changed.`,
      );
      return null;
    }
    const current = this.records.loadedRecord();
    if (!current) {
      await this.alerts.tell(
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
    // Reading a large file holds the page for a moment: the driver is told first, and the
    // notice is drawn before the reading starts.
    const reading =
      file.size > READING_NOTICE_BYTES
        ? this.notices.tell({ message: `Reading “${file.name}”…` }, { closeButton: false })
        : null;
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (reading) {
        await reading;
        await this.afterFrame.wait();
      }
      return readExport(bytes);
    } catch (failure) {
      this.logger.error('read', failure);
      return { problem: 'Odolane could not read it.' };
    } finally {
      void reading?.then((notice) => notice.dismiss());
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
      componentProps: {
        fileName,
        reading,
        stopsNow: stopsOf(current).length,
        current,
        logUnits: this.logUnits.units(),
      },
      // Moved onto the dialog inside the modal, where an id outside could not name it.
      htmlAttributes: { 'aria-label': `Import “${fileName}”` },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ImportDecision>();
    return role === 'confirm' && data ? data : null;
  }

  /**
   * Replace: one transaction makes the file's stops the log and keeps the log it replaces aside.
   * Add: one change merges them into the log as stored at that moment.
   */
  private async keep(
    decision: ImportDecision,
    current: UserDataStore,
  ): Promise<UserDataStore | null> {
    const merge = mergeStops(decision.stops, decision.units);
    const replacing = decision.action === 'replace' || stopsOf(current).length === 0;
    // The log it goes into is the one on screen now, with any stop another window added since.
    const into = replacing ? emptyRecord() : this.records.record();
    const refusal = this.records.refusal(replacing ? () => merge(into) : merge);
    if (refusal) {
      await this.alerts.tell(
        'Not imported',
        `Odolane cannot import these fill-ups into this log. ${refusal} Nothing on this phone has changed.`,
      );
      return null;
    }
    const added = stopsOf(merge(into)).length - stopsOf(into).length;
    let keptKey: string | null = null;
    try {
      if (replacing) {
        ({ keptKey } = await this.records.replace(() => merge(into), []));
      } else if (!(await this.records.apply(merge))) {
        throw new Error('the merged log was not written');
      }
    } catch (failure) {
      this.logger.error('keep', failure);
      await this.alerts.tell(
        'Not imported',
        replacing
          ? 'Odolane could not save the imported fill-ups on this phone. The log you had is still here.'
          : 'Odolane could not save the imported fill-ups on this phone. They are on screen and will be saved with your next change.',
      );
      return null;
    }
    const record = this.records.record();
    const already = decision.stops.length - added;
    void this.notices.tell(
      {
        header: 'Fill-ups imported',
        message:
          `${count(added, 'fill-up', this.logUnits.locale)} ${replacing ? 'imported' : 'added'}.` +
          (already > 0
            ? ` ${count(already, 'fill-up', this.logUnits.locale)} already in the log or twice in the file left out.`
            : '') +
          (keptKey ? ' The log that was on this phone is kept aside, and backups include it.' : ''),
      },
      { timeMs: CONFIRMATION_MS },
    );
    return record;
  }
}

/** A fresh log's record, plain as a stored one. */
function emptyRecord(): UserDataStore {
  // A structured clone keeps the fields and drops the class, as storage does.
  return structuredClone(new UserDataStore());
}
