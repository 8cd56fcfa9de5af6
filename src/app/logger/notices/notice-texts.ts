import { todayWord } from '../date-logged.pipe';

/** What a notice says: a header line (optional) and its message. */
export interface NoticeText {
  header?: string;
  message: string;
}

/** The buttons of the notices, in the phone's language. */
export const NOTICE_BUTTONS = {
  undo: $localize`:A notice's button that takes a change back:Undo`,
  edit: $localize`:A notice's button that opens the stop in the editor:Edit`,
  close: $localize`:A notice's button:Close`,
  backUp: $localize`:A notice's button that backs up to a file:Back up`,
};

export const INFO: NoticeText = {
  header: $localize`:The header of how to take readings:Using Odolane`,
  message: $localize`:How to take readings:For accurate results pick a point on your fuel gauge, such as the red line or quarter full. When the needle hits this marker, enter the mileage, followed by number of litres of fuel added.`,
};

export const NOT_LOADED: NoticeText = {
  header: $localize`:A notice's header:Fuel log not loaded`,
  message: $localize`:A notice:Odolane could not read the fuel log saved on this device. Stops you add now will not be kept.`,
};

export const NOT_SAVED: NoticeText = {
  header: $localize`:A notice's header:Not saved`,
  message: $localize`:A notice:Odolane could not save your last change on this device. It stays on screen and will be saved with your next change.`,
};

export const KEPT_ASIDE: NoticeText = {
  header: $localize`:A notice's header:Earlier log kept aside`,
  message: $localize`:A notice:An earlier fuel log on this phone could not be used, so Odolane kept it aside on this phone. Back up to save it in a file together with your log.`,
};

/** Told when an Undo offer the driver was looking at is taken back. */
export const UNDO_WITHDRAWN: NoticeText = {
  message: $localize`:A notice:Undo is no longer offered: the log the stop was removed from has been replaced.`,
};

/** Told when an Add met a log that another window put in place of the one it was typed in. */
export const NOT_ADDED: NoticeText = {
  message: $localize`:A notice:Not added: the log was replaced in another window. Check the stop and add it again.`,
};

/**
 * "Today's stop removed", "Stop of Mon 25 May 2015 changed", the date kept on one line; with what
 * tells the stop apart from others of its day, when there are any ("Today's stop at 13,100 miles
 * removed").
 */
export function stopUndoable(
  dateLabel: string,
  done: 'removed' | 'changed',
  apart: string | null = null,
): NoticeText {
  const stop = apart === null ? stopOf(dateLabel) : `${stopOf(dateLabel)} ${apart}`;
  return {
    message:
      done === 'removed'
        ? $localize`:The Undo notice of a stop removed:${stop}:stop: removed`
        : $localize`:The Undo notice of a stop changed:${stop}:stop: changed`,
  };
}

/** Told of a stop added, whose reading is not above a stop another window stored just before. */
export function stopNotAboveNewest(dateLabel: string, reading: string): NoticeText {
  return {
    message: $localize`:A notice:${stopOf(dateLabel)}:stop: at ${reading}:reading: is kept, but its reading is not above the newest stop, which another window stored a moment before.`,
  };
}

/** Told of a stop added at the driver's date, whose reading is out of order with a stop stored beside it meanwhile. */
export function stopOutOfPlace(dateLabel: string, reading: string): NoticeText {
  return {
    message: $localize`:A notice:${stopOf(dateLabel)}:stop: at ${reading}:reading: is kept, but its reading is out of order with a stop another window stored a moment before.`,
  };
}

/** "Today's stop", "Stop of Mon 25 May 2015", the date kept on one line. */
function stopOf(dateLabel: string): string {
  return dateLabel === todayWord()
    ? $localize`:A stop of the current day, in a notice:Today's stop`
    : $localize`:A stop of another day, in a notice:Stop of ${dateLabel.replaceAll(' ', '\u00a0')}:date:`;
}
