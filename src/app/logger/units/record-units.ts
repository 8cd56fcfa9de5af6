import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { presetForLocale, UNIT_PRESETS } from './unit-presets';
import { isLogUnits } from './units-check';

/** The parts of a stored record its units depend on; any field may be missing from one read back. */
export interface RecordWithUnits {
  units?: unknown;
  fuelLog?: { fuelStops?: unknown };
}

/**
 * The units a record's log is kept in: its own when it has them; the original ones (miles,
 * litres, UK mpg) for a log that holds stops without them, since every earlier build kept those;
 * the preset of the phone's region for a log with nothing in it yet. Units this build does not
 * know are taken as none (the record keeps them; the restore refuses them).
 */
export function recordUnits(record: RecordWithUnits, phoneLanguage: string): LogUnits {
  if (isLogUnits(record.units)) {
    return record.units;
  }
  const stops = record.fuelLog?.fuelStops;
  return Array.isArray(stops) && stops.length > 0
    ? ORIGINAL_UNITS
    : UNIT_PRESETS[presetForLocale(phoneLanguage)];
}

/** The units a record says it is kept in; without (or with units unknown here), the original ones. */
export function keptUnits(record: RecordWithUnits | undefined): LogUnits {
  return isLogUnits(record?.units) ? record.units : ORIGINAL_UNITS;
}

export function sameUnits(a: LogUnits, b: LogUnits): boolean {
  return a.distance === b.distance && a.fuel === b.fuel && a.economy === b.economy;
}
