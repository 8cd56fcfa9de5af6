/*
 * Takes the user from a list of kept-aside logs to one action on one of them. `open` reads the
 * kept values afresh on each call, and the entry picked goes whole to `actOn`, so its keys, record
 * and line travel together to `look`, `switchTo` or `delete`. The service holds no state of its
 * own between calls. A record comes back only from a completed switch; looking, deleting,
 * cancelling and a refused switch end in null. Both ways of removing an entry go through
 * `deleteAll`, and a switch does so only after the new log is stored.
 */
import { formatNumber } from '@angular/common';
import { inject, Injectable, LOCALE_ID } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { AlertsService } from '../dialogs/alerts.service';
import { DIALOG_WORDS } from '../dialogs/dialog-words';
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
import { stopCount } from '../dialogs/summary-words';

type Action = 'look' | 'switch' | 'delete';

/**
 * `$localize` runs when the module loads, so the translations have to be in place before this file
 * is first imported.
 */
const EARLIER_WORDS = {
  look: $localize`:What can be done with an earlier log:Look at it`,
  switchBack: $localize`:What can be done with an earlier log:Switch back to it`,
  delete: $localize`:What can be done with an earlier log:Delete it`,
};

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
      // One entry stands for each distinct value, not for each key: a log kept under two keys is
      // one row here, and its `keys` holds both.
      const logs = earlierLogs((await this.records.backupContent()).keptAside, this.locale);
      if (logs.length === 0) {
        await this.alerts.tell(
          $localize`:A message's header:No earlier logs`,
          $localize`:A message:No earlier log is kept aside on this phone.`,
        );
        return null;
      }
      const log = await this.choose(
        $localize`:The header of the list of earlier logs:Earlier logs`,
        logs.map((earlier) => ({ text: earlier.line, value: earlier })),
      );
      // The `await` keeps a rejection from `actOn` inside this try; returning the bare promise
      // would let it pass the catch below.
      return log ? await this.actOn(log) : null;
    } catch (failure) {
      this.logger.error('open', failure);
      await this.alerts.tell(
        $localize`:The header of the list of earlier logs:Earlier logs`,
        $localize`:A message:Odolane could not read the earlier logs on this phone.`,
      );
      return null;
    }
  }

  /**
   * Offers only what the entry allows. A value that is not usable has a null record and gets
   * Delete alone; a usable log with 0 stops gets Switch and Delete; one with stops gets all three.
   * Cancelling gives a null action, which falls through to the null at the end.
   */
  private async actOn(log: EarlierLog): Promise<UserDataStore | null> {
    const action = await this.choose<Action>(log.line, [
      ...(log.record && log.stops > 0
        ? [{ text: EARLIER_WORDS.look, value: 'look' as const }]
        : []),
      ...(log.record ? [{ text: EARLIER_WORDS.switchBack, value: 'switch' as const }] : []),
      { text: EARLIER_WORDS.delete, value: 'delete' },
    ]);
    // The sheet has already left out this choice for a null record; testing it again is what lets
    // TypeScript pass `log.record` on as non-null.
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
    // The units come from the record being looked at, so its figures keep their own units even if
    // the log in use has others.
    const units = keptUnits(record);
    const readings = new ReadingPipe();
    // As the list shows a stored reading: one that is no number (a kept value may hold any) is none.
    const reading = (stored: unknown, unit: string) => {
      // With '1.0-3' a number shows at least one whole digit and at most three decimals: in an
      // English locale 40.5 stays 40.5 and 52690 becomes 52,690.
      const value = readings.transform(stored);
      return value === null
        ? $localize`:A row's reading that is not there:no ${unit}:reading:`
        : `${formatNumber(value, this.locale, '1.0-3')} ${unit}`;
    };
    // `stopLines` puts the day in front; this callback gives the rest of the row: distance, fuel,
    // then the tags for a partial fill and a missed one, each bringing its own comma so that a
    // plain stop ends after the fuel.
    const lines = stopLines(
      record,
      (stop) =>
        `${reading(stop.mileage, DISTANCE_WORDS[units.distance].unit)}, ` +
        reading(stop.fuel, FUEL_WORDS[units.fuel].unit) +
        (stop.partial ? ', ' + $localize`:A row's tag for a partial fill:partial` : '') +
        (stop.missed
          ? ', ' +
            $localize`:A row's tag for a stop after a fill-up not logged:after a missed fill-up`
          : ''),
    );
    await this.alerts.tell(
      $localize`:The header of an earlier log looked at:Earlier log`,
      [line, ...lines].join('\n'),
      'earlier-log',
    );
  }

  /**
   * Runs in a fixed order: check the record, ask, replace, then delete the kept copies. Leaving at
   * the check, at the question or on a failed replace gives null with every kept copy still in
   * place.
   */
  private async switchTo(log: EarlierLog, kept: UserDataStore): Promise<UserDataStore | null> {
    // A restore's checks: the log switched to is one its next backup restores.
    const usable = readRecord(kept, new UserDataStoreOpts(), this.locale);
    // Refused before the question, so nobody is asked to agree to a switch that cannot be made.
    if ('problem' in usable) {
      await this.alerts.tell(
        $localize`:A message's header:Cannot switch back`,
        $localize`:Why an earlier log cannot be switched back to:${log.line}:log: Odolane cannot use it. ${usable.problem}:problem: It stays kept aside.`,
      );
      return null;
    }
    const { record } = usable;
    // Counted before the replace, while the outgoing log is still the current one; the notice
    // after the switch uses this count again to say whether a log was kept aside.
    const stopsNow = stopsOf(this.records.record()).length;
    const agreed = await this.alerts.confirm(
      $localize`:The header of the question before a switch to an earlier log:Switch back to this log?`,
      `${log.line} ` +
        (stopsNow > 0
          ? $localize`:What a switch to an earlier log does with the stops on the phone:The ${stopCount(stopsNow, this.locale)}:stops: now on this phone will be kept aside in its place.`
          : $localize`:What a restore or a switch does with the stops on the phone:There are no stops on this phone now.`),
      $localize`:The button that switches to an earlier log:Switch`,
    );
    if (!agreed) {
      return null;
    }
    try {
      // Must finish before `deleteAll`: if it fails, the catch returns while the kept copies still
      // exist. What is stored is the record `readRecord` gave back, not the raw kept value.
      await this.records.replace(() => record, [], { by: 'switch' });
    } catch (failure) {
      this.logger.error('switchTo', failure);
      await this.alerts.tell(
        $localize`:A message's header:Not switched`,
        $localize`:A message:Odolane could not switch logs. The log you had is still here.`,
      );
      return null;
    }
    // It is the log now; its kept copies would only be second ones.
    await this.deleteAll(log.keys);
    // Not awaited, so the caller gets the record without waiting for the notice.
    void this.notices.tell(
      {
        header: $localize`:A notice's header:Earlier log back`,
        message:
          stopsNow > 0
            ? $localize`:The notice of a switch to an earlier log:${stopCount(log.stops, this.locale)}:stops: back on this phone. The log that was here is kept aside, and backups include it.`
            : $localize`:The notice of a switch to an earlier log:${stopCount(log.stops, this.locale)}:stops: back on this phone.`,
      },
      { timeMs: CONFIRMATION_MS },
    );
    return record;
  }

  /**
   * Has its own catch, so a failed deletion is told as such and does not reach the one in `open`,
   * which speaks of reading the logs.
   */
  private async delete(log: EarlierLog): Promise<void> {
    const agreed = await this.alerts.confirm(
      $localize`:The header of the question before an earlier log is deleted:Delete this earlier log?`,
      $localize`:The question before an earlier log is deleted:${log.line}:log: Once deleted, it is gone from this phone; only a backup made before holds it.`,
      $localize`:The button that deletes an earlier log:Delete`,
    );
    if (!agreed) {
      return;
    }
    try {
      // Every key of the entry has to go: with only the first deleted, an equal copy under another
      // key would bring the same log back to the list.
      await this.deleteAll(log.keys);
    } catch (failure) {
      this.logger.error('delete', failure);
      await this.alerts.tell(
        $localize`:A message's header:Not deleted`,
        $localize`:A message:Odolane could not delete the earlier log.`,
      );
      return;
    }
    void this.notices.tell(
      {
        header: $localize`:A notice's header:Earlier log deleted`,
        message: $localize`:The notice of an earlier log deleted:The earlier log of ${stopCount(log.stops, this.locale)}:stops: is deleted.`,
      },
      { timeMs: CONFIRMATION_MS },
    );
  }

  /**
   * Deletes one key after another; the first rejection ends the loop and goes to the caller, with
   * the remaining keys not yet tried.
   */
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
    // Set only by the handler of a tapped choice, so Cancel or a tap outside the sheet leaves it
    // null.
    let chosen: T | null = null;
    // `void` makes each handler return undefined whatever the value is; Ionic keeps a sheet open
    // when a handler returns false.
    const sheet = await this.actionSheets.create({
      header,
      cssClass: 'earlier-logs',
      buttons: [
        ...choices.map(({ text, value }) => ({ text, handler: () => void (chosen = value) })),
        { text: DIALOG_WORDS.cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
    // By now the handler has run and the sheet is gone, so `chosen` is final and the caller can
    // open its next sheet or message.
    await sheet.onDidDismiss();
    return chosen;
  }
}
