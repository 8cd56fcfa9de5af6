/*
 * Drives the fuel log in a browser through adding, removing and reloading stops, odd stored data,
 * long logs, notices, accessibility and storage failures. A test opens an empty log or one seeded
 * beforehand, acts through the driver fixture, then compares rows, form and widget with the stored
 * record. Stored data is mostly polled, as a write may end after the screen has changed. Init
 * scripts that alter browser features have to be added before the app is opened, because they run
 * only in documents loaded afterwards.
 */
import AxeBuilder from '@axe-core/playwright';

import {
  readerPage,
  readStored,
  seedStored,
  storedReadings,
  storedRecord,
  storedStop,
} from './app-storage';
import { expect, LOG_SEEN_ON, expectConsoleErrors, test } from './fixtures';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

test.describe('logging fuel stops', () => {
  test('a first start shows an empty log and stores the empty record', async ({ page, driver }) => {
    await driver.open();
    await expect(driver.emptyBadge).toBeVisible();
    await driver.expectForm('', '');
    await expect(driver.addButton).toBeDisabled();
    await expect(driver.widget).toHaveCount(0);
    await expect(driver.hint).toHaveText(
      'Log each fill-up when the needle reaches one mark on your fuel gauge to see your mpg',
    );
    // The start itself writes this record; nothing has been added yet.
    await expect.poll(() => readStored(page)).toEqual({ Version: 0.4, fuelLog: { fuelStops: [] } });
  });

  test('two stops give the economy, and everything is back after a reload', async ({
    page,
    driver,
  }) => {
    await driver.open();
    await driver.add('100', '45');
    await expect.poll(() => driver.rowTexts()).toEqual(['today 100 45 Edit Remove']);
    // After an add the form holds the stop just logged, ready to be typed over with the next one.
    await driver.expectForm('100', '45');
    await expect(driver.widget).toHaveCount(0);
    await expect(driver.hint).toHaveText(
      'Log your next fill-up at the same gauge mark to see your mpg',
    );

    await driver.add('400', '40');
    // 300 miles on the second fill's 40 litres is 7.5 miles a litre; times 4.54609 litres to the
    // imperial gallon that is 34.1. The first stop's 45 litres do not count, as no distance is
    // known for them.
    await expect(driver.widget).toHaveText('34.1 mpg');
    await expect(driver.hint).toHaveCount(0);
    await expect
      .poll(() => driver.rowTexts())
      .toEqual(['today 400 40 34.1 mpg Edit Remove', 'today 100 45 Edit Remove']);
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [400, 40],
        [100, 45],
      ]);

    // Ionic fetches some of its code once the page is idle; a reload in the middle would abort it.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await expect(driver.widget).toHaveText('34.1 mpg');
    await expect
      .poll(() => driver.rowTexts())
      .toEqual(['today 400 40 34.1 mpg Edit Remove', 'today 100 45 Edit Remove']);
    await driver.expectForm('400', '40');
  });

  test('removing stops re-prepares the form and hides the widget below two stops', async ({
    page,
    driver,
  }) => {
    await driver.openWith(
      storedRecord(storedStop(700, 30), storedStop(400, 40), storedStop(100, 45)),
    );
    // The widget covers the whole log: 600 miles on 30 + 40 litres gives 39.0. The newest fill
    // alone, 300 miles on 30 litres, would give 45.5.
    await expect(driver.widget).toHaveText('39.0 mpg');

    // A reading that belongs to no stop shows that removal refills the form: 12345 has to give way
    // to 400.
    await driver.mileage.fill('12345');
    await driver.remove();
    await driver.expectForm('400', '40');
    await expect(driver.widget).toHaveText('34.1 mpg');
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [400, 40],
        [100, 45],
      ]);

    await driver.remove();
    // A single stop leaves no distance to work from, so there is no figure to show.
    await expect(driver.widget).toHaveCount(0);
    await expect.poll(() => storedReadings(page)).toEqual([[100, 45]]);
  });

  test('"Add" takes litres above 0 and a mileage past the last reading, and says why not', async ({
    page,
    driver,
  }) => {
    await driver.open();
    // Each case holds the mileage, the litres and the exact text of the reasons. With both fields
    // empty the two reasons appear together, mileage first.
    const refused: [string, string, string][] = [
      ['', '', 'Enter the mileage. Enter the litres added.'],
      ['100', '', 'Enter the litres added.'],
      ['100', '0', 'Litres must be above 0.'],
      ['100', '-3', 'Litres must be above 0.'],
      ['', '0.1', 'Enter the mileage.'],
      ['-1', '40', 'Mileage cannot be below 0.'],
    ];
    for (const [mileage, litres, reason] of refused) {
      await driver.type(mileage, litres);
      // The second argument labels a failure with the case, as the whole table runs through this
      // one line.
      await expect(driver.addButton, `"${mileage}", "${litres}"`).toBeDisabled();
      await expect(driver.reasons).toHaveText(reason);
    }
    // With an empty log there is no last reading to pass, so 100 is accepted with a small amount
    // above 0.
    await driver.type('100', '0.1');
    await expect(driver.addButton).toBeEnabled();
    await expect(driver.reasons).toHaveText('');
    await driver.addButton.click();
    await expect.poll(() => driver.rowTexts()).toEqual(['today 100 0.1 Edit Remove']);

    // The form is prepared from that stop, so pressing again adds nothing.
    await expect(driver.addButton).toBeDisabled();
    // The bound is strict: 100 after 100 is refused, which keeps a double press from logging a
    // stop twice.
    await expect(driver.reasons).toHaveText('Mileage must be above 100, the last reading.');
    await driver.type('200', '20');
    await driver.addButton.click();
    await expect(driver.rows).toHaveCount(2);
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [200, 20],
        [100, 0.1],
      ]);
  });

  test('figures are grouped and rounded on their shortest decimal text', async ({ driver }) => {
    await driver.open();
    // 1.0005 is held a hair below 1.0005, so toFixed(3) would show 1.000.
    await driver.add('1234.5678', '1.0005');
    // Figures keep at most three decimals here: 1234.5678 becomes 1,234.568, and the last 5 of
    // 1.0005 rounds up to give 1.001.
    await expect.poll(() => driver.rowTexts()).toEqual(['today 1,234.568 1.001 Edit Remove']);
  });

  test('odd stored values and stored markup are shown as text and never run', async ({
    page,
    driver,
  }) => {
    // A number held as text is still shown, so '40' reads as 40, while text that is no number
    // becomes a dash. The third stop has no fuel at all and a date that cannot be read.
    await driver.openWith(
      storedRecord(
        storedStop('abc', '40'),
        storedStop('<img src=x onerror="window.hacked=1">', '<script>window.hacked=1</script>'),
        { mileage: 100, dateAddedUtc: '<b>bold</b>' },
      ),
    );
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'Sun 03 May – 40 Edit Remove',
        'Sun 03 May – – Edit Remove',
        'unknown date 100 – Edit Remove',
      ]);
    // Both stored snippets would set this flag, so it stays undefined only if neither the onerror
    // handler nor the script has run.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    await expect(page.locator('app-logger img, app-logger b, app-logger script')).toHaveCount(0);
    await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);
  });

  test('a long log opens with its newest rows and grows as the driver scrolls', async ({
    page,
    driver,
  }) => {
    // Readings run from 300 down to 1, newest first. Each fill covers 1 mile on 40 litres, about
    // 0.11 mpg, so the rows show 0.1; the oldest has no earlier reading and shows no figure.
    const many = Array.from({ length: 300 }, (_, i) => storedStop(300 - i, 40));
    await driver.openWith(storedRecord(...many));
    // Rows enough to fill the screen, not the whole log.
    expect(await driver.rows.count()).toBeLessThan(300);
    const lastRowBottom = await driver.rows
      .last()
      .evaluate((row) => row.getBoundingClientRect().bottom);
    // The last row made must end below the screen's lower edge, or there would be nothing to
    // scroll. An unknown screen height becomes Infinity, which fails the check instead of passing
    // it.
    expect(lastRowBottom).toBeGreaterThan(page.viewportSize()?.height ?? Infinity);
    await expect
      .poll(async () => (await driver.rowTexts())[0])
      .toBe('Sun 03 May 300 40 0.1 mpg Edit Remove');

    // One scroll may bring only some of the missing rows, and count() does not wait. The block is
    // therefore repeated, each time from the row that is last by then, until all 300 are there.
    await expect(async () => {
      await driver.rows.last().scrollIntoViewIfNeeded();
      expect(await driver.rows.count()).toBe(300);
    }).toPass();
    await expect
      .poll(async () => (await driver.rowTexts()).at(-1))
      .toBe('Sun 03 May 1 40 Edit Remove');
    await driver.add('301', '40');
    await expect(driver.rows).toHaveCount(301);
  });

  test('a browser without IntersectionObserver makes every row, so each stop can be removed', async ({
    page,
    driver,
  }) => {
    // The deletion has to be in place before the app's code runs, so it is registered ahead of
    // openWith.
    await page.addInitScript(
      () => delete (window as { IntersectionObserver?: unknown }).IntersectionObserver,
    );
    const many = Array.from({ length: 300 }, (_, i) => storedStop(300 - i, 40));
    await driver.openWith(storedRecord(...many));
    await expect(driver.rows).toHaveCount(300);
    await driver.remove('last');
    await expect(driver.rows).toHaveCount(299);
    // The oldest reading, 1, was in the last row; with it gone the stored log ends at 2.
    await expect.poll(async () => (await storedReadings(page)).at(-1)).toEqual([2, 40]);
  });

  test('each tap on the info icon brings a notice that stays until closed', async ({
    page,
    driver,
  }) => {
    await driver.open();
    const info = page.getByRole('button', { name: 'How to take readings' });
    await info.click();
    await info.click();
    const notices = page.locator('ion-toast');
    await expect(notices).toHaveCount(2);
    // A count of 2 is already true, so polling would pass at once. Only a real wait shows that the
    // notices do not close by themselves.
    await page.waitForTimeout(3000);
    await expect(notices).toHaveCount(2);
    for (const notice of await notices.all()) {
      await expect(notice).toContainText('Using Odolane');
      await expect(notice).toContainText('For accurate results pick a point on your fuel gauge');
    }
    await notices.last().getByRole('button', { name: 'Close' }).click();
    await expect(notices).toHaveCount(1);
  });

  test('the screen has no serious accessibility faults, light or dark', async ({
    page,
    driver,
  }) => {
    // Seeding once is enough: both rounds of the loop open the app on the same stored log.
    await seedStored(page, storedRecord(storedStop(400, 40), storedStop(100, 45)));
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await driver.open();
      // The scan sees the page as it is at that moment, so it waits for the widget, which needs
      // the stored stops.
      await expect(driver.widget).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Findings of lower impact are let through; only these two levels fail the test.
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(
        serious.map((v) => `${colorScheme}: ${v.id} ${v.nodes.map((n) => n.target).join(' ')}`),
      ).toEqual([]);
    }
  });
});

test.describe('failures the driver is told about', () => {
  test('a log that cannot be read is never overwritten', async ({ page, pageProblems, driver }) => {
    const record = storedRecord(storedStop(400, 40), storedStop(100, 45));
    await seedStored(page, record);
    // Seeding comes first, while reads still work. From the next load on, every get in this page
    // throws, so the app meets a log that exists but cannot be read.
    await page.addInitScript(() => {
      IDBObjectStore.prototype.get = function () {
        throw new DOMException('read refused', 'UnknownError');
      };
    });
    await driver.open();
    await expect(page.locator('ion-toast')).toContainText('Fuel log not loaded');
    await expect(page.locator('ion-toast')).toContainText('Stops you add now will not be kept.');
    await driver.add('500', '30');
    // The new stop is shown alone: it lives on screen, without the two stored stops that could not
    // be loaded.
    await expect(driver.rows).toHaveCount(1);

    // A write that must not happen cannot be awaited, so the test leaves half a second for one to
    // show up.
    await page.waitForTimeout(500);
    // The init script belongs to the first page only, so the record is read through another page.
    const reopened = await readerPage(page);
    expect(await readStored(reopened)).toEqual(record);
    expectConsoleErrors(pageProblems, /\[FileStore\] loadDataFile/);
  });

  test('a failed write is told once and saved with the next change', async ({
    page,
    pageProblems,
    driver,
  }) => {
    // The original put is kept and called with the store as its this, so writes work normally
    // until the flag is set. The flag is looked up at each call, which lets the test switch
    // failures on and off without a reload.
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      const control = window as { failPuts?: boolean };
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        if (control.failPuts) {
          throw new DOMException('disk full', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    await driver.open();
    // The first start writes the empty record back; only the driver's changes are to fail.
    await expect.poll(() => readStored(page)).toEqual({ Version: 0.4, fuelLog: { fuelStops: [] } });
    await page.evaluate(() => ((window as { failPuts?: boolean }).failPuts = true));
    await driver.add('100', '45');
    await driver.add('200', '40');
    const notices = page.locator('ion-toast');
    // Two adds have failed by now, yet there is one notice: the second failure does not repeat it.
    await expect(notices).toHaveCount(1);
    await expect(notices).toContainText('Not saved');
    await expect(notices).toContainText('will be saved with your next change');

    await page.evaluate(() => ((window as { failPuts?: boolean }).failPuts = false));
    await driver.add('300', '35');
    // The one write that succeeds brings all three stops, including the two whose own writes
    // failed.
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [300, 35],
        [200, 40],
        [100, 45],
      ]);
    expectConsoleErrors(pageProblems, /\[RecordService\] apply QuotaExceededError/);
  });
});
