/*
 * Reads the CSV that Odolane itself exports back into stops. The header decides everything:
 * recognises accepts it only when its unit names are known, and read looks the same names up again
 * for the file's units. Unlike a reader that leaves rows out, this one gives up at the first date
 * or number it cannot read, and returns no stops then.
 */
import { isValid, parseISO } from 'date-fns';

import { FORMULA_START } from '../backup/stops-csv';
import { DistanceUnit, FuelUnit } from '../models/log-units';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';
import { ExportReader, FileReading, ImportedStop, Row } from './imported-file';

const HEADER = /^date,odometer \(([^)]+)\),fuel \(([^)]+)\),partial,missed$/;
/** The header of files written before the units and marks were added: miles and litres. */
const FIRST_HEADER = 'date,mileage,litres';

/** Odolane's own CSV, read back exactly: time stamps as written, empty readings kept empty. */
export const odolaneCsvReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const header = rows[0]?.cells.join(',') ?? '';
    const [, distance, fuel] = HEADER.exec(header) ?? [];
    return (
      header === FIRST_HEADER ||
      (unitNamed(DISTANCE_WORDS, distance) !== undefined &&
        unitNamed(FUEL_WORDS, fuel) !== undefined)
    );
  },

  read(rows: readonly Row[]): FileReading {
    // The first header does not match HEADER, so its units are supplied here. Its rows have three
    // cells, which leaves partial and missed undefined and both marks false.
    const [, distance, fuel] = HEADER.exec(rows[0].cells.join(',')) ?? ['', 'miles', 'litres'];
    const stops: ImportedStop[] = [];
    for (const { line, cells } of rows.slice(1)) {
      const [date, odometer, litres, partial, missed] = cells.map(unguarded);
      if (!isValid(parseISO(date ?? ''))) {
        return { problem: `Line ${line}: the date “${date}” cannot be read.` };
      }
      // An empty or blank cell has to be caught before Number, which would turn it into a reading
      // of 0.
      const readings = [odometer, litres].map((cell) => (cell?.trim() ? Number(cell) : null));
      const odd = readings.findIndex((reading) => reading !== null && !Number.isFinite(reading));
      if (odd >= 0) {
        return {
          problem: `Line ${line}: the ${odd === 0 ? 'odometer reading' : 'fuel'} “${[odometer, litres][odd]}” is no number.`,
        };
      }
      stops.push({
        dateAddedUtc: date,
        odometer: readings[0],
        fuel: readings[1],
        partial: partial === '1',
        missed: missed === '1',
        car: '',
      });
    }
    // The casts hold because recognises has found both units in this header; read must not be
    // called without it.
    return {
      file: {
        format: 'Odolane CSV',
        stops,
        cars: [],
        units: {
          distance: unitNamed(DISTANCE_WORDS, distance) as DistanceUnit,
          fuel: unitNamed(FUEL_WORDS, fuel) as FuelUnit,
          economy: null,
        },
        leftOut: {},
      },
    };
  },
};

/** A cell as written before the export's guard against formulas. */
function unguarded(cell: string): string {
  return cell.startsWith("'") && FORMULA_START.test(cell.slice(1)) ? cell.slice(1) : cell;
}

/** The unit whose short name the header gives. */
function unitNamed<Unit extends string>(
  words: Readonly<Record<Unit, { unit: string }>>,
  name: string | undefined,
): Unit | undefined {
  // An undefined name, from a header that did not match, finds no unit.
  return (Object.keys(words) as Unit[]).find((unit) => words[unit].unit === name);
}
