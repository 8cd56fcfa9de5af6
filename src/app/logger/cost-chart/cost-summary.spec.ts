/*
 * Checks the figures picked for the chart's summary and the money labels on its axis.
 */
import { MonthCost } from '../cost/cost-figures';
import { costSummary, moneyTicks } from './cost-summary';

const month = (monthIndex: number, cost: number): MonthCost => ({
  start: new Date(2026, monthIndex, 1),
  cost,
});

describe('costSummary', () => {
  // Expected values are the latest month's index, the average, and the highest month's index. An
  // empty month still divides: (60 + 0 + 30) / 3 = 30. On a tie at 80 the later month, index 2,
  // wins.
  it.each<[string, MonthCost[], [number, number, number] | null]>([
    ['one month', [month(0, 60)], [0, 60, 0]],
    [
      'a month without a fill counts at 0 in the average',
      [month(0, 60), month(1, 0), month(2, 30)],
      [2, 30, 0],
    ],
    ['the latest of two dearest months', [month(0, 80), month(1, 20), month(2, 80)], [2, 60, 2]],
    ['no month', [], null],
  ])('%s', (_, months, expected) => {
    const summary = costSummary(months);
    if (expected === null) {
      expect(summary).toBeNull();
    } else {
      const [latest, average, highest] = expected;
      // Tied months differ in `start`, so comparing by value still tells them apart.
      expect(summary).toEqual({ latest: months[latest], average, highest: months[highest] });
    }
  });
});

describe('moneyTicks', () => {
  // The step sets the decimals for the whole axis: 2.5 makes even zero "£0.00". Yen has none, so
  // 0.5 rounds to 1.
  it.each<[string, number[], number, string, string, string[]]>([
    ['whole pounds for a step of 20', [0, 20, 40], 20, 'GBP', 'en-GB', ['£0', '£20', '£40']],
    ['pence for a step of 2.5', [0, 2.5, 5], 2.5, 'GBP', 'en-GB', ['£0.00', '£2.50', '£5.00']],
    ['the German format', [0, 12.5], 12.5, 'EUR', 'de-DE', ['0,00 €', '12,50 €']],
    ['no more decimals than the yen has', [0, 0.5], 0.5, 'JPY', 'ja-JP', ['￥0', '￥1']],
  ])('%s', (_, ticks, step, currency, locale, expected) => {
    // `\s` also matches no-break spaces, so both sides compare alike.
    expect(
      moneyTicks(ticks, step, currency, locale).map((label) => label.replace(/\s/g, ' ')),
    ).toEqual(expected.map((label) => label.replace(/\s/g, ' ')));
  });
});
