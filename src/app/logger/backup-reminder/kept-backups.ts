/** How many of its backup files the app keeps in the backup folder. */
export const BACKUPS_KEPT = 5;

/** The names the app gives its backup files (`BackupService.backupFile`), dated so they sort. */
const OUR_BACKUP = /^odolane-backup-\d{4}-\d\d-\d\d\.json$/;

/** The app's own backup files to remove from the folder: all but the newest five; never another file. */
export function backupsToRemove(fileNames: string[]): string[] {
  return fileNames
    .filter((name) => OUR_BACKUP.test(name))
    .sort()
    .reverse()
    .slice(BACKUPS_KEPT);
}
