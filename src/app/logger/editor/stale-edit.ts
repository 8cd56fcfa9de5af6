import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { logNumberOf } from '../services/log-number';
import { holdsStop } from '../services/record-changes';

/**
 * Why an edit begun on `opened` can no longer be saved into `now`, the record as it is shown now
 * (another window may have written it since), or null: the log it was begun in has been replaced,
 * or the stop is no longer in it as it was. Saving then would change nothing, or another stop.
 */
export function staleEdit(
  opened: UserDataStore,
  now: UserDataStore,
  stop: FuelStop,
): string | null {
  if (logNumberOf(now) !== logNumberOf(opened)) {
    return $localize`:Why an edit cannot be saved:This edit cannot be saved: the log has been replaced in another window. Cancel to see the log as it is now.`;
  }
  if (!holdsStop(now, stop)) {
    return $localize`:Why an edit cannot be saved:This edit cannot be saved: the stop has been changed or removed in another window. Cancel to see the log as it is now.`;
  }
  return null;
}
