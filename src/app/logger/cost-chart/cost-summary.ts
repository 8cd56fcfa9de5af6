import { MonthCost } from '../cost/cost-figures';

/** What a screen reader hears of the chart of cost by month. */
export interface CostSummary {
  latest: MonthCost;
  /** Over every month shown, a month without a priced fill at 0. */
  average: number;
  /** The dearest month; the latest of them when two cost the same. */
  highest: MonthCost;
}

/** The latest month's cost, the average a month and the dearest month; null without a month. */
export function costSummary(months: readonly MonthCost[]): CostSummary | null {
  const latest = months.at(-1);
  if (!latest) {
    return null;
  }
  const total = months.reduce((sum, month) => sum + month.cost, 0);
  const highest = months.reduce((dearest, month) => (month.cost >= dearest.cost ? month : dearest));
  return { latest, average: total / months.length, highest };
}

/**
 * The cost axis's labels in the phone's number format and the vehicle's currency: whole units
 * while the step between ticks is whole ("£20"), else the currency's own minor units ("£2.50").
 */
export function moneyTicks(
  ticks: readonly number[],
  step: number,
  currency: string,
  locale: string,
): string[] {
  const shown = new Intl.NumberFormat(
    locale,
    Number.isInteger(step)
      ? { style: 'currency', currency, minimumFractionDigits: 0, maximumFractionDigits: 0 }
      : { style: 'currency', currency },
  );
  return ticks.map((tick) => shown.format(tick));
}
