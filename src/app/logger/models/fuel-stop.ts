import { currentTimeStamp } from './time-stamp';

/** One fill-up. Empty readings are null; a stop read from storage holds whatever was stored. */
export class FuelStop {
  declare mileage: number | null;
  declare fuel: number | null;
  declare dateAddedUtc: string;
  /** Not filled to the driver's gauge mark: its fuel counts towards the next full stop. Absent is a full fill. */
  declare partial?: boolean;
  /** A fill-up before this one went unlogged, so the stretch up to this stop counts in no figure. */
  declare missed?: boolean;
  /** What the fill cost in all, in the vehicle's currency's major unit; absent when no price was given. */
  declare total?: number;
  /** The price per unit of fuel (the log's fuel unit) when the driver typed one, kept as typed. */
  declare unitPrice?: number;

  /**
   * Copies the source's readings and time stamp as they are, its partial and missed marks
   * and its prices where it has them; without a source, an empty stop stamped now.
   */
  constructor(source?: FuelStop | null) {
    if (source) {
      copyField(source, this, 'mileage');
      copyField(source, this, 'fuel');
      copyField(source, this, 'dateAddedUtc');
      copyField(source, this, 'partial');
      copyField(source, this, 'missed');
      copyField(source, this, 'total');
      copyField(source, this, 'unitPrice');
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
    Object.assign(target, { [field]: source[field] });
  }
}
