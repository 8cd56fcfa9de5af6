import { FuelLog } from './fuel-log';
import { LogUnits } from './log-units';

/** One vehicle of a record of vehicles: its own log and units, under an id never given again. */
export interface VehicleLog {
  id: string;
  name: string;
  fuelLog: FuelLog;
  units?: LogUnits;
}
