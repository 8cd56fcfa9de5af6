/*
 * Exercises the log screen by touch and by keyboard: how quick taps on Remove are told apart from
 * deliberate ones, and how the warning about an unlikely stop steers the driver back to the
 * doubtful field. Tests seed a stored log through the driver, act on the screen, then look at the
 * rows, the focus and, in several, the stored record. The screen and the store change a little
 * after the action, so most checks retry until they match.
 */
import { Page } from '@playwright/test';

import { readStored, storedReadings, storedRecord, storedStop } from './app-storage';
import { Driver } from './driver';
import { expect, LOG_SEEN_ON, test } from './fixtures';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

/**
 * Newest first, as the log is stored. The three share one default date, so only the readings tell
 * the rows apart.
 */
const threeStops = storedRecord(storedStop(700, 30), storedStop(400, 40), storedStop(100, 45));

/**
 * The first row's Remove tapped, and the same spot again after `gapMs` (0: a double tap). Real
 * time: a paused clock would hold the screen's own redraw too.
 */
async function tapTwice(page: Page, gapMs: number): Promise<void> {
  // The button is located and measured once. Looking it up again before the second tap would
  // follow whichever row is first by then, and the test would no longer hit the same spot.
  const button = new Driver(page).removeButton();
  const box = await button.boundingBox();
  if (!box) {
    throw new Error('no Remove button to tap');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) {
    await page.waitForTimeout(gapMs);
  }
  await page.touchscreen.tap(x, y);
}

test.describe('one tap, one removal', () => {
  for (const { name, gapMs } of [
    { name: 'two taps 250 ms apart', gapMs: 250 },
    { name: 'a double tap', gapMs: 0 },
  ]) {
    test(`${name} on one row's Remove remove that stop alone`, async ({ page, driver }) => {
      await driver.openWith(threeStops);

      await tapTwice(page, gapMs);
      // Had the second tap reached the stop at 400 as well, one row would be left.
      await expect(driver.rows).toHaveCount(2);
      await expect
        .poll(() => storedReadings(page))
        .toEqual([
          [400, 40],
          [100, 45],
        ]);
      // The removed row kept its place for a moment, so the next one had not moved up.
      await expect(page.locator('.stop')).toHaveCount(2);
      // 400 still gets its figure from 100: 300 miles on 40 litres is 34.1 mpg. The oldest stop
      // has nothing before it, so it shows none.
      await expect
        .poll(() => driver.rowTexts())
        .toEqual(['Sun 03 May 400 40 34.1 mpg Edit Remove', 'Sun 03 May 100 45 Edit Remove']);
    });
  }

  test('the next stop can be removed on purpose at once, and the place goes after a moment', async ({
    page,
    driver,
  }) => {
    await driver.openWith(threeStops);
    await driver.remove('first', 'tap');
    // Unlike the fixed spot above, this asks the driver for the first row afresh, so it must take
    // the stop at 400 without waiting for the removed place to go.
    await driver.remove('first', 'tap');
    await expect(driver.rows).toHaveCount(1);
    await expect.poll(() => storedReadings(page)).toEqual([[100, 45]]);
    // The kept places are inert elements of the same class as real rows, so both counts are
    // needed: none inert, and one stop in all.
    await expect(page.locator('.stop[inert]')).toHaveCount(0);
    await expect(page.locator('.stop')).toHaveCount(1);
  });

  test('a removed place is no row to a screen reader and keeps Remove by keyboard on the next row', async ({
    page,
    driver,
  }) => {
    await driver.openWith(threeStops);
    await driver.removeButton().focus();
    await page.keyboard.press('Enter');
    await expect(driver.rows).toHaveCount(2);
    // Focus must move on by itself. The second Enter is sent without focusing anything again, so
    // it removes the stop at 400 only if the app put focus there.
    await expect(driver.removeButton()).toBeFocused();
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await page.keyboard.press('Enter');
    await expect(driver.rows).toHaveCount(1);
    await expect(driver.removeButton()).toBeFocused();
  });

  test('an add right after a removal puts the rows where they belong', async ({ page, driver }) => {
    await driver.openWith(threeStops);
    await driver.remove('first', 'tap');
    // Added while the removed stop's place may still be on the screen. The new figure shows which
    // stop it follows: from 400 it is 400 miles on 20 litres, 90.9 mpg; from the removed 700 it
    // would be 22.7.
    await driver.add('800', '20');
    await expect(page.locator('.stop[inert]')).toHaveCount(0);
    // Read until the frame with the new row has been drawn.
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'today 800 20 90.9 mpg Edit Remove',
        'Sun 03 May 400 40 34.1 mpg Edit Remove',
        'Sun 03 May 100 45 Edit Remove',
      ]);
  });
});

test.describe('the far-reading warning leans to the likely typo', () => {
  // After 53070, a reading of 530700 has one digit too many and makes a distance of 477,630 miles.
  // 53400 is a plausible 330 miles on, but 250 litres for it gives about 6 mpg, so there the
  // litres are the suspect.
  for (const { field, mileage, litres } of [
    { field: 'Mileage', mileage: '530700', litres: '40' },
    { field: 'Litres', mileage: '53400', litres: '250' },
  ]) {
    test(`"Change" is the main button with focus, and Escape or Change goes to ${field}`, async ({
      page,
      driver,
    }) => {
      const record = storedRecord(storedStop(53070, 44), storedStop(52690, 38));
      await driver.openWith(record);
      await driver.type(mileage, litres);
      await driver.addButton.click();
      const warning = page.getByRole('alert');
      const change = warning.getByRole('button', { name: 'Change' });
      await expect(change).toBeFocused();
      const buttons = warning.locator('ion-button');
      await expect(buttons.first()).toHaveText('Change');
      await expect(buttons.first()).not.toHaveAttribute('fill', 'outline');
      await expect(buttons.last()).toHaveText('Add anyway');
      await expect(buttons.last()).toHaveAttribute('fill', 'outline');

      await page.keyboard.press('Escape');
      await expect(warning).toHaveCount(0);
      await expect(page.getByLabel(field, { exact: true })).toBeFocused();

      // The form still holds what was typed, so Add alone brings the warning back for the second
      // way out.
      await driver.addButton.click();
      await expect(change).toBeFocused();
      await change.tap();
      await expect(warning).toHaveCount(0);
      await expect(page.getByLabel(field, { exact: true })).toBeFocused();
      // Neither way out may store the doubtful stop.
      expect(await readStored(page)).toEqual(record);
    });
  }

  test('Escape in the warning closes no notice', async ({ page, driver }) => {
    await driver.openWith(storedRecord(storedStop(53070, 44)));
    await page.getByRole('button', { name: 'How to take readings' }).click();
    // The notice has to be up before the warning opens, or the last check would prove nothing
    // about Escape.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await driver.type('530700', '40');
    await driver.addButton.click();
    await expect(page.getByRole('alert').getByRole('button', { name: 'Change' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});
