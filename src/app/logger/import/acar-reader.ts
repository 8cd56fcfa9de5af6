/*
 * Recognises an aCar export by its fill-up section and turns that section's rows into stops. The
 * file is first cut into sections at its title rows; the settings then supply the date patterns
 * and the vehicles the meaning of a bare "gal", both needed before readFills goes through the
 * fill-ups. Events and trips are counted as left out. The units of the whole file are worked out
 * last, from those of the stops read.
 */
import { DistanceUnit, FuelUnit } from '../models/log-units';
import { ExportReader, exportOf, FileReading, Row } from './imported-file';
import { cellUnder, columnOf, priceNotesOf, readFills } from './read-fills';
import { withTimes } from './read-dates';
import { readFlag } from './read-numbers';
import { carsOf, loneCell, Section, sectionsOf } from './sections';

const TITLES = ['Metadata', 'Vehicles', 'Fill-Up Records', 'Event Records', 'Trip Records'];

/** aCar's CSV: sections for the app's settings, the cars, fill-ups, events and trips. */
export const acarReader: ExportReader = {
  // read relies on this having returned true: it takes the fill-up section as present without
  // checking again.
  recognises(rows: readonly Row[]): boolean {
    const fillUps = sectionsOf(rows, acarTitle).find((s) => s.title === 'Fill-Up Records');
    return (
      fillUps !== undefined &&
      ['Vehicle', 'Date', 'Odometer Reading', 'Volume'].every(
        (name) => columnOf(fillUps.header, name) >= 0,
      )
    );
  },

  read(rows: readonly Row[]): FileReading {
    const sections = sectionsOf(rows, acarTitle);
    const section = (title: string): Section | undefined => sections.find((s) => s.title === title);
    const fillUps = section('Fill-Up Records') as Section;
    const metadata = section('Metadata');
    // The settings stand in the section's first row; without one, the list is empty.
    const settings = metadata?.rows[0]?.cells ?? [];
    const dateFormat = metadata ? cellUnder(metadata.header, 'Date Format')(settings) : '';
    const timeFormat = metadata ? cellUnder(metadata.header, 'Time Format')(settings) : '';
    const gallon = gallonOf(section('Vehicles'));
    const { header } = fillUps;
    const date = cellUnder(header, 'Date');
    const time = cellUnder(header, 'Time');
    const distanceUnit = cellUnder(header, 'Distance Unit');
    const volumeUnit = cellUnder(header, 'Volume Unit');
    const partial = cellUnder(header, 'Partial Fill-Up?');
    const missed = cellUnder(header, 'Previously Missed Fill-Ups?');
    const read = readFills(
      fillUps.rows,
      {
        // Date and time are joined by a space to fit the joined pattern below; the trim drops that
        // space when the time is empty, so the date pattern alone can fit.
        date: (cells) => `${date(cells)} ${time(cells)}`.trim(),
        odometer: cellUnder(header, 'Odometer Reading'),
        fuel: cellUnder(header, 'Volume'),
        // A flag that cannot be read as true counts as a full fill.
        partial: (cells) => readFlag(partial(cells)) === true,
        missed: (cells) => readFlag(missed(cells)) === true,
        car: cellUnder(header, 'Vehicle'),
        total: cellUnder(header, 'Total Cost'),
        unitPrice: cellUnder(header, 'Price per Unit'),
        // Units are taken row by row. A word not in the table gives undefined, which later keeps
        // the file from having one agreed unit.
        units: (cells) => ({
          distanceUnit: DISTANCE_UNITS[distanceUnit(cells).toLowerCase()],
          fuelUnit: volumeUnitOf(volumeUnit(cells), gallon),
        }),
      },
      {
        // The app's own date and time patterns first; common ones in case they do not fit.
        datePatterns: [
          ...(dateFormat ? [`${dateFormat} ${timeFormat}`.trim(), dateFormat] : []),
          ...withTimes(['M/d/yyyy', 'd/M/yyyy', 'yyyy-MM-dd', 'd.M.yyyy']),
        ],
        usualMark: '.',
      },
    );
    if ('problem' in read) {
      return read;
    }
    // A section that is absent counts as 0, and a count of 0 gets no entry in leftOut.
    const events = section('Event Records')?.rows.length ?? 0;
    const trips = section('Trip Records')?.rows.length ?? 0;
    return {
      file: {
        format: exportOf('aCar'),
        stops: read.stops,
        cars: carsOf(read.stops),
        units: {
          distance: onlyOne(read.stops.map((stop) => stop.distanceUnit)),
          fuel: onlyOne(read.stops.map((stop) => stop.fuelUnit)),
          economy: null,
          ...(gallon ? {} : { fuelOffers: ['galUS', 'galUK'] }),
        },
        leftOut: {
          ...read.leftOut,
          ...(events > 0 ? { service: events } : {}),
          ...(trips > 0 ? { trip: trips } : {}),
        },
        ...priceNotesOf(read.priceNotes),
      },
    };
  },
};

/**
 * The keys are in lower case because the row's word is lowered before the lookup, so "Miles" finds
 * 'mi'.
 */
const DISTANCE_UNITS: Record<string, DistanceUnit> = {
  mi: 'mi',
  mile: 'mi',
  miles: 'mi',
  km: 'km',
  kilometer: 'km',
  kilometers: 'km',
};

function acarTitle(row: Row): string | null {
  const title = loneCell(row);
  // A lone cell with other text, such as a stray note, does not start a section.
  return title !== null && TITLES.includes(title) ? title : null;
}

/** Which gallon the cars' rows mean by "gal": the vehicles say US_GALLON or the imperial one. */
function gallonOf(vehicles: Section | undefined): FuelUnit | null {
  // Every cell of every vehicle row is searched, whatever its column. If both gallons occur, the
  // US one wins, being tested first.
  const cells = vehicles?.rows.flatMap((row) => row.cells.map((cell) => cell.toUpperCase()));
  if (cells?.some((cell) => cell.includes('US_GALLON'))) {
    return 'galUS';
  }
  return cells?.some((cell) => /(IMPERIAL|UK)_GALLON/.test(cell)) ? 'galUK' : null;
}

/** A row's volume unit; "gal" alone is the gallon the vehicles name, or left for the driver. */
function volumeUnitOf(unit: string, gallon: FuelUnit | null): FuelUnit | undefined {
  const word = unit.toLowerCase();
  if (/^(l|liters?|litres?)$/.test(word)) {
    return 'L';
  }
  // "gal" and "gallons" get here, as does "US gal"; "UK gal" does not, since it starts with
  // neither, and falls to the last line.
  if (/^(us ?)?gal/.test(word)) {
    return /^us/.test(word) ? 'galUS' : (gallon ?? undefined);
  }
  return /^(uk|imp)/.test(word) ? 'galUK' : undefined;
}

/** The one unit every row names, or null when they name several or none. */
function onlyOne<T>(units: readonly (T | undefined)[]): T | null {
  const named = new Set(units);
  // A row without a known unit counts as a value of its own: 'mi' and undefined make two, so the
  // result is null. When no row names a unit, the single undefined becomes null too.
  return named.size === 1 ? ([...named][0] ?? null) : null;
}
