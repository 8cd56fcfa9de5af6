/*
 * Runs sample exports through the real reader and checks the summary sentence, the first choice of
 * car and units, and the stops an import takes. Each test builds its file with fileOf, gets or
 * writes a choice, then compares the result. A change of wording, punctuation or order in
 * importSummary shows up here as a failed text.
 */
import { ORIGINAL_UNITS } from '../models/log-units';
import { firstChoice, importUnits, stopsToImport } from './stops-to-import';
import { importSummary } from './import-summary';
import { ImportedFile } from './imported-file';
import { readExport } from './read-export';
import {
  ACAR_TWO_CARS,
  FUELIO_MILES,
  FUELLY_IMPERIAL,
  SPRITMONITOR_DECIMAL_COMMA,
} from './testing/export-fixtures';

/**
 * readExport takes bytes and can also answer with a problem or an unknown CSV. Throwing on those
 * narrows the type and stops the test before it compares anything.
 */
function fileOf(text: string): ImportedFile {
  const reading = readExport(new TextEncoder().encode(text));
  if (!('file' in reading)) {
    throw new Error('not read');
  }
  return reading.file;
}

describe('importSummary', () => {
  it.each<[string, string, string, string]>([
    [
      'a file that gives its units names them, its marks and what it leaves out',
      FUELIO_MILES,
      '',
      'Fuelio export, car BMW Z3: 3 fill-ups from 10 Mar 2019 to 01 May 2019, miles and litres; ' +
        '1 partial fill, 1 after a missed fill-up. Left out: 1 row without an odometer reading, 1 cost record.',
    ],
    [
      'a file of several cars tells of the chosen car, and counts the others’ fill-ups as left out',
      ACAR_TWO_CARS,
      'Mini',
      'aCar export, car Mini: 1 fill-up of 20 Jan 2024, miles and US gallons. ' +
        'Left out: 3 fill-ups of other cars, 1 service record.',
    ],
    [
      'a file without units names none: the driver is asked them',
      SPRITMONITOR_DECIMAL_COMMA,
      '',
      'Spritmonitor export: 3 fill-ups from 01 Mar 2024 to 28 Mar 2024; 1 partial fill, 1 after a missed fill-up.',
    ],
  ])('%s', (_, text, car, summary) => {
    const file = fileOf(text);
    // An empty car in the table keeps the car firstChoice picked; a name such as Mini replaces it,
    // while the units stay as first chosen.
    const choice = { ...firstChoice(file, ORIGINAL_UNITS), ...(car ? { car } : {}) };
    expect(importSummary(file, choice)).toBe(summary);
  });
});

it('writes its numbers as the phone does', () => {
  const file = fileOf(SPRITMONITOR_DECIMAL_COMMA);
  // The same unmarked stop 1500 times: first and last day agree, so the text takes the one-day
  // plural form and ends right after the date.
  const many = { ...file, stops: Array.from({ length: 1500 }, () => file.stops[1]) };
  expect(importSummary(many, firstChoice(many, ORIGINAL_UNITS), 'de')).toMatch(
    /^Spritmonitor export: 1\.500 fill-ups of 15 Mar 2024\.$/,
  );
  expect(importSummary(many, firstChoice(many, ORIGINAL_UNITS), 'en-US')).toMatch(
    / 1,500 fill-ups /,
  );
});

describe('the stops and units imported', () => {
  it('the first choice: the first car, the file’s units, a gallon of unknown kind as US', () => {
    const file = fileOf(FUELLY_IMPERIAL);
    // The log passed here is in km and litres, so the miles expected below can only come from the
    // file.
    const choice = firstChoice(file, { distance: 'km', fuel: 'L', economy: 'km/L' });
    expect(choice).toEqual({ car: 'Civic', distance: 'mi', fuel: 'galUS' });
    expect(importUnits(file, choice, ORIGINAL_UNITS)).toEqual({
      distance: 'mi',
      fuel: 'galUS',
      economy: 'mpgUS',
    });
  });

  it('without units in the file, the log’s own are offered first, and its figure kept', () => {
    const file = fileOf(SPRITMONITOR_DECIMAL_COMMA);
    const log = { distance: 'km', fuel: 'L', economy: 'km/L' } as const;
    const choice = firstChoice(file, log);
    expect(choice).toEqual({ car: '', distance: 'km', fuel: 'L' });
    expect(importUnits(file, choice, log)).toEqual(log);
  });

  it('takes the chosen car’s stops with their marks, converting rows that name other units', () => {
    const file = fileOf(ACAR_TWO_CARS);
    // This row now names litres while US gallons are chosen, so its 18.2 becomes about 4.81.
    // toEqual compares numbers exactly, hence the division in the expectation instead of a rounded
    // figure.
    file.stops[0].fuelUnit = 'L';
    const stops = stopsToImport(file, { car: 'Truck', distance: 'mi', fuel: 'galUS' });
    expect(stops.map((s) => [s.mileage, s.fuel, s.partial, s.missed])).toEqual([
      [106421, 18.2 / 3.785411784, undefined, undefined],
      [106780, 9.5, true, undefined],
      [107100, 17.75, undefined, true],
    ]);
    expect(stops[0].dateAddedUtc).toBe(file.stops[0].dateAddedUtc);
  });
});
