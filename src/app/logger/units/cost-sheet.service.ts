import { inject, Injectable, LOCALE_ID } from '@angular/core';
import type { AlertInput } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';

import {
  currencyChoices,
  currencyLabel,
  setCurrency,
  typedCurrency,
} from '../cost/currency-choice';
import { regionCurrency } from '../cost/money';
import { AlertsService } from '../dialogs/alerts.service';
import { sheetsClosed } from '../dialogs/sheets-closed';
import { LogService } from '../services/log.service';
import { RecordService } from '../services/record.service';
import { PHONE_LANGUAGE } from './log-units.service';

const OFF = 'off';
const ANOTHER = 'another';

/**
 * Cost for the vehicle shown, loaded on first use: one choice that turns it off or on in a
 * currency, the region's first. Ionic's alerts take no switch beside a list, so "off" is the
 * list's first choice, and one tap both turns cost on and says its currency.
 */
@Injectable({ providedIn: 'root' })
export class CostSheetService {
  private readonly alerts = inject(AlertController);
  private readonly messages = inject(AlertsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly records = inject(RecordService);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);
  private readonly locale = inject(LOCALE_ID);
  private readonly logger = inject(LogService).getLogger('CostSheetService');

  /** Completes once the driver has chosen and the choice is written, or has cancelled. */
  async open(): Promise<null> {
    await sheetsClosed(this.actionSheets);
    const current = this.records.record().currency;
    const chosen = await this.choose(current);
    const currency = chosen === ANOTHER ? await this.askCode() : chosen;
    if (currency === undefined || currency === (current ?? OFF)) {
      return null;
    }
    if (!(await this.records.apply(setCurrency(currency === OFF ? null : currency)))) {
      this.logger.error('open', 'currency not written');
      await this.messages.tell(
        $localize`:A message's title:Cost not saved`,
        $localize`:A message:Odolane could not save the currency. Try again.`,
      );
    }
    return null;
  }

  /** The choice made, or undefined when cancelled. */
  private async choose(current: string | undefined): Promise<string | undefined> {
    const choices = currencyChoices(regionCurrency(this.phoneLanguage), current);
    const inputs: AlertInput[] = [
      { value: OFF, label: $localize`:The cost sheet's choice:Don't track cost` },
      ...choices.map((code) => ({ value: code, label: currencyLabel(code, this.locale) })),
      { value: ANOTHER, label: $localize`:The cost sheet's choice:Another currency…` },
    ].map((input) => ({ ...input, type: 'radio', checked: input.value === (current ?? OFF) }));
    const alert = await this.alerts.create({
      header: $localize`:The cost sheet's title:Track cost`,
      subHeader: $localize`:The cost sheet's line under its title:The currency this vehicle's fills are paid in`,
      inputs,
      cssClass: 'units-choice',
      buttons: [
        { text: $localize`:A button:Cancel`, role: 'cancel' },
        { text: $localize`:A button:OK`, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: string }>();
    return role === 'confirm' && typeof data?.values === 'string' ? data.values : undefined;
  }

  /** Another currency by its code; undefined when cancelled or not a code Intl knows, which is said. */
  private async askCode(): Promise<string | undefined> {
    const label = $localize`:A field's label:Currency code, such as EUR`;
    const [text] = (await this.messages.ask(
      $localize`:The cost sheet's title:Another currency`,
      $localize`:A question:Its three-letter code, as on a bank statement.`,
      [{ label, value: '' }],
      $localize`:A button:OK`,
    )) ?? [null];
    if (text === null) {
      return undefined;
    }
    const code = typedCurrency(text);
    if (code === null) {
      await this.messages.tell(
        $localize`:A message's title:Cost not changed`,
        $localize`:A message:“${text}:typed:” is not a currency code this phone knows, such as EUR, USD or GBP.`,
      );
      return undefined;
    }
    return code;
  }
}
