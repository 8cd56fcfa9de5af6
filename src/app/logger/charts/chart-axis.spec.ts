import { DATE_STEPS, dateRange, dateSpace, dateTicks, figureTicks } from './chart-axis';

const DAY = 86_400;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;
/**
 * A date and time without an offset is read as local time, and the labels are formatted in local
 * time too, so the expected days hold in any time zone.
 */
const at = (local: string) => new Date(local).getTime() / 1000;

describe('the chart time axis', () => {
  it('steps by whole days at the least', () => {
    expect(Math.min(...DATE_STEPS)).toBe(DAY);
    expect(DATE_STEPS.every((step) => step % DAY === 0)).toBe(true);
  });

  // Fills 120 seconds apart have their middle at day 1000 plus 60 seconds; a day either side of it
  // gives the second row's range.
  it.each<[string, number, number, [number, number]]>([
    ['fills of one moment', 1000 * DAY, 1000 * DAY, [999 * DAY, 1001 * DAY]],
    ['fills minutes apart', 1000 * DAY, 1000 * DAY + 120, [999 * DAY + 60, 1001 * DAY + 60]],
    ['fills days apart', 1000 * DAY, 1003 * DAY, [1000 * DAY, 1003 * DAY]],
  ])('spans at least two days for %s', (_, min, max, range) => {
    expect(dateRange(min, max)).toEqual(range);
  });

  it.each<[string, string, string[], number, string[]]>([
    [
      'by day, the year under the first',
      'en-GB',
      ['2026-05-03T00:00', '2026-05-10T00:00'],
      7 * DAY,
      ['3 May\n2026', '10 May'],
    ],
    [
      'by month, the year again where it changes',
      'en-GB',
      ['2026-11-01T00:00', '2026-12-01T00:00', '2027-01-01T00:00'],
      MONTH,
      ['Nov\n2026', 'Dec', 'Jan\n2027'],
    ],
    ['by year', 'en-GB', ['2015-01-01T00:00', '2020-01-01T00:00'], 5 * YEAR, ['2015', '2020']],
    [
      'by day, in German',
      'de-DE',
      ['2026-05-03T00:00', '2026-05-10T00:00'],
      7 * DAY,
      ['3. Mai\n2026', '10. Mai'],
    ],
    [
      'by month, in German',
      'de-DE',
      ['2026-05-01T00:00', '2027-05-01T00:00'],
      YEAR / 2,
      ['Mai\n2026', 'Mai\n2027'],
    ],
    [
      'by day, in the US order',
      'en-US',
      ['2026-05-03T00:00', '2026-05-10T00:00'],
      7 * DAY,
      ['May 3\n2026', 'May 10'],
    ],
  ])('labels ticks %s (%s)', (_, language, ticks, step, labels) => {
    expect(dateTicks(ticks.map(at), step, language)).toEqual(labels);
  });

  // The step uPlot takes for a space: the shortest whose ticks stand that far apart.
  const stepFor = (min: number, max: number, width: number, space: number) =>
    DATE_STEPS.find((step) => (step * width) / (max - min) >= space);

  // First row: about 1,072 days on 260 px is 0.24 px a day. Six months take 44 px, short of the 96
  // a month label needs at 32 px text; a year takes 88 px, above the 80 a year label needs.
  it.each<[string, string, string, number, number, number]>([
    // At 200 % text a phone's plot is about 260 px wide: a year apart, not one lone tick.
    ['several years at 200 % text', '2024-02-08T09:00', '2027-01-15T09:00', 260, 32, YEAR],
    ['several years at 100 % text', '2024-02-08T09:00', '2027-01-15T09:00', 330, 16, 6 * MONTH],
    ['ten years at 200 % text', '2016-02-08T09:00', '2027-01-15T09:00', 260, 32, 5 * YEAR],
    ['five weeks at 100 % text', '2026-05-01T09:00', '2026-06-05T09:00', 330, 16, 14 * DAY],
    ['five weeks at 200 % text', '2026-05-01T09:00', '2026-06-05T09:00', 260, 32, MONTH],
  ])('spaces the ticks of %s so that their labels fit', (_, from, to, width, fontSize, step) => {
    const [min, max] = [at(from), at(to)];
    // Tests the result that matters, the step chosen, so the label room may be tuned as long as
    // these steps stay the same.
    expect(stepFor(min, max, width, dateSpace(min, max, width, fontSize))).toBe(step);
  });
});

describe('the chart figure axis', () => {
  // The step sets the decimals: 0.25 gives two, 0.5 gives one, and whole steps such as 5 or 500
  // still show one.
  it.each<[string, number[], number, string[]]>([
    ['en', [7, 7.5, 8], 0.5, ['7.0', '7.5', '8.0']],
    ['de', [7, 7.5, 8], 0.5, ['7,0', '7,5', '8,0']],
    ['fr', [6.75, 7], 0.25, ['6,75', '7,00']],
    ['de-CH', [40, 45], 5, ['40.0', '45.0']],
    ['en', [1000, 1500], 500, ['1,000.0', '1,500.0']],
  ])('labels ticks on a %s phone', (locale, ticks, step, labels) => {
    expect(figureTicks(ticks, step, locale)).toEqual(labels);
  });
});
