import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/**
 * Completes once the menu has gone. A dialog opened while the menu is still closing leaves the
 * page hidden from screen readers once both are gone, so every entry's dialogs wait for it.
 */
export async function sheetsClosed(actionSheets: ActionSheetController): Promise<void> {
  await (await actionSheets.getTop())?.onDidDismiss();
}
