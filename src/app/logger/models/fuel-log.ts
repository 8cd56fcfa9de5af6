import { FuelStop } from './fuel-stop';

/** The fill-ups in the order they were added: position 0 is the latest. */
export class FuelLog {
  fuelStops: FuelStop[];

  /** Shares the source's own list, so a log built from a loaded record changes that record too. */
  constructor(source?: FuelLog | null) {
    this.fuelStops = source ? source.fuelStops : [];
  }

  /** Puts a copy at the front, so later edits of the caller's object do not reach the log. */
  AddFuelStop(stop?: FuelStop | null): void {
    this.fuelStops.unshift(new FuelStop(stop));
  }

  GetLastFuelStop(): FuelStop | undefined {
    return this.fuelStops[0];
  }

  /** Puts that very stop at the position given, or last when the log has since become shorter. */
  InsertFuelStop(stop: FuelStop, index: number): void {
    this.fuelStops.splice(Math.min(index, this.fuelStops.length), 0, stop);
  }

  /** Removes that very object; another stop with equal values stays. */
  RemoveFuelStop(stop: FuelStop): void {
    const index = this.fuelStops.indexOf(stop);
    if (index >= 0) {
      this.fuelStops.splice(index, 1);
    }
  }
}
