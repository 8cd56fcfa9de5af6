import { isValid, parseISO } from 'date-fns';

import { FORMULA_START } from '../backup/stops-csv';
import { DistanceUnit, FuelUnit } from '../models/log-units';
import { ExportReader, FileReading, ImportedStop, LeftOut, Row } from './imported-file';

const HEADER = /^date,odometer \((mi|km)\),fuel \((L|galUS|galUK)\),partial,missed$/;
/** The header of files written before the units and marks were added: miles and litres. */
const FIRST_HEADER = 'date,mileage,litres';

/** Odolane's own CSV, read back exactly: time stamps as written, empty readings kept empty. */
export const odolaneCsvReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const header = rows[0]?.cells.join(',') ?? '';
    return HEADER.test(header) || header === FIRST_HEADER;
  },

  read(rows: readonly Row[]): FileReading {
    const [, distance, fuel] = HEADER.exec(rows[0].cells.join(',')) ?? ['', 'mi', 'L'];
    const stops: ImportedStop[] = [];
    const leftOut: LeftOut = {};
    for (const { line, cells } of rows.slice(1)) {
      const [date, odometer, litres, partial, missed] = cells.map(unguarded);
      if (!isValid(parseISO(date ?? ''))) {
        return { problem: `Line ${line}: the date “${date}” cannot be read.` };
      }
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
    return {
      file: {
        format: 'Odolane CSV',
        stops,
        cars: [],
        units: {
          distance: distance as DistanceUnit,
          fuel: fuel as FuelUnit,
          economy: null,
        },
        leftOut,
      },
    };
  },
};

/** A cell as written before the export's guard against formulas. */
function unguarded(cell: string): string {
  return cell.startsWith("'") && FORMULA_START.test(cell.slice(1)) ? cell.slice(1) : cell;
}
