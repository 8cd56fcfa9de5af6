import { format } from 'date-fns';

/** The current local time with its UTC offset and whole seconds, e.g. 2026-05-03T14:07:09+01:00. */
export function currentTimeStamp(): string {
  return format(new Date(), "yyyy-MM-dd'T'HH:mm:ssxxx");
}
