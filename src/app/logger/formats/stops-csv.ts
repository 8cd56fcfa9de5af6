import { LogUnits } from '../models/log-units';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';

/**
 * The header names the units ("odometer (km)", "fuel (US gallons)"), so the file reads back into
 * any log; partial and missed are 1 or 0. A log with prices names their currency in two more
 * columns at the end ("total (EUR)", "unit price (EUR)", per unit of the fuel column).
 */
function stopsCsvHeader(
  units: LogUnits,
  vehicle: string | undefined,
  currency: string | undefined,
  priced: boolean,
): string {
  const distance = DISTANCE_WORDS[units.distance].fileName;
  const fuel = FUEL_WORDS[units.fuel].fileName;
  return (
    `date,odometer (${distance}),fuel (${fuel}),partial,missed` +
    (vehicle === undefined ? '' : ',vehicle') +
    (priced ? `,${priceColumn('total', currency)},${priceColumn('unit price', currency)}` : '')
  );
}

/**
 * The stops as CSV (RFC 4180) for a spreadsheet, in the order of the log (most recent first): the
 * time stamp as stored (ISO 8601), the readings in the log's units with a point as decimal mark,
 * an empty cell for an empty one, then whether the fill was partial and a fill-up before it missed;
 * with a vehicle's name (a phone of several), a column names it on every row. When a stop has a
 * price, the total and the unit price follow, in `currency`; a log without prices is written as
 * before prices were kept, so a reader of those files reads it still.
 */
export function stopsCsv(
  stops: readonly unknown[],
  units: LogUnits,
  vehicle?: string,
  currency?: string,
): string {
  const fields = stops.map((stop) => (stop ?? {}) as Record<string, unknown>);
  const priced = fields.some(
    ({ total, unitPrice }) => total !== undefined || unitPrice !== undefined,
  );
  const rows = fields.map(({ dateAddedUtc, mileage, fuel, partial, missed, total, unitPrice }) => {
    const cells = [dateAddedUtc, mileage, fuel, flag(partial), flag(missed)];
    return [
      ...cells,
      ...(vehicle === undefined ? [] : [vehicle]),
      ...(priced ? [total, unitPrice] : []),
    ]
      .map(csvField)
      .join(',');
  });
  return [stopsCsvHeader(units, vehicle, currency, priced), ...rows].join('\r\n') + '\r\n';
}

function priceColumn(name: string, currency: string | undefined): string {
  return currency === undefined ? name : `${name} (${currency})`;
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
