/*
 * Feeds whole files as bytes to `readExport` and tells its answers apart by their key: `file` with
 * stops, `problem` in words, or `unknown` for a CSV whose columns are only guessed. Good files go
 * through `fileOf` and `brief`, so a table row can state a stop in one short line; refused files
 * are matched on their message and the line it names. A guess is also handed on to `readColumns`,
 * and a read file to `importSummary`, as the steps after reading. Most inputs are a fixture with
 * one cell replaced, which makes a new string, so no test changes what another one reads.
 */
import { ORIGINAL_UNITS } from '../models/log-units';
import { readColumns } from './column-matcher';
import { separatorOf } from './file-text';
import { firstChoice } from './stops-to-import';
import { importSummary } from './import-summary';
import { ImportedFile, ImportedStop } from './imported-file';
import { ExportReading, readExport } from './read-export';
import {
  ACAR_TWO_CARS,
  DRIVVO_PORTUGUESE,
  DRIVVO_TWO_CARS,
  FUELIO_MILES,
  FUELIO_OLDER_KM,
  FUELLY_IMPERIAL,
  FUELLY_METRIC,
  LUBELOGGER_DECIMAL_COMMA,
  COST_RECORD_CSV,
  OTHER_CSV,
  SIMPLY_AUTO,
  SIMPLY_AUTO_FROM_0,
  SPRITMONITOR_LONG,
  SPRITMONITOR_DECIMAL_COMMA,
} from './testing/export-fixtures';

/**
 * `TextEncoder` writes UTF-8 and adds no byte order mark. A test that wants a mark puts U+FEFF
 * into the text itself, and one that wants another encoding builds its bytes by hand.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Takes the file out of a reading that must have one. Any other answer throws with the reading as
 * JSON, so a failing test shows the problem or guess it got instead of an error about a missing
 * property. The cut at 300 characters matters for an `unknown` reading, which carries the rows of
 * the file.
 */
function fileOf(reading: ExportReading): ImportedFile {
  if (!('file' in reading)) {
    throw new Error(`not read: ${JSON.stringify(reading).slice(0, 300)}`);
  }
  return reading.file;
}

/** A stop as the table writes it: local time to the minute, readings, marks and car. */
function brief(stop: ImportedStop): (string | number | null | boolean)[] {
  // Sixteen characters end after the minutes, so "2026-05-01T10:00:00+01:00" becomes
  // "2026-05-01T10:00" and the expected rows hold whatever offset the stamp has. Prices are not in
  // this list: a test about them has to look at the stop itself.
  return [
    stop.dateAddedUtc.slice(0, 16),
    stop.odometer,
    stop.fuel,
    stop.partial,
    stop.missed,
    stop.car,
  ];
}

describe('readExport: each format by its header lines', () => {
  // A row is a name, the export's text, the parts of the file that matter for that format, and its
  // stops as `brief` gives them. A unit of null means the export does not settle it, as with
  // Fuelly's gallons, where `fuelOffers` lists the kinds to ask about.
  it.each<[string, string, Partial<ImportedFile>, ReturnType<typeof brief>[]]>([
    [
      'Fuelio, miles and litres by the vehicle row, a partial and a missed fill, costs left out',
      FUELIO_MILES,
      {
        format: 'Fuelio export',
        cars: ['BMW Z3'],
        units: { distance: 'mi', fuel: 'L', economy: 'mpgUK' },
        leftOut: { noOdometer: 1, cost: 1 },
      },
      [
        ['2019-03-10T08:30', 40100, 41.5, false, false, 'BMW Z3'],
        ['2019-04-02T17:45', 40420, 20.25, true, false, 'BMW Z3'],
        ['2019-05-01T09:00', 40800, 44, false, true, 'BMW Z3'],
      ],
    ],
    [
      'Fuelio, older: kilometres from "Odo(km)" when the vehicle row leaves it empty',
      FUELIO_OLDER_KM,
      {
        format: 'Fuelio export',
        cars: ['Clio'],
        units: { distance: 'km', fuel: 'galUS', economy: 'L/100km' },
        leftOut: {},
      },
      [
        ['2021-01-05T12:00', 15000, 10.5, false, false, 'Clio'],
        ['2021-01-20T12:00', 15600, 11, false, false, 'Clio'],
      ],
    ],
    [
      'aCar, two cars: grouped odometers, prices with $, the metadata date and time formats',
      ACAR_TWO_CARS,
      {
        format: 'aCar export',
        cars: ['Truck', 'Mini'],
        units: { distance: 'mi', fuel: 'galUS', economy: null },
        leftOut: { service: 1 },
      },
      [
        ['2024-01-15T07:30', 106421, 18.2, false, false, 'Truck'],
        ['2024-01-20T17:05', 30002, 9.1, false, false, 'Mini'],
        ['2024-02-01T18:00', 106780, 9.5, true, false, 'Truck'],
        ['2024-02-20T08:15', 107100, 17.75, false, true, 'Truck'],
      ],
    ],
    [
      'Fuelly, imperial: two cars, gallons whose kind the driver is asked, US first',
      FUELLY_IMPERIAL,
      {
        format: 'Fuelly export',
        cars: ['Civic', 'Outback'],
        units: { distance: 'mi', fuel: null, economy: null, fuelOffers: ['galUS', 'galUK'] },
        leftOut: {},
      },
      [
        ['2023-03-04T08:15', 52000, 10.2, false, false, 'Civic'],
        ['2023-03-18T17:40', 52390, 10.4, true, false, 'Civic'],
        ['2023-03-20T09:00', 80100, 14, false, true, 'Outback'],
      ],
    ],
    [
      'Fuelly, metric: kilometres and litres, ISO dates',
      FUELLY_METRIC,
      {
        format: 'Fuelly export',
        cars: ['Golf'],
        units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
      },
      [
        ['2022-06-01T10:00', 120500, 38.4, false, false, 'Golf'],
        ['2022-06-15T19:30', 121100, 37.9, false, false, 'Golf'],
      ],
    ],
    [
      'Drivvo in Portuguese: by position, day first, "Não" a partial fill, service and expense left out',
      DRIVVO_PORTUGUESE,
      {
        format: 'Drivvo export',
        cars: ['Gol'],
        units: { distance: null, fuel: null, economy: null },
        leftOut: { service: 1, expense: 1 },
      },
      [
        ['2023-02-05T08:00', 45000, 40, false, false, 'Gol'],
        ['2023-02-19T18:30', 45420, 20, true, false, 'Gol'],
      ],
    ],
    [
      'Drivvo with two cars, each vehicle section followed by its refuellings',
      DRIVVO_TWO_CARS,
      { format: 'Drivvo export', cars: ['Red car', 'Blue van'] },
      [
        ['2023-01-02T10:00', 1000, 30, false, false, 'Red car'],
        ['2023-01-03T11:00', 5000, 60, false, false, 'Blue van'],
        ['2023-01-20T11:00', 5600, 50, true, false, 'Blue van'],
      ],
    ],
    [
      'Simply Auto: day, month and year columns, Record Type 0 only, partial and missed marks',
      SIMPLY_AUTO,
      {
        format: 'Simply Auto export',
        cars: ['Vehicle 1'],
        units: { distance: null, fuel: null, economy: null },
        leftOut: { other: 1 },
      },
      [
        ['2022-07-03T00:00', 12000, 40.5, false, false, 'Vehicle 1'],
        ['2022-07-17T00:00', 12450, 20.1, true, false, 'Vehicle 1'],
        ['2022-08-02T00:00', 12900, 41, false, true, 'Vehicle 1'],
      ],
    ],
    [
      'Spritmonitor: ";", decimal commas and grouping points, Type 2 partial, Type 3 a first fill-up',
      SPRITMONITOR_DECIMAL_COMMA,
      {
        format: 'Spritmonitor export',
        cars: [],
        units: { distance: null, fuel: null, economy: null },
      },
      [
        ['2024-03-01T00:00', 15230, 45.12, false, true, ''],
        ['2024-03-15T00:00', 15810, 40.3, false, false, ''],
        ['2024-03-28T00:00', 16100, 18.75, true, false, ''],
      ],
    ],
    [
      'LubeLogger: day-first dates and decimal commas of the server, True/False marks',
      LUBELOGGER_DECIMAL_COMMA,
      { format: 'LubeLogger export', cars: [] },
      [
        ['2025-01-14T00:00', 88200, 42.5, false, false, ''],
        ['2025-01-30T00:00', 88810, 40.25, false, true, ''],
        ['2025-02-12T00:00', 89100, 19.9, true, false, ''],
      ],
    ],
  ])('%s', (_, text, expected, stops) => {
    const file = fileOf(readExport(bytes(text)));
    // Compares only the keys the row names, so a format can leave out units or counts that its
    // case is not about.
    expect(file).toMatchObject(expected);
    // The stops are compared as a whole list: one too many, one missing or two swapped fails. The
    // aCar row relies on this, as it expects the stops of its two cars mixed, not grouped by car.
    expect(file.stops.map(brief)).toEqual(stops);
  });

  it('reads a file the same whatever its line ends and with a UTF-8 byte order mark', () => {
    const plain = fileOf(readExport(bytes(FUELLY_METRIC)));
    // U+FEFF becomes the three bytes EF BB BF. Left in the text it would stick to the first header
    // name, and a format known by its header lines would no longer match.
    const windows = fileOf(readExport(bytes('\uFEFF' + FUELLY_METRIC.replaceAll('\n', '\r\n'))));
    expect(windows).toEqual(plain);
  });

  it('reads UTF-16 with a byte order mark, both byte orders', () => {
    const text = '\uFEFF' + FUELIO_MILES;
    // `length` counts UTF-16 code units, so two bytes for each is the exact size, even for a
    // character that takes two units.
    const little = new Uint8Array(text.length * 2);
    const big = new Uint8Array(text.length * 2);
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      // The low byte goes first here and second in `big`: "D" (0x44) is 44 00 in one and 00 44 in
      // the other. The mark at the start becomes FF FE or FE FF, which is how a reader can tell
      // the two orders apart.
      little.set([code & 0xff, code >> 8], i * 2);
      big.set([code >> 8, code & 0xff], i * 2);
    }
    const expected = fileOf(readExport(bytes(FUELIO_MILES)));
    expect(fileOf(readExport(little))).toEqual(expected);
    expect(fileOf(readExport(big))).toEqual(expected);
  });

  // The misleading columns stand before the right ones: "Fuel type" before "Fuel volume",
  // "Odometer date" before "Odometer". A guess by the first name that fits would give 1 and 2; the
  // cells below have to rule those out to reach 4 and 3.
  it('never guesses a column of words or of dates as the odometer or the fuel', () => {
    const csv = [
      'Date,Fuel type,Odometer date,Odometer,Fuel volume',
      '2024-01-10,Diesel,2024-01-10,50100,41.2',
      '2024-02-02,Diesel,2024-02-02,50480,38.9',
    ].join('\n');
    const reading = readExport(bytes(csv));
    // For an answer without `unknown` the expression is false, which matches no object, so the
    // test fails; the check also lets TypeScript accept `guess`.
    expect('unknown' in reading && reading.unknown.guess).toMatchObject({
      date: 0,
      odometer: 3,
      fuel: 4,
    });
  });

  // The guess holds column indexes counted from 0, and -1 where no column was found, as for
  // `missed` here. The decimal mark and the date order belong to the guess too, since the cells
  // cannot be read without them.
  it('takes a CSV of no known format as one whose columns the driver checks, with a first guess', () => {
    const reading = readExport(bytes(OTHER_CSV));
    expect('unknown' in reading && reading.unknown).toMatchObject({
      delimiter: ';',
      guess: {
        date: 0,
        odometer: 1,
        fuel: 2,
        full: 4,
        fullMeansPartial: false,
        missed: -1,
        decimalMark: ',',
        dateOrder: 'dmy',
      },
    });
  });
});

/**
 * Has neither a vehicle nor price columns, so a row under it has exactly five cells and its stops
 * have an empty car.
 */
const ODOLANE_HEADER = 'date,odometer (km),fuel (litres),partial,missed';

/** Odolane's own CSV with one row changed, and what its import says of it. */
function odolaneCsvRefusals(): [string, Uint8Array, RegExp][] {
  const file = (row: string) =>
    bytes(`${ODOLANE_HEADER}\r\n"2026-05-01T10:00:00+01:00",100,40,0,0\r\n${row}\r\n`);
  // The cases follow the reader's checks: the date first, then whether the readings are numbers,
  // then the odometer's range. "-5" and "1e308" are numbers to `plainNumber` and fail on the
  // range. "0x10" has to fail earlier, by the pattern, because `Number('0x10')` would quietly give
  // 16.
  return [
    [
      'an odometer below 0',
      '"2026-05-03T10:00:00+01:00",-5,40,0,0',
      /^Line 3: the odometer reading “-5” is below 0\.$/,
    ],
    [
      'an odometer of 1e308',
      '"2026-05-03T10:00:00+01:00",1e308,40,0,0',
      /^Line 3: the odometer reading “1e308” is above 10,000,000/,
    ],
    [
      'an odometer written in hexadecimal',
      '"2026-05-03T10:00:00+01:00",0x10,40,0,0',
      /^Line 3: the odometer reading “0x10” is no number\.$/,
    ],
    [
      'a time stamp of a year alone',
      '"2026",200,40,0,0',
      /^Line 3: the date “2026” cannot be read\.$/,
    ],
    [
      'a time stamp with more after it',
      '"2026-05-03T10:00:00+01:00junk",200,40,0,0',
      /^Line 3: the date “2026-05-03T10:00:00\+01:00junk” cannot be read\.$/,
    ],
  ].map(([name, row, problem]) => [
    `Odolane’s CSV with ${name as string}`,
    file(row as string),
    problem as RegExp,
  ]);
}

describe('readExport: files it refuses, saying why', () => {
  // A zip file starts with the bytes 50 4B 03 04, and an .xlsx file is a zip, so these few bytes
  // are enough to stand for a spreadsheet.
  const zip = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0]);
  // Each letter is followed by a zero byte: "d" is 64 00. Zero bytes also occur in the binary case
  // of the table, yet this file must get its own message about UTF-16.
  const utf16WithoutMark = new Uint8Array([...'date,odo'].flatMap((c) => [c.charCodeAt(0), 0]));
  // `replace` changes the first match only, so a single cell is wrong and the line in the message
  // is the line of that cell. "1e308" is refused as no number here, but as too large in Odolane's
  // own CSV, whose reader accepts an exponent. The pattern for too many lines leaves the last
  // digit open, because the fixture's own lines add to the 100,000 repeated ones.
  it.each<[string, Uint8Array, RegExp]>([
    ['an empty file', bytes(''), /^The file is empty\.$/],
    ['blank lines only', bytes('\n \r\n'), /^The file is empty\.$/],
    ['a spreadsheet (.xlsx is a zip)', zip, /spreadsheet file .*save it as CSV/],
    ['an old spreadsheet (.xls)', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 1, 2]), /spreadsheet/],
    ['binary bytes', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0x0d, 0x0a]), /binary data/],
    ['UTF-16 without a byte order mark', utf16WithoutMark, /UTF-16 text without a byte order mark/],
    [
      'Windows-1252 text',
      new Uint8Array([0x64, 0x61, 0x74, 0x65, 0xe9, 0x2c, 0x31]),
      /not in UTF-8/,
    ],
    [
      'a known format without fill-ups',
      bytes(FUELLY_METRIC.split('\n')[0]),
      /Fuelly export, but it holds no fill-ups/,
    ],
    ['a CSV of one line', bytes('date,odometer,litres'), /no fill-ups/],
    [
      'an Odolane backup',
      bytes(' {"format":"odolane-backup","formatVersion":1,"record":{}}'),
      /^It is an Odolane backup: open the menu and choose “Restore from a backup” instead\.$/,
    ],
    [
      'other JSON',
      bytes('[{"date":"2024-01-01","odo":5,"fuel":3}]'),
      /^It is JSON, not CSV text\.$/,
    ],
    [
      'a CSV of two columns',
      bytes('date,odometer\n2024-01-01,5\n2024-01-02,9'),
      /fewer than three/,
    ],
    [
      'a date that cannot be read, naming its line',
      bytes(FUELIO_MILES.replace('"2019-04-02 17:45"', '"2019-13-45 17:45"')),
      /^Line 7: the date “2019-13-45 17:45” cannot be read\.$/,
    ],
    [
      'a number that cannot be read, naming its line',
      bytes(FUELLY_METRIC.replace(',37.9,', ',lots,')),
      /^Line 3: the fuel “lots” is no number\.$/,
    ],
    [
      'an odometer reading below 0 in another app’s export',
      bytes(FUELLY_METRIC.replace(',121100,', ',-5,')),
      /^Line 3: the odometer reading “-5” is below 0\.$/,
    ],
    [
      'a typeset minus before an odometer reading',
      bytes(FUELLY_METRIC.replace(',121100,', ',\u22125,')),
      /^Line 3: the odometer reading “\u22125” is below 0\.$/,
    ],
    [
      'an odometer reading above any odometer',
      bytes(FUELLY_METRIC.replace(',121100,', ',12000000,')),
      /^Line 3: the odometer reading “12000000” is above 10,000,000, more than any odometer shows\.$/,
    ],
    [
      'a quote never closed, which would take the lines after it',
      bytes(FUELLY_METRIC.replace(',38.4,', ',"38.4,')),
      /^Line 2: a quote opened there is never closed, so the lines after it cannot be read\.$/,
    ],
    [
      'a spreadsheet formula left in a cell',
      bytes(FUELLY_METRIC.replace(',121100,', ',=D2+600,')),
      /^Line 3: the odometer reading “=D2\+600” is a spreadsheet formula, not its value\. Save the file with values only and try again\.$/,
    ],
    [
      'a date in 1900',
      bytes(FUELLY_METRIC.replace('2022-06-15 19:30:00', '1900-06-15 19:30:00')),
      /^Line 3: the date “1900-06-15 19:30:00” cannot be read\.$/,
    ],
    [
      'a date later than today',
      bytes(FUELLY_METRIC.replace('2022-06-15 19:30:00', '2199-06-15 19:30:00')),
      /^Line 3: the date “2199-06-15 19:30:00” is later than today\.$/,
    ],
    ...['NaN', 'Infinity', '1e308', '-Infinity'].map((cell): [string, Uint8Array, RegExp] => [
      `“${cell}” as the fuel`,
      bytes(FUELLY_METRIC.replace(',37.9,', `,${cell},`)),
      new RegExp(`^Line 3: the fuel “${cell}” is no number\\.$`),
    ]),
    [
      'a cost record: date, odometer, cost type, total price',
      bytes(COST_RECORD_CSV),
      /^This file has no fill-ups: it looks like a cost record\.$/,
    ],
    [
      'a known format with cost rows only',
      bytes(
        SIMPLY_AUTO.split('\n')
          .filter((line, at) => at === 0 || line.endsWith(',1,Oil'))
          .join('\n'),
      ),
      /^This file has no fill-ups: it looks like a cost record\. It is a Simply Auto export without fuel\.$/,
    ],
    ...odolaneCsvRefusals(),
    [
      'more than 100,000 lines',
      bytes(FUELLY_METRIC + '\n' + 'Golf,Golf,6,1,,1,1,1,2022-06-01,,,,0,0,,,VW\n'.repeat(100_000)),
      /100,00\d lines; Odolane reads files of up to 100,000/,
    ],
  ])('%s', (_, file, problem) => {
    const reading = readExport(file);
    // A file that is read after all gives false here, which `toMatch` does not accept, so a
    // refusal that stops happening fails its row.
    expect('problem' in reading && reading.problem).toMatch(problem);
  });

  it.each<[number, string | null]>([
    [100_000, null],
    [100_001, 'It has 100,001 lines; Odolane reads files of up to 100,000.'],
  ])('counts a file of %d lines that ends with a line break as that many', (lines, problem) => {
    const header = FUELLY_METRIC.split('\n')[0];
    const row = 'Golf,Golf,6,1,,1,1,1,2022-06-01,,,,0,0,,,VW\n';
    // The header is a line too, so one row fewer is repeated: 99,999 rows make 100,000 lines. The
    // text ends with a line break, and counting the nothing after it as a line would refuse the
    // file that is just at the limit.
    const reading = readExport(bytes(`${header}\n${row.repeat(lines - 1)}`));
    expect('problem' in reading ? reading.problem : null).toBe(problem);
  });

  it('leaves out and counts the rows of Odolane’s CSV without fuel above 0', () => {
    // The index gives each row its own day and odometer, 1 May with 100 up to 4 May with 103, so
    // no two rows could pass for the same stop. The empty cell is read as null, while "-40" and
    // "0" are numbers that fail the fuel range; all three end in the same count.
    const rows = ['40', '-40', '0', ''].map(
      (fuel, day) => `"2026-05-0${day + 1}T10:00:00+01:00",${100 + day},${fuel},0,0`,
    );
    const file = fileOf(readExport(bytes([ODOLANE_HEADER, ...rows].join('\r\n'))));
    expect(file.stops.map(brief)).toEqual([['2026-05-01T10:00', 100, 40, false, false, '']]);
    // An exact comparison, so no other reason for leaving rows out may be counted beside `noFuel`.
    expect(file.leftOut).toEqual({ noFuel: 3 });
  });
});

describe('readColumns: a CSV of no known format, read as the driver chose', () => {
  it.each<[string, string, string, string]>([
    ['a space inside a number', '38,9', '40 5', 'Line 3: the fuel “40 5” is no number.'],
    ['a number in brackets', '38,9', '(30)', 'Line 3: the fuel “(30)” is no number.'],
    [
      'an odometer reading below 0 with a typeset minus',
      '50700',
      '\u22125',
      'Line 3: the odometer reading “\u22125” is below 0.',
    ],
  ])('refuses %s, naming its line', (_, cell, written, problem) => {
    // Swaps one cell of the fixture, keeping the header and the other cells, so that the guess
    // still finds the columns. The typeset minus (U+2212) must be understood as a sign: the
    // message is about a reading below 0, not about something that is no number.
    const reading = readExport(bytes(OTHER_CSV.replace(cell, written)));
    if (!('unknown' in reading)) {
      throw new Error('not taken as a CSV of no known format');
    }
    // Passing the guess on unchanged is what happens when the driver accepts it as it is.
    expect(readColumns(reading.unknown.rows, reading.unknown.guess)).toEqual({ problem });
  });
});

describe('readExport: dates that read either way, and months counted from 0', () => {
  // Every day is 12 or below: 02/01/2024 is 2 January or 1 February.
  const lube = [
    'Date,Odometer,FuelConsumed,Cost,FuelEconomy,IsFillToFull,MissedFuelUp,Notes,Tags',
    '02/01/2024,88200,42.5,70.10,6.8,True,False,,',
    '10/01/2024,88810,40.25,66.00,6.6,True,False,,',
  ].join('\n');
  // The second date reads both ways as well, as 10 January or 1 October. With no day above 12 in
  // the file, the cells cannot settle the order and only the `dayFirst` argument does.
  it.each<[string, boolean, string[], string]>([
    [
      'a British or German phone: day first',
      true,
      ['2024-01-02', '2024-01-10'],
      'day, month, year',
    ],
    ['a US phone: month first', false, ['2024-02-01', '2024-10-01'], 'month, day, year'],
  ])('%s', (_, dayFirst, days, order) => {
    // The order is passed in, so the result does not depend on the region of the machine running
    // the tests.
    const file = fileOf(readExport(bytes(lube), dayFirst));
    expect(file.stops.map((stop) => stop.dateAddedUtc.slice(0, 10))).toEqual(days);
    // The driver is told which order was used, since a wrong one gives dates that look just as
    // plausible.
    expect(importSummary(file, firstChoice(file, ORIGINAL_UNITS))).toContain(
      `Dates read as ${order}.`,
    );
  });

  // Counted from 0, December is written 11 and January 0. Read as counted from 1, the 11 would
  // turn into November and the 0 would be no month at all, so both ends of the year are checked.
  it('reads a Simply Auto export counting months from 0, January and December both', () => {
    const file = fileOf(readExport(bytes(SIMPLY_AUTO_FROM_0)));
    expect(file.stops.map((stop) => stop.dateAddedUtc.slice(0, 10))).toEqual([
      '2022-12-20',
      '2023-01-03',
      '2023-02-17',
    ]);
  });
});

describe('readExport: the separator from the header line', () => {
  // In the first case the line below the header has two commas and two semicolons, so only the
  // header can decide. In the second the quoted name holds three commas against two semicolons
  // outside it, so separators within quotes must not count. A first line without any separator
  // leaves the choice to the line after it.
  it.each<[string, string, string]>([
    [
      'a header of semicolons, decimal commas below',
      'Date;Odometer;Litres\n1.2.2024;5,5;40,5',
      ';',
    ],
    [
      'a comma inside a quoted header name',
      '"Price, per litre, with tax, in euro";Date;Odo\n1,9;2024-01-01;5',
      ';',
    ],
    ['a first line without a separator (a section title)', '"## Log"\n"Date","Odo"\n1,2', ','],
    ['tabs', 'Date\tOdometer\tLitres\n2024-01-01\t5,5\t40,5', '\t'],
  ])('%s', (_, text, separator) => {
    expect(separatorOf(text)).toBe(separator);
  });

  // Such lines have fewer cells than the header, so a missing last cell has to be taken like an
  // empty one, and the differing lengths must not keep the format from being recognised.
  it('reads a Spritmonitor export of decimal commas whose lines leave empty last columns out', () => {
    const file = fileOf(readExport(bytes(SPRITMONITOR_LONG)));
    expect(file.format).toBe('Spritmonitor export');
    expect(file.stops.map(brief)).toEqual([
      ['2024-03-01T00:00', 15230.5, 45.12, false, true, ''],
      ['2024-03-15T00:00', 15810.2, 40.3, false, false, ''],
      ['2024-03-28T00:00', 16100.9, 18.75, true, false, ''],
    ]);
  });
});
