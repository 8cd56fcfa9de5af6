import { FuelLog } from './fuel-log';
import { LogUnits } from './log-units';

/** One vehicle of a record of vehicles: its own log, units and currency, under an id never given again. */
export interface VehicleLog {
  id: string;
  name: string;
  fuelLog: FuelLog;
  units?: LogUnits;
  /** The ISO 4217 code this vehicle's prices are kept in; absent until cost is turned on. */
  currency?: string;
}
