import { inject, Injectable, Injector } from '@angular/core';

import { BackupFolder } from '../../platform/backup-folder';
import { BackupFolders } from '../../platform/backup-folders.service';
import { PickedDirectory } from '../../platform/folder-picker';
import { CONFIRMATION_MS, NoticesService } from '../notices/notices.service';
import { LogService } from '../services/log.service';
import { backedUpAt } from '../services/record-changes';
import { RecordService } from '../services/record.service';
import { backupsToRemove } from './kept-backups';
import { folderAccessAsked, folderBackupFailed, folderChosen } from './reminder-texts';

/** What became of the automatic backup at a start. */
export type FolderBackupOutcome = 'written' | 'failed' | 'access asked' | 'no folder';

/**
 * The backups that write themselves: the same file as "Back up to a file", into the backup folder,
 * keeping the newest five of the app's own files there. Loaded only where there can be a folder.
 */
@Injectable({ providedIn: 'root' })
export class FolderBackupService {
  private readonly folders = inject(BackupFolders);
  private readonly injector = inject(Injector);
  private readonly records = inject(RecordService);
  private readonly notices = inject(NoticesService);
  private readonly logger = inject(LogService).getLogger('FolderBackupService');

  /** The folder the driver is picking becomes the backup folder, and gets a backup at once. */
  async choose(picking: Promise<PickedDirectory | null>): Promise<void> {
    let folder: BackupFolder;
    try {
      const handle = await picking;
      if (!handle) {
        return;
      }
      folder = await this.folders.keep(handle);
    } catch (failure) {
      this.logger.error('choose', failure);
      void this.notices.tell(
        folderBackupFailed($localize`:A folder not named, in a notice:the folder`),
      );
      return;
    }
    if ((await this.writeInto(folder)) === 'written') {
      void this.notices.tell(folderChosen(folder.name), { timeMs: CONFIRMATION_MS });
    }
  }

  /** At a start with stops no backup holds. A folder that needs leave again asks with one tap. */
  async atStart(): Promise<FolderBackupOutcome> {
    let folder: BackupFolder | null;
    try {
      folder = await this.folders.current();
      if (folder && (await folder.access()) !== 'granted') {
        this.askAccess(folder);
        return 'access asked';
      }
    } catch (failure) {
      this.logger.error('atStart', failure);
      void this.notices.tell(
        folderBackupFailed($localize`:A folder not named, in a notice:the backup folder`),
      );
      return 'failed';
    }
    return folder ? this.writeInto(folder) : 'no folder';
  }

  /** The browser lets a page ask again only inside a tap: the notice's button is that tap. */
  private askAccess(folder: BackupFolder): void {
    void this.notices.tell(folderAccessAsked(folder.name), {
      actions: [
        {
          text: $localize`:A notice's button that lets Odolane write to the folder again:Allow`,
          handler: () => {
            void folder.allow().then(
              (granted) => (granted ? this.writeInto(folder) : this.tellFailed(folder)),
              (failure: unknown) => this.tellFailed(folder, failure),
            );
          },
        },
      ],
    });
  }

  /** A backup that failed is told at once, and does not count as one. */
  private async writeInto(folder: BackupFolder): Promise<FolderBackupOutcome> {
    try {
      // The backup's code loads with the first backup it writes.
      const { BackupService } = await import('../backup/backup.service');
      const file = await this.injector.get(BackupService).backupFile();
      if (!file) {
        throw new Error('no log to back up');
      }
      await folder.write(file.name, file.text);
      void this.records.apply(backedUpAt(file.createdAt));
    } catch (failure) {
      this.tellFailed(folder, failure);
      return 'failed';
    }
    await this.removeOlderBackups(folder);
    return 'written';
  }

  /** The backup is made: a file left over is only logged. */
  private async removeOlderBackups(folder: BackupFolder): Promise<void> {
    try {
      for (const name of backupsToRemove(await folder.fileNames())) {
        await folder.remove(name);
      }
    } catch (failure) {
      this.logger.error('removeOlderBackups', failure);
    }
  }

  private tellFailed(folder: BackupFolder, failure?: unknown): 'failed' {
    if (failure !== undefined) {
      this.logger.error('writeInto', failure);
    }
    void this.notices.tell(folderBackupFailed(folder.name));
    return 'failed';
  }
}
