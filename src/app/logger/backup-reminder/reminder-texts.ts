/*
 * Builds the header and message of the backup notices as localized texts; it shows nothing and
 * keeps no state. The reminder depends on the number of stops and on whether a backup was ever
 * made, while the folder notices put the folder's name into one fixed sentence each.
 */
import { stopCount } from '../dialogs/summary-words';
import { NoticeText } from '../notices/notice-texts';

/** The reminder, with how many stops no backup holds. */
export function backupReminder(stops: number, everBackedUp: boolean, locale: string): NoticeText {
  const shown = stopCount(stops, locale);
  // Only exactly 1 takes the singular; 0 would take the plural. Each case is a whole sentence
  // because the verb changes with the count.
  const one = stops === 1;
  return {
    header: $localize`:The header of the reminder to back up:Back up your log?`,
    message: everBackedUp
      ? one
        ? $localize`:The reminder to back up, of one stop:${shown}:stops: added since the last backup is only on this phone.`
        : $localize`:The reminder to back up, of stops:${shown}:stops: added since the last backup are only on this phone.`
      : one
        ? $localize`:The reminder to back up a log of one stop:Its ${shown}:stops: is only on this phone, never backed up.`
        : $localize`:The reminder to back up a log of stops:Its ${shown}:stops: are only on this phone, never backed up.`,
  };
}

/**
 * The "five" is fixed text, while the removal of old files counts with `BACKUPS_KEPT`: change both
 * together.
 */
export function folderChosen(folder: string): NoticeText {
  return {
    header: $localize`:A notice's header:Automatic backups on`,
    message: $localize`:A notice:At each start on a day with new stops, Odolane writes a backup to “${folder}:folder:” and keeps the last five there.`,
  };
}

export function folderAccessAsked(folder: string): NoticeText {
  return {
    header: $localize`:A notice's header:Automatic backup waiting`,
    message: $localize`:A notice:Odolane needs leave again to write backups to “${folder}:folder:”.`,
  };
}

export function folderBackupFailed(folder: string): NoticeText {
  return {
    header: $localize`:A notice's header:Automatic backup not made`,
    message: $localize`:A notice:Odolane could not write the backup to “${folder}:folder:”. Back up to a file from the menu, or choose the folder again.`,
  };
}
