import { DistanceUnit, EconomyUnit, FuelUnit } from '../models/log-units';
import { DateOrder } from './read-dates';

/** One fill-up as a file gives it, before it joins a log. */
export interface ImportedStop {
  /** Local time with its UTC offset, as a stop's time stamp is stored. */
  dateAddedUtc: string;
  odometer: number | null;
  fuel: number | null;
  partial: boolean;
  missed: boolean;
  /** The car's name as the file gives it; '' in a file of one unnamed car. */
  car: string;
  /** Units the row itself names (a file may give them row by row); else the file's. */
  distanceUnit?: DistanceUnit;
  fuelUnit?: FuelUnit;
  /** What the fill cost in all, where the file gives it. */
  total?: number;
  /** The price per unit of the row's fuel unit, where the file gives it. */
  unitPrice?: number;
  /** The ISO 4217 code the row names its prices in (upper case), where it names one. */
  currency?: string;
}

/** What a file says about its units; null where it says nothing and the driver is asked. */
export interface UnitsFound {
  distance: DistanceUnit | null;
  fuel: FuelUnit | null;
  /** The unit the app that wrote the file showed its figure in, where the file says. */
  economy: EconomyUnit | null;
  /** For a fuel unit the file names only in part ("gallons"): the units to offer, likeliest first. */
  fuelOffers?: FuelUnit[];
}

/** Rows a file holds that are no fill-up to take. */
export type LeftOutKind =
  'noDate' | 'noOdometer' | 'noFuel' | 'service' | 'cost' | 'expense' | 'trip' | 'other';

export type LeftOut = Partial<Record<LeftOutKind, number>>;

/** Everything a reader took from a file, nothing of it stored yet. */
export interface ImportedFile {
  /** What the file is, e.g. "Fuelio export". */
  format: string;
  stops: ImportedStop[];
  /** The cars the stops belong to, in the file's order; one name or none for a file of one car. */
  cars: string[];
  units: UnitsFound;
  /** What the file holds that is not taken, kind by kind, for the summary. */
  leftOut: LeftOut;
  /** The order its dates were read in, where they could be read more than one way. */
  dateOrder?: DateOrder;
  /** Prices that could not be taken (below 0, no number): the fill-up is taken without them. */
  priceNotes?: string[];
}

/** What an app's export is called: "Fuelio export", the app's name as it is. */
export function exportOf(app: string): string {
  return $localize`:A file's format, another app's export with its name kept:${app}:app: export`;
}

/** A reader's answer: the file read whole, or what stopped it, in words for the driver. */
export type FileReading = { file: ImportedFile } | { problem: string };

/** A line of a CSV file that holds something: its cells and its line number, for messages. */
export interface Row {
  line: number;
  cells: string[];
}

/** One app's export: known by its header lines, then read whole. */
export interface ExportReader {
  recognises(rows: readonly Row[]): boolean;
  /** `dayFirst`: the phone's region writes the day first, for dates that read either way. */
  read(rows: readonly Row[], dayFirst?: boolean): FileReading;
}
