import { LogUnits } from '../models/log-units';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';

/**
 * The header names the units ("odometer (km)", "fuel (US gallons)"), so the file reads back into
 * any log; partial and missed are 1 or 0.
 */
function stopsCsvHeader(units: LogUnits, vehicle: string | undefined): string {
  const distance = DISTANCE_WORDS[units.distance].fileName;
  const fuel = FUEL_WORDS[units.fuel].fileName;
  return `date,odometer (${distance}),fuel (${fuel}),partial,missed${vehicle === undefined ? '' : ',vehicle'}`;
}

/**
 * The stops as CSV (RFC 4180) for a spreadsheet, in the order of the log (most recent first): the
 * time stamp as stored (ISO 8601), the readings in the log's units with a point as decimal mark,
 * an empty cell for an empty one, then whether the fill was partial and a fill-up before it missed;
 * with a vehicle's name (a phone of several), a last column names it on every row.
 */
export function stopsCsv(stops: readonly unknown[], units: LogUnits, vehicle?: string): string {
  const rows = stops.map((stop) => {
    const { dateAddedUtc, mileage, fuel, partial, missed } = (stop ?? {}) as Record<
      string,
      unknown
    >;
    const cells = [dateAddedUtc, mileage, fuel, flag(partial), flag(missed)];
    return (vehicle === undefined ? cells : [...cells, vehicle]).map(csvField).join(',');
  });
  return [stopsCsvHeader(units, vehicle), ...rows].join('\r\n') + '\r\n';
}

function flag(mark: unknown): number {
  return mark === true ? 1 : 0;
}

/**
 * Numbers go out as numbers. Any text is quoted, and one that a spreadsheet would run as a
 * formula gets a leading apostrophe, so a stored value can never become a formula.
 */
function csvField(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return `"${guardedText(text).replaceAll('"', '""')}"`;
}

/**
 * Where a spreadsheet would start a formula: at = + - @ (also in their fullwidth forms), a bar, a
 * tab or a carriage return, at the start of a cell or of a line within it.
 */
const FORMULA_START = /(^|[\r\n])(?=[=+\-@|\t\r\uff1d\uff0b\uff0d\uff20])/g;
/** The same places, with the export's apostrophe in front. */
const GUARDED_START = /(^|[\r\n])'(?=[=+\-@|\t\r\uff1d\uff0b\uff0d\uff20])/g;

/** The text with an apostrophe at each place a spreadsheet could start a formula. */
export function guardedText(text: string): string {
  return text.replace(FORMULA_START, "$1'");
}

/** A cell as written before the export's guard against formulas. */
export function unguardedText(cell: string): string {
  return cell.replace(GUARDED_START, '$1');
}
