/*
 * Drives the logger form's date field in a browser and checks three things against each other: the
 * form, the rows on screen and the stored record. The tests share one way in: a button opens the
 * date, the date is typed, then the readings follow, and the form must be back at "now" before the
 * next dated stop can be typed. Stored stops are read newest first, so their positions in the
 * array are part of what is checked. The refusal cases start from a seeded log, because their
 * limits come from its neighbouring stops.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { readStored, seedStored, storedRecord, storedStop, StoredLog } from './app-storage';
import { Driver } from './driver';
import { expect, LOG_SEEN_ON, test } from './fixtures';

// The dates typed are in 2026, before the day the test's clock starts on.
test.use({ seenOn: LOG_SEEN_ON });

/** The [mileage, time stamp] of each stored stop, newest first. */
async function storedDates(page: Page): Promise<unknown[][]> {
  // The order is the stored array's own; nothing is sorted here, so a stop filed in the wrong
  // place shows up in the tests.
  const record = (await readStored(page)) as StoredLog;
  return record.fuelLog.fuelStops.map((stop) => [stop.mileage, String(stop.dateAddedUtc)]);
}

function dateField(page: Page) {
  // A locator looks the field up anew at each use, so it also serves to check that the field is
  // absent.
  return page.getByLabel('Date and time', { exact: true });
}

/** Opens the form's date, types it, then the readings. */
async function typeDated(page: Page, when: string, mileage: string, litres: string) {
  const driver = new Driver(page);
  // This button goes by that name only while no date is open, so the form must be at "now" when
  // this is called.
  await page.getByRole('button', { name: 'Date: now' }).click();
  await expect(dateField(page)).toBeFocused();
  await dateField(page).fill(when);
  await driver.type(mileage, litres);
}

test.describe("the form's date", () => {
  test('is now, and no field, until asked for; after an add it is now again', async ({ page }) => {
    const driver = new Driver(page);
    await driver.open();
    await expect(page.getByRole('button', { name: 'Date: now' })).toBeVisible();
    // A count of 0 asks that the field is not in the page at all, which is stricter than being
    // hidden.
    await expect(dateField(page)).toHaveCount(0);
    await typeDated(page, '2026-11-01T09:00', '1000', '40');
    await driver.addButton.click();
    await expect(driver.rows).toHaveCount(1);
    await expect(dateField(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Date: now' })).toBeVisible();
    // The next stop, typed with no date, is stamped now.
    await driver.add('1400', '35');
    // A row on screen does not prove that its write has finished, so the store is polled until
    // both stops are in it.
    await expect.poll(() => storedDates(page)).toHaveLength(2);
    const [[, newest], [, dated]] = await storedDates(page);
    // Only the start is matched, so fractions of a second or a zone after 09:00:00 may follow.
    expect(dated).toMatch(/^2026-11-01T09:00:00/);
    // Stamped on the test's clock, which runs on from the day it starts on.
    expect(Date.parse(String(newest))).toBeGreaterThanOrEqual(Date.parse(LOG_SEEN_ON) - 1_000);
  });

  test('history typed after the fact goes in date order, and the chart spreads over its days', async ({
    page,
  }) => {
    const driver = new Driver(page);
    await driver.open();
    // Out of order: the third typed goes between the first two, and fits there.
    for (const [when, mileage, litres] of [
      ['2026-11-01T09:00', '1000', '40'],
      ['2026-11-15T09:00', '1800', '38'],
      ['2026-11-08T09:00', '1400', '36'],
      ['2026-11-22T09:00', '2200', '37'],
    ]) {
      // Typed as 1000, 1800, 1400, 2200, the stops must be stored as 2200, 1800, 1400, 1000.
      await typeDated(page, when, mileage, litres);
      await driver.addButton.click();
      await expect(page.getByRole('button', { name: 'Date: now' })).toBeVisible();
    }
    await expect.poll(() => storedDates(page)).toHaveLength(4);
    expect((await storedDates(page)).map(([mileage]) => mileage)).toEqual([2200, 1800, 1400, 1000]);
    // Each figure spans the 400 miles from the row below: 36 litres are about 7.92 imperial
    // gallons, and 400 / 7.92 gives 50.5 mpg. The oldest stop has no earlier reading and so no
    // figure.
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'Sun 22 Nov 2,200 37 49.1 mpg Edit Remove',
        'Sun 15 Nov 1,800 38 47.8 mpg Edit Remove',
        'Sun 08 Nov 1,400 36 50.5 mpg Edit Remove',
        'Sun 01 Nov 1,000 40 Edit Remove',
      ]);
    await page.getByRole('button', { name: 'Economy over time' }).click();
    await page.getByText("Each fill's figure as a list").click();
    // Four stops make three intervals, so three rows. This also waits for the list, which
    // evaluateAll below would not do.
    await expect(page.locator('app-economy-chart tbody tr')).toHaveCount(3);
    const days = await page
      .locator('app-economy-chart tbody tr')
      .evaluateAll((rows) => rows.map((row) => row.children[0].textContent?.trim()));
    // Points placed on the day they were typed would share one day and give a size of 1.
    expect(new Set(days).size, `the points' days: ${days.join('; ')}`).toBe(3);
    // Fitting between its neighbours, no stop was said to be out of order (told, by now, once its
    // write was done and the chart had loaded).
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`opened, has no accessibility fault axe can find (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await new Driver(page).open();
      await page.getByRole('button', { name: 'Date: now' }).click();
      await expect(dateField(page)).toBeFocused();
      const { violations } = await new AxeBuilder({ page }).include('app-entry-date').analyze();
      // Turned into text, a violation names its rule and elements in the failure message.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
        [],
      );
    });
  }

  test.describe('is checked as the editor checks a date', () => {
    // 4 November falls between these two stops, so a reading on that day must lie between 1,000
    // and 1,400.
    const LOG = storedRecord(
      storedStop(1_400, 36, '2026-11-08T09:00:00Z'),
      storedStop(1_000, 40, '2026-11-01T09:00:00Z'),
    );

    for (const { name, when, mileage, reason } of [
      {
        name: 'between its neighbours, a reading above the next',
        when: '2026-11-04T09:00',
        mileage: '1500',
        reason: 'Mileage must be below 1,400, the next reading.',
      },
      {
        name: 'between its neighbours, a reading below the last',
        when: '2026-11-04T09:00',
        mileage: '900',
        reason: 'Mileage must be above 1,000, the last reading.',
      },
      {
        name: 'a date later than now',
        when: '2026-12-23T09:00',
        mileage: '1500',
        reason: 'The date and time cannot be later than now.',
      },
    ]) {
      test(`${name}: refused, with the editor's reason`, async ({ page }) => {
        await seedStored(page, LOG);
        const driver = new Driver(page);
        await driver.open();
        await typeDated(page, when, mileage, '30');
        await expect(driver.reasons).toHaveText(reason);
        await expect(driver.addButton).toBeDisabled();
        // Back to now, the same readings are checked against the newest stop.
        await page.getByRole('button', { name: 'Now', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Date: now' })).toBeFocused();
        await expect(dateField(page)).toHaveCount(0);
        // With the date gone only the newest stop, 1,400, limits the reading: 1500 may be added,
        // while 900 stays refused.
        await expect(driver.addButton).toBeEnabled({ enabled: mileage === '1500' });
      });
    }
  });
});
