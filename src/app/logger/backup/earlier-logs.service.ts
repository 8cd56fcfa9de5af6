import { formatNumber } from '@angular/common';
import { inject, Injectable, LOCALE_ID } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { AlertsService } from '../dialogs/alerts.service';
import { sheetsClosed } from '../dialogs/sheets-closed';
import { CONFIRMATION_MS, NoticesService } from '../notices/notices.service';
import { ReadingPipe } from '../reading.pipe';
import { LogService } from '../services/log.service';
import { stopsOf } from '../services/record-changes';
import { readRecord } from '../services/record-check';
import { RecordService } from '../services/record.service';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';
import { keptUnits } from '../units/record-units';
import { EarlierLog, earlierLogs, stopLines } from './earlier-logs';
import { count } from '../dialogs/summary-words';

type Action = 'look' | 'switch' | 'delete';

/**
 * The logs kept aside on this phone: listed with when, why and what they hold; each can be looked
 * at, switched back to (the log on the phone is kept aside in its place) or deleted, each change
 * after one question.
 */
@Injectable({ providedIn: 'root' })
export class EarlierLogsService {
  private readonly records = inject(RecordService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertsService);
  private readonly notices = inject(NoticesService);
  private readonly locale = inject(LOCALE_ID);
  private readonly logger = inject(LogService).getLogger('EarlierLogsService');

  /** Completes with the record switched to, for the screen, or null when the log stayed. */
  async open(): Promise<UserDataStore | null> {
    try {
      await sheetsClosed(this.actionSheets);
      const logs = earlierLogs((await this.records.backupContent()).keptAside, this.locale);
      if (logs.length === 0) {
        await this.alerts.tell('No earlier logs', 'No earlier log is kept aside on this phone.');
        return null;
      }
      const log = await this.choose(
        'Earlier logs',
        logs.map((earlier) => ({ text: earlier.line, value: earlier })),
      );
      return log ? await this.actOn(log) : null;
    } catch (failure) {
      this.logger.error('open', failure);
      await this.alerts.tell(
        'Earlier logs',
        'Odolane could not read the earlier logs on this phone.',
      );
      return null;
    }
  }

  private async actOn(log: EarlierLog): Promise<UserDataStore | null> {
    const action = await this.choose<Action>(log.line, [
      ...(log.record && log.stops > 0 ? [{ text: 'Look at it', value: 'look' as const }] : []),
      ...(log.record ? [{ text: 'Switch back to it', value: 'switch' as const }] : []),
      { text: 'Delete it', value: 'delete' },
    ]);
    if (action === 'look' && log.record) {
      await this.look(log.record, log.line);
      // Back from looking is back to what can be done with it.
      return this.actOn(log);
    } else if (action === 'switch' && log.record) {
      return this.switchTo(log, log.record);
    } else if (action === 'delete') {
      await this.delete(log);
    }
    return null;
  }

  private async look(record: UserDataStore, line: string): Promise<void> {
    const units = keptUnits(record);
    const readings = new ReadingPipe();
    // As the list shows a stored reading: one that is no number (a kept value may hold any) is none.
    const reading = (stored: unknown, unit: string) => {
      const value = readings.transform(stored);
      return value === null ? `no ${unit}` : `${formatNumber(value, this.locale, '1.0-3')} ${unit}`;
    };
    const lines = stopLines(
      record,
      (stop) =>
        `${reading(stop.mileage, DISTANCE_WORDS[units.distance].unit)}, ` +
        reading(stop.fuel, FUEL_WORDS[units.fuel].unit) +
        (stop.partial ? ', partial' : '') +
        (stop.missed ? ', after a missed fill-up' : ''),
    );
    await this.alerts.tell('Earlier log', [line, ...lines].join('\n'), 'earlier-log');
  }

  private async switchTo(log: EarlierLog, kept: UserDataStore): Promise<UserDataStore | null> {
    // A restore's checks: the log switched to is one its next backup restores.
    const usable = readRecord(kept, new UserDataStoreOpts(), this.locale);
    if ('problem' in usable) {
      await this.alerts.tell(
        'Cannot switch back',
        `${log.line} Odolane cannot use it. ${usable.problem} It stays kept aside.`,
      );
      return null;
    }
    const { record } = usable;
    const stopsNow = stopsOf(this.records.record()).length;
    const agreed = await this.alerts.confirm(
      'Switch back to this log?',
      `${log.line} ` +
        (stopsNow > 0
          ? `The ${count(stopsNow, 'stop', this.locale)} now on this phone will be kept aside in its place.`
          : 'There are no stops on this phone now.'),
      'Switch',
    );
    if (!agreed) {
      return null;
    }
    try {
      await this.records.replace(() => record, [], { by: 'switch' });
    } catch (failure) {
      this.logger.error('switchTo', failure);
      await this.alerts.tell(
        'Not switched',
        'Odolane could not switch logs. The log you had is still here.',
      );
      return null;
    }
    // It is the log now; its kept copies would only be second ones.
    await this.deleteAll(log.keys);
    void this.notices.tell(
      {
        header: 'Earlier log back',
        message:
          `${count(log.stops, 'stop', this.locale)} back on this phone.` +
          (stopsNow > 0 ? ' The log that was here is kept aside, and backups include it.' : ''),
      },
      { timeMs: CONFIRMATION_MS },
    );
    return record;
  }

  private async delete(log: EarlierLog): Promise<void> {
    const agreed = await this.alerts.confirm(
      'Delete this earlier log?',
      `${log.line} Once deleted, it is gone from this phone; only a backup made before holds it.`,
      'Delete',
    );
    if (!agreed) {
      return;
    }
    try {
      await this.deleteAll(log.keys);
    } catch (failure) {
      this.logger.error('delete', failure);
      await this.alerts.tell('Not deleted', 'Odolane could not delete the earlier log.');
      return;
    }
    void this.notices.tell(
      {
        header: 'Earlier log deleted',
        message: `The earlier log of ${count(log.stops, 'stop', this.locale)} is deleted.`,
      },
      { timeMs: CONFIRMATION_MS },
    );
  }

  private async deleteAll(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      await this.records.deleteKeptAside(key);
    }
  }

  /** A sheet of choices; the value of the one tapped, or null. */
  private async choose<T>(
    header: string,
    choices: { text: string; value: T }[],
  ): Promise<T | null> {
    let chosen: T | null = null;
    const sheet = await this.actionSheets.create({
      header,
      cssClass: 'earlier-logs',
      buttons: [
        ...choices.map(({ text, value }) => ({ text, handler: () => void (chosen = value) })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }
}
