import {
  anyChanges,
  applyLeftChanges,
  changesSince,
  LeftChanges,
  leftAside,
  vehicleChangesSince,
} from '../../services/left-changes';
import { isPlainValue, isRecord } from '../../services/plain-value';
import { RecordStoreOptions } from '../../services/record-store-options';
import { hasLogShape, hasVehiclesShape, VEHICLES_VERSION } from '../../services/vehicles';
import { UserDataStore } from './user-data-store';
import { USER_DATA_KEY } from './user-data-key';

/** Binds the record store to the user data record. */
export class UserDataStoreOpts implements RecordStoreOptions<UserDataStore> {
  /** The storage key; it also names the record in log lines. */
  readonly type = USER_DATA_KEY;
  /** Each options object makes its own defaults, so no two loads share a fallback record. */
  readonly defaults = new UserDataStore();
  readonly newestVersion = VEHICLES_VERSION;

  /**
   * Whether a stored value can be shown and saved as this record. A record without a log is
   * fine (it starts empty); one whose log is of another shape would break the screen, and so
   * would one holding values the app never writes (a Date, a typed array, a class instance).
   */
  accepts(value: unknown): value is UserDataStore {
    if (!isRecord(value) || !isPlainValue(value)) {
      return false;
    }
    if ('vehicles' in value) {
      return hasVehiclesShape(value);
    }
    const log = value['fuelLog'];
    return log === undefined || log === null || hasLogShape(log);
  }

  /** A one-car record's changes as one note, as earlier builds wrote it; a record of vehicles' as one a vehicle. */
  changesSince(stored: UserDataStore, shown: UserDataStore): LeftChanges | LeftChanges[] | null {
    if (stored.vehicles && shown.vehicles) {
      const changes = vehicleChangesSince(stored, shown);
      return changes.length > 0 ? changes : null;
    }
    const changes = changesSince(stored, shown);
    return anyChanges(changes) ? changes : null;
  }

  withChanges(
    record: UserDataStore,
    changes: unknown,
  ): { record: UserDataStore; aside: UserDataStore[] } {
    const each: unknown[] = Array.isArray(changes) ? changes : [changes];
    const aside = each
      .map((vehicleChanges) => leftAside(vehicleChanges, record))
      .filter((log) => log !== null);
    const changed = each.reduce<UserDataStore>(
      (applied, vehicleChanges) => applyLeftChanges(vehicleChanges)(applied),
      record,
    );
    return { record: changed, aside };
  }
}
