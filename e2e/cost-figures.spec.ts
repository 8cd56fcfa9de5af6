/*
 * Checks in a browser what a priced log costs: the lines of figures in app-log-cost, and a chart
 * by month behind a toggle. The tests open the app on the one five-stop log built below, so
 * changing a stop alters expected texts in both places. costLines reads the figures as text, while
 * barsOnCanvas counts bars from pixels, because a canvas has no elements to query. One test seeds
 * the same stops without prices and expects neither part.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { storedRecord, storedStop } from './app-storage';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { GERMAN_NAMES } from './screen-names';

/**
 * Copies the stop and adds its price. A stop that does not go through here has no total added,
 * which is what makes it unpriced.
 */
const priced = <Stop extends object>(stop: Stop, total: number) => ({ ...stop, total });

/**
 * Five full fills from September to December, the one of 2 November without a price: its stretch
 * (400 miles) counts in no cost figure; 1,190 miles for £184.50 do. The newest, at 02:00 UTC on
 * 1 December, is still 30 November in St John's.
 */
const STOPS = [
  priced(storedStop(13_390, 40, '2026-12-01T02:00:00Z'), 60),
  priced(storedStop(13_000, 42, '2026-11-20T09:00:00Z'), 63),
  storedStop(12_600, 38, '2026-11-02T09:00:00Z'),
  priced(storedStop(12_200, 41, '2026-10-15T09:00:00Z'), 61.5),
  priced(storedStop(11_800, 40, '2026-09-20T09:00:00Z'), 55),
];
const IN_POUNDS = { ...storedRecord(...STOPS), currency: 'GBP' };

/** The cost lines under the economy figure, as a driver reads them once their code has loaded. */
async function costLines(page: Page): Promise<string[]> {
  const lines = page.locator('app-log-cost p');
  // evaluateAll does not wait for elements, so without this the cost code still loading would give
  // an empty list.
  await lines.first().waitFor();
  return lines.evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText));
}

test.describe('the cost figures', () => {
  test.use({ seenOn: LOG_SEEN_ON });

  test('give the cost per mile over the priced stretches, and this year, on a British phone', async ({
    page,
    driver,
  }) => {
    await driver.openWith(IN_POUNDS);
    // 60 + 63 + 61.5 is £184.50 over 390 + 400 + 400 miles, and 0.155 rounds to £0.16. The oldest
    // stop has no stretch before it, so its £55 counts only in the year: £239.50 over 4 fills.
    expect(await costLines(page)).toEqual([
      '£0.16 per mile',
      'over 3 fill-ups, 1,190 miles\n1 fill-up without a price left out',
      'this year £239.50, over 4 fill-ups',
    ]);
  });

  test.describe('on a German phone', () => {
    test.use({ locale: 'de-DE', screenNames: GERMAN_NAMES });
    test('give the cost per 100 km in euros as the phone writes them', async ({ page, driver }) => {
      // The stops stay as they are, so the same 1,190 now counts as kilometres: 184.50 / 1,190 ×
      // 100 is 15.50.
      await driver.openWith({
        ...IN_POUNDS,
        currency: 'EUR',
        units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
      });
      const lines = (await costLines(page)).map((line) => line.replace(/\u00a0/g, ' '));
      expect(lines).toEqual([
        '15,50 € pro 100 km',
        'über 3 Tankfüllungen, 1.190 km\n1 Tankfüllung ohne Preis nicht mitgezählt',
        'dieses Jahr 239,50 €, über 4 Tankfüllungen',
      ]);
    });
  });

  test('leave a log without prices as it was', async ({ page, driver }) => {
    // Rebuilding each stop from its mileage, fuel and date leaves its total behind, and no
    // currency is added here.
    await driver.openWith(
      storedRecord(...STOPS.map((stop) => storedStop(stop.mileage, stop.fuel, stop.dateAddedUtc))),
    );
    await expect(page.locator('app-log-economy .economy')).toBeVisible();
    // Not even loaded: a driver who keeps no prices never fetches the cost figures' code.
    await page.waitForLoadState('networkidle');
    // A count of 0 passes at once, so it proves something only after the wait above has let late
    // requests finish.
    await expect(page.locator('app-log-cost')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cost by month' })).toHaveCount(0);
  });
});

/** How many bars a row of the chart just above its foot crosses, in the bar colour. */
async function barsOnCanvas(page: Page): Promise<number> {
  return page.locator('app-cost-chart').evaluate((chart) => {
    const canvas = chart.querySelector('canvas') as HTMLCanvasElement;
    const bar = getComputedStyle(chart).getPropertyValue('--chart-bar').trim();
    // The bar colour as the canvas holds it.
    const probe = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    // Painting one pixel turns the colour, in whatever CSS notation it has, into bytes that
    // compare directly with the chart's own pixels.
    probe.fillStyle = bar;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b] = probe.getImageData(0, 0, 1, 1).data;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const over = chart.querySelector('.u-over') as HTMLElement;
    // Offsets are in CSS pixels, the canvas in its own: a canvas 800 wide shown at 400 gives a
    // scale of 2.
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // A row just above the plot's foot, which every bar with a cost crosses.
    const y = Math.round((over.offsetTop + over.offsetHeight - 3) * scale);
    const { data } = context.getImageData(0, y, canvas.width, 1);
    let bars = 0;
    let inBar = false;
    // Counts runs, not pixels: a bar adds 1 only where the pixel before was not in the bar colour,
    // so other, bar, bar, other, bar gives 2. Bars that touched would count as one.
    for (let x = 0; x < canvas.width; x++) {
      const [pr, pg, pb] = data.slice(x * 4, x * 4 + 3);
      const isBar = pr === r && pg === g && pb === b;
      bars += isBar && !inBar ? 1 : 0;
      inBar = isBar;
    }
    return bars;
  });
}

test.describe('cost by month', () => {
  // A phone in St John's: the fill of 02:00 UTC on 1 December is November's.
  test.use({ seenOn: LOG_SEEN_ON, timezoneId: 'America/St_Johns' });

  test('opens on first use with a bar a month, its summary and its list', async ({
    page,
    driver,
  }) => {
    const chunks: string[] = [];
    // Listening starts before the app opens, so the length taken just before the click divides the
    // start-up requests from those that follow it.
    page.on('request', (request) => chunks.push(request.url()));
    await driver.openWith(IN_POUNDS);
    const toggle = page.getByRole('button', { name: 'Cost by month' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('app-cost-chart')).toHaveCount(0);
    const before = chunks.length;
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('app-cost-chart canvas').first()).toBeVisible();
    expect(chunks.slice(before).some((url) => url.endsWith('.js'))).toBe(true);
    // The fills of £60 and £63 both fall in November here, making £123; the average is (55 + 61.5
    // + 123) / 3 = £79.83.
    await expect(page.locator('app-cost-chart .summary')).toHaveText(
      'Latest month, November 2026: £123.00; average £79.83 a month; highest £123.00 in November 2026.',
    );
    await expect(page.locator('app-cost-chart .plot')).toHaveAttribute(
      'aria-labelledby',
      'cost-summary',
    );
    // The canvas can be visible before its bars are drawn, so the count is repeated until it is 3.
    await expect.poll(() => barsOnCanvas(page)).toBe(3);

    await page.getByText("Each month's cost as a list").click();
    await expect(page.locator('app-cost-chart tbody tr')).toHaveCount(3);
    const rows = await page
      .locator('app-cost-chart tbody tr')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim())),
      );
    expect(rows).toEqual([
      ['September 2026', '£55.00'],
      ['October 2026', '£61.50'],
      ['November 2026', '£123.00'],
    ]);

    const plot = page.locator('app-cost-chart .u-over');
    const box = await plot.boundingBox();
    await plot.tap({ position: { x: (box?.width ?? 0) - 4, y: (box?.height ?? 0) / 2 } });
    await expect(page.locator('app-cost-chart .pointed')).toHaveText('November 2026: £123.00');

    const { violations } = await new AxeBuilder({ page })
      .include('app-log-cost')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);

    await toggle.click();
    await expect(page.locator('app-cost-chart')).toHaveCount(0);
  });
});
