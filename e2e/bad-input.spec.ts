import { Locator, Page } from '@playwright/test';

import { readStored, StoredLog, storedRecord, storedStop } from './app-storage';
import { expect, LOG_SEEN_ON, test } from './fixtures';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

type Entry = 'typed' | 'inserted' | 'pasted';

/**
 * Replaces the field's content by one of three routes: one key press per character, a single
 * insertion without key events, or a real paste from the clipboard.
 */
async function enter(page: Page, field: Locator, text: string, how: Entry): Promise<void> {
  await field.fill('');
  if (how === 'typed') {
    await field.pressSequentially(text);
    return;
  }
  // Both the insertion and the paste shortcut go to whatever element has the focus, not to a
  // locator.
  await field.focus();
  if (how === 'inserted') {
    await page.keyboard.insertText(text);
    return;
  }
  // The function runs in the page and cannot see this scope, so the text is handed over as an
  // argument. Writing needs the clipboard permission granted below.
  await page.evaluate((text) => navigator.clipboard.writeText(text), text);
  await page.keyboard.press('ControlOrMeta+V');
}

const expectNoOddFigures = (page: Page) =>
  expect(page.locator('app-logger')).not.toContainText(/NaN|Infinity/);

test.describe('odd text in the reading fields', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // The field keeps the text as entered; `stored` is the number "Add" stores, or undefined where
  // the text is not one number and "Add" stays disabled with the reason shown.
  const cases: { text: string; how: Entry; stored?: number; reason?: RegExp }[] = [
    { text: 'abc', how: 'typed', reason: /must be one number/ },
    { text: '1,5', how: 'typed', stored: 1.5 },
    { text: '1e309', how: 'typed', reason: /must be one number/ },
    { text: '9'.repeat(400), how: 'typed', reason: /must be one number/ },
    { text: '-5', how: 'typed', reason: /below 0|above 0/ },
    { text: '4 0', how: 'typed', reason: /must be one number/ },
    { text: '40,5,1', how: 'typed', reason: /must be one number/ },
    { text: 'twelve', how: 'inserted', reason: /must be one number/ },
    { text: '1e400', how: 'inserted', reason: /must be one number/ },
    { text: 'fill up 40', how: 'pasted', reason: /must be one number/ },
    { text: '12.5', how: 'pasted', stored: 12.5 },
  ];
  for (const { text, how, stored, reason } of cases) {
    for (const field of ['Mileage', 'Litres'] as const) {
      test(`${field}: "${text.slice(0, 12)}" ${how}`, async ({ page, driver }) => {
        await driver.open();
        await driver.type('100', '40');
        const input = field === 'Mileage' ? driver.mileage : driver.litres;
        await enter(page, input, text, how);
        await expect(input).toHaveValue(text);

        if (stored === undefined) {
          await expect(driver.addButton).toBeDisabled();
          await expect(driver.reasons).toHaveText(reason as RegExp);
          await expect(driver.reasons).toContainText(field);
          return;
        }
        await driver.addButton.click();
        await expect(driver.rows).toHaveCount(1);
        await expectNoOddFigures(page);
        await expect
          .poll(async () => {
            const [stop] = ((await readStored(page)) as StoredLog).fuelLog.fuelStops;
            return stop && (field === 'Mileage' ? stop.mileage : stop.fuel);
          })
          .toBe(stored);
      });
    }
  }
});

test.describe('stored logs whose economy is no figure hide the widget', () => {
  const logs = [
    { name: 'no litres after the oldest stop', stops: [storedStop(400, 0), storedStop(100, 45)] },
    {
      name: 'empty litres after the oldest stop',
      stops: [storedStop(700, null), storedStop(400, ''), storedStop(100, 45)],
    },
    { name: 'unreadable litres', stops: [storedStop(400, 'forty'), storedStop(100, 45)] },
    { name: 'an infinite mileage', stops: [storedStop('1e309', 40), storedStop(100, 45)] },
  ];
  for (const { name, stops } of logs) {
    test(name, async ({ page, driver }) => {
      await driver.openWith(storedRecord(...stops));
      await expect(driver.rows).toHaveCount(stops.length);
      await expect(driver.widget).toHaveCount(0);
      await expectNoOddFigures(page);
    });
  }
});

test('stored markup in any field of the record is shown as text and never runs', async ({
  page,
  driver,
}) => {
  const markup = '<svg onload="window.hacked=1"></svg><iframe srcdoc="<b>x</b>"></iframe>';
  await driver.openWith({
    Version: 0.4,
    note: markup,
    fuelLog: {
      owner: markup,
      fuelStops: [storedStop(markup, markup, markup), storedStop(100, 45)],
    },
  });
  await expect
    .poll(() => driver.rowTexts())
    .toEqual(['unknown date – – Edit Remove', 'Sun 03 May 100 45 Edit Remove']);
  await expect(page.locator('app-logger svg[onload], app-logger iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
});
