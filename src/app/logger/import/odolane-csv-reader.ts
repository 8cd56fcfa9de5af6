import { unguardedText } from '../formats/stops-csv';
import { DistanceUnit, FuelUnit } from '../models/log-units';
import { isFuelWithin, isTimeStamp } from '../services/record-check';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';
import { ExportReader, FileReading, ImportedStop, LeftOut, Row } from './imported-file';
import { noNumber, priceIn, priceNotesOf, problemOfOdometer, unreadableDate } from './read-fills';

/**
 * With a column naming the vehicle when written on a phone of several, then the total and the
 * unit price (in the currency named) when the log had prices.
 */
const HEADER =
  /^date,odometer \(([^)]+)\),fuel \(([^)]+)\),partial,missed(,vehicle)?(,total(?: \(([A-Z]{3})\))?,unit price(?: \(\5\))?)?$/;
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
    const [, distance, fuel, named, priced, currency] = HEADER.exec(rows[0].cells.join(',')) ?? [
      '',
      'miles',
      'litres',
    ];
    const stops: ImportedStop[] = [];
    const leftOut: LeftOut = {};
    const priceNotes: string[] = [];
    for (const { line, cells } of rows.slice(1)) {
      const [date, odometer, litres, partial, missed, ...rest] = cells.map(unguardedText);
      const [vehicle, total, unitPrice] = named ? rest : [undefined, ...rest];
      if (!isTimeStamp(date)) {
        return { problem: unreadableDate(line, date ?? '') };
      }
      const readings = [odometer, litres].map((cell) => (cell?.trim() ? plainNumber(cell) : null));
      const odd = readings.findIndex((reading) => Number.isNaN(reading));
      if (odd >= 0) {
        return {
          problem: noNumber(line, odd === 0 ? 'odometer' : 'fuel', [odometer, litres][odd] ?? ''),
        };
      }
      const odometerProblem = problemOfOdometer(readings[0], odometer ?? '', line);
      if (odometerProblem) {
        return { problem: odometerProblem };
      }
      // As other apps' rows without fuel: left out and counted, never stored.
      if (readings[1] === null || !isFuelWithin(readings[1])) {
        leftOut.noFuel = (leftOut.noFuel ?? 0) + 1;
        continue;
      }
      stops.push({
        dateAddedUtc: date,
        odometer: readings[0],
        fuel: readings[1],
        partial: partial === '1',
        missed: missed === '1',
        car: vehicle ?? '',
        ...(priced && pricesOf(total, unitPrice, currency, line, priceNotes)),
      });
    }
    return {
      file: {
        format: $localize`:A file's format:Odolane CSV`,
        stops,
        cars: [...new Set(stops.map(({ car }) => car).filter((car) => car !== ''))],
        units: {
          distance: unitNamed(DISTANCE_WORDS, distance) as DistanceUnit,
          fuel: unitNamed(FUEL_WORDS, fuel) as FuelUnit,
          economy: null,
        },
        leftOut,
        ...priceNotesOf(priceNotes),
      },
    };
  },
};

/** The prices of a row as written (a total of 0 is one), in the header's currency. */
function pricesOf(
  total: string | undefined,
  unitPrice: string | undefined,
  currency: string | undefined,
  line: number,
  notes: string[],
): Pick<ImportedStop, 'total' | 'unitPrice' | 'currency'> {
  const price = (cell = '') => priceIn(cell, cell.trim() ? plainNumber(cell) : null, line, notes);
  const [paid, perUnit] = [price(total), price(unitPrice)];
  const prices = {
    ...(paid !== null && { total: paid }),
    ...(perUnit !== null && { unitPrice: perUnit }),
  };
  return currency && Object.keys(prices).length > 0 ? { ...prices, currency } : prices;
}

/** A number as the export writes one (a point as decimal mark, perhaps an exponent), else NaN. */
function plainNumber(cell: string): number {
  return /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(cell) ? Number(cell) : NaN;
}

/** The unit whose short name the header gives. */
function unitNamed<Unit extends string>(
  words: Readonly<Record<Unit, { fileName: string }>>,
  name: string | undefined,
): Unit | undefined {
  return (Object.keys(words) as Unit[]).find((unit) => words[unit].fileName === name);
}
