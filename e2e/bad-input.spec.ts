import { Locator, Page } from '@playwright/test';

import { readStored, seedStored, StoredLog, storedRecord, storedStop } from './app-storage';
import { Driver } from './driver';
import { expect, test } from './fixtures';

type Entry = 'typed' | 'inserted' | 'pasted';

async function enter(page: Page, field: Locator, text: string, how: Entry): Promise<void> {
  await field.fill('');
  if (how === 'typed') {
    await field.pressSequentially(text);
    return;
  }
  await field.focus();
  if (how === 'inserted') {
    await page.keyboard.insertText(text);
    return;
  }
  await page.evaluate((text) => navigator.clipboard.writeText(text), text);
  await page.keyboard.press('ControlOrMeta+V');
}

const expectNoOddFigures = (page: Page) =>
  expect(page.locator('app-logger')).not.toContainText(/NaN|Infinity/);

test.describe('odd text in the numeric fields', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // `held` is what the field holds afterwards, where the browser settles it.
  const cases: { text: string; how: Entry; held?: string }[] = [
    { text: 'abc', how: 'typed', held: '' },
    { text: '1,5', how: 'typed' },
    { text: '1e309', how: 'typed', held: '' },
    { text: '9'.repeat(400), how: 'typed', held: '' },
    { text: '-5', how: 'typed', held: '-5' },
    { text: 'twelve', how: 'inserted', held: '' },
    { text: '1e400', how: 'inserted', held: '' },
    { text: 'fill up 40', how: 'pasted' },
    { text: '12.5', how: 'pasted', held: '12.5' },
  ];
  for (const { text, how, held } of cases) {
    for (const field of ['Mileage', 'Litres'] as const) {
      test(`${field}: "${text.slice(0, 12)}" ${how}`, async ({ page }) => {
        const driver = new Driver(page);
        await driver.open();
        await driver.type('100', '40');
        const input = field === 'Mileage' ? driver.mileage : driver.litres;
        await enter(page, input, text, how);

        const value = await input.inputValue();
        expect(value === '' || Number.isFinite(Number(value)), `field holds "${value}"`).toBe(true);
        if (held !== undefined) {
          expect(value).toBe(held);
        }
        const litres = Number(await driver.litres.inputValue());
        if (litres > 0) {
          await expect(driver.addButton).toBeEnabled();
        } else {
          await expect(driver.addButton).toBeDisabled();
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
          .toBe(value === '' ? null : Number(value));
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
    test(name, async ({ page }) => {
      await seedStored(page, storedRecord(...stops));
      const driver = new Driver(page);
      await driver.open();
      await expect(driver.rows).toHaveCount(stops.length);
      await expect(driver.widget).toHaveCount(0);
      await expectNoOddFigures(page);
    });
  }
});

test('stored markup in any field of the record is shown as text and never runs', async ({
  page,
}) => {
  const markup = '<svg onload="window.hacked=1"></svg><iframe srcdoc="<b>x</b>"></iframe>';
  await seedStored(page, {
    Version: 0.4,
    note: markup,
    fuelLog: {
      owner: markup,
      fuelStops: [storedStop(markup, markup, markup), storedStop(100, 45)],
    },
  });
  const driver = new Driver(page);
  await driver.open();
  expect(await driver.rowTexts()).toEqual(['unknown date Remove', 'Sun 03 May 100 45 Remove']);
  await expect(page.locator('app-logger svg[onload], app-logger iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
});
