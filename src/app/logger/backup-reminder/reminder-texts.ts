import { count } from '../dialogs/summary-words';
import { NoticeText } from '../notices/notice-texts';

/** The reminder, with how many stops no backup holds. */
export function backupReminder(stops: number, everBackedUp: boolean, locale: string): NoticeText {
  const are = stops === 1 ? 'is' : 'are';
  return {
    header: 'Back up your log?',
    message: everBackedUp
      ? `${count(stops, 'stop', locale)} added since the last backup ${are} only on this phone.`
      : `Its ${count(stops, 'stop', locale)} ${are} only on this phone, never backed up.`,
  };
}

export function folderChosen(folder: string): NoticeText {
  return {
    header: 'Automatic backups on',
    message: `At each start on a day with new stops, Odolane writes a backup to “${folder}” and keeps the last five there.`,
  };
}

export function folderAccessAsked(folder: string): NoticeText {
  return {
    header: 'Automatic backup waiting',
    message: `Odolane needs leave again to write backups to “${folder}”.`,
  };
}

export function folderBackupFailed(folder: string): NoticeText {
  return {
    header: 'Automatic backup not made',
    message: `Odolane could not write the backup to “${folder}”. Back up to a file from the menu, or choose the folder again.`,
  };
}
