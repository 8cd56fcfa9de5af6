import { FuelLog } from '../../models/fuel-log';
import { LogUnits } from '../../models/log-units';
import { VehicleLog } from '../../models/vehicle-log';

/**
 * The one record kept on the device. While it holds one vehicle it has this layout (Version 0.4),
 * as every earlier build wrote it; from a second vehicle on it is of Version 0.5, its logs and
 * units in `vehicles` and no log of its own (`services/vehicles.ts`).
 */
export class UserDataStore {
  /** Version of the record's layout; records stored with a lower one are not used. */
  Version = 0.4;
  fuelLog = new FuelLog();
  /** Absent for a log kept in the original units; written once the log has units of its own. */
  declare units?: LogUnits;
  /** The ISO 4217 code prices are kept in; absent until the driver turns cost on (the phone region's is then offered). */
  declare currency?: string;
  /** Which log of this phone this is; each replace stores the next (`services/log-number.ts`). */
  declare logNumber?: number;
  /** When the log was last backed up (a restore or an import is none); absent when never. */
  declare lastBackupAt?: string;
  /** A record of Version 0.5: each vehicle with its own log and units. */
  declare vehicles?: VehicleLog[];
  /** The highest vehicle number given so far, so a removed vehicle's id is not given again. */
  declare lastVehicleNumber?: number;
}
