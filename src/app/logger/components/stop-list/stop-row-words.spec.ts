import { FuelStop } from '../../models/fuel-stop';
import { fillTags, RowParts, rowSpoken, stopNamed } from './stop-row-words';

const stop = (marks: Partial<FuelStop>): FuelStop =>
  ({ mileage: 13_100, fuel: 40, dateAddedUtc: '2026-05-03T10:00:00+01:00', ...marks }) as FuelStop;

describe("a row's words", () => {
  it.each<[string, Partial<FuelStop>, string[]]>([
    ['a full fill', {}, []],
    ['a partial fill', { partial: true }, ['partial']],
    ['a fill after a missed one', { missed: true }, ['after a missed fill-up']],
    [
      'a partial fill after a missed one',
      { partial: true, missed: true },
      ['partial', 'after a missed fill-up'],
    ],
    ['marks stored as false', { partial: false, missed: false }, []],
  ])('tags %s', (_, marks, tags) => {
    expect(fillTags(stop(marks))).toEqual(tags);
  });

  const parts = (tags: string[]): RowParts => ({
    date: 'today',
    distance: '13.700,5 km',
    fuel: '41,3 litres',
    tags,
  });

  it.each<[string, RowParts, string | null, string, string]>([
    [
      'a fill with a figure',
      parts([]),
      '6,9 L/100 km',
      'today, 13.700,5 km, 41,3 litres',
      'today, 13.700,5 km, 41,3 litres, 6,9 L/100 km',
    ],
    [
      'a first stop, with no figure',
      parts([]),
      null,
      'today, 13.700,5 km, 41,3 litres',
      'today, 13.700,5 km, 41,3 litres',
    ],
    [
      'a partial fill',
      parts(['partial']),
      null,
      'today, 13.700,5 km, 41,3 litres, partial',
      'today, 13.700,5 km, 41,3 litres, partial',
    ],
    [
      'both marks',
      { ...parts(['partial', 'after a missed fill-up']), distance: 'no mileage' },
      null,
      'today, no mileage, 41,3 litres, partial, after a missed fill-up',
      'today, no mileage, 41,3 litres, partial, after a missed fill-up',
    ],
  ])('names %s, and reads its row, one comma between parts', (_, row, figure, named, spoken) => {
    expect(stopNamed(row)).toBe(named);
    expect(rowSpoken(row, figure)).toBe(spoken);
  });
});
