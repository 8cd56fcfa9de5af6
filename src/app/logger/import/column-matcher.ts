import { FileReading, Row } from './imported-file';
import { priceNotesOf, readFills } from './read-fills';
import { DateOrder, readDate, withTimes } from './read-dates';
import { DecimalMark, decimalMarkOf, readFlag, readNumber } from './read-numbers';

export type { DateOrder } from './read-dates';

export const DATE_ORDERS: Record<DateOrder, readonly string[]> = {
  ymd: withTimes(['yyyy-M-d', 'yyyy/M/d', 'yyyy.M.d']),
  dmy: withTimes(['d/M/yyyy', 'd.M.yyyy', 'd-M-yyyy', 'd/M/yy', 'd.M.yy']),
  mdy: withTimes(['M/d/yyyy', 'M-d-yyyy', 'M/d/yy']),
};

/** Which column of a CSV of unknown origin holds what, and how its dates and numbers are written. */
export interface ColumnChoice {
  date: number;
  odometer: number;
  fuel: number;
  /** A column saying whether the tank was filled (or, when `fullMeansPartial`, was not); -1 for none. */
  full: number;
  fullMeansPartial: boolean;
  missed: number;
  /** The columns of what each fill cost in all and of its price per unit of fuel; -1 for none. */
  total: number;
  unitPrice: number;
  decimalMark: DecimalMark;
  dateOrder: DateOrder;
}

const NAMES: Record<'date' | 'odometer' | 'fuel' | 'missed', RegExp> = {
  date: /date|datum|fecha|data|day|when/i,
  odometer: /odo|mileage|kilomet|\bkm\b|\bmiles?\b|\bmi\b|stand|distance/i,
  fuel: /fuel|litre|liter|\bl\b|gallon|\bgal\b|qty|quantity|volume|menge|amount/i,
  missed: /miss/i,
};
/** Columns whose names say money or a figure, never the fuel or the odometer. */
const NOT_A_READING = /price|cost|€|\$|total|paid|economy|mpg|100|trip|per/i;
/** Money named so that it can only be what a fill cost in all, or only a price per unit. */
const TOTAL = /total|cost|paid|betrag|gesamt|montant|importe|kosten/i;
const UNIT_PRICE =
  /(price|preis|prix|precio|prezzo|prijs|cena|preço).*(per\b|\/|unit|pro\b)|ppl|€\/l|\$\/gal/i;
/** Money that may be either: a price column the driver is asked about. */
const MONEY = /price|preis|prix|precio|prezzo|prijs|cena|preço|€|\$|£/i;

/**
 * A first guess at the columns of a CSV with a header line, by the header's words and then by
 * what the cells hold; the driver sees it and may change any part.
 */
export function guessColumns(rows: readonly Row[], dayFirst = false): ColumnChoice {
  const { header, data } = sample(rows);
  const taken = new Set<number>();
  const pick = (test: (name: string, index: number) => boolean): number => {
    const index = header.findIndex((name, at) => !taken.has(at) && test(name, at));
    if (index >= 0) {
      taken.add(index);
    }
    return index;
  };
  const named = pick((name) => NAMES.date.test(name));
  const date =
    named >= 0
      ? named
      : pick((_, at) => data.length > 0 && data.every((cells) => isAnyDate(cells[at])));
  // A column of dates or of words is never a reading, whatever its name.
  const reading = (kind: 'odometer' | 'fuel') =>
    pick(
      (name, at) => NAMES[kind].test(name) && !NOT_A_READING.test(name) && isNumberColumn(data, at),
    );
  const odometer = reading('odometer');
  const fuel = reading('fuel');
  const partial = pick((name) => /partial|part\b/i.test(name));
  const full =
    partial >= 0
      ? partial
      : pick((name) => /full|filled|tank|voll|cheio|llen|plein|pieno/i.test(name));
  const missed = pick((name) => NAMES.missed.test(name));
  // A column named only "price" may hold either, so it is left for the driver to say.
  const unitPrice = pick((name, at) => UNIT_PRICE.test(name) && isNumberColumn(data, at));
  const total = pick((name, at) => TOTAL.test(name) && isNumberColumn(data, at));
  const numbers = data.flatMap((cells) => [
    cells[odometer] ?? '',
    cells[fuel] ?? '',
    cells[total] ?? '',
    cells[unitPrice] ?? '',
  ]);
  return {
    date,
    odometer,
    fuel,
    full,
    fullMeansPartial: partial >= 0,
    missed,
    total,
    unitPrice,
    decimalMark: decimalMarkOf(numbers, '.'),
    dateOrder: guessDateOrder(
      data.map((cells) => cells[date] ?? ''),
      dayFirst,
    ),
  };
}

/**
 * Whether a column the guess did not take holds numbers that are not named as money or a figure:
 * the fuel may be there, under a name the guess does not know.
 */
export function couldHoldFuel(rows: readonly Row[], guess: ColumnChoice): boolean {
  const { header, data } = sample(rows);
  return header.some(
    (name, at) =>
      at !== guess.date &&
      at !== guess.odometer &&
      !NOT_A_READING.test(name) &&
      isNumberColumn(data, at),
  );
}

/**
 * Whether a column holds numbers, not dates or words: no cell a date, and at least half of those that hold
 * anything a number (one mistyped cell is for the reading to name).
 */
export function isNumberColumn(data: readonly (readonly string[])[], at: number): boolean {
  const cells = data.map((cells) => (cells[at] ?? '').trim()).filter((cell) => cell !== '');
  const isNumber = (cell: string) =>
    (['.', ','] as const).some((mark) => !Number.isNaN(readNumber(cell, mark)));
  return (
    cells.length > 0 &&
    !cells.some((cell) => isAnyDate(cell)) &&
    cells.filter(isNumber).length * 2 >= cells.length
  );
}

/**
 * The columns whose names say money but that the choice takes neither as the total nor as the
 * price per unit: the driver is asked what they hold.
 */
export function priceColumnsUnsaid(rows: readonly Row[], choice: ColumnChoice): number[] {
  const { header } = sample(rows);
  const taken = [choice.date, choice.odometer, choice.fuel, choice.total, choice.unitPrice];
  return header.flatMap((name, at) => (MONEY.test(name) && !taken.includes(at) ? [at] : []));
}

/** The fill-ups of a CSV of unknown origin, read as the driver's choice says. */
export function readColumns(rows: readonly Row[], choice: ColumnChoice): FileReading {
  if (choice.date < 0 || choice.odometer < 0 || choice.fuel < 0) {
    return {
      problem: $localize`:Why a CSV's columns read no fill-ups:Choose the columns of the date, the odometer reading and the fuel.`,
    };
  }
  const cell = (index: number) => (cells: readonly string[]) => (cells[index] ?? '').trim();
  const read = readFills(
    rows.slice(1),
    {
      date: cell(choice.date),
      odometer: cell(choice.odometer),
      fuel: cell(choice.fuel),
      partial: (cells) =>
        choice.full >= 0 && readFlag(cell(choice.full)(cells)) === choice.fullMeansPartial,
      missed: (cells) => choice.missed >= 0 && readFlag(cell(choice.missed)(cells)) === true,
      total: cell(choice.total),
      unitPrice: cell(choice.unitPrice),
    },
    // The driver's decimal mark is taken whatever the numbers seem to say.
    { datePatterns: DATE_ORDERS[choice.dateOrder], usualMark: choice.decimalMark, markKnown: true },
  );
  if ('problem' in read) {
    return read;
  }
  return {
    file: {
      format: $localize`:A file's format:CSV file`,
      stops: read.stops,
      cars: [],
      units: { distance: null, fuel: null, economy: null },
      leftOut: read.leftOut,
      dateOrder: choice.dateOrder,
      ...priceNotesOf(read.priceNotes),
    },
  };
}

/**
 * The first order that reads every date: year first, then the phone's region's order, then the
 * other.
 */
function guessDateOrder(cells: readonly string[], dayFirst: boolean): DateOrder {
  const orders: DateOrder[] = dayFirst ? ['ymd', 'dmy', 'mdy'] : ['ymd', 'mdy', 'dmy'];
  return orders.find((order) => cells.every((cell) => isDate(cell, order))) ?? 'ymd';
}

function isAnyDate(cell: string | undefined): boolean {
  return (Object.keys(DATE_ORDERS) as DateOrder[]).some((order) => isDate(cell, order));
}

function isDate(cell: string | undefined, order: DateOrder): boolean {
  return DATE_ORDERS[order].some((pattern) => readDate(cell ?? '', pattern) !== null);
}

/** The header's names, and the first rows' cells that a guess looks at. */
function sample(rows: readonly Row[]): { header: string[]; data: (readonly string[])[] } {
  return {
    header: rows[0]?.cells.map((cell) => cell.trim()) ?? [],
    data: rows.slice(1, 200).map((row) => row.cells),
  };
}
