/*
 * Checks the CSV text of the stops exactly, line ends included, and then how single values of
 * different kinds are written as a cell.
 */
import { stopsCsv } from './stops-csv';

describe('stopsCsv', () => {
  it('writes a header row, then date, mileage and litres of each stop in the order of the log', () => {
    expect(
      stopsCsv([
        { mileage: 12345.6, fuel: 40.25, dateAddedUtc: '2026-12-21T08:30:00+00:00' },
        { mileage: null, fuel: 0.1, dateAddedUtc: '2026-05-03T10:00:00+01:00' },
      ]),
    ).toBe(
      'date,mileage,litres\r\n' +
        '"2026-12-21T08:30:00+00:00",12345.6,40.25\r\n' +
        '"2026-05-03T10:00:00+01:00",,0.1\r\n',
    );
  });

  // The values are typed unknown because a stored reading need not be a number.
  it.each<[string, unknown, string]>([
    ['a negative number stays a number', -5, '-5'],
    ['an infinite number is left empty', Infinity, ''],
    ['a missing value is empty', undefined, ''],
    ['quotes are doubled', 'say "hi", ok', '"say ""hi"", ok"'],
    ['a formula is never run', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['nor one behind a plus, minus or at', '+1-2', `"'+1-2"`],
    ['a record is written as JSON', { a: 1 }, '"{""a"":1}"'],
  ])('%s', (_, mileage, cell) => {
    // Index 1 is the first row below the header. The neighbouring cells are fixed, so only the
    // mileage cell varies.
    const row = stopsCsv([{ mileage, fuel: 1, dateAddedUtc: 'd' }]).split('\r\n')[1];
    expect(row).toBe(`"d",${cell},1`);
  });
});
