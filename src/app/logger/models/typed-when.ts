/** A date and time as a date-time input holds it: local, to the minute ("2026-05-03T14:07"). */
export const WHEN_FORMAT = "yyyy-MM-dd'T'HH:mm";

const WHEN_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/**
 * The local time a date-time input's text stands for; an invalid date for text that is not one
 * (blank, another form, 30 February). Read by hand: date-fns' `parse` weighs on the first screen.
 */
export function whenOf(text: string): Date {
  const parts = WHEN_TEXT.exec(text)?.slice(1).map(Number);
  if (!parts) {
    return new Date(NaN);
  }
  const [year, month, day, hours, minutes] = parts;
  const date = new Date(year, month - 1, day, hours, minutes);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return same ? date : new Date(NaN);
}

/** Why a typed date and time cannot be a stop's: none, or one later than `now`; null when it can. */
export function whenReason(text: string, now: Date): string | null {
  const when = whenOf(text);
  if (Number.isNaN(when.getTime())) {
    return $localize`:Why a stop cannot be added or saved:Enter the date and time.`;
  }
  return when > now
    ? $localize`:Why a stop cannot be added or saved:The date and time cannot be later than now.`
    : null;
}
