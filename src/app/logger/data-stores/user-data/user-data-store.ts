import { FuelLog } from '../../models/fuel-log';
import { LogUnits } from '../../models/log-units';

/** The one record kept on the device. */
export class UserDataStore {
  /** Version of the record's layout; records stored with a lower one are not used. */
  Version = 0.4;
  fuelLog = new FuelLog();
  /** Absent for a log kept in the original units; written once the log has units of its own. */
  declare units?: LogUnits;
  /** Which log of this phone this is; each replace stores the next (`services/log-number.ts`). */
  declare logNumber?: number;
  /** When the log was last backed up (a restore or an import is none); absent when never. */
  declare lastBackupAt?: string;
}
