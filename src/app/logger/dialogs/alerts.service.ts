import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';

import { DIALOG_WORDS } from './dialog-words';
import { sheetsClosed } from './sheets-closed';

/** The plain messages and questions every feature asks, each opened once the menu has gone. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);

  /** A message with one "OK"; completes once the driver has closed it. */
  async tell(header: string, message: string, cssClass?: string): Promise<void> {
    await sheetsClosed(this.actionSheets);
    const alert = await this.alerts.create({
      header,
      message,
      ...(cssClass && { cssClass }),
      buttons: [DIALOG_WORDS.ok],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A question with "Cancel" and `yes`; true when the driver chose `yes`. */
  async confirm(header: string, message: string, yes: string): Promise<boolean> {
    await sheetsClosed(this.actionSheets);
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: DIALOG_WORDS.cancel, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /**
   * A question with text fields, each named by its label (as its placeholder and to a screen
   * reader), "Cancel" and `yes`: the texts typed, trimmed, or null when cancelled or one is empty.
   */
  async ask(
    header: string,
    message: string,
    fields: { label: string; value: string }[],
    yes: string,
  ): Promise<string[] | null> {
    await sheetsClosed(this.actionSheets);
    const alert = await this.alerts.create({
      header,
      message,
      inputs: fields.map(({ label, value }, index) => ({
        name: `text${index}`,
        type: 'text' as const,
        value,
        placeholder: label,
        attributes: { 'aria-label': label },
      })),
      buttons: [
        { text: DIALOG_WORDS.cancel, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values: Record<string, string> }>();
    const texts = fields.map((_, index) => (data?.values[`text${index}`] ?? '').trim());
    return role === 'confirm' && texts.every((text) => text !== '') ? texts : null;
  }
}
