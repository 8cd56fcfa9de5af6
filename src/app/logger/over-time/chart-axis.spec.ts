/*
 * Pins the chart's time axis: the tick steps, the widened range and the labels, with times in
 * seconds since 1970.
 */
import { DATE_STEPS, dateRange, dateTicks } from './chart-axis';

const DAY = 86_400;
/**
 * Text without an offset is read as local time, which is also what `format` writes, so the labels
 * hold in any time zone.
 */
const at = (local: string) => new Date(local).getTime() / 1000;

describe('the chart time axis', () => {
  it('steps by whole days at the least', () => {
    expect(Math.min(...DATE_STEPS)).toBe(DAY);
    expect(DATE_STEPS.every((step) => step % DAY === 0)).toBe(true);
  });

  // Two minutes apart is under two days, so the range runs a day either side of the middle, 60
  // seconds past day 1000.
  it.each<[string, number, number, [number, number]]>([
    ['fills of one moment', 1000 * DAY, 1000 * DAY, [999 * DAY, 1001 * DAY]],
    ['fills minutes apart', 1000 * DAY, 1000 * DAY + 120, [999 * DAY + 60, 1001 * DAY + 60]],
    ['fills days apart', 1000 * DAY, 1003 * DAY, [1000 * DAY, 1003 * DAY]],
  ])('spans at least two days for %s', (_, min, max, range) => {
    expect(dateRange(min, max)).toEqual(range);
  });

  it.each<[string, string[], number, string[]]>([
    [
      'by day, the year under the first',
      ['2026-05-03T00:00', '2026-05-10T00:00'],
      7 * DAY,
      ['3 May\n2026', '10 May'],
    ],
    [
      'by month, the year again where it changes',
      ['2026-11-01T00:00', '2026-12-01T00:00', '2027-01-01T00:00'],
      30 * DAY,
      ['Nov\n2026', 'Dec', 'Jan\n2027'],
    ],
    ['by year', ['2015-01-01T00:00', '2020-01-01T00:00'], 5 * 365 * DAY, ['2015', '2020']],
  ])('labels ticks %s', (_, ticks, step, labels) => {
    expect(dateTicks(ticks.map(at), step)).toEqual(labels);
  });
});
