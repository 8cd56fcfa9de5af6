import { parseISO } from 'date-fns';

import { fillEconomyAt, stretchStartAt } from '../economy/fill-economy';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { convertDistance } from '../units/unit-factors';
import { fillCost } from './money';

/** What a cost per distance is given per: a mile, a kilometre, or 100 km beside litres per 100 km. */
export type CostDistance = 'mi' | 'km' | '100km';

/** The cost per distance and what it covers, for the line under it. */
export interface CostPerDistance {
  cost: number;
  per: CostDistance;
  /** The stops whose cost counts, as the economy figure counts its fill-ups. */
  fillUps: number;
  /** The distance of the stretches that count, in the log's distance unit. */
  distance: number;
  /** The fill-ups of the stretches the economy counts that are left out for a fill without a price. */
  unpriced: number;
}

/** What the fills of one calendar month cost, in the phone's time zone. */
export interface MonthCost {
  /** Local midnight on the month's first day. */
  start: Date;
  cost: number;
}

/** What the priced fills of one calendar year cost. */
export interface YearCost {
  cost: number;
  fills: number;
}

/**
 * The cost per distance (newest stop first) over the stretches the economy's figures count (the
 * fills after the first full one, a missed fill's stretch left out); a stretch with a fill that
 * has no price counts in no cost figure. Per 100 km when the economy is in litres per 100 km, else
 * per the log's distance unit. Null when no priced stretch counts.
 */
export function costPerDistance(
  fuelStops: readonly FuelStop[],
  units: LogUnits,
): CostPerDistance | null {
  let cost = 0;
  let distance = 0;
  let fillUps = 0;
  let unpriced = 0;
  fuelStops.forEach((_, position) => {
    const fill = fillEconomyAt(fuelStops, position, units);
    const start = stretchStartAt(fuelStops, position);
    if (!fill || start === null) {
      return;
    }
    const stretch = fuelStops.slice(position, start);
    const costs = stretch.map(fillCost).filter((fillUpCost) => fillUpCost !== null);
    if (costs.length < stretch.length) {
      unpriced += stretch.length;
      return;
    }
    cost += costs.reduce((sum, fillUpCost) => sum + fillUpCost, 0);
    distance += fill.distance;
    fillUps += stretch.length;
  });
  if (!(distance > 0)) {
    return null;
  }
  const per: CostDistance = units.economy === 'L/100km' ? '100km' : units.distance;
  const perDistance =
    per === '100km' ? convertDistance(distance, units.distance, 'km') / 100 : distance;
  return { cost: cost / perDistance, per, fillUps, distance, unpriced };
}

/**
 * What each calendar month cost, in the phone's time zone, oldest first, from the first month with
 * a priced fill to the last, a month without one at 0: every priced fill counts, whatever its
 * stretch. A fill whose time stamp cannot be read counts in no month.
 */
export function monthlyCosts(fuelStops: readonly FuelStop[]): MonthCost[] {
  const byMonth = new Map<number, MonthCost>();
  for (const { time, cost } of pricedFills(fuelStops)) {
    const start = new Date(time.getFullYear(), time.getMonth(), 1);
    const month = byMonth.get(start.getTime()) ?? { start, cost: 0 };
    month.cost += cost;
    byMonth.set(start.getTime(), month);
  }
  const starts = [...byMonth.keys()];
  if (starts.length === 0) {
    return [];
  }
  const months: MonthCost[] = [];
  const last = Math.max(...starts);
  for (
    let start = new Date(Math.min(...starts));
    start.getTime() <= last;
    start = new Date(start.getFullYear(), start.getMonth() + 1, 1)
  ) {
    months.push(byMonth.get(start.getTime()) ?? { start, cost: 0 });
  }
  return months;
}

/** What the priced fills of `today`'s calendar year cost, in the phone's time zone. */
export function yearCost(fuelStops: readonly FuelStop[], today: Date): YearCost {
  const year = today.getFullYear();
  const total = { cost: 0, fills: 0 };
  for (const { time, cost } of pricedFills(fuelStops)) {
    if (time.getFullYear() === year) {
      total.cost += cost;
      total.fills++;
    }
  }
  return total;
}

/** The fills with a price and a readable time stamp, with their local time. */
function pricedFills(fuelStops: readonly FuelStop[]): { time: Date; cost: number }[] {
  return fuelStops.flatMap((stop) => {
    const cost = fillCost(stop);
    const time = typeof stop.dateAddedUtc === 'string' ? parseISO(stop.dateAddedUtc) : null;
    return cost === null || !time || Number.isNaN(time.getTime()) ? [] : [{ time, cost }];
  });
}
