import { addDays, differenceInDays, parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { timeStampOf } from '../models/time-stamp';
import { stopsSinceBackup } from './stops-since-backup';

/** A reminder once the oldest stop no backup holds is this many days old… */
export const REMIND_AFTER_DAYS = 30;
/** …or once this many such stops have gathered. */
export const REMIND_AFTER_STOPS = 20;
/** "Later" asks again after this many days. */
export const LATER_DAYS = 7;

/** Whether the driver is to be reminded to back up, at this start; `putOffUntil` is a "Later". */
export function backupReminderDue(
  record: UserDataStore,
  now: Date,
  putOffUntil: string | null,
): boolean {
  if (putOffUntil && now.getTime() < parseISO(putOffUntil).getTime()) {
    return false;
  }
  const times = stopsSinceBackup(record);
  if (times.length === 0) {
    return false;
  }
  return (
    times.length >= REMIND_AFTER_STOPS ||
    differenceInDays(now, Math.min(...times)) >= REMIND_AFTER_DAYS
  );
}

/** Until when "Later" puts the reminder off. */
export function laterUntil(now: Date): string {
  return timeStampOf(addDays(now, LATER_DAYS));
}
