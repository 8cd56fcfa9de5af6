/*
 * Reads exports that have a single header line: the format found in `HEADER_FORMATS` supplies the
 * cell getters and date forms, and `readFills` does the reading. Both methods look the format up
 * anew, so neither depends on the other having run.
 */
import { headerCells, headerFormatOf, NO_UNITS } from './header-formats';
import { ExportReader, FileReading, Row } from './imported-file';
import { priceNotesOf, readFills } from './read-fills';
import { carsOf } from './sections';

/** Every export known by its one header line (`HEADER_FORMATS`), read by one reader. */
export const headerReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    return headerFormatOf(rows) !== undefined;
  },

  read(rows: readonly Row[], dayFirst = false): FileReading {
    const known = headerFormatOf(rows);
    if (!known) {
      return {
        problem: $localize`:Why a file is not imported:Its header line names no format Odolane knows.`,
      };
    }
    const { under, has } = headerCells(rows);
    const isFillUp = known.isFillUp?.(under) ?? (() => true);
    const fillUps = rows.slice(1).filter((row) => isFillUp(row.cells));
    // The header is taken off too: 10 rows with 7 fill-ups leave 10 - 1 - 7 = 2 others.
    const others = rows.length - 1 - fillUps.length;
    // `cells` gets the fill-ups alone, so a format that inspects the rows, as for months counted
    // from 0, is not swayed by other records.
    const read = readFills(fillUps, known.cells(under, has, fillUps), {
      ...known.forms,
      ...(known.regionDates ? { dayFirst } : {}),
    });
    if ('problem' in read) {
      return read;
    }
    return {
      file: {
        format: known.format,
        stops: read.stops,
        cars: known.cars ? carsOf(read.stops) : [],
        units: known.units?.(has) ?? NO_UNITS,
        leftOut: { ...read.leftOut, ...(others > 0 ? { other: others } : {}) },
        ...priceNotesOf(read.priceNotes),
        ...(known.regionDates ? { dateOrder: read.dateOrder } : {}),
      },
    };
  },
};
