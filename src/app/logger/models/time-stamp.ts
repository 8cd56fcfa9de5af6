import { dateParts } from './date-parts';

/** The current local time with its UTC offset and whole seconds, e.g. 2026-05-03T14:07:09+01:00. */
export function currentTimeStamp(): string {
  // Made at each call: a formatter keeps the time zone of the moment it was made.
  const localTime = new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  });
  const { year, month, day, hour, minute, second, timeZoneName } = dateParts(localTime, new Date());
  // The offset reads "GMT+01:00", or "GMT" alone at UTC.
  const offset = timeZoneName?.replace('GMT', '') || '+00:00';
  return `${year}-${month}-${day}T${hour}:${minute}:${second}${offset}`;
}
