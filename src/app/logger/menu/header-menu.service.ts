import { inject, Injectable, Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { folderPickable, pickFolder, PickedDirectory } from '../../platform/folder-picker';
import { inNativeApp } from '../../platform/native-app';
import { pickFile } from '../../platform/pick-file';
import type { BackupService } from '../backup/backup.service';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { DIALOG_WORDS } from '../dialogs/dialog-words';
import { MENU_WORDS } from '../dialogs/menu-words';

/** One entry of the menu: what it says, and what it does, ending with a record to show or null. */
interface MenuEntry {
  text: string;
  run: () => Promise<UserDataStore | null>;
}

/**
 * The header's menu (⋮), the one place its entries are listed; loaded on the first tap. Each
 * entry's own code loads when it is chosen.
 */
@Injectable({ providedIn: 'root' })
export class HeaderMenuService {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly injector = inject(Injector);

  private menuOpen = false;

  /** Completes when the chosen action has ended: with a record the screen must show, or null. */
  async open(): Promise<UserDataStore | null> {
    // A second tap while the menu is up (or still closing) opens no second menu.
    if (this.menuOpen) {
      return null;
    }
    this.menuOpen = true;
    let chosen: Promise<UserDataStore | null> = Promise.resolve(null);
    try {
      // Loaded with the menu, so a backup starts inside the tap on its button.
      const { BackupService } = await import('../backup/backup.service');
      const backup = this.injector.get(BackupService);
      const sheet = await this.actionSheets.create({
        header: $localize`:The header of the menu:Menu`,
        buttons: [
          // Each action starts inside the tap on its button: sharing and the file chooser need it.
          ...this.entries(backup).map(({ text, run }) => ({
            text,
            handler: () => void (chosen = run()),
          })),
          { text: DIALOG_WORDS.cancel, role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.menuOpen = false;
    }
    return chosen;
  }

  /** The units sheet's code loads when it is first chosen. */
  private async unitsSheet(): Promise<UserDataStore | null> {
    const { UnitsSheetService } = await import('../units/units-sheet.service');
    return this.injector.get(UnitsSheetService).open();
  }

  /** Beside the units: the vehicle's currency, turning its cost on or off; loaded when chosen. */
  private async costSheet(): Promise<UserDataStore | null> {
    const { CostSheetService } = await import('../units/cost-sheet.service');
    return this.injector.get(CostSheetService).open();
  }

  private entries(backup: BackupService): MenuEntry[] {
    return [
      { text: $localize`:A menu entry:Units`, run: () => this.unitsSheet() },
      {
        text: $localize`:The menu's entry that turns cost on or off:Track cost…`,
        run: () => this.costSheet(),
      },
      { text: $localize`:A menu entry:Back up to a file`, run: () => showNothing(backup.backUp()) },
      // The native shell backs up into Documents by itself; Firefox and Safari have no picker.
      ...(folderPickable() && !inNativeApp()
        ? [
            {
              text: $localize`:A menu entry:Back up automatically to a folder…`,
              run: () => showNothing(this.backUpToFolder(pickFolder())),
            },
          ]
        : []),
      {
        text: $localize`:A menu entry:Save stops as CSV`,
        run: () => showNothing(backup.saveStopsCsv()),
      },
      {
        text: MENU_WORDS.restore,
        run: () => backup.restoreFrom(pickFile()),
      },
      { text: $localize`:A menu entry:Import`, run: () => this.importFrom(pickFile()) },
      { text: $localize`:A menu entry:Earlier logs`, run: () => this.earlierLogs() },
      { text: $localize`:A menu entry:Add a vehicle…`, run: () => showNothing(this.addVehicle()) },
    ];
  }

  private async earlierLogs(): Promise<UserDataStore | null> {
    const { EarlierLogsService } = await import('../backup/earlier-logs.service');
    return this.injector.get(EarlierLogsService).open();
  }

  /** The vehicles' code loads only now. */
  private async addVehicle(): Promise<void> {
    const { VehiclesService } = await import('../vehicles/vehicles.service');
    await this.injector.get(VehiclesService).add();
  }

  /** The folder backup's code loads only now, while the folder is being picked. */
  private async backUpToFolder(picking: Promise<PickedDirectory | null>): Promise<void> {
    const { FolderBackupService } = await import('../backup-reminder/folder-backup.service');
    await this.injector.get(FolderBackupService).choose(picking);
  }

  /** The import's code loads only now, while the file is being picked. */
  private async importFrom(picking: Promise<File | null>): Promise<UserDataStore | null> {
    const { ImportService } = await import('../import/import.service');
    return this.injector.get(ImportService).importFrom(picking);
  }
}

async function showNothing(action: Promise<void>): Promise<null> {
  await action;
  return null;
}
