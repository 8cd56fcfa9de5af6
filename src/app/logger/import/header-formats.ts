import { exportOf, Row, UnitsFound } from './imported-file';
import { cellUnder, columnOf, FillCells, FillForms } from './read-fills';
import { withTimes } from './read-dates';
import { readFlag } from './read-numbers';

/** A column's cell in a row, by its header name. */
export type CellOf = (name: string) => (cells: readonly string[]) => string;

/** One app's export of one header line, as data: what it is known by and where each part is. */
export interface HeaderFormat {
  format: string;
  /** Header names the file must hold, in any order and case. */
  known: readonly string[];
  /** Where each part of a fill-up is, given the cells under each header name. */
  cells(under: CellOf, has: (name: string) => boolean, rows: readonly Row[]): FillCells;
  forms: Omit<FillForms, 'dayFirst'>;
  /** Whether the file's dates follow the phone's region where they read either way. */
  regionDates?: boolean;
  /** Rows that are fill-ups; the others are counted as other records. All rows when absent. */
  isFillUp?(under: CellOf): (cells: readonly string[]) => boolean;
  units?(has: (name: string) => boolean): UnitsFound;
  /** Whether the file names a car on each row. */
  cars?: boolean;
}

export const NO_UNITS: UnitsFound = { distance: null, fuel: null, economy: null };

/** Spritmonitor's Type column: 1 a full tank, 2 a partial fill, 3 the first fill-up logged. */
const SPRITMONITOR_PARTIAL = '2';
const SPRITMONITOR_FIRST = '3';

const flag = (cell: (cells: readonly string[]) => string) => (cells: readonly string[]) =>
  readFlag(cell(cells)) === true;

/** The exports known by one header line, tried in turn. */
export const HEADER_FORMATS: readonly HeaderFormat[] = [
  {
    // Every car in one file, imperial or metric columns.
    format: exportOf('Fuelly'),
    known: ['car_name', 'odometer', 'fuelup_date'],
    cells: (under, has) => ({
      date: under('fuelup_date'),
      odometer: under('odometer'),
      fuel: under(has('litres') ? 'litres' : 'gallons'),
      partial: flag(under('partial_fuelup')),
      missed: flag(under('missed_fuelup')),
      car: under('car_name'),
      unitPrice: under('price'),
    }),
    forms: {
      datePatterns: withTimes(['M/d/yyyy', 'yyyy-MM-dd', 'd/M/yyyy', 'd.M.yyyy']),
      usualMark: '.',
    },
    regionDates: true,
    units: (has) => ({
      distance: has('km') ? 'km' : has('miles') ? 'mi' : null,
      // Which gallon a "gallons" column holds is not known: US first, the driver may say UK.
      fuel: has('litres') ? 'L' : null,
      economy: has('l/100km') ? 'L/100km' : null,
      ...(has('litres') ? {} : { fuelOffers: ['galUS', 'galUK'] }),
    }),
    cars: true,
  },
  {
    // The date in Day, Month and Year columns, cars by number, fill-ups by Record Type 0.
    format: exportOf('Simply Auto'),
    known: ['Row ID', 'Vehicle ID', 'Odometer', 'Qty', 'Day', 'Month', 'Year', 'Record Type'],
    isFillUp: (under) => (cells) => under('Record Type')(cells) === '0',
    cells: (under, _, rows) => {
      const [day, month, year] = ['Day', 'Month', 'Year'].map(under);
      // Months counted from 0 (as Java counts them) show by a 0 somewhere; else they count from 1.
      const shift = rows.some((row) => month(row.cells) === '0') ? 1 : 0;
      const vehicle = under('Vehicle ID');
      return {
        date: (cells) =>
          [year(cells), month(cells), day(cells)].every((part) => part !== '')
            ? `${year(cells)}-${Number(month(cells)) + shift}-${day(cells)}`
            : '',
        odometer: under('Odometer'),
        fuel: under('Qty'),
        partial: flag(under('Partial Tank')),
        missed: flag(under('Missed Fill Up')),
        car: (cells) => {
          const id = vehicle(cells);
          return id
            ? $localize`:A car of an import, named by its number in the file:Vehicle ${id}:id:`
            : '';
        },
      };
    },
    forms: { datePatterns: ['yyyy-M-d'], usualMark: '.' },
    cars: true,
  },
  {
    // ";"-separated, day.month.year dates, decimal commas, a Type per fill-up, no units.
    format: exportOf('Spritmonitor'),
    known: ['Date', 'Odometer', 'Quantity', 'Total price', 'Currency', 'Type'],
    cells: (under) => {
      const type = under('Type');
      return {
        date: under('Date'),
        odometer: under('Odometer'),
        fuel: under('Quantity'),
        partial: (cells) => type(cells) === SPRITMONITOR_PARTIAL,
        // Nothing before a first fill-up was logged, so the stretch up to it counts in no figure.
        missed: (cells) => type(cells) === SPRITMONITOR_FIRST,
        total: under('Total price'),
        currency: under('Currency'),
      };
    },
    forms: { datePatterns: withTimes(['dd.MM.yyyy', 'yyyy-MM-dd']), usualMark: ',' },
  },
  {
    // Dates and numbers in the exporting server's language, no units.
    format: exportOf('LubeLogger'),
    known: ['Date', 'Odometer', 'FuelConsumed', 'IsFillToFull', 'MissedFuelUp'],
    cells: (under, has) => {
      const full = under('IsFillToFull');
      return {
        date: under('Date'),
        odometer: under('Odometer'),
        fuel: under('FuelConsumed'),
        partial: (cells) => readFlag(full(cells)) === false,
        missed: flag(under('MissedFuelUp')),
        total: under(has('total cost') ? 'total cost' : 'cost'),
      };
    },
    forms: {
      datePatterns: withTimes(['M/d/yyyy', 'd/M/yyyy', 'yyyy-MM-dd', 'd.M.yyyy', 'd-M-yyyy']),
      usualMark: '.',
    },
    regionDates: true,
  },
];

/** The header format a file's first line names, or undefined. */
export function headerFormatOf(rows: readonly Row[]): HeaderFormat | undefined {
  const header = rows[0]?.cells ?? [];
  return HEADER_FORMATS.find(({ known }) => known.every((name) => columnOf(header, name) >= 0));
}

/** The cells under each header name of a file's first line. */
export function headerCells(rows: readonly Row[]): {
  under: CellOf;
  has: (name: string) => boolean;
} {
  const header = rows[0]?.cells ?? [];
  return {
    under: (name) => cellUnder(header, name),
    has: (name) => columnOf(header, name) >= 0,
  };
}
