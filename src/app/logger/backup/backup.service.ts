import { inject, Injectable, LOCALE_ID } from '@angular/core';
import { format } from 'date-fns';

import { version as appVersion } from '../../../../package.json';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { keptUnits } from '../units/record-units';
import { currentTimeStamp } from '../models/time-stamp';
import { CONFIRMATION_MS, NoticesService } from '../notices/notices.service';
import { LogService } from '../services/log.service';
import { backedUpAt, replaceRecord, stopsOf } from '../services/record-changes';
import { allStopsOf } from '../services/vehicles';
import { RecordService } from '../services/record.service';
import {
  Backup,
  backupEnvelope,
  BackupReading,
  backupText,
  problemOfFileSize,
  problemOfNextBackup,
  readBackup,
} from './backup-envelope';
import { AlertsService } from '../dialogs/alerts.service';
import { FileSharing } from './file-sharing.service';
import { stopCount } from '../dialogs/summary-words';
import { backupSaved, restoreSummary } from './restore-summary';
import { stopsCsv } from '../formats/stops-csv';
import { shownCurrency } from '../cost/money';
import { PHONE_LANGUAGE } from '../units/log-units.service';

/** A backup file ready to be written: its name, its text, when it was made and its stops. */
export interface BackupFile {
  name: string;
  text: string;
  createdAt: string;
  stops: number;
}

/**
 * Backing up and restoring the log, loaded the first time the driver asks for it. Every message
 * goes to the driver in plain words; nothing on the device changes until a restore is confirmed.
 */
@Injectable({ providedIn: 'root' })
export class BackupService {
  private readonly records = inject(RecordService);
  private readonly files = inject(FileSharing);
  private readonly alerts = inject(AlertsService);
  private readonly notices = inject(NoticesService);
  private readonly logger = inject(LogService).getLogger('BackupService');
  /** Numbers in messages as the phone writes them. */
  private readonly locale = inject(LOCALE_ID);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);

  /** Writes the backup file: the record, every value kept aside, and a small envelope. */
  async backUp(): Promise<void> {
    if (
      await this.notReadYet(
        $localize`:A message's header:Cannot back up yet`,
        $localize`:A message:Odolane has not read the fuel log on this phone, so there is nothing to back up yet.`,
      )
    ) {
      return;
    }
    try {
      const file = await this.backupFile();
      if (!file) {
        await this.alerts.tell(
          $localize`:A message's header:Nothing to back up`,
          $localize`:A message:There is no fuel log on this phone yet.`,
        );
        return;
      }
      const handedOver = await this.files.handOver(file.name, 'application/json', file.text);
      // A share the driver cancelled saved nothing, and needs no word.
      if (handedOver !== 'cancelled') {
        void this.records.apply(backedUpAt(file.createdAt));
        void this.notices.tell(
          { message: backupSaved(file.name, file.stops, this.locale) },
          { timeMs: CONFIRMATION_MS },
        );
      }
    } catch (failure) {
      this.logger.error('backUp', failure);
      await this.alerts.tell(
        $localize`:A message's header:Backup not made`,
        $localize`:A message:Odolane could not make the backup file. Try again.`,
      );
    }
  }

  /**
   * The backup file as "Back up to a file" writes it (the automatic backups write the same), or
   * null when there is no log to back up.
   */
  async backupFile(): Promise<BackupFile | null> {
    const content = await this.records.backupContent();
    if (content.record === undefined) {
      return null;
    }
    const envelope = backupEnvelope(content, currentTimeStamp(), appVersion);
    return {
      name: `odolane-backup-${this.today()}.json`,
      text: backupText(envelope),
      createdAt: envelope.createdAt,
      stops: allStopsOf(content.record).length,
    };
  }

  /** The stops of the log as a CSV file, for a spreadsheet. */
  async saveStopsCsv(): Promise<void> {
    if (
      await this.notReadYet(
        $localize`:A message's header:Cannot save stops yet`,
        $localize`:A message:Odolane has not read the fuel log on this phone, so there are no stops to save yet.`,
      )
    ) {
      return;
    }
    try {
      // The vehicle shown, in its units and currency; named in a column once the phone holds several.
      const log = this.records.record();
      const vehicles = this.records.vehicles();
      const vehicle = vehicles.find(({ id }) => id === this.records.vehicleId());
      await this.files.handOver(
        `odolane-stops-${this.today()}.csv`,
        'text/csv',
        stopsCsv(
          stopsOf(log),
          keptUnits(log),
          vehicles.length > 1 ? vehicle?.name : undefined,
          shownCurrency(log, this.phoneLanguage),
        ),
      );
    } catch (failure) {
      this.logger.error('saveStopsCsv', failure);
      await this.alerts.tell(
        $localize`:A message's header:CSV not made`,
        $localize`:A message:Odolane could not make the CSV file. Try again.`,
      );
    }
  }

  /**
   * Until the load has delivered the log there is nothing sure to save, and storage may not answer
   * at all: the driver is told at once rather than left waiting. True when told.
   */
  private async notReadYet(header: string, message: string): Promise<boolean> {
    if (this.records.loadedRecord()) {
      return false;
    }
    await this.alerts.tell(header, message);
    return true;
  }

  /** Restores the backup file being picked, once the driver has seen what it holds. */
  async restoreFrom(picking: Promise<File | null>): Promise<UserDataStore | null> {
    const file = await picking;
    if (!file) {
      return null;
    }
    const reading = await this.read(file);
    if ('problem' in reading) {
      await this.cannotRestore(file, reading.problem);
      return null;
    }
    const current: Partial<UserDataStore> | null = this.records.loadedRecord();
    if (!current) {
      await this.alerts.tell(
        $localize`:A message's header:Cannot restore yet`,
        $localize`:A message:Odolane has not read the fuel log on this phone, so restoring now could lose it. Nothing has changed.`,
      );
      return null;
    }
    const stopsNow = allStopsOf(current).length;
    const tooLarge = await this.problemAfterRestore(reading.backup, stopsNow > 0);
    if (tooLarge) {
      await this.cannotRestore(file, tooLarge);
      return null;
    }
    if (!(await this.confirm(reading.backup, stopsNow))) {
      return null;
    }
    return this.restore(reading.backup, file.name);
  }

  private cannotRestore(file: File, problem: string): Promise<void> {
    return this.alerts.tell(
      $localize`:A message's header:Cannot restore`,
      $localize`:Why a file cannot be restored:The file “${file.name}:file:” cannot be restored. ${problem}:problem: Nothing on this phone has changed.`,
    );
  }

  /** What the phone holds once the backup is restored must itself be a backup a restore takes. */
  private async problemAfterRestore(backup: Backup, keepCurrent: boolean): Promise<string | null> {
    const now = await this.records.backupContent();
    const keys = new Set(now.keptAside.map(({ key }) => key));
    const keptAside = [
      ...now.keptAside,
      ...backup.keptAside.filter(({ key }) => !keys.has(key)),
      ...(keepCurrent
        ? [{ key: `UserDataStore.kept.${currentTimeStamp()}`, value: now.record }]
        : []),
    ];
    return problemOfNextBackup({ record: backup.record, keptAside }, this.locale);
  }

  private async read(file: File): Promise<BackupReading> {
    const tooLarge = problemOfFileSize(file.size, this.locale);
    if (tooLarge) {
      return { problem: tooLarge };
    }
    try {
      return readBackup(await file.text(), new UserDataStoreOpts(), this.locale);
    } catch (failure) {
      this.logger.error('restore', failure);
      return { problem: $localize`:Why a file cannot be restored:Odolane could not read it.` };
    }
  }

  /** One change: what is stored at that moment is kept aside, so a failure changes nothing. */
  private async restore(backup: Backup, fileName: string): Promise<UserDataStore | null> {
    let keptKey: string | null;
    try {
      ({ keptKey } = await this.records.replaceWhole(
        replaceRecord(backup.record),
        backup.keptAside,
        {
          by: 'restore',
          file: fileName,
        },
      ));
      this.logger.debug('restore', 'Backup restored; the log before it is kept under', keptKey);
    } catch (failure) {
      this.logger.error('restore', failure);
      await this.alerts.tell(
        $localize`:A message's header:Not restored`,
        $localize`:A message:Odolane could not save the backup on this phone. The log you had is still here.`,
      );
      return null;
    }
    const stops = allStopsOf(backup.record).length;
    void this.notices.tell(
      {
        header: $localize`:A notice's header:Backup restored`,
        message: keptKey
          ? $localize`:The notice of a backup restored:${stopCount(stops, this.locale)}:stops: restored. The log that was on this phone is kept aside, and backups include it.`
          : $localize`:The notice of a backup restored:${stopCount(stops, this.locale)}:stops: restored.`,
      },
      { timeMs: CONFIRMATION_MS },
    );
    return backup.record;
  }

  /** Shows what the backup holds and what becomes of the log now on the phone; true on "Restore". */
  private confirm(backup: Backup, stopsNow: number): Promise<boolean> {
    return this.alerts.confirm(
      $localize`:The header of the question before a restore:Restore this backup?`,
      [
        restoreSummary(backup, this.locale),
        stopsNow > 0
          ? $localize`:What a restore does with the stops on the phone:The ${stopCount(stopsNow, this.locale)}:stops: now on this phone will be kept aside on this phone.`
          : $localize`:What a restore or a switch does with the stops on the phone:There are no stops on this phone now.`,
      ].join(' '),
      $localize`:The button that restores a backup:Restore`,
    );
  }

  private today(): string {
    return format(new Date(), 'yyyy-MM-dd');
  }
}
