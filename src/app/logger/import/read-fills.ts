import { timeStampOf } from '../models/time-stamp';
import { isMileageWithin, MILEAGE_LIMIT, shown } from '../services/record-check';
import { ImportedStop, LeftOut, LeftOutKind, Row } from './imported-file';
import { dateOrderOf, DateOrder, datePatternOf, inRegionOrder } from './read-dates';
import { DecimalMark, decimalMarkOf, readNumber } from './read-numbers';

/** Where a format keeps each part of a fill-up in a row's cells. */
export interface FillCells {
  date(cells: readonly string[]): string;
  odometer(cells: readonly string[]): string;
  fuel(cells: readonly string[]): string;
  partial?(cells: readonly string[]): boolean;
  missed?(cells: readonly string[]): boolean;
  car?(cells: readonly string[]): string;
  units?(cells: readonly string[]): Pick<ImportedStop, 'distanceUnit' | 'fuelUnit'>;
  /** What the fill cost in all. */
  total?(cells: readonly string[]): string;
  /** The price per unit of the row's fuel. */
  unitPrice?(cells: readonly string[]): string;
  /** The currency the row's prices are in. */
  currency?(cells: readonly string[]): string;
}

/** How a format writes dates and numbers. */
export interface FillForms {
  /** date-fns patterns, tried in turn; the first that reads every date is used. */
  datePatterns: readonly string[];
  /** The decimal mark taken when the numbers do not show theirs. */
  usualMark: DecimalMark;
  /** The usual mark is the driver's word for it: taken whatever the numbers seem to say. */
  markKnown?: boolean;
  /** Given for dates that may be written either way: the phone's region's order is tried first. */
  dayFirst?: boolean;
}

export interface FillsRead {
  stops: ImportedStop[];
  leftOut: LeftOut;
  dateOrder: DateOrder;
  priceNotes: string[];
}

/**
 * The fill-ups of a format's rows. A row without a date, an odometer reading or fuel is left out
 * and counted; a date or number that cannot be read stops the whole file, naming its line, so
 * nothing is imported from a file read wrongly.
 */
export function readFills(
  rows: readonly Row[],
  at: FillCells,
  forms: FillForms,
): FillsRead | { problem: string } {
  const leftOut: LeftOut = {};
  const leave = (kind: LeftOutKind) => (leftOut[kind] = (leftOut[kind] ?? 0) + 1);
  const dated: Row[] = [];
  for (const row of rows) {
    if (at.date(row.cells).trim() === '') {
      leave('noDate');
    } else {
      dated.push(row);
    }
  }

  const dates = datePatternOf(
    dated.map((row) => at.date(row.cells)),
    forms.dayFirst === undefined
      ? forms.datePatterns
      : inRegionOrder(forms.datePatterns, forms.dayFirst),
  );
  if ('unreadable' in dates) {
    const row = dated[dates.unreadable];
    return { problem: unreadableDate(row.line, at.date(row.cells)) };
  }
  // A day's slack: the file may come from a phone whose day began before this one's.
  const latest = Date.now() + 24 * 60 * 60 * 1000;
  const future = dates.dates.findIndex((date) => date.getTime() > latest);
  if (future >= 0) {
    const row = dated[future];
    const [line, date] = [row.line, at.date(row.cells)];
    return {
      problem: $localize`:Why a file is not imported:Line ${line}:line:: the date “${date}:date:” is later than today.`,
    };
  }
  const decimalMark = forms.markKnown
    ? forms.usualMark
    : decimalMarkOf(
        dated.flatMap((row) => [
          at.odometer(row.cells),
          at.fuel(row.cells),
          at.total?.(row.cells) ?? '',
          at.unitPrice?.(row.cells) ?? '',
        ]),
        forms.usualMark,
      );

  const stops: ImportedStop[] = [];
  const priceNotes: string[] = [];
  for (const [index, { line, cells }] of dated.entries()) {
    const odometer = readNumber(at.odometer(cells), decimalMark);
    const fuel = readNumber(at.fuel(cells), decimalMark);
    if (Number.isNaN(odometer)) {
      return { problem: noNumber(line, 'odometer', at.odometer(cells)) };
    }
    if (Number.isNaN(fuel)) {
      return { problem: noNumber(line, 'fuel', at.fuel(cells)) };
    }
    const odometerProblem = problemOfOdometer(odometer, at.odometer(cells), line);
    if (odometerProblem) {
      return { problem: odometerProblem };
    }
    if (odometer === null) {
      leave('noOdometer');
    } else if (fuel === null || fuel <= 0) {
      leave('noFuel');
    } else {
      stops.push({
        dateAddedUtc: timeStampOf(dates.dates[index]),
        odometer,
        fuel,
        partial: at.partial?.(cells) ?? false,
        missed: at.missed?.(cells) ?? false,
        car: at.car?.(cells) ?? '',
        ...at.units?.(cells),
        ...pricesOf(cells, at, decimalMark, line, priceNotes),
      });
    }
  }
  return { stops, leftOut, dateOrder: dateOrderOf(dates.pattern), priceNotes };
}

/**
 * A row's prices and their currency. A price below 0 or no number is dropped with a note, as the
 * form refuses it, while the fill-up itself is taken: its readings are good, and leaving it out
 * would break the stretches its neighbours' figures rest on. A price of 0 is no price: apps write
 * 0 in a column they leave optional.
 */
function pricesOf(
  cells: readonly string[],
  at: FillCells,
  mark: DecimalMark,
  line: number,
  notes: string[],
): Pick<ImportedStop, 'total' | 'unitPrice' | 'currency'> {
  const prices: Pick<ImportedStop, 'total' | 'unitPrice'> = {};
  for (const field of ['total', 'unitPrice'] as const) {
    const cell = at[field]?.(cells) ?? '';
    const price = priceIn(cell, readNumber(cell, mark), line, notes);
    if (price !== null && price > 0) {
      prices[field] = price;
    }
  }
  const currency = at.currency?.(cells).trim().toUpperCase() ?? '';
  return currency !== '' && Object.keys(prices).length > 0 ? { ...prices, currency } : prices;
}

/** A file's notes on prices not taken, where it has any. */
export function priceNotesOf(notes: string[]): { priceNotes?: string[] } {
  return notes.length > 0 ? { priceNotes: notes } : {};
}

/** A price cell's number, or null for none; one below 0 or no number is none, with a note why. */
export function priceIn(
  cell: string,
  price: number | null,
  line: number,
  notes: string[],
): number | null {
  if (price === null) {
    return null;
  }
  if (Number.isNaN(price)) {
    notes.push(
      $localize`:An imported price left out:Line ${line}:line:: the price “${cell}:price:” is no number, so the fill-up is taken without it.`,
    );
    return null;
  }
  if (price < 0) {
    notes.push(
      $localize`:An imported price left out:Line ${line}:line:: the price “${cell}:price:” is below 0, so the fill-up is taken without it.`,
    );
    return null;
  }
  return price;
}

/** A formula a spreadsheet left in a cell ("=B2+300"), where its value should be. */
const FORMULA = /^[=@]/;

/** Why a file's odometer reading or fuel cannot be read, naming its line. */
export function noNumber(line: number, what: 'odometer' | 'fuel', cell: string): string {
  if (FORMULA.test(cell)) {
    return what === 'odometer'
      ? $localize`:Why a file is not imported:Line ${line}:line:: the odometer reading “${cell}:cell:” is a spreadsheet formula, not its value. Save the file with values only and try again.`
      : $localize`:Why a file is not imported:Line ${line}:line:: the fuel “${cell}:cell:” is a spreadsheet formula, not its value. Save the file with values only and try again.`;
  }
  return what === 'odometer'
    ? $localize`:Why a file is not imported:Line ${line}:line:: the odometer reading “${cell}:cell:” is no number.`
    : $localize`:Why a file is not imported:Line ${line}:line:: the fuel “${cell}:cell:” is no number.`;
}

/** Why a file's date cannot be read, naming its line. */
export function unreadableDate(line: number, date: string): string {
  return $localize`:Why a file is not imported:Line ${line}:line:: the date “${date}:date:” cannot be read.`;
}

/**
 * Why a file's odometer reading cannot be a stop's (below 0, or above any odometer), naming its
 * line, or null: the file is then read wrongly, or is not a log of fill-ups.
 */
export function problemOfOdometer(
  odometer: number | null,
  cell: string,
  line: number,
): string | null {
  if (odometer === null || isMileageWithin(odometer)) {
    return null;
  }
  const limit = shown(MILEAGE_LIMIT, 'en');
  return odometer < 0
    ? $localize`:Why a file is not imported:Line ${line}:line:: the odometer reading “${cell}:cell:” is below 0.`
    : $localize`:Why a file is not imported:Line ${line}:line:: the odometer reading “${cell}:cell:” is above ${limit}:limit:, more than any odometer shows.`;
}

/** The cell under a header name (any case, spaces around ignored); '' when the row has none. */
export function cellUnder(
  header: readonly string[],
  name: string,
): (cells: readonly string[]) => string {
  const index = columnOf(header, name);
  return (cells) => (index < 0 ? '' : (cells[index] ?? '').trim());
}

export function columnOf(header: readonly string[], name: string): number {
  const wanted = name.toLowerCase();
  if (wanted === '') {
    return -1;
  }
  return header.findIndex((cell) => cell.trim().toLowerCase() === wanted);
}
