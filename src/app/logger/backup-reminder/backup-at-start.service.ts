import { inject, Injectable, Injector } from '@angular/core';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { LogService } from '../services/log.service';
import { stopsSinceBackup } from './stops-since-backup';

/**
 * The first screen's part of the backups: one look at the loaded record. Only when it holds stops
 * no backup has does the rest (the folder backup, the reminder) load.
 */
@Injectable({ providedIn: 'root' })
export class BackupAtStart {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LogService).getLogger('BackupAtStart');

  check(loaded: UserDataStore): void {
    if (stopsSinceBackup(loaded).length === 0) {
      return;
    }
    import('./backup-reminder.service')
      .then(({ BackupReminderService }) => this.injector.get(BackupReminderService).atStart())
      .catch((failure: unknown) => this.logger.error('check', failure));
  }
}
