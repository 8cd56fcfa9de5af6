/*
 * Checks the cost figures of a log: the cost per distance over its stretches, the totals by
 * calendar month and the total of one year. Small builders turn short tuples into stops, listed
 * newest first as `costPerDistance` expects, and the cases compare whole results, so a changed
 * count or unit fails as a changed cost does. Stamps close to the edge of a month or year are
 * mostly built from local time parts, which keeps those cases independent of the time zone the
 * tests run in.
 */
import { FuelStop } from '../models/fuel-stop';
import { timeStampOf } from '../models/time-stamp';
import { UNIT_PRESETS } from '../units/unit-presets';
import { CostPerDistance, costPerDistance, monthlyCosts, yearCost } from './cost-figures';

/**
 * Each name is also the key that `stops` sets to true on the stop, so it has to match a field of
 * `FuelStop`.
 */
type Mark = 'partial' | 'missed';
/** [mileage, fuel, what it cost, a mark]; a cost of null is a fill without a price. */
type Fill = [number | null, number, number | null, Mark?];

/** Stops newest first, each priced by its total. */
function stops(...fills: Fill[]): FuelStop[] {
  // The stops keep the order given and share one stamp, 09:00 UTC on 3 May 2026, which is in May
  // in every time zone; the monthly case built from them relies on that.
  return fills.map(([mileage, fuel, cost, mark]) => {
    const stop: FuelStop = { mileage, fuel, dateAddedUtc: '2026-05-03T10:00:00+01:00' };
    // A null cost leaves `total` off the stop altogether, while a cost of 0 would still be set.
    if (cost !== null) stop.total = cost;
    if (mark) stop[mark] = true;
    return stop;
  });
}

/** A stop priced by the litre alone: the form keeps the unit price as typed and no total. */
function byUnitPrice(mileage: number, fuel: number, unitPrice: number): FuelStop {
  return { mileage, fuel, unitPrice, dateAddedUtc: '2026-05-03T10:00:00+01:00' };
}

/** A priced stop at a time stamp. */
function at(dateAddedUtc: string, total: number): FuelStop {
  return { mileage: 100, fuel: 40, total, dateAddedUtc };
}

/** A stamp of a local time on this phone, as the phone writes it. */
const local = (...parts: [number, number, number, number, number]) =>
  timeStampOf(new Date(...parts));

describe('costPerDistance', () => {
  const { uk, us, metric, kmPerLitre } = UNIT_PRESETS;
  // In the first case the stretches 900 to 500 and 500 to 100 cost 60 + 70 = 130 over 800 miles;
  // the oldest fill's 50 only opens the log. Per 100 km, 66 over 600 km is 66 / 6 = 11. An
  // unpriced partial fill drops its whole stretch, so two stops count as `unpriced` although one
  // of them has a price.
  it.each<[string, FuelStop[], typeof uk, CostPerDistance | null]>([
    [
      'per mile over two stretches',
      stops([900, 40, 60], [500, 45, 70], [100, 40, 50]),
      uk,
      { cost: 130 / 800, per: 'mi', fillUps: 2, distance: 800, unpriced: 0 },
    ],
    [
      'per mile in US units',
      stops([400, 10, 35], [100, 12, 40]),
      us,
      { cost: 35 / 300, per: 'mi', fillUps: 1, distance: 300, unpriced: 0 },
    ],
    [
      'per km',
      stops([1100, 40, 66], [500, 45, 70]),
      kmPerLitre,
      { cost: 66 / 600, per: 'km', fillUps: 1, distance: 600, unpriced: 0 },
    ],
    [
      'per 100 km beside litres per 100 km',
      stops([1100, 40, 66], [500, 45, 70]),
      metric,
      { cost: 11, per: '100km', fillUps: 1, distance: 600, unpriced: 0 },
    ],
    [
      'per 100 km of a log in miles read in litres per 100 km',
      stops([600, 40, 80], [100, 45, 70]),
      { distance: 'mi', fuel: 'L', economy: 'L/100km' },
      { cost: 80 / (500 * 0.01609344), per: '100km', fillUps: 1, distance: 500, unpriced: 0 },
    ],
    [
      "the first full fill's cost bought the fuel before the distance",
      stops([400, 40, 60], [100, 45, 999]),
      uk,
      { cost: 60 / 300, per: 'mi', fillUps: 1, distance: 300, unpriced: 0 },
    ],
    [
      'a partial fill counts in the stretch it ends in',
      stops([700, 30, 45], [400, 20, 30, 'partial'], [100, 45, 70]),
      uk,
      { cost: 75 / 600, per: 'mi', fillUps: 2, distance: 600, unpriced: 0 },
    ],
    [
      "a missed fill's stretch is left out",
      stops([900, 40, 60], [500, 45, 70, 'missed'], [100, 40, 50]),
      uk,
      { cost: 60 / 400, per: 'mi', fillUps: 1, distance: 400, unpriced: 0 },
    ],
    [
      'a stretch with a fill without a price is left out, and said so',
      stops([900, 40, 60], [700, 20, null, 'partial'], [500, 45, 70], [100, 40, 50]),
      uk,
      { cost: 70 / 400, per: 'mi', fillUps: 1, distance: 400, unpriced: 2 },
    ],
    [
      'a price per litre alone is what the fill cost',
      [byUnitPrice(400, 40, 1.5), byUnitPrice(100, 45, 1.4)],
      uk,
      { cost: 60 / 300, per: 'mi', fillUps: 1, distance: 300, unpriced: 0 },
    ],
    ['no stretch priced', stops([400, 40, null], [100, 45, 70]), uk, null],
    ['one stop', stops([400, 40, 60]), uk, null],
    ['only a missed stretch', stops([400, 40, 60, 'missed'], [100, 45, 70]), uk, null],
  ])('%s', (_, log, units, expected) => {
    const figure = costPerDistance(log, units);
    if (expected === null) {
      expect(figure).toBeNull();
    } else {
      // The cost is a quotient of floating-point numbers, so it is compared to 10 decimals; the
      // unit, the counts and the distance must match exactly.
      expect(figure).toEqual({ ...expected, cost: expect.closeTo(expected.cost, 10) });
    }
  });
});

describe('monthlyCosts', () => {
  it('adds up every priced fill of a calendar month in the time zone of the phone', () => {
    // Months in `Date` count from 0, so the first stop is on 1 March. Three stops lie half an hour
    // from a month's edge and would slip into the neighbouring month if read in a zone some hours
    // away. January adds up to 15 + 10 = 25, and the result runs oldest first although the stops
    // run newest first.
    const months = monthlyCosts([
      at(local(2026, 2, 1, 0, 30), 30),
      at(local(2026, 1, 1, 0, 30), 20),
      at(local(2026, 0, 31, 23, 30), 15),
      at(local(2026, 0, 2, 8, 0), 10),
    ]);
    expect(months).toEqual([
      { start: new Date(2026, 0, 1), cost: 25 },
      { start: new Date(2026, 1, 1), cost: 20 },
      { start: new Date(2026, 2, 1), cost: 30 },
    ]);
  });

  it("counts a stop logged in another zone in this phone's month, not its stamp's", () => {
    // 23:30 UTC on 31 January: January in London and in St John's, though Berlin wrote February.
    const months = monthlyCosts([at('2026-02-01T00:30:00+01:00', 40)]);
    // January holds while the tests run in a zone at or behind UTC; one an hour ahead would read
    // this stamp as 00:30 on 1 February.
    expect(months).toEqual([{ start: new Date(2026, 0, 1), cost: 40 }]);
  });

  it('gives a month without a priced fill, over a year end, at 0; unpriced and unreadable fills in none', () => {
    const unpriced: FuelStop = { mileage: 900, fuel: 40, dateAddedUtc: local(2026, 0, 5, 9, 0) };
    // This text parses to an invalid date. Were it let through, its NaN month would turn the first
    // and last month into NaN too, and the list would come out empty.
    const unreadable = at('yesterday', 99);
    const months = monthlyCosts([
      unpriced,
      at(local(2026, 0, 20, 9, 0), 20),
      unreadable,
      at(local(2025, 10, 20, 9, 0), 25),
    ]);
    expect(months).toEqual([
      { start: new Date(2025, 10, 1), cost: 25 },
      { start: new Date(2025, 11, 1), cost: 0 },
      { start: new Date(2026, 0, 1), cost: 20 },
    ]);
  });

  it('counts every priced fill, whatever its stretch', () => {
    // All three share the May stamp, so the month is 60 + 70 + 50 = 180, including the missed fill
    // and the oldest one, which a cost per distance leaves out.
    const fills = stops([900, 40, 60, 'missed'], [500, 45, 70, 'partial'], [100, 40, 50]);
    expect(monthlyCosts(fills)).toEqual([{ start: new Date(2026, 4, 1), cost: 180 }]);
  });

  it('is empty without a priced fill', () => {
    expect(monthlyCosts(stops([400, 40, null]))).toEqual([]);
  });
});

describe('yearCost', () => {
  // Two fills lie ten minutes to either side of the new year, and the one of May 2026 has no
  // price, so it must raise neither the cost nor the number of fills.
  const log = [
    at(local(2027, 0, 1, 0, 10), 40),
    at(local(2026, 11, 31, 23, 50), 30),
    at(local(2026, 5, 1, 12, 0), 20),
    { mileage: 100, fuel: 40, dateAddedUtc: local(2026, 4, 1, 12, 0) },
  ];
  // Just the year of `today` matters: 2026 gives 30 + 20 = 50 from two fills, and a year without
  // fills gives zeros, not null.
  it.each<[string, Date, number, number]>([
    ['up to the last minute of the year', new Date(2026, 11, 31, 23, 59), 50, 2],
    ['from the first minute of the next', new Date(2027, 0, 1, 0, 0), 40, 1],
    ['none in a year without a fill', new Date(2028, 2, 1), 0, 0],
  ])('%s', (_, today, cost, fills) => {
    expect(yearCost(log, today)).toEqual({ cost, fills });
  });
});
