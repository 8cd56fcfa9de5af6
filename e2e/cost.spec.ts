/*
 * Follows a price from where it is entered to the row and the stored record. Cost is turned on
 * from the menu, a total or a unit price is typed in the form or the editor, and the other of the
 * two is worked out and shown as a placeholder. Storage is polled after the screen is checked,
 * since a write can lag behind it. The later tests start from a log that already has a currency
 * and a priced stop.
 */
import { Page } from '@playwright/test';

import { readStored, storedRecord, storedStop } from './app-storage';
import { Driver } from './driver';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { GERMAN_NAMES } from './screen-names';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

/**
 * currency is optional because a record loses the key when cost is turned off; the stops stay
 * loosely typed so that tests can look at keys which may be absent.
 */
interface StoredCost {
  currency?: string;
  fuelLog: { fuelStops: Record<string, unknown>[] };
}

/**
 * The cast checks nothing at run time. Each call reads storage once, so a caller waiting for a
 * write must call it inside a poll.
 */
const stored = async (page: Page) => (await readStored(page)) as StoredCost;

/** Turns cost on (or off) from the menu, choosing by the choice's name. */
async function chooseCost(page: Page, driver: Driver, menuEntry: string, choice: string) {
  await driver.menuAction(menuEntry);
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Waits for the alert to leave, so that it cannot cover what the test does next.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Intl writes a no-break space between a number and its symbol. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

test.describe('a US phone', () => {
  test.use({ locale: 'en-US' });

  test('turns cost on in dollars, works out the unit price, and the row shows "$54.32"', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(storedStop(100, 45)));
    // A log without prices shows no price field.
    await expect(page.getByLabel('Total paid', { exact: true })).toHaveCount(0);
    await driver.menuAction('Track cost…');
    // The region's currency first, after the way to keep cost off, which is chosen now.
    const choices = page.getByRole('radio');
    await expect(choices.nth(0)).toHaveAccessibleName("Don't track cost");
    await expect(choices.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(choices.nth(1)).toHaveAccessibleName('US Dollar ($)');
    await choices.nth(1).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const total = page.getByLabel('Total paid', { exact: true });
    const unitPrice = page.getByLabel('Price per litre', { exact: true });
    await driver.type('400', '33.97');
    await total.fill('54.32');
    // 54.32 / 33.97 is 1.599. It is a placeholder and not a value, and the stored stop below has
    // no unitPrice: toEqual would fail on the extra key.
    await expect(unitPrice).toHaveAttribute('placeholder', '1.599');
    await total.press('Enter');
    await expect(driver.rows).toHaveCount(2);
    expect((await driver.rowTexts())[0]).toBe('today 400 33.97 $54.32 40.1 mpg (UK) Edit Remove');
    await expect(driver.rows.first().locator('.visually-hidden')).toHaveText(
      'today, 400 miles, 33.97 litres, $54.32, 40.1 mpg (UK)',
    );
    // The form is prepared again with no price.
    await expect(total).toHaveValue('');
    // Two stops in storage mean the save is done; a record read before that could lack the new
    // one.
    await expect.poll(async () => (await stored(page)).fuelLog.fuelStops.length).toBe(2);
    const record = await stored(page);
    expect(record.currency).toBe('USD');
    expect(record.fuelLog.fuelStops[0]).toEqual({
      mileage: 400,
      fuel: 33.97,
      total: 54.32,
      dateAddedUtc: expect.any(String),
    });
  });
});

test.describe('a German phone', () => {
  test.use({ locale: 'de-DE', screenNames: GERMAN_NAMES });

  test('turns cost on in euros, takes a unit price, and the row shows "54,32 €"', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(storedStop(100, 45)));
    await chooseCost(page, driver, 'Kosten erfassen…', 'Euro (€)');
    const total = page.getByLabel('Gesamtbetrag', { exact: true });
    const unitPrice = page.getByLabel('Preis pro Liter', { exact: true });
    await driver.type('400', '33,97');
    await unitPrice.fill('1,599');
    // 1.599 × 33.97 is 54.318, shown as 54,32. Here the unit price was typed, so the stop keeps it
    // beside the total worked out from it.
    await expect(total).toHaveAttribute('placeholder', '54,32');
    await driver.addButton.click();
    await expect(driver.rows).toHaveCount(2);
    expect(plain((await driver.rowTexts())[0])).toMatch(/^heute 400 33,97 54,32 € /);
    await expect.poll(async () => (await stored(page)).fuelLog.fuelStops.length).toBe(2);
    const record = await stored(page);
    expect(record.currency).toBe('EUR');
    expect(record.fuelLog.fuelStops[0]).toMatchObject({ total: 54.32, unitPrice: 1.599 });
  });
});

test.describe('a priced log', () => {
  const priced = {
    ...storedRecord({ ...storedStop(400, 40), total: 60 }, storedStop(100, 45)),
    currency: 'EUR',
  };

  test('edits a stop’s price: a unit price typed works out its total', async ({ page, driver }) => {
    await driver.openWith(priced);
    const editor = await driver.edit('first');
    const total = editor.field('Total paid');
    const unitPrice = editor.field('Price per litre');
    await expect(total).toHaveValue('60');
    await expect(unitPrice).toHaveAttribute('placeholder', '1.500');
    // Before this, 60 / 40 litres gave the placeholder 1.500. With the total emptied, the unit
    // price is the only one typed, and 1.65 × 40 gives 66.00.
    await total.fill('');
    await unitPrice.fill('1.65');
    await expect(total).toHaveAttribute('placeholder', '66.00');
    await editor.save.click();
    await expect(editor.dialog).toHaveCount(0);
    expect((await driver.rowTexts())[0]).toContain('€66.00');
    await expect
      .poll(async () => (await stored(page)).fuelLog.fuelStops[0])
      .toMatchObject({ total: 66, unitPrice: 1.65 });
  });

  test('refuses a negative price, saying why, in the editor and the form', async ({
    driver,
    page,
  }) => {
    await driver.openWith(priced);
    const editor = await driver.edit('first');
    await editor.field('Total paid').fill('-60');
    await expect(editor.reasons).toHaveText('Total paid cannot be below 0.');
    await expect(editor.save).toBeDisabled();
    await editor.cancel.click();
    await expect(editor.dialog).toHaveCount(0);

    // Both readings are acceptable, 700 being above the last 400, so the price is the one reason
    // left for refusing.
    await driver.type('700', '40');
    await page.getByLabel('Price per litre', { exact: true }).fill('-1.5');
    await expect(driver.reasons).toHaveText('Price per litre cannot be below 0.');
    await expect(driver.addButton).toBeDisabled();
  });

  test('turning cost off keeps the prices, which still show', async ({ page, driver }) => {
    await driver.openWith(priced);
    await chooseCost(page, driver, 'Track cost…', "Don't track cost");
    // Turning cost off removes the currency key itself, not just its value; the poll waits for
    // that write before the stops are read.
    await expect.poll(async () => 'currency' in (await stored(page))).toBe(false);
    expect((await stored(page)).fuelLog.fuelStops[0]).toMatchObject({ total: 60 });
    // A British phone's own currency now, as no currency is kept.
    expect((await driver.rowTexts())[0]).toContain('£60.00');
    // The field stays because the log has a priced stop, even with no currency kept; a log without
    // prices shows none, as the US test checks.
    await expect(page.getByLabel('Total paid', { exact: true })).toBeVisible();
  });
});
