import { DOCUMENT, inject, Injectable, Injector, LOCALE_ID } from '@angular/core';

import { backupPutOffUntil, putOffBackupUntil } from '../../platform/backup-put-off';
import { inNativeApp } from '../../platform/native-app';
import { folderPickable } from '../../platform/folder-picker';
import { whenNotTyping } from '../../platform/when-not-typing';
import { NoticesService } from '../notices/notices.service';
import { RecordService } from '../services/record.service';
import type { FolderBackupOutcome } from './folder-backup.service';
import { backupReminderDue, laterUntil } from './backup-due';
import { stopsSinceBackup } from './stops-since-backup';
import { backupReminder } from './reminder-texts';

/**
 * What a start does about stops no backup holds: a backup into the backup folder where there is
 * one, else (or when that failed) the reminder in the bottom bar once it is due, never while the
 * driver is typing.
 */
@Injectable({ providedIn: 'root' })
export class BackupReminderService {
  private readonly records = inject(RecordService);
  private readonly notices = inject(NoticesService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly locale = inject(LOCALE_ID);

  async atStart(): Promise<void> {
    const outcome = await this.backUpToFolder();
    if (outcome === 'written' || outcome === 'access asked') {
      return;
    }
    await whenNotTyping(this.document);
    // Looked at again: the driver may have backed up meanwhile, here or in another window.
    const record = this.records.record();
    if (!backupReminderDue(record, new Date(), backupPutOffUntil())) {
      return;
    }
    // Loaded before the notice shows, so "Back up now" hands over within its tap.
    const { BackupService } = await import('../backup/backup.service');
    const backup = this.injector.get(BackupService);
    void this.notices.tell(
      backupReminder(stopsSinceBackup(record).length, !!record.lastBackupAt, this.locale),
      {
        closeButton: false,
        actions: [
          // Inside the tap, as from the menu: the share sheet needs it.
          {
            text: $localize`:The reminder's button:Back up now`,
            handler: () => void backup.backUp(),
          },
          {
            text: $localize`:The reminder's button:Later`,
            handler: () => putOffBackupUntil(laterUntil(new Date())),
          },
        ],
      },
    );
  }

  /** The folder's code loads only where there can be a folder. */
  private async backUpToFolder(): Promise<FolderBackupOutcome> {
    if (!inNativeApp() && !folderPickable()) {
      return 'no folder';
    }
    const { FolderBackupService } = await import('./folder-backup.service');
    return this.injector.get(FolderBackupService).atStart();
  }
}
