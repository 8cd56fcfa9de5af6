import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';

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
      buttons: ['OK'],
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
        { text: 'Cancel', role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
