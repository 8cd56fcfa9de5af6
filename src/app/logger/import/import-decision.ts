import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';

/** What the driver chose: the stops to import in their units, and what to do with the log. */
export interface ImportDecision {
  action: 'replace' | 'add';
  stops: FuelStop[];
  units: LogUnits;
}
