import { formatISO } from 'date-fns';

/** The current local time with its UTC offset and whole seconds, e.g. 2026-05-03T14:07:09+01:00. */
export function currentTimeStamp(): string {
  return timeStampOf(new Date());
}

/**
 * A time stamp of the given time in the same form. formatISO rather than format, whose patterns and
 * locale weigh on the first screen; it writes a zero offset as "Z", stored stamps have "+00:00".
 */
export function timeStampOf(date: Date): string {
  return formatISO(date).replace(/Z$/, '+00:00');
}
