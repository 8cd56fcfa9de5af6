import { FuelLog } from '../../models/fuel-log';

/** The one record kept on the device. */
export class UserDataStore {
  /** Version of the record's layout; records stored with a lower one are not used. */
  Version = 0.4;
  fuelLog = new FuelLog();
}
