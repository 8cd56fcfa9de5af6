import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { AfterFrame } from '../../platform/after-frame';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { AlertsService } from '../dialogs/alerts.service';
import { sheetsClosed } from '../dialogs/sheets-closed';
import { CONFIRMATION_MS, NoticesService, UNDO_MS } from '../notices/notices.service';
import { LogService } from '../services/log.service';
import { logNumberOf } from '../services/log-number';
import { RecordChange, stopsOf } from '../services/record-changes';
import { RecordService } from '../services/record.service';
import { ReplaceOutcome } from '../services/stored-record';
import { LogUnitsService } from '../units/log-units.service';
import { IMPORT_SIZE_LIMIT } from './file-text';
import { importChange } from './import-change';
import { ImportDecision } from './import-decision';
import { ImportSheetComponent } from './import-sheet.component';
import { importTitle } from './import-summary';
import { emptyRecord } from './merge-check';
import { addVehicle, FIRST_VEHICLE_NAME, nextVehicleId } from '../services/vehicles';
import { ExportReading, readExport } from './read-export';
import { isDayFirst } from './read-dates';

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
      const [fileName, problem] = [file.name, reading.problem];
      await this.alerts.tell(
        $localize`:An alert's title:Cannot import`,
        $localize`:Why a file is not imported:The file “${fileName}:fileName:” cannot be imported. ${problem}:problem: Nothing on this phone has changed.`,
      );
      return null;
    }
    if (!this.records.loaded()) {
      await this.alerts.tell(
        $localize`:An alert's title:Cannot import yet`,
        $localize`:Why a file is not imported before the log is read:Odolane has not read the fuel log on this phone, so importing now could lose it. Nothing has changed.`,
      );
      return null;
    }
    const decision = await this.ask(file.name, reading, this.records.record());
    return decision ? this.keep(decision, file.name) : null;
  }

  private async read(file: File): Promise<ExportReading> {
    if (file.size > IMPORT_SIZE_LIMIT) {
      return {
        problem: $localize`:Why a file is not imported:It is larger than 20 MB, far larger than any fuel log.`,
      };
    }
    // Reading a large file holds the page for a moment: the driver is told first, and the
    // notice is drawn before the reading starts.
    const reading =
      file.size > READING_NOTICE_BYTES
        ? this.notices.tell(
            { message: $localize`:While a large file is read:Reading “${file.name}:fileName:”…` },
            { closeButton: false },
          )
        : null;
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (reading) {
        await reading;
        await this.afterFrame.wait();
      }
      return readExport(bytes, isDayFirst(this.logUnits.locale));
    } catch (failure) {
      this.logger.error('read', failure);
      return { problem: $localize`:Why a file is not imported:Odolane could not read it.` };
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
      htmlAttributes: { 'aria-label': importTitle(fileName) },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ImportDecision>();
    return role === 'confirm' && data ? data : null;
  }

  /**
   * Replace or Add, each as one transaction that keeps the log as it was aside (with the file's
   * name) and makes the change the preview's checks made: the file's stops alone, or merged into
   * the log as stored at that moment. An Add's notice offers to undo it.
   */
  private async keep(decision: ImportDecision, fileName: string): Promise<UserDataStore | null> {
    if (decision.action === 'vehicle' || decision.action === 'cars') {
      return this.keepAsVehicles(decision, fileName);
    }
    const replacing = decision.action === 'replace' || stopsOf(this.records.record()).length === 0;
    const change = importChange(decision, replacing);
    const refusal = this.records.refusal(change);
    if (refusal) {
      await this.tellNotImported(
        $localize`:Why an import is refused:Odolane cannot import these fill-ups into this log. ${refusal}:refusal: Nothing on this phone has changed.`,
      );
      return null;
    }
    let outcome: ReplaceOutcome;
    try {
      outcome = await this.records.replace(change, [], {
        by: 'import',
        file: fileName,
        added: !replacing,
      });
    } catch (failure) {
      this.logger.error('keep', failure);
      await this.alerts.tell(
        NOT_IMPORTED,
        $localize`:Why an import is not kept:Odolane could not save the imported fill-ups on this phone. The log you had is still here.`,
      );
      return null;
    }
    const record = this.records.record();
    const before = outcome.replaced;
    const added = stopsOf(record).length - (replacing ? 0 : stopsOf(before).length);
    const already = decision.stops - added - decision.leftOut;
    const n = (value: number) => value.toLocaleString(this.logUnits.locale);
    const [taken, left, twice] = [n(added), n(decision.leftOut), n(already)];
    const message =
      (replacing
        ? added === 1
          ? $localize`:An import's notice:${taken}:count: fill-up imported.`
          : $localize`:An import's notice:${taken}:count: fill-ups imported.`
        : added === 1
          ? $localize`:An import's notice:${taken}:count: fill-up added.`
          : $localize`:An import's notice:${taken}:count: fill-ups added.`) +
      (decision.leftOut > 0
        ? ` ${
            decision.leftOut === 1
              ? $localize`:An import's notice:${left}:count: fill-up left out, as the preview said.`
              : $localize`:An import's notice:${left}:count: fill-ups left out, as the preview said.`
          }`
        : '') +
      (already > 0
        ? ` ${
            already === 1
              ? $localize`:An import's notice:${twice}:count: fill-up already in the log or twice in the file left out.`
              : $localize`:An import's notice:${twice}:count: fill-ups already in the log or twice in the file left out.`
          }`
        : '') +
      (outcome.keptKey
        ? ` ${$localize`:An import's notice:The log that was on this phone is kept aside, and backups include it.`}`
        : '');
    const { keptKey } = outcome;
    if (replacing || !keptKey) {
      void this.notices.tell({ header: FILL_UPS_IMPORTED, message }, { timeMs: CONFIRMATION_MS });
    } else {
      void this.notices.tell(
        { header: FILL_UPS_IMPORTED, message },
        {
          timeMs: UNDO_MS,
          actions: [
            {
              text: $localize`:The button of an import's notice that takes the Add back:Undo`,
              handler: () => void this.undoAdd(record, before, keptKey),
            },
          ],
        },
      );
    }
    return record;
  }

  /**
   * The file's stops as a new vehicle's log (or each car's as a vehicle of its own), in the file's
   * units, named after the file's car (or the file); added in one change, so no log is replaced
   * and none kept aside.
   */
  private async keepAsVehicles(
    decision: ImportDecision,
    fileName: string,
  ): Promise<UserDataStore | null> {
    const record = this.records.loadedRecord();
    if (!record) {
      return null;
    }
    const cars = decision.cars ?? [
      { name: decision.vehicleName || fileName.replace(/\.[^.]*$/, ''), change: decision.change },
    ];
    const { currency } = decision;
    const first = Number(nextVehicleId(record).slice(1));
    const added = cars.map(({ name, change }, index) => ({
      id: `v${first + index}`,
      name,
      log: change(emptyRecord()),
    }));
    const change: RecordChange = (stored) =>
      added.reduce(
        (changed, { id, name, log }) =>
          addVehicle(
            { id, name, fuelLog: log.fuelLog, units: log.units, ...(currency && { currency }) },
            FIRST_VEHICLE_NAME,
          )(changed),
        stored,
      );
    const refusal = this.records.refusalOfWhole(change);
    if (refusal) {
      await this.tellNotImported(
        $localize`:Why an import is refused:Odolane cannot import these fill-ups as a vehicle. ${refusal}:refusal: Nothing on this phone has changed.`,
      );
      return null;
    }
    await this.records.applyToRecord(change);
    this.records.showVehicle(added[0].id);
    const stops = added.reduce((sum, { log }) => sum + stopsOf(log).length, 0);
    const names = added.map(({ name }) => name).join(', ');
    const [fillUps, vehicles] = [stops, added.length].map((n) =>
      n.toLocaleString(this.logUnits.locale),
    );
    void this.notices.tell(
      {
        header: FILL_UPS_IMPORTED,
        message:
          added.length === 1
            ? stops === 1
              ? $localize`:An import's notice:${fillUps}:count: fill-up imported as a new vehicle, ${names}:name:.`
              : $localize`:An import's notice:${fillUps}:count: fill-ups imported as a new vehicle, ${names}:name:.`
            : stops === 1
              ? $localize`:An import's notice:${fillUps}:count: fill-up imported as ${vehicles}:vehicles: vehicles: ${names}:names:.`
              : $localize`:An import's notice:${fillUps}:count: fill-ups imported as ${vehicles}:vehicles: vehicles: ${names}:names:.`,
      },
      { timeMs: CONFIRMATION_MS },
    );
    return this.records.record();
  }

  /**
   * Puts back the log as it was before the Add, as a switch back to it: the merged log is kept
   * aside in its place, and the copy the Add kept is deleted, as it is the log again. An Add
   * whose log has been replaced since (another import, a restore, another window) is not undone.
   */
  private async undoAdd(
    merged: UserDataStore,
    before: UserDataStore,
    keptKey: string,
  ): Promise<void> {
    if (logNumberOf(this.records.record()) !== logNumberOf(merged)) {
      void this.notices.tell(ADD_UNDO_WITHDRAWN, { timeMs: CONFIRMATION_MS });
      return;
    }
    try {
      await this.records.replace(() => before, [], { by: 'switch' });
      await this.records.deleteKeptAside(keptKey);
    } catch (failure) {
      this.logger.error('undoAdd', failure);
      await this.alerts.tell(
        $localize`:An alert's title:Not undone`,
        $localize`:Why an import's Add is not undone:Odolane could not put the log back as it was. The log with the added fill-ups is still here.`,
      );
      return;
    }
    const stops = stopsOf(before).length;
    const count = stops.toLocaleString(this.logUnits.locale);
    void this.notices.tell(
      {
        header: $localize`:A notice's title:Import undone`,
        message:
          stops === 1
            ? $localize`:An import's Add undone:The log is back as it was: ${count}:count: stop.`
            : $localize`:An import's Add undone:The log is back as it was: ${count}:count: stops.`,
      },
      { timeMs: CONFIRMATION_MS },
    );
  }

  private tellNotImported(why: string): Promise<void> {
    return this.alerts.tell(NOT_IMPORTED, why);
  }
}

const NOT_IMPORTED = $localize`:An alert's title:Not imported`;
const FILL_UPS_IMPORTED = $localize`:A notice's title:Fill-ups imported`;

/** Told when the Undo of an Add is tapped after its log was replaced. */
const ADD_UNDO_WITHDRAWN = {
  message: $localize`:Told when an import's Undo comes too late:The import is not undone: the log it was added to has been replaced since.`,
};
