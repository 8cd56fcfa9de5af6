import { format } from 'date-fns';

/** The current local time with its UTC offset and whole seconds, e.g. 2026-05-03T14:07:09+01:00. */
export function currentTimeStamp(): string {
  return timeStampOf(new Date());
}

/** A time stamp of the given time in the same form. */
export function timeStampOf(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
}
