/*
 * Checks the CSV the app writes, both as exact text and by feeding it back through the import. The
 * first cases pin the header, the marks and the escaping of single cells, then the formula guard
 * is undone and compared with its input. The later ones encode the written text to bytes and hand
 * it to readExport, so a change of a header word or column order in the writer shows up here as a
 * failed reading. Older headers and edited prices are typed out by hand, since the writer does not
 * produce them.
 */
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { readExport } from '../import/read-export';
import { guardedText, stopsCsv, unguardedText } from '../formats/stops-csv';

describe('stopsCsv', () => {
  // The rows keep the order they are given in, and a null mileage leaves nothing between its two
  // commas. Marks absent from a stop come out as 0.
  it('writes a header with the units, then each stop in the order of the log with its marks', () => {
    expect(
      stopsCsv(
        [
          { mileage: 12345.6, fuel: 40.25, dateAddedUtc: '2026-12-21T08:30:00+00:00' },
          { mileage: null, fuel: 0.1, dateAddedUtc: '2026-05-03T10:00:00+01:00', partial: true },
          { mileage: 9, fuel: 1, dateAddedUtc: '2026-05-01T10:00:00+01:00', missed: true },
        ],
        ORIGINAL_UNITS,
      ),
    ).toBe(
      'date,odometer (miles),fuel (litres),partial,missed\r\n' +
        '"2026-12-21T08:30:00+00:00",12345.6,40.25,0,0\r\n' +
        '"2026-05-03T10:00:00+01:00",,0.1,1,0\r\n' +
        '"2026-05-01T10:00:00+01:00",9,1,0,1\r\n',
    );
  });

  it.each<[LogUnits, string]>([
    [
      { distance: 'km', fuel: 'L', economy: 'L/100km' },
      'date,odometer (km),fuel (litres),partial,missed',
    ],
    [
      { distance: 'mi', fuel: 'galUS', economy: 'mpgUS' },
      'date,odometer (miles),fuel (US gallons),partial,missed',
    ],
    [
      { distance: 'mi', fuel: 'galUK', economy: 'mpgUK' },
      'date,odometer (miles),fuel (UK gallons),partial,missed',
    ],
  ])('names the units of the log: %o', (units, header) => {
    // With no stops the header still goes out with its line end, so the units can be read from an
    // empty log.
    expect(stopsCsv([], units)).toBe(header + '\r\n');
  });

  // Each value is put in the mileage column, which takes unknown data. The guard applies to text
  // alone: the number -5 stays bare, while '+1-2' is quoted and gets one apostrophe at its start,
  // the inner minus being left as it is. The object's JSON starts with a brace, so it gets doubled
  // quotes but no apostrophe.
  it.each<[string, unknown, string]>([
    ['a negative number stays a number', -5, '-5'],
    ['an infinite number is left empty', Infinity, ''],
    ['a missing value is empty', undefined, ''],
    ['quotes are doubled', 'say "hi", ok', '"say ""hi"", ok"'],
    ['a formula is never run', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['nor one behind a plus, minus or at', '+1-2', `"'+1-2"`],
    ['nor one behind a fullwidth equals sign', '\uff1d1+1', `"'\uff1d1+1"`],
    ['nor a command behind a bar', '|calc', `"'|calc"`],
    ['nor one on a line of its own in the cell', 'note\n=1+1', `"note\n'=1+1"`],
    ['nor one after a carriage return', 'a\r@SUM(1)', `"a\r'@SUM(1)"`],
    ['a record is written as JSON', { a: 1 }, '"{""a"":1}"'],
  ])('%s', (_, mileage, cell) => {
    // Index 1 is the first stop, after the header. Splitting at CRLF works because the cells above
    // hold a lone line feed or carriage return; a case with both together would be cut in two
    // here.
    const row = stopsCsv([{ mileage, fuel: 1, dateAddedUtc: 'd' }], ORIGINAL_UNITS).split(
      '\r\n',
    )[1];
    expect(row).toBe(`"d",${cell},1,0,0`);
  });
});

describe('unguardedText', () => {
  // The third-last text but one, with two lines starting a formula, needs both apostrophes taken
  // out again. "'quoted" keeps its own apostrophe, because what follows it is a plain letter and
  // not a formula sign.
  it.each(['=1+1', '\uff1d1+1', '|calc', 'note\n=1+1\r\n-2', 'plain', "'quoted", '\t=x'])(
    'gives back %j as it was before the guard',
    (text) => {
      expect(unguardedText(guardedText(text))).toBe(text);
    },
  );
});

describe('stopsCsv read back by the import', () => {
  // The offsets, one negative with half an hour and one of fourteen hours, must come back as the
  // same text, so a reader that converted the times would fail here.
  const stops = [
    { mileage: 52690.25, fuel: 40.5, dateAddedUtc: '2026-12-21T08:30:00+00:00' },
    { mileage: null, fuel: 0.125, dateAddedUtc: '2026-05-03T10:00:00-02:30', partial: true },
    { mileage: 100, fuel: 12, dateAddedUtc: '2025-01-31T23:59:59+14:00', missed: true },
  ];

  it.each<LogUnits>([
    ORIGINAL_UNITS,
    { distance: 'km', fuel: 'L', economy: 'L/100km' },
    { distance: 'mi', fuel: 'galUS', economy: 'mpgUS' },
  ])('gives back every stop exactly, and the units, in %o', (units) => {
    const reading = readExport(new TextEncoder().encode(stopsCsv(stops, units)));
    // The economy is null because the header names units for distance and fuel alone. Marks
    // missing from a stop are expected as false, as the file writes them as 0.
    expect(reading).toEqual({
      file: {
        format: 'Odolane CSV',
        cars: [],
        units: { distance: units.distance, fuel: units.fuel, economy: null },
        leftOut: {},
        stops: stops.map((stop) => ({
          dateAddedUtc: stop.dateAddedUtc,
          odometer: stop.mileage,
          fuel: stop.fuel,
          partial: stop.partial === true,
          missed: stop.missed === true,
          car: '',
        })),
      },
    });
  });

  it('names the vehicle in a last column, guarded as any text, and reads it back as the car', () => {
    // The apostrophe goes in before the quotes are doubled and the cell is wrapped: =Van "2"
    // becomes '=Van "2" and then "'=Van ""2""".
    const text = stopsCsv(stops.slice(0, 1), ORIGINAL_UNITS, '=Van "2"');
    expect(text).toBe(
      'date,odometer (miles),fuel (litres),partial,missed,vehicle\r\n' +
        `"2026-12-21T08:30:00+00:00",52690.25,40.5,0,0,"'=Van ""2"""\r\n`,
    );
    expect(readExport(new TextEncoder().encode(text))).toMatchObject({
      file: { cars: ['=Van "2"'], stops: [{ odometer: 52690.25, car: '=Van "2"' }] },
    });
  });

  it('reads the files written before the units were named as miles and litres', () => {
    const reading = readExport(
      new TextEncoder().encode(
        'date,mileage,litres\r\n"2026-12-21T08:30:00+00:00",12345.6,40.25\r\n',
      ),
    );
    expect(reading).toMatchObject({
      file: {
        units: { distance: 'mi', fuel: 'L' },
        stops: [{ dateAddedUtc: '2026-12-21T08:30:00+00:00', odometer: 12345.6, fuel: 40.25 }],
      },
    });
  });
});

describe('stopsCsv with the cost', () => {
  const metric: LogUnits = { distance: 'km', fuel: 'L', economy: 'L/100km' };
  // One stop has just a total, one just a unit price and one neither, which covers each way a
  // price cell can be empty.
  const stops = [
    { mileage: 30700, fuel: 42.5, dateAddedUtc: '2026-02-20T18:00:00+01:00', total: 70.55 },
    { mileage: 30100, fuel: 40, dateAddedUtc: '2026-02-01T08:00:00+01:00', unitPrice: 1.599 },
    { mileage: 29500, fuel: 38, dateAddedUtc: '2026-01-10T08:00:00+01:00' },
  ];
  const read = (text: string) => readExport(new TextEncoder().encode(text));

  it('writes a log without prices exactly as before prices were kept', () => {
    const unpriced = stops.slice(2);
    // The currency is passed yet must leave no trace: the price columns depend on a stop having a
    // price, not on a currency being known.
    expect(stopsCsv(unpriced, metric, undefined, 'EUR')).toBe(stopsCsv(unpriced, metric));
    expect(stopsCsv(unpriced, metric, undefined, 'EUR').split('\r\n')[0]).toBe(
      'date,odometer (km),fuel (litres),partial,missed',
    );
  });

  it('adds the total and the unit price, in the currency named, after the columns there were', () => {
    // One priced stop is enough to add both columns to every row, so the last row ends in two
    // empty cells.
    expect(stopsCsv(stops, metric, 'Van', 'EUR')).toBe(
      'date,odometer (km),fuel (litres),partial,missed,vehicle,total (EUR),unit price (EUR)\r\n' +
        '"2026-02-20T18:00:00+01:00",30700,42.5,0,0,"Van",70.55,\r\n' +
        '"2026-02-01T08:00:00+01:00",30100,40,0,0,"Van",,1.599\r\n' +
        '"2026-01-10T08:00:00+01:00",29500,38,0,0,"Van",,\r\n',
    );
  });

  // Run with and without a vehicle, because that column moves the price columns one place to the
  // right.
  it.each<[string, string | undefined]>([
    ['one car, in yen', undefined],
    ['a vehicle of several', 'Van'],
  ])('reads the prices back with their currency: %s', (_, vehicle) => {
    const reading = read(stopsCsv(stops, metric, vehicle, 'JPY'));
    // A reading that failed has no file, so the expression is false and the comparison fails.
    expect('file' in reading && reading.file.stops).toEqual([
      expect.objectContaining({ odometer: 30700, total: 70.55, currency: 'JPY' }),
      expect.objectContaining({ odometer: 30100, unitPrice: 1.599, currency: 'JPY' }),
      expect.objectContaining({ odometer: 29500 }),
    ]);
    // objectContaining lets extra keys pass, so the unpriced stop's keys are looked at separately:
    // the total and currency must be absent, even as undefined.
    const [, , unpriced] = 'file' in reading ? reading.file.stops : [];
    expect(Object.keys(unpriced ?? {})).not.toContain('total');
    expect(Object.keys(unpriced ?? {})).not.toContain('currency');
  });

  it('takes a fill-up whose price was changed to one below 0 or no number without it', () => {
    // Each price is judged by itself: the first row loses its total of -70.55 but keeps 1.66, and
    // the second keeps a total of 0 while "abc" is dropped.
    const reading = read(
      'date,odometer (km),fuel (litres),partial,missed,total (EUR),unit price (EUR)\r\n' +
        '"2026-02-20T18:00:00+01:00",30700,42.5,0,0,-70.55,1.66\r\n' +
        '"2026-02-01T08:00:00+01:00",30100,40,0,0,0,abc\r\n',
    );
    expect('file' in reading && reading.file.stops).toEqual([
      expect.objectContaining({ odometer: 30700, unitPrice: 1.66, currency: 'EUR' }),
      expect.objectContaining({ odometer: 30100, total: 0, currency: 'EUR' }),
    ]);
    expect('file' in reading && reading.file.priceNotes).toEqual([
      'Line 2: the price “-70.55” is below 0, so the fill-up is taken without it.',
      'Line 3: the price “abc” is no number, so the fill-up is taken without it.',
    ]);
  });
});
