/*
 * Recognises a Simply Auto fuel log by its header names and turns its rows into stops. It looks up
 * cells by column name, joins the three date columns into one text and hands the fill-ups to
 * `readFills`, whose problem, if there is one, is passed on unchanged.
 */
import { ExportReader, FileReading, Row } from './imported-file';
import { cellUnder, columnOf, readFills } from './read-fills';
import { readFlag } from './read-numbers';
import { carsOf } from './sections';

/**
 * Simply Auto's Fuel_Log.csv: one header line, the date in Day, Month and Year columns, cars by
 * number, and fill-ups marked by Record Type 0 among other records.
 */
export const simplyAutoReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const header = rows[0]?.cells ?? [];
    return ['Row ID', 'Vehicle ID', 'Odometer', 'Qty', 'Day', 'Month', 'Year', 'Record Type'].every(
      (name) => columnOf(header, name) >= 0,
    );
  },

  read(rows: readonly Row[]): FileReading {
    const header = rows[0].cells;
    const recordType = cellUnder(header, 'Record Type');
    const fillUps = rows.slice(1).filter((row) => recordType(row.cells) === '0');
    // Everything but the header and the fill-ups: 5 rows with 3 fill-ups leave 5 - 1 - 3 = 1.
    const others = rows.length - 1 - fillUps.length;
    const [day, month, year] = ['Day', 'Month', 'Year'].map((name) => cellUnder(header, name));
    // Months counted from 0 (as Java counts them) show by a 0 somewhere; else they count from 1.
    const monthShift = fillUps.some((row) => month(row.cells) === '0') ? 1 : 0;
    const partial = cellUnder(header, 'Partial Tank');
    const missed = cellUnder(header, 'Missed Fill Up');
    const vehicle = cellUnder(header, 'Vehicle ID');
    const read = readFills(
      fillUps,
      {
        // Day 3, month 7, year 2022 gives "2022-7-3", which the unpadded pattern "yyyy-M-d" reads;
        // with a shift of 1 the same cells give "2022-8-3".
        date: (cells) =>
          [year(cells), Number(month(cells)) + monthShift, day(cells)].every((part) => part !== '')
            ? `${year(cells)}-${Number(month(cells)) + monthShift}-${day(cells)}`
            : '',
        odometer: cellUnder(header, 'Odometer'),
        fuel: cellUnder(header, 'Qty'),
        // `readFlag` gives undefined for an empty or unknown word, which counts as not partial.
        partial: (cells) => readFlag(partial(cells)) === true,
        missed: (cells) => readFlag(missed(cells)) === true,
        // An empty number gives '', which `carsOf` drops from the list of cars.
        car: (cells) => (vehicle(cells) ? `Vehicle ${vehicle(cells)}` : ''),
      },
      { datePatterns: ['yyyy-M-d'], usualMark: '.' },
    );
    if ('problem' in read) {
      return read;
    }
    return {
      file: {
        format: 'Simply Auto export',
        stops: read.stops,
        cars: carsOf(read.stops),
        units: { distance: null, fuel: null, economy: null },
        leftOut: { ...read.leftOut, ...(others > 0 ? { other: others } : {}) },
      },
    };
  },
};
