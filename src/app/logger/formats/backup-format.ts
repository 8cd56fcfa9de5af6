/** What a backup file says it is, so the restore and the import know one by its content. */
export const BACKUP_FORMAT = 'odolane-backup';
/** The backup's own layout; a restore refuses one of a newer layout. */
export const BACKUP_FORMAT_VERSION = 1;
