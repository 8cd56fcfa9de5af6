/**
 * Until when the driver put off the reminder to back up ("Later"), on this phone alone: a choice
 * of this phone's, not part of the log, so no backup carries it. Kept in localStorage as a time
 * stamp; where localStorage is refused (a private window) the reminder is not put off.
 */
const KEY = 'Odolane.backupReminderPutOffUntil';

export function backupPutOffUntil(): string | null {
  try {
    return localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

export function putOffBackupUntil(stamp: string): void {
  try {
    localStorage.setItem(KEY, stamp);
  } catch {
    // Refused: the reminder asks again at the next start.
  }
}
