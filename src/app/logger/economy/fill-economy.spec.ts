/*
 * Checks the figures worked out from a fuel log held newest first: the economy of the whole log
 * and of each fill, the coverage, the running averages, the position of a removed stop and the
 * warning for an unusual figure. `stops` builds the logs from short pairs and `gallons` the
 * expected fuel, so a row reads as a sum. The logs follow one rule: the oldest stop only starts
 * the distance, a partial fill's litres go to the next full one, and a missed fill-up leaves its
 * stretch out. Many comparisons are exact, so the order of the arithmetic counts too.
 */
import { FuelStop } from '../models/fuel-stop';
import { calculatedEconomy, wholeLogFigures } from './log-economy';
import {
  FillEconomy,
  fillEconomies,
  fillEconomyAt,
  figuresThroughRemoved,
  median,
  removedPosition,
  runningAverages,
  unusualFigure,
} from './fill-economy';
import { UNIT_PRESETS } from '../units/unit-presets';

type Mark = 'partial' | 'missed' | 'partial missed';

/**
 * Stops newest first, from [mileage, fuel] pairs, with a third entry marking a partial or missed
 * fill; `undefined` leaves the field out, as a stored stop may.
 */
function stops(...readings: ([unknown, unknown] | [unknown, unknown, Mark])[]): FuelStop[] {
  return readings.map(([mileage, fuel, mark]) => {
    const stop: Record<string, unknown> = { dateAddedUtc: '2026-05-03T10:00:00+01:00' };
    // Only undefined leaves the field out; null and blank text are stored as given, so the tables
    // can tell an absent mileage from an empty one.
    if (mileage !== undefined) stop['mileage'] = mileage;
    if (fuel !== undefined) stop['fuel'] = fuel;
    if (mark?.includes('partial')) stop['partial'] = true;
    if (mark?.includes('missed')) stop['missed'] = true;
    // The cast goes through unknown because the rows hold nulls and texts on purpose, which
    // FuelStop's own types need not allow.
    return stop as unknown as FuelStop;
  });
}

/**
 * Multiplies by 0.22 just as `economyFigure` does for UK mpg from litres, so an expected figure
 * can equal the real one to the last bit.
 */
const gallons = (litres: number) => litres * 0.22;

describe('calculatedEconomy without partial or missed fills', () => {
  // The oldest stop's 45 litres were burnt after no known reading, so they drop out: 400 - 100 =
  // 300 miles on 40 litres, and 40 * 0.22 = 8.8 gallons. Unusable input yields NaN or Infinity
  // here instead of throwing.
  it.each<[string, FuelStop[], number]>([
    ['300 miles on 40 litres', stops([400, 40], [100, 45]), 300 / 8.8],
    ['600 miles on 70 litres over three stops', stops([700, 30], [400, 40], [100, 45]), 600 / 15.4],
    ['litres held as text', stops([400, '40'], [100, 45]), 300 / 8.8],
    ['a lower newest mileage', stops([50, 40], [100, 45]), -50 / 8.8],
    ['equal mileages', stops([100, 40], [100, 45]), 0],
    ['no litres after the oldest, positive distance', stops([400, 0], [100, 45]), Infinity],
    ['no litres and no distance', stops([100, 0], [100, 45]), NaN],
    ['missing litres', stops([400, undefined], [100, 45]), NaN],
    ['a decimal comma', stops([400, '40,5'], [100, 45]), NaN],
  ])('%s', (_, log, expected) => {
    expect(calculatedEconomy(log)).toBe(expected);
  });

  // Logs kept before the mileage was required may hold stops without one; the distance runs
  // between the stops that have one, and the litres are those added after the older of them.
  it.each<[string, FuelStop[], number]>([
    ['a blank newest mileage', stops([null, 30], [400, 40], [100, 45]), 300 / 8.8],
    ['a blank oldest mileage', stops([700, 30], [400, 40], [null, 45]), 300 / (30 * 0.22)],
    ['blank at both ends', stops([null, 20], [700, 30], [400, 40], [null, 45]), 300 / (30 * 0.22)],
    ['a blank in the middle', stops([700, 30], [null, 40], [100, 45]), 600 / 15.4],
    [
      'a blank text and an absent mileage',
      stops(['  ', 30], [400, 40], [undefined, 45], [100, 45]),
      300 / (85 * 0.22),
    ],
    ['a blank first stop, then one real one', stops([53070, 40], [null, 45]), NaN],
    ['one stop with a mileage among blanks', stops([null, 40], [400, 40], [null, 45]), NaN],
    ['no mileage at all', stops([null, 40], [null, 45]), NaN],
  ])('%s', (_, log, expected) => {
    // In the row with a blank text, the newest 30 litres drop out with their unread mileage, while
    // the 45 of the stop in the middle still count: 400 - 100 = 300 miles on 40 + 45 = 85 litres.
    expect(calculatedEconomy(log)).toBe(expected);
  });

  it('shows 300/8.8 and 600/15.4 as the figures drivers see', () => {
    expect(calculatedEconomy(stops([400, 40], [100, 45]))).toBeCloseTo(34.0909, 4);
    expect(calculatedEconomy(stops([700, 30], [400, 40], [100, 45]))).toBeCloseTo(38.961, 3);
  });

  it('adds the oldest litres and takes them away again, in that order', () => {
    // 0.1 + 0.1 + 0.7 - 0.7 is 0.19999999999999996 in doubles, not 0.2.
    const litres = 0.1 + 0.1 + 0.7 - 0.7;
    expect(litres).toBeLessThan(0.2);
    expect(calculatedEconomy(stops([300, 0.1], [200, 0.1], [100, 0.7]))).toBe(
      200 / (litres * 0.22),
    );
    // Shows that the two orders really give different figures, so the check above cannot pass for
    // a sum that simply skips the oldest litres.
    expect(calculatedEconomy(stops([300, 0.1], [200, 0.1], [100, 0.7]))).not.toBe(
      200 / (0.2 * 0.22),
    );
  });

  // Each variant changes one reading of the same log. The middle mileage cancels out, as only the
  // two ends set the distance, but the newest litres were filled after the oldest stop and so
  // belong to the sum.
  it('ignores the oldest litres and the middle mileages, but not the newest litres', () => {
    const base = calculatedEconomy(stops([700, 30], [400, 40], [100, 45]));
    expect(calculatedEconomy(stops([700, 30], [400, 40], [100, 5]))).toBe(base);
    expect(calculatedEconomy(stops([700, 30], [650, 40], [100, 45]))).toBe(base);
    expect(calculatedEconomy(stops([700, 31], [400, 40], [100, 45]))).not.toBe(base);
  });
});

describe('calculatedEconomy with partial and missed fills', () => {
  it.each<[string, FuelStop[], number]>([
    ['marks set false count as no marks', stops([700, 30], [400, 40], [100, 45]), 600 / 15.4],
    [
      'a partial fill carried into the next stop',
      stops([700, 30], [500, 10, 'partial'], [400, 40], [100, 45]),
      600 / gallons(80),
    ],
    [
      'a partial newest stop waits for the next full one',
      stops([800, 10, 'partial'], [700, 30], [400, 40], [100, 45]),
      600 / 15.4,
    ],
    [
      'a missed fill-up leaves its stretch out',
      stops([700, 30], [400, 40, 'missed'], [100, 45]),
      300 / gallons(30),
    ],
    [
      'a missed fill-up on a partial stop leaves the whole stretch out',
      stops([700, 30], [500, 10, 'partial missed'], [400, 35], [100, 45]),
      300 / gallons(35),
    ],
    [
      'stretches on both sides of a missed one',
      stops([900, 20], [700, 30], [600, 40, 'missed'], [200, 20], [100, 45]),
      (200 + 100 + 100) / gallons(20 + 30 + 20),
    ],
    ['only a missed stretch: no figure', stops([400, 40, 'missed'], [100, 45]), NaN],
    [
      'a partial oldest stop starts nothing',
      stops([700, 30], [400, 40], [100, 45, 'partial']),
      300 / gallons(30),
    ],
  ])('%s', (_, log, expected) => {
    // In the row with stretches on both sides, the 400 miles from 200 to 600 and the 40 litres
    // filled at 600 drop out, leaving 200 + 100 + 100 miles on 20 + 30 + 20 litres. The stop at
    // 600 still starts the next stretch.
    expect(calculatedEconomy(log)).toBe(expected);
  });

  it('takes each run’s oldest litres away within that run, then adds the runs up', () => {
    const run = 0.1 + 0.7 - 0.7;
    // Guards the test itself: were the rounded run equal to 0.1, the order of the sums would not
    // show.
    expect(run).not.toBe(0.1);
    // The missed fill at 300 splits the log into two runs of 100 miles, 100 to 200 and 300 to 400,
    // each adding 0.1 and 0.7 litres and taking 0.7 away. One running total over the whole log
    // would round differently.
    const log = stops([400, 0.1], [300, 0.7, 'missed'], [200, 0.1], [100, 0.7]);
    expect(calculatedEconomy(log)).toBe(200 / gallons(run + run));
  });

  it('is bit for bit the figure without marks when every mark is false', () => {
    const plain = stops([300, 0.1], [200, 0.1], [100, 0.7]);
    // Copies each stop, so `plain` stays without marks and the comparison is between false and
    // absent.
    const marked = plain.map((stop) => ({ ...stop, partial: false, missed: false }));
    expect(calculatedEconomy(marked)).toBe(calculatedEconomy(plain));
  });
});

describe('fillEconomies', () => {
  // Keeps one entry for each stop, in the log's order, with null where the fill has no figure; the
  // position in a row's result is the position in its log.
  const figures = (log: FuelStop[]) => fillEconomies(log).map((fill) => fill?.figure ?? null);

  it.each<[string, FuelStop[], (number | null)[]]>([
    [
      'each fill from the stop before',
      stops([700, 30], [400, 40], [100, 45]),
      [300 / gallons(30), 300 / gallons(40), null],
    ],
    ['a single stop', stops([100, 45]), [null]],
    [
      'a partial fill has none and is carried into the next',
      stops([700, 30], [500, 10, 'partial'], [400, 40], [100, 45]),
      [300 / gallons(40), null, 300 / gallons(40), null],
    ],
    [
      'none after a missed fill-up, and the next counts again',
      stops([900, 20], [700, 30], [400, 40, 'missed'], [100, 45]),
      [200 / gallons(20), 300 / gallons(30), null, null],
    ],
    [
      'a missed fill-up on a partial stop between',
      stops([700, 30], [500, 10, 'partial missed'], [400, 40], [100, 45]),
      [null, null, 300 / gallons(40), null],
    ],
    [
      'a stop without a mileage has none; its litres go to the next',
      stops([700, 30], [null, 10], [400, 40], [100, 45]),
      [300 / gallons(40), null, 300 / gallons(40), null],
    ],
    ['no litres at all: none rather than infinity', stops([400, 0], [100, 45]), [null, null]],
    ['an unreadable litres: none', stops([400, '40,5'], [100, 45]), [null, null]],
    ['litres as text', stops([400, '40'], [100, 45]), [300 / gallons(40), null]],
    // Shown nowhere, as a whole-log figure of 0 or below is not.
    [
      'a lower mileage: none rather than a negative figure',
      stops([50, 40], [100, 45]),
      [null, null],
    ],
    ['the same mileage: none rather than 0', stops([100, 40], [100, 45]), [null, null]],
  ])('%s', (_, log, expected) => {
    // A missed mark on a partial stop lasts until the next full fill: with 500 marked so, 700 has
    // no figure either, because its stretch from 400 includes the unknown fuel.
    expect(figures(log)).toEqual(expected);
  });

  // 300 / 6.6 = 45.45 and 300 / 8.8 = 34.09, whose plain mean is 39.8. The whole log divides the
  // summed distance by the summed fuel, 600 / 15.4 = 38.96, so the two must not be swapped for
  // each other.
  it('gives 45.5 and 34.1 for the three stops whose log shows 39.0', () => {
    const log = stops([700, 30], [400, 40], [100, 45]);
    expect(fillEconomyAt(log, 0)?.figure).toBeCloseTo(45.4545, 4);
    expect(fillEconomyAt(log, 1)?.figure).toBeCloseTo(34.0909, 4);
  });

  it('keeps the distance and fuel of each fill', () => {
    // The partial stop at 500 starts no distance of its own: the fill at 700 reaches back to 400
    // and takes 30 + 10 litres.
    expect(fillEconomyAt(stops([700, 30], [500, 10, 'partial'], [400, 40]), 0)).toEqual({
      distance: 300,
      fuel: 40,
      figure: 300 / gallons(40),
    });
  });
});

describe('wholeLogFigures', () => {
  it.each<[string, FuelStop[], { fillUps: number; distance: number }]>([
    ['an empty log', [], { fillUps: 0, distance: 0 }],
    ['three stops', stops([700, 30], [400, 40], [100, 45]), { fillUps: 2, distance: 600 }],
    [
      'a partial fill counts as a fill-up',
      stops([700, 30], [500, 10, 'partial'], [400, 40], [100, 45]),
      { fillUps: 3, distance: 600 },
    ],
    [
      'a missed stretch is left out',
      stops([900, 20], [700, 30], [400, 40, 'missed'], [100, 45]),
      { fillUps: 2, distance: 500 },
    ],
  ])('%s: the coverage, with the whole-log figure', (_, log, expected) => {
    // The oldest stop is no fill-up here, as its fuel is not counted, so three stops give 2. With
    // the missed stretch from 100 to 400 left out, 900 - 400 = 500 remains, covered by the two
    // fills after it.
    expect(wholeLogFigures(log)).toEqual({ economy: calculatedEconomy(log), coverage: expected });
  });
});

describe('removedPosition', () => {
  const [a, b, c] = stops([700, 30], [400, 40], [100, 45]);

  it.each<[string, FuelStop[], FuelStop[], number]>([
    ['the newest taken out', [a, b, c], [b, c], 0],
    ['one in the middle', [a, b, c], [a, c], 1],
    ['the oldest', [a, b, c], [a, b], 2],
    ['the only one', [a], [], 0],
    ['the same log', [a, b, c], [a, b, c], -1],
    ['one added', [b, c], [a, b, c], -1],
    ['one taken out and the rest reordered', [a, b, c], [c, a], -1],
    ['one taken out and another changed', [a, b, c], [a, { ...c }], -1],
  ])('%s: %s', (_, before, after, expected) => {
    // Stops are matched by identity, not by content: `{ ...c }` holds the same values as `c` but
    // counts as a changed stop. Anything beyond one pure removal gives -1.
    expect(removedPosition(before, after)).toBe(expected);
  });
});

describe('figuresThroughRemoved', () => {
  // The log after the removal, and where the removed stop stood in it.
  it.each<[string, FuelStop[], number, number[]]>([
    ['the newest: no newer stop', stops([400, 40], [100, 45]), 0, []],
    ['one at the mark just newer', stops([700, 30], [400, 40], [100, 45]), 2, [1]],
    [
      'partial fills and a stop without a mileage newer, up to the next at the mark',
      stops([900, 20], [800, 10, 'partial'], [null, 5], [400, 40], [100, 45]),
      3,
      [2, 1, 0],
    ],
    [
      'a partial fill just newer, then one at the mark',
      stops([900, 20], [800, 10, 'partial'], [400, 40], [100, 45]),
      2,
      [1, 0],
    ],
  ])('%s', (_, log, position, expected) => {
    // The results are positions in the log after the removal, from the stop just newer than the
    // gap towards the newest. They end with the first full fill that has a mileage, since litres
    // carried forward go no further; a removal at 2 with a full fill at 1 leaves 0 out.
    expect(figuresThroughRemoved(log, position)).toEqual(expected);
  });
});

describe('runningAverages', () => {
  const fill = (distance: number, fuel: number): FillEconomy => ({
    distance,
    fuel,
    figure: distance / gallons(fuel),
  });

  // The fills come oldest first here, unlike the logs above. Each average divides summed distance
  // by summed fuel: the sixth has 1900 - 300 = 1600 miles on 180 - 40 = 140 litres.
  it('spans up to the last five fills, weighing each by its distance', () => {
    const fills = [
      fill(300, 40),
      fill(100, 20),
      fill(300, 30),
      fill(300, 30),
      fill(300, 30),
      fill(600, 30),
    ];
    expect(runningAverages(fills)).toEqual([
      300 / gallons(40),
      400 / gallons(60),
      700 / gallons(90),
      1000 / gallons(120),
      1300 / gallons(150),
      // The first fill has left the span.
      1600 / gallons(140),
    ]);
  });

  it('is empty for no fills', () => {
    expect(runningAverages([])).toEqual([]);
  });
});

describe('unusualFigure', () => {
  // Five fills are the fewest that give a check. Their median is 45, so the limits are 90 and
  // 22.5, and a figure exactly on a limit is warned of.
  const usual = [40, 44, 45, 46, 50];

  it.each<[string, number, readonly number[], boolean]>([
    ['four fills: no check', 400, [40, 44, 45, 46], false],
    ['twice the median: warned', 90, usual, true],
    ['just under twice: taken', 89.99, usual, false],
    ['half the median: warned', 22.5, usual, true],
    ['just over half: taken', 22.51, usual, false],
    ['the spec case, 454.5 against 45.2', 454.5, [45.2, 45, 46, 44, 45.5], true],
    // Only the ten latest make the usual: the old fills at 10 are past them.
    ['the ten latest only', 45, [...Array(10).fill(45), ...Array(20).fill(10)], false],
    ['no usual above 0: no check', 45, [-1, -1, -1, -1, -1], false],
  ])('%s', (_, figure, others, warned) => {
    // Null means no warning. In the row of thirty fills, latest first, the median of them all
    // would be 10 and 45 would be warned of; the first ten alone give 45, so it is taken.
    expect(unusualFigure(figure, others) !== null).toBe(warned);
  });

  it('names the figure and the usual one', () => {
    expect(unusualFigure(454.5, usual)).toEqual({ figure: 454.5, usual: 45 });
  });

  it.each<[number[], number]>([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    // The values come unsorted; an even count takes the mean of the middle two, (2 + 3) / 2 = 2.5.
    expect(median(values)).toBe(expected);
  });
});

describe("figures in the log's units", () => {
  const log = stops([700, 30], [500, 10, 'partial'], [400, 40], [100, 45]);

  it.each<[string, keyof typeof UNIT_PRESETS, number, number]>([
    ['litres per 100 km', 'metric', (100 * 40) / 300, (100 * 80) / 600],
    ['km per litre', 'kmPerLitre', 300 / 40, 600 / 80],
    ['US mpg from US gallons', 'us', 300 / 40, 600 / 80],
  ])('%s', (_, preset, fill, whole) => {
    // The newest fill spans 300 on 30 + 10 = 40 and the whole log 600 on 80, whichever units they
    // are read in; L/100km turns the division round. Ten decimals are compared rather than every
    // bit.
    expect(fillEconomyAt(log, 0, UNIT_PRESETS[preset])?.figure).toBeCloseTo(fill, 10);
    expect(calculatedEconomy(log, UNIT_PRESETS[preset])).toBeCloseTo(whole, 10);
  });
});
