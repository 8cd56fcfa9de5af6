import { currentTimeStamp } from './time-stamp';

/** One fill-up. Empty readings are null; a stop read from storage holds whatever was stored. */
export class FuelStop {
  declare mileage: number | null;
  declare fuel: number | null;
  declare dateAddedUtc: string;

  /** Copies the source's three fields as they are; without a source, an empty stop stamped now. */
  constructor(source?: FuelStop | null) {
    if (source) {
      copyField(source, this, 'mileage');
      copyField(source, this, 'fuel');
      copyField(source, this, 'dateAddedUtc');
    } else {
      this.mileage = null;
      this.fuel = null;
      this.dateAddedUtc = currentTimeStamp();
    }
  }

  /** The source's readings with a new time stamp; the source is left alone. */
  static CreateFrom(source?: FuelStop | null): FuelStop {
    const stop = new FuelStop(source);
    stop.dateAddedUtc = currentTimeStamp();
    return stop;
  }
}

/** A field the source lacks stays lacking in the copy, so absent and empty stay apart. */
function copyField(source: FuelStop, target: FuelStop, field: keyof FuelStop): void {
  if (field in source) {
    (target as unknown as Record<string, unknown>)[field] = source[field];
  }
}
