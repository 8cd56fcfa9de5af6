/*
 * Checks the economy chart: its figures, summary, list, reaction to taps and changes, look under
 * display settings, and axis labels in two locales. Most tests go through openChart, which loads
 * the five-stop log, presses the button and waits for a canvas. Anything that affects the page's
 * start, such as a text size or a recorder for canvas texts, is set up before the log is opened.
 * Expected figures follow from the stored stops, so changing a reading or an amount in the log
 * means working them out again.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { storedRecord, storedStop } from './app-storage';
import { Driver } from './driver';
import { expect, test } from './fixtures';
import { ENGLISH_NAMES, GERMAN_NAMES } from './screen-names';
import { useTextSize } from './text-size';

/** Five fill-ups a week apart after a first stop: four fills with a figure, newest first. */
const LOG = storedRecord(
  storedStop(13_390, 39.6, '2026-06-05T09:00:00+01:00'),
  storedStop(13_046, 40.75, '2026-05-29T09:00:00+01:00'),
  storedStop(12_720, 38.2, '2026-05-22T09:00:00+01:00'),
  storedStop(12_400, 41.5, '2026-05-15T09:00:00+01:00'),
  storedStop(12_000, 40, '2026-05-08T09:00:00+01:00'),
);

async function openChart(page: Page): Promise<void> {
  // The helper makes its own Driver from the page. Tests that also use the driver fixture go on
  // with the same page, so the two can be mixed.
  await new Driver(page).openWith(LOG);
  await page.getByRole('button', { name: 'Economy over time' }).click();
  await expect(page.locator('app-economy-chart canvas').first()).toBeVisible();
}

/** The figure each row shows, newest first. */
function rowFigures(page: Page): Promise<(string | undefined)[]> {
  // evaluateAll reads what is there without waiting, so the rows must already be on screen. Only
  // the first child's text is taken, leaving out anything else inside the element.
  return page
    .locator('.stop .fill-figure')
    .evaluateAll((figures) => figures.map((figure) => figure.firstChild?.textContent?.trim()));
}

test.describe('economy over time', () => {
  test('rows show their own figure, and the chart lists the same points', async ({ page }) => {
    await openChart(page);
    // Five stops give four figures, as the oldest has no earlier reading. The newest is 13,390 -
    // 13,046 = 344 miles on 39.6 litres, times 4.54609: 39.5.
    expect(await rowFigures(page)).toEqual(['39.5 mpg', '36.4 mpg', '38.1 mpg', '43.8 mpg']);
    await expect(page.getByRole('button', { name: 'Economy over time' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The average is total distance over total fuel: 1,390 miles on 160.05 litres gives 39.5,
    // while the plain mean of the four figures would be 39.4. With fewer than five fills it takes
    // those there are.
    await expect(page.locator('app-economy-chart .summary')).toHaveText(
      'Latest 39.5 mpg; average of the last five 39.5; best 43.8; worst 36.4.',
    );
    await page.getByText("Each fill's figure as a list").click();
    // Waiting for the four rows matters because the read that follows does not retry.
    await expect(page.locator('app-economy-chart tbody tr')).toHaveCount(4);
    const listed = await page
      .locator('app-economy-chart tbody tr')
      .evaluateAll((rows) => rows.map((row) => row.children[1].textContent?.trim() + ' mpg'));
    // The list runs from oldest to newest and the rows the other way, so one side is reversed
    // before comparing.
    expect(listed).toEqual((await rowFigures(page)).reverse());
    // uPlot's style sheet is linked, not put into the page.
    await expect(page.locator('link[href="uplot.css"]')).toHaveCount(1);
  });

  test("a tap on the chart shows the nearest point's date and figure", async ({ page }) => {
    await openChart(page);
    const plot = page.locator('app-economy-chart .u-over');
    const box = await plot.boundingBox();
    // Two pixels inside the right edge the newest point is the nearest, so the text must be that
    // of 5 June. Half the height keeps the tap clear of the top and bottom edges.
    await plot.tap({ position: { x: (box?.width ?? 0) - 2, y: (box?.height ?? 0) / 2 } });
    await expect(page.locator('app-economy-chart .pointed')).toHaveText(
      'Fri 05 Jun 2026: 39.5 mpg (last five 39.5)',
    );
  });

  test('follows a log that changes, and closes again', async ({ page, driver }) => {
    await openChart(page);
    await driver.add('13700', '38');
    // The added stop is 310 miles past the last one on 38 litres, which is 37.1 mpg; the open
    // chart has to pick it up without being reopened.
    await expect(page.locator('app-economy-chart .summary')).toContainText('Latest 37.1 mpg');
    await page.getByRole('button', { name: 'Economy over time' }).click();
    await expect(page.locator('app-economy-chart')).toHaveCount(0);
  });

  test("speaks in the log's units: per 100 km, the lowest is the best", async ({
    page,
    driver,
  }) => {
    // Every step is 600 km, so 36, 48 and 42 litres give 6.0, 8.0 and 7.0 per 100 km, and 126
    // litres over 1,800 km average 7.0. Best and worst swap ends compared with mpg.
    await driver.openWith({
      ...storedRecord(
        storedStop(2400, 36, '2026-06-05T09:00:00+01:00'),
        storedStop(1800, 48, '2026-05-29T09:00:00+01:00'),
        storedStop(1200, 42, '2026-05-22T09:00:00+01:00'),
        storedStop(600, 40, '2026-05-15T09:00:00+01:00'),
      ),
      units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
    });
    await page.getByRole('button', { name: 'Economy over time' }).click();
    await expect(page.locator('app-economy-chart .summary')).toHaveText(
      'Latest 6.0 L/100 km; average of the last five 7.0; best 6.0; worst 8.0.',
    );
  });

  test('is offered only for three or more fills with a figure', async ({ page, driver }) => {
    await driver.openWith(
      storedRecord(storedStop(12_720, 38.2), storedStop(12_400, 41.5), storedStop(12_000, 40)),
    );
    // Three stops make only two figures, one short of a chart. A figure must be visible first, or
    // the missing button could simply mean that the page had not loaded yet.
    await expect(page.getByText('mpg', { exact: false }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Economy over time' })).toHaveCount(0);
  });

  for (const setting of ['dark', '200% text', 'reduced motion'] as const) {
    test(`draws in the page's colours and size, ${setting}`, async ({ page }) => {
      await page.emulateMedia({
        colorScheme: setting === 'dark' ? 'dark' : 'light',
        reducedMotion: setting === 'reduced motion' ? 'reduce' : 'no-preference',
      });
      if (setting === '200% text') {
        // Registered before openChart, because it takes effect with the next load. The size is set
        // once the document has been parsed, when the root element is sure to exist.
        await page.addInitScript(() =>
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = '200%';
          }),
        );
      }
      await openChart(page);
      const chart = page.locator('app-economy-chart');
      const canvas = chart.locator('canvas').first();
      const drawn = await canvas.evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        // Pixels come as four bytes, red, green, blue and alpha, so index 3, 7, 11 and so on is
        // the alpha. An untouched canvas is fully transparent; one value above 0 proves that
        // something was drawn.
        return data.some((value, index) => index % 4 === 3 && value > 0);
      });
      expect(drawn).toBe(true);
      const width = await canvas.evaluate((canvas) => canvas.getBoundingClientRect().width);
      // The canvas must not be wider than the screen. An unknown screen width counts as 0 and
      // fails.
      expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
      // The axes' text takes the page's text colour: black, or Ionic's light text in dark mode.
      const text = await chart.evaluate((element) =>
        getComputedStyle(element).getPropertyValue('--chart-text').trim(),
      );
      // Checks both ways at once: black is required in the light settings and ruled out in dark
      // mode.
      expect(['#000', '#000000'].includes(text)).toBe(setting !== 'dark');
      if (setting === '200% text') {
        const size = await chart
          .locator('.summary')
          .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
        // 32 pixels is 200% of the usual 16-pixel root size, so the summary has to grow with the
        // page's text.
        expect(size).toBeGreaterThanOrEqual(32);
      }
      // The scan is limited to the chart and to WCAG A and AA rules, but here a finding of any
      // impact fails.
      const { violations } = await new AxeBuilder({ page })
        .include('app-economy-chart')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
        .analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
        [],
      );
    });
  }
});

/** Records every text drawn on a canvas: uPlot draws the axes' labels with fillText. */
async function recordCanvasTexts(page: Page): Promise<() => Promise<string[]>> {
  // Wraps fillText before the app's code runs and still calls the original, so the chart is drawn
  // as usual. The Set keeps each distinct text once, so a redraw cannot make one date count as
  // two.
  await page.addInitScript(() => {
    const drawn: string[] = ((window as { drawn?: string[] }).drawn = []);
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...at) {
      drawn.push(text);
      return fillText.call(this, text, ...at);
    };
  });
  // The texts of the last drawing: each drawing starts again from the figure axis's labels.
  return () => page.evaluate(() => [...new Set((window as { drawn?: string[] }).drawn)]);
}

/** Fills in two winters years apart, as a driver who logs again after a break. */
const YEARS_APART = storedRecord(
  storedStop(52_400, 40, '2026-12-20T09:00:00Z'),
  storedStop(52_000, 41, '2026-12-10T09:00:00Z'),
  { ...storedStop(51_600, 39, '2026-12-01T09:00:00Z'), missed: true },
  storedStop(11_600, 38, '2024-03-20T09:00:00Z'),
  storedStop(11_200, 42, '2024-03-01T09:00:00Z'),
  storedStop(10_800, 40, '2024-02-10T09:00:00Z'),
);

test.describe("the chart's axes", () => {
  for (const phone of [
    {
      locale: 'en-GB',
      names: ENGLISH_NAMES,
      chart: 'Economy over time',
      percent: 100,
      log: LOG,
      dates: /^\d{1,2} (May|Jun)$/,
      figure: /^\d+\.\d$/,
    },
    {
      locale: 'de-DE',
      names: GERMAN_NAMES,
      chart: 'Verbrauch im Zeitverlauf',
      percent: 200,
      log: YEARS_APART,
      dates: /^202[4-6]$/,
      figure: /^\d+,\d$/,
    },
  ]) {
    test.describe(`a ${phone.locale} phone`, () => {
      // The locale has to be set for the describe block, before its page is created.
      test.use({ locale: phone.locale, screenNames: phone.names });
      test(`speak as the phone does, at ${phone.percent}% text`, async ({ page, driver }) => {
        // Has to come before openWith: the recorder only works in a page loaded after it was
        // added.
        const drawn = await recordCanvasTexts(page);
        await useTextSize(page, phone.percent);
        await driver.openWith(phone.log);
        await page.getByRole('button', { name: phone.chart }).click();
        // Waits for a first figure in the phone's format, since the chart is drawn some time after
        // the click. It also keeps the check on all figures below from passing on an empty list.
        await expect.poll(drawn).toContainEqual(expect.stringMatching(phone.figure));
        const texts = await drawn();
        // Every figure on the axis in the phone's format.
        expect(
          texts.filter((text) => /\d[.,]\d/.test(text)).every((t) => phone.figure.test(t)),
          texts.join(' | '),
        ).toBe(true);
        // More than one tick tells the dates apart, at any text size and over years.
        expect(
          texts.filter((text) => phone.dates.test(text)).length,
          texts.join(' | '),
        ).toBeGreaterThan(1);
      });
    });
  }
});
