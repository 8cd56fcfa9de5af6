/*
 * Recognises and reads a CSV split into titled sections: the vehicle section gives the car's name
 * and unit codes, the log section the fill-ups. Header names become cell getters, which
 * `readFills` applies to the log's rows to give stops, price notes and counts of what is left out.
 * Distance and fuel units come from the vehicle's codes first, then from the words in the log's
 * headers. `read` looks its sections up again and takes nothing over from `recognises`.
 */
import { DistanceUnit, EconomyUnit, FuelUnit } from '../models/log-units';
import { ExportReader, exportOf, FileReading, Row } from './imported-file';
import { cellUnder, priceNotesOf, readFills } from './read-fills';
import { withTimes } from './read-dates';
import { loneCell, sectionsOf } from './sections';

/**
 * A code outside these tables finds undefined, so `??` in `read` goes on to the header's words, or
 * to null for the economy.
 */
const DISTANCE: Record<string, DistanceUnit> = { '0': 'km', '1': 'mi' };
const FUEL: Record<string, FuelUnit> = { '0': 'L', '1': 'galUS', '2': 'galUK' };
const ECONOMY: Record<string, EconomyUnit> = {
  '0': 'L/100km',
  '1': 'mpgUS',
  '2': 'mpgUK',
  '3': 'km/L',
};

/** Fuelio's CSV: one car, in sections "## Vehicle", "## Log", then costs and others. */
export const fuelioReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const log = sectionsOf(rows, fuelioTitle).find((section) => section.title === '## Log');
    return (
      rows.length > 0 &&
      loneCell(rows[0]) === '## Vehicle' &&
      log !== undefined &&
      log.header[0] === 'Data' &&
      /^odo\s*\(/i.test(log.header[1] ?? '')
    );
  },

  read(rows: readonly Row[]): FileReading {
    const sections = sectionsOf(rows, fuelioTitle);
    const vehicle = sections.find((section) => section.title === '## Vehicle');
    const log = sections.find((section) => section.title === '## Log');
    if (!vehicle || !log) {
      return {
        problem: $localize`:Why a file is not imported:Its vehicle or log section is missing.`,
      };
    }
    const car = vehicle.rows[0]?.cells ?? [];
    const carName = cellUnder(vehicle.header, 'Name')(car);
    // The unit is part of this header's text, so the column is found by how it starts and then
    // looked up under the whole text found.
    const odometerHeader = log.header.find((cell) => /^odo\s*\(/i.test(cell)) ?? '';
    const fuelHeader = log.header.find((cell) => /^fuel\s*\(/i.test(cell)) ?? '';
    const full = cellUnder(log.header, 'Full');
    const missed = cellUnder(log.header, 'Missed');
    const read = readFills(
      log.rows,
      {
        date: cellUnder(log.header, 'Data'),
        odometer: cellUnder(log.header, odometerHeader),
        fuel: cellUnder(log.header, fuelHeader),
        // Only "0" makes a fill-up partial; an empty cell or other text counts as full.
        partial: (cells) => full(cells) === '0',
        missed: (cells) => missed(cells) === '1',
        car: () => carName,
        total: cellUnder(log.header, 'Price (optional)'),
        unitPrice: cellUnder(log.header, 'VolumePrice'),
      },
      { datePatterns: withTimes(['yyyy-MM-dd']), usualMark: '.' },
    );
    if ('problem' in read) {
      return read;
    }
    // Costs are counted, not read, and at 0 the `cost` key stays out of `leftOut`.
    const costs = sections.find((section) => section.title === '## Costs')?.rows.length ?? 0;
    return {
      file: {
        format: exportOf('Fuelio'),
        stops: read.stops,
        cars: carName ? [carName] : [],
        units: {
          distance:
            DISTANCE[cellUnder(vehicle.header, 'DistUnit')(car)] ?? distanceNamed(odometerHeader),
          fuel: FUEL[cellUnder(vehicle.header, 'FuelUnit')(car)] ?? fuelNamed(fuelHeader),
          economy: ECONOMY[cellUnder(vehicle.header, 'ConsumptionUnit')(car)] ?? null,
        },
        leftOut: { ...read.leftOut, ...(costs > 0 ? { cost: costs } : {}) },
        ...priceNotesOf(read.priceNotes),
      },
    };
  },
};

function fuelioTitle(row: Row): string | null {
  const title = loneCell(row);
  // The space is required, so "##Vehicle" gives null. The marks stay in the title, which is why
  // `read` compares with "## Log".
  return title?.startsWith('## ') ? title : null;
}

/** The unit in a header such as "Odo (km)" or, in older files, "Odo(mi)". */
function distanceNamed(header: string): DistanceUnit | null {
  return /\(km\)/i.test(header) ? 'km' : /\(mi\)/i.test(header) ? 'mi' : null;
}

/**
 * "Fuel (litres)" gives L and "Fuel (imperial gallons)" galUK; bare "gallons" gives null, as the
 * two gallons differ.
 */
function fuelNamed(header: string): FuelUnit | null {
  if (/\(lit/i.test(header)) {
    return 'L';
  }
  return /us gal/i.test(header) ? 'galUS' : /(uk|imp)\w* gal/i.test(header) ? 'galUK' : null;
}
