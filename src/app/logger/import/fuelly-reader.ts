/*
 * Reads a CSV with a single header line that may hold the fill-ups of several cars. The header
 * names decide whether the file is recognised, which fuel column is read and which units are
 * reported; readFills then reads the rows below, each with its own car name, and the list of cars
 * is drawn from the resulting stops.
 */
import { ExportReader, FileReading, Row } from './imported-file';
import { cellUnder, columnOf, readFills } from './read-fills';
import { withTimes } from './read-dates';
import { readFlag } from './read-numbers';
import { carsOf } from './sections';

/** Fuelly's CSV: every car in one file, one header line, imperial or metric columns. */
export const fuellyReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const header = rows[0]?.cells ?? [];
    return ['car_name', 'odometer', 'fuelup_date'].every((name) => columnOf(header, name) >= 0);
  },

  read(rows: readonly Row[]): FileReading {
    // The header is taken without a check, so at least one row must be present.
    const header = rows[0].cells;
    const has = (name: string) => columnOf(header, name) >= 0;
    // This one test picks both the column read and the unit reported, so the two cannot disagree.
    const metric = has('litres');
    const missed = cellUnder(header, 'missed_fuelup');
    const partial = cellUnder(header, 'partial_fuelup');
    const read = readFills(
      rows.slice(1),
      {
        date: cellUnder(header, 'fuelup_date'),
        odometer: cellUnder(header, 'odometer'),
        fuel: cellUnder(header, metric ? 'litres' : 'gallons'),
        // A flag that is not read as true leaves the fill-up unmarked, so it counts as full.
        partial: (cells) => readFlag(partial(cells)) === true,
        missed: (cells) => readFlag(missed(cells)) === true,
        car: cellUnder(header, 'car_name'),
      },
      {
        datePatterns: withTimes(['M/d/yyyy', 'yyyy-MM-dd', 'd/M/yyyy', 'd.M.yyyy']),
        usualMark: '.',
      },
    );
    if ('problem' in read) {
      return read;
    }
    return {
      file: {
        format: 'Fuelly export',
        stops: read.stops,
        cars: carsOf(read.stops),
        units: {
          distance: has('km') ? 'km' : has('miles') ? 'mi' : null,
          // Which gallon a "gallons" column holds is not known: US first, the driver may say UK.
          fuel: metric ? 'L' : null,
          economy: has('l/100km') ? 'L/100km' : null,
          ...(metric ? {} : { fuelOffers: ['galUS', 'galUK'] }),
        },
        leftOut: read.leftOut,
      },
    };
  },
};
