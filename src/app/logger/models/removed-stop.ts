import { FuelStop } from './fuel-stop';

/** A stop just taken out of the log, with where it stood on screen, so it can be put back. */
export interface RemovedStop {
  stop: FuelStop;
  index: number;
}
