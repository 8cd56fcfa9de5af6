import { ExportReader, FileReading, Row } from './imported-file';
import { cellUnder, columnOf, readFills } from './read-fills';
import { withTimes } from './read-dates';

/** Spritmonitor's Type column: 1 a full tank, 2 a partial fill, 3 the first fill-up logged. */
const PARTIAL = '2';
const FIRST = '3';

/** Spritmonitor's CSV: ";"-separated, day.month.year dates, a Type per fill-up, no units. */
export const spritmonitorReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const header = rows[0]?.cells ?? [];
    return ['Date', 'Odometer', 'Trip', 'Quantity', 'Type'].every(
      (name) => columnOf(header, name) >= 0,
    );
  },

  read(rows: readonly Row[]): FileReading {
    const header = rows[0].cells;
    const type = cellUnder(header, 'Type');
    const read = readFills(
      rows.slice(1),
      {
        date: cellUnder(header, 'Date'),
        odometer: cellUnder(header, 'Odometer'),
        fuel: cellUnder(header, 'Quantity'),
        partial: (cells) => type(cells) === PARTIAL,
        // Nothing before a first fill-up was logged, so the stretch up to it counts in no figure.
        missed: (cells) => type(cells) === FIRST,
      },
      { datePatterns: withTimes(['dd.MM.yyyy', 'yyyy-MM-dd']), usualMark: ',' },
    );
    if ('problem' in read) {
      return read;
    }
    return {
      file: {
        format: 'Spritmonitor export',
        stops: read.stops,
        cars: [],
        units: { distance: null, fuel: null, economy: null },
        leftOut: read.leftOut,
      },
    };
  },
};
