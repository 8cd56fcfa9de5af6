import { Page } from '@playwright/test';

import { seedStored, storedRecord, storedStop } from './app-storage';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { useTextSize } from './text-size';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

const twoStops = storedRecord(storedStop(400, 40), storedStop(100, 45));

/**
 * The final count covers the whole page, so call this only when no notice is open yet.
 */
async function tapInfo(page: Page, times: number): Promise<void> {
  for (let n = 0; n < times; n++) {
    await page.getByRole('button', { name: 'How to take readings' }).tap();
  }
  await expect(page.locator('ion-toast')).toHaveCount(times);
}

/** Whether the notice lies wholly inside the notice bar and the screen. */
async function inSight(page: Page, text: string): Promise<boolean> {
  const notice = await page.locator('ion-toast').filter({ hasText: text }).boundingBox();
  const bar = await page.locator('.notices').boundingBox();
  const screen = page.viewportSize();
  if (!notice || !bar || !screen) {
    return false;
  }
  // Half a pixel of slack absorbs fractional layout: a notice top at 99.6 passes against a bar top
  // of 100, 99.4 does not. For the bottom edges the arguments swap, since there the bar or screen
  // must be the larger.
  const within = (inner: number, outer: number) => inner >= outer - 0.5;
  return (
    within(notice.y, bar.y) &&
    within(bar.y + bar.height, notice.y + notice.height) &&
    within(screen.height, notice.y + notice.height)
  );
}

/** Scrolls the notice bar to its top (older notices) or its end (the newest). */
function scrollBar(page: Page, to: 'top' | 'end'): Promise<void> {
  return page
    .locator('.notices')
    .evaluate((bar, to) => bar.scrollTo({ top: to === 'top' ? 0 : bar.scrollHeight }), to);
}

test.describe('the newest notice is the one in sight', () => {
  for (const percent of [100, 200]) {
    test(`an Undo notice after two info notices is wholly in sight at ${percent}% text`, async ({
      page,
      driver,
    }) => {
      await useTextSize(page, percent);
      await driver.openWith(twoStops);
      await tapInfo(page, 2);
      await driver.remove('first', 'tap');
      await expect(page.locator('ion-toast')).toHaveCount(3);
      await expect.poll(() => inSight(page, 'Stop of Sun 03 May at 400 miles removed')).toBe(true);
      // Each info tap still makes a notice of its own, there to be scrolled back to.
      await expect(page.locator('ion-toast').filter({ hasText: 'Using Odolane' })).toHaveCount(2);
    });
  }

  test('Undo does not run out while out of sight, focused or under the pointer', async ({
    page,
    driver,
  }) => {
    await useTextSize(page, 200);
    await seedStored(page, twoStops);
    await page.clock.install();
    await driver.open();
    await tapInfo(page, 2);
    await driver.remove('first', 'tap');
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect.poll(() => inSight(page, 'removed')).toBe(true);

    await scrollBar(page, 'top');
    await expect.poll(() => inSight(page, 'removed')).toBe(false);
    await page.clock.runFor(20_000);
    await expect(undo).toHaveCount(1);

    await scrollBar(page, 'end');
    await expect.poll(() => inSight(page, 'removed')).toBe(true);
    await undo.focus();
    await page.clock.runFor(20_000);
    await expect(undo).toHaveCount(1);
    await undo.hover();
    await driver.mileage.focus();
    await page.clock.runFor(20_000);
    await expect(undo).toHaveCount(1);

    // In sight and left alone: its 8 seconds run.
    await page.mouse.move(0, 0);
    await page.clock.runFor(7_000);
    await expect(undo).toHaveCount(1);
    await page.clock.runFor(1_500);
    await expect(undo).toHaveCount(0);
    await expect(driver.rows).toHaveCount(1);
  });

  test('a stop of an earlier year is named with its year, in its row and in the notice', async ({
    page,
    driver,
  }) => {
    await driver.openWith(
      storedRecord(storedStop(41_450, 40), storedStop(41_400, 44, '2015-05-25T10:00:00+01:00')),
    );
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'Sun 03 May 41,450 40 5.7 mpg Edit Remove',
        'Mon 25 May 2015 41,400 44 Edit Remove',
      ]);
    // A label is read as one: it never breaks inside, at any width.
    const dates = page.locator('.stop .date');
    for (const date of await dates.all()) {
      const lines = await date.evaluate((label) => label.getClientRects().length);
      expect(lines).toBe(1);
    }
    await driver.remove('last', 'tap');
    await expect(page.locator('ion-toast')).toContainText('Stop of Mon 25 May 2015 removed');
  });

  test("says which of a day's stops was changed or removed, by its reading", async ({
    page,
    driver,
  }) => {
    await driver.openWith(
      storedRecord(
        storedStop(13_450, 41, LOG_SEEN_ON),
        storedStop(13_100, 40, '2026-12-22T08:00:00Z'),
        storedStop(12_700, 38, '2026-12-20T12:00:00Z'),
      ),
    );
    // Each notice replaces the one before, which may still be on its way out.
    const notice = (text: string) => page.locator('ion-toast').filter({ hasText: text });
    await page.getByRole('button', { name: /^Edit stop of today, 13,100/ }).click();
    await driver.editor.litres.fill('39');
    await driver.editor.save.click();
    await expect(notice("Today's stop at 13,100 miles changed")).toBeVisible();

    await driver.remove();
    await expect(notice("Today's stop at 13,450 miles removed")).toBeVisible();
    // Alone on its day, a stop is named by its date alone.
    await driver.remove('last');
    await expect(notice('Stop of Sun 20 Dec removed')).toBeVisible();
  });
});

test.describe('Escape closes a notice', () => {
  test('the one with focus, else the newest', async ({ page, driver }) => {
    await driver.openWith(twoStops);
    await tapInfo(page, 2);
    await page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        toasts.forEach((toast, n) => toast.setAttribute('data-made', String(n + 1))),
      );
    await driver.remove('first', 'tap');
    await expect(page.locator('ion-toast')).toHaveCount(3);

    await page.locator('[data-made="1"]').getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-made="1"]')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(2);

    // Focus on the page: the newest goes, here the Undo offer, and the stop stays removed.
    await driver.mileage.focus();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
    await expect(page.locator('[data-made="2"]')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(driver.rows).toHaveCount(1);
  });

  test('focus goes back to where it was before it went into the notices', async ({
    page,
    driver,
  }) => {
    await driver.openWith(twoStops);
    await tapInfo(page, 1);
    const remove = driver.removeButton('last');
    await remove.focus();
    // After the page's last control, Tab goes on into the notices.
    await page.keyboard.press('Tab');
    await expect(page.locator('ion-toast').getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(remove).toBeFocused();
  });

  // The notice's own buttons close it too: a keyboard user is not dropped to the page's top.
  for (const button of ['Close', 'Undo']) {
    test(`so does its own ${button} button, pressed with the keyboard`, async ({
      page,
      driver,
    }) => {
      await driver.openWith(
        storedRecord(storedStop(700, 30), storedStop(400, 40), storedStop(100, 45)),
      );
      if (button === 'Close') {
        await tapInfo(page, 1);
      } else {
        await driver.remove('first', 'tap');
      }
      await expect(page.locator('ion-toast')).toHaveCount(1);
      const remove = driver.removeButton('last');
      await remove.focus();
      await page.keyboard.press('Tab');
      const own = page.locator('ion-toast').getByRole('button', { name: button });
      await expect(own).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(driver.rows).toHaveCount(3);
      await expect(remove).toBeFocused();
    });
  }

  test('not while a dialog is open, which takes Escape itself', async ({ page, driver }) => {
    await driver.openWith(twoStops);
    await tapInfo(page, 1);
    // Escape reaches the sheet once it is presented; before that it is still on its way in.
    const presented = page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.addEventListener('ionActionSheetDidPresent', () => done(), { once: true }),
        ),
    );
    await page.getByRole('button', { name: 'Menu' }).click();
    await presented;
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});
