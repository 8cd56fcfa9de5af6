/*
 * Turns the rows of a LubeLogger CSV into stops. The first row has to hold five known column names
 * in recognises; read then finds its cells by those names and leaves the row-by-row work to
 * readFills, whose problem it hands on unchanged. Units stay null, so the driver is asked for
 * them.
 */
import { ExportReader, FileReading, Row } from './imported-file';
import { cellUnder, columnOf, readFills } from './read-fills';
import { withTimes } from './read-dates';
import { readFlag } from './read-numbers';

/** LubeLogger's fuel CSV: dates and numbers in the exporting server's language, no units. */
export const lubeLoggerReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const header = rows[0]?.cells ?? [];
    return ['Date', 'Odometer', 'FuelConsumed', 'IsFillToFull', 'MissedFuelUp'].every(
      (name) => columnOf(header, name) >= 0,
    );
  },

  read(rows: readonly Row[]): FileReading {
    const header = rows[0].cells;
    const full = cellUnder(header, 'IsFillToFull');
    const missed = cellUnder(header, 'MissedFuelUp');
    const read = readFills(
      rows.slice(1),
      {
        date: cellUnder(header, 'Date'),
        odometer: cellUnder(header, 'Odometer'),
        fuel: cellUnder(header, 'FuelConsumed'),
        // The flag has to read as false to mark a partial fill; any other answer of readFlag
        // leaves the stop unmarked.
        partial: (cells) => readFlag(full(cells)) === false,
        missed: (cells) => readFlag(missed(cells)) === true,
      },
      {
        datePatterns: withTimes(['M/d/yyyy', 'd/M/yyyy', 'yyyy-MM-dd', 'd.M.yyyy', 'd-M-yyyy']),
        usualMark: '.',
      },
    );
    if ('problem' in read) {
      return read;
    }
    return {
      file: {
        format: 'LubeLogger export',
        stops: read.stops,
        cars: [],
        units: { distance: null, fuel: null, economy: null },
        leftOut: read.leftOut,
      },
    };
  },
};
