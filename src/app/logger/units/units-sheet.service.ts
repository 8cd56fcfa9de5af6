/*
 * Lets the driver change the units of the log shown, through a chain of dialogs that ends in at
 * most one write. The choice is a whole preset or three single units, and it is compared with the
 * units in use before anything else happens. If stored readings would then mean something else, a
 * second question settles whether to recalculate or relabel them. The resulting change is first
 * tested for a refusal and only then written, so cancelling at any step leaves the record
 * untouched.
 */
import { inject, Injectable } from '@angular/core';
import type { AlertInput } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';

import { AlertsService } from '../dialogs/alerts.service';
import { DIALOG_WORDS } from '../dialogs/dialog-words';
import { sheetsClosed } from '../dialogs/sheets-closed';
import { DistanceUnit, EconomyUnit, FuelUnit, LogUnits } from '../models/log-units';
import { LogService } from '../services/log.service';
import { stopsOf } from '../services/record-changes';
import { RecordService } from '../services/record.service';
import { LogUnitsService } from './log-units.service';
import { sameUnits } from './record-units';
import { setUnits } from './units-change';
import { UnitsQuestion, unitsQuestion } from './units-question';
import { PresetName, presetOf, UNIT_PRESETS } from './unit-presets';
import { ECONOMY_NAMES, unitNames } from './unit-words';

/**
 * Typed by PresetName, so a preset added to UNIT_PRESETS under a new name does not compile until
 * it has a title here.
 */
const PRESET_TITLES: Record<PresetName, string> = {
  uk: $localize`:The units of the UK, a choice of the units sheet:UK`,
  us: $localize`:The units of the US, a choice of the units sheet:US`,
  metric: $localize`:The metric units, a choice of the units sheet:Metric`,
  kmPerLitre: $localize`:The units of km per litre, a choice of the units sheet:Km per litre`,
};
/**
 * Shares one radio group with the preset names, so it must never equal one of them.
 */
const EACH_ON_ITS_OWN = 'each';

const DISTANCE_CHOICES: [DistanceUnit, string][] = [
  ['mi', $localize`:A choice of what the odometer counts:Miles`],
  ['km', $localize`:A choice of what the odometer counts:Kilometres`],
];
const FUEL_CHOICES: [FuelUnit, string][] = [
  ['L', $localize`:A choice of what the pump sells:Litres`],
  ['galUS', $localize`:A choice of what the pump sells:US gallons`],
  ['galUK', $localize`:A choice of what the pump sells:UK gallons`],
];
/**
 * The choices appear in the order in which ECONOMY_NAMES lists its keys.
 */
const ECONOMY_CHOICES = Object.entries(ECONOMY_NAMES) as [EconomyUnit, string][];

/**
 * The units sheet, loaded on first use: a preset or each unit on its own, then, when the
 * odometer's or the pump's unit changes on a log with stops, the one question of what the stops
 * were typed in. The log as it was is kept aside as such a change is written.
 */
@Injectable({ providedIn: 'root' })
export class UnitsSheetService {
  /**
   * Used directly for the dialogs whose answer is a radio value or a button's role; plain messages
   * go through the alerts service instead.
   */
  private readonly alerts = inject(AlertController);
  private readonly messages = inject(AlertsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly records = inject(RecordService);
  private readonly logUnits = inject(LogUnitsService);
  private readonly logger = inject(LogService).getLogger('UnitsSheetService');

  /**
   * Completes once the driver has chosen and the change is written, or has cancelled. The record
   * service shows the change, so there is never a record for the caller to show.
   */
  async open(): Promise<null> {
    await sheetsClosed(this.actionSheets);
    const from = this.logUnits.units();
    const to = await this.chooseUnits(from);
    // Null means cancelled. Choosing the units already in use ends here too, so no write happens
    // and no copy of the log is kept aside for it.
    if (to === null || sameUnits(to, from)) {
      return null;
    }
    // Null when the log has no stops or only the economy unit differs. Going from UK mpg to US
    // mpg, for example, changes a calculated figure and no stored reading, so nothing needs
    // asking.
    const question = unitsQuestion(from, to, stopsOf(this.records.record()).length);
    const convert = question ? await this.ask(question) : false;
    // Compare with null, not for falsiness: false is a real answer, meaning that the readings stay
    // as typed.
    if (convert === null) {
      return null;
    }
    // Only converted readings can cross a limit: a relabel changes no reading.
    const refusal = this.records.refusal(setUnits(to, convert));
    // Tested before the write, so a conversion that is turned down leaves the log and its units
    // unchanged and the driver is told the reason.
    if (refusal) {
      await this.messages.tell(
        $localize`:A message's header:Units not changed`,
        $localize`:Why the units did not change:The stops cannot be converted. ${refusal}:reason: The log and its units are as they were.`,
      );
      return null;
    }
    try {
      if (question) {
        // The log as it was is kept aside in the same transaction, so a backup can undo it.
        await this.records.replace(setUnits(to, convert), [], { by: 'units' });
      } else if (!(await this.records.apply(setUnits(to, false)))) {
        // A write that reports failure by its result is turned into an exception, so it gets the
        // same log entry and message as one that throws.
        throw new Error('units not written');
      }
    } catch (failure) {
      // The failure stops here: the caller's promise still completes with null, and the driver can
      // open the sheet again.
      this.logger.error('open', failure);
      await this.messages.tell(
        $localize`:A message's header:Units not saved`,
        $localize`:A message:Odolane could not save the new units. Try again.`,
      );
    }
    return null;
  }

  private async chooseUnits(current: LogUnits): Promise<LogUnits | null> {
    // All three units must match a preset. Miles and litres with US mpg match none, so the sheet
    // then opens with the single-units choice checked.
    const preset = presetOf(current);
    const names = unitNames(current);
    const chosen = await this.pick(
      $localize`:The header of the units sheet:Units`,
      $localize`:The units a log is in now:Now: ${names.distance}:distance: · ${names.fuel}:fuel: · ${names.economy}:economy:`,
      [
        ...(Object.keys(UNIT_PRESETS) as PresetName[]).map((name) => {
          const units = unitNames(UNIT_PRESETS[name]);
          return {
            value: name,
            label: `${PRESET_TITLES[name]}: ${units.distance}, ${units.fuel}, ${units.economy}`,
          };
        }),
        {
          value: EACH_ON_ITS_OWN,
          label: $localize`:A choice of the units sheet:Each unit on its own`,
        },
      ],
      preset ?? EACH_ON_ITS_OWN,
    );
    // Any other value offered is a key of UNIT_PRESETS, which is what makes the cast below hold.
    if (chosen === null || chosen !== EACH_ON_ITS_OWN) {
      return chosen === null ? null : UNIT_PRESETS[chosen as PresetName];
    }
    // The three questions follow one another, and a cancelled one gives null, which skips those
    // after it. Nothing chosen so far is kept in that case.
    const distance = await this.pickOne(
      $localize`:The header of a units choice:Odometer counts`,
      DISTANCE_CHOICES,
      current.distance,
    );
    const fuel =
      distance &&
      (await this.pickOne(
        $localize`:The header of a units choice:Pump sells`,
        FUEL_CHOICES,
        current.fuel,
      ));
    const economy =
      fuel &&
      (await this.pickOne(
        $localize`:The header of a units choice:Economy in`,
        ECONOMY_CHOICES,
        current.economy,
      ));
    // No unit is an empty string, so a falsy value here can only be a cancelled question.
    return distance && fuel && economy ? { distance, fuel, economy } : null;
  }

  private async pickOne<T extends string>(
    header: string,
    choices: [T, string][],
    current: T,
  ): Promise<T | null> {
    const chosen = await this.pick(
      header,
      undefined,
      choices.map(([value, label]) => ({ value, label })),
      current,
    );
    // The cast holds because pick returns one of the values it was given, and those come from the
    // typed choices.
    return chosen as T | null;
  }

  /** One radio group; null when cancelled. */
  private async pick(
    header: string,
    subHeader: string | undefined,
    choices: { value: string; label: string }[],
    current: string,
  ): Promise<string | null> {
    // A radio is checked only if its value equals current, so a value missing from the choices
    // would leave the group with nothing selected.
    const inputs: AlertInput[] = choices.map(({ value, label }) => ({
      type: 'radio',
      value,
      label,
      checked: value === current,
    }));
    const alert = await this.alerts.create({
      header,
      subHeader,
      inputs,
      cssClass: 'units-choice',
      buttons: [
        { text: DIALOG_WORDS.cancel, role: 'cancel' },
        { text: DIALOG_WORDS.ok, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: string }>();
    // Requires both the OK button and a string value. Closing the alert by its backdrop, or
    // confirming with nothing selected, therefore counts as cancelling.
    return role === 'confirm' && typeof data?.values === 'string' ? data.values : null;
  }

  /** True to convert the readings, false to keep them as typed, null when cancelled. */
  private async ask(question: UnitsQuestion): Promise<boolean | null> {
    const alert = await this.alerts.create({
      header: question.header,
      message: question.message,
      cssClass: 'units-question',
      buttons: [
        { text: question.convert, role: 'convert' },
        { text: question.relabel, role: 'relabel' },
        { text: DIALOG_WORDS.cancel, role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // A dismissal by any route other than the two answers falls through to null, so the units are
    // not changed without an explicit choice.
    return role === 'convert' ? true : role === 'relabel' ? false : null;
  }
}
