/*
 * Drives the app in a browser to check what an import does with the prices in a file. A test opens
 * the app, empty or with a prepared record, picks a fixture through importFile, reads or answers
 * the sheet, confirms, and then compares the record in storage. The notice on screen is awaited
 * before storedPrices runs, because an expect on a plain value compares once and does not retry.
 * The currency of the record is checked beside the prices, since the two have to change together
 * or not at all.
 */
import { Page } from '@playwright/test';

import {
  FUELIO_PRICED,
  SPRITMONITOR_DECIMAL_COMMA,
  SPRITMONITOR_TWO_CURRENCIES,
} from '../src/app/logger/import/testing/export-fixtures';
import { readStored, storedRecord, storedStop } from './app-storage';
import { backUp, restoreFrom } from './backup-files';
import { Driver } from './driver';
import { expect, putOffBackupReminders, test } from './fixtures';

interface Stored {
  currency?: string;
  fuelLog: { fuelStops: Record<string, unknown>[] };
}

/** Picks a file through the menu's Import. */
async function importFile(page: Page, name: string, content: string): Promise<void> {
  // The wait starts before the click and is awaited after it: a chooser that opened with nobody
  // listening would be missed, and the test would hang until its timeout.
  const choosing = page.waitForEvent('filechooser');
  await new Driver(page).menuAction('Import');
  const chooser = await choosing;
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content) });
}

function sheet(page: Page) {
  return page.locator('app-import-sheet');
}

/** [odometer, total, unit price] of each stored stop, newest first; null where it has none. */
async function storedPrices(page: Page): Promise<unknown[][]> {
  const record = (await readStored(page)) as Stored;
  // A missing price becomes null, so the expected rows have to spell out its absence; a price
  // stored as 0 would not pass for a missing one.
  return record.fuelLog.fuelStops.map((stop) => [
    stop['mileage'],
    stop['total'] ?? null,
    stop['unitPrice'] ?? null,
  ]);
}

// The tests' phone is in the UK (en-GB): a vehicle without a currency of its own shows pounds.
test.describe('an import brings the prices', () => {
  test('a Fuelio file: the total and the unit price land on the stored stops, and cost turns on in the phone’s currency', async ({
    page,
    browser,
    driver,
  }) => {
    await driver.open();
    await importFile(page, 'Fuelio-Octavia.csv', FUELIO_PRICED);
    await expect(sheet(page)).toContainText("The fill-ups' prices are taken, in GBP.");
    await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('3 fill-ups imported.')).toBeVisible();
    // The newest stop has no price in the file and gets none, not a zero. The others agree with
    // their litres: 42.5 × 1.66 = 70.55 and 40 × 1.59 = 63.6.
    expect(await storedPrices(page)).toEqual([
      [31250, null, null],
      [30700, 70.55, 1.66],
      [30100, 63.6, 1.59],
    ]);
    expect(((await readStored(page)) as Stored).currency).toBe('GBP');

    // The backup and the CSV carry them; the CSV reads them back into a new vehicle.
    const backup = await backUp(page);
    expect(JSON.parse(backup.text).record).toMatchObject({ currency: 'GBP' });
    const csv = await backUp(page, 'Save stops as CSV');
    const [header, ...rows] = csv.text.split('\r\n');
    expect(header).toBe(
      'date,odometer (km),fuel (litres),partial,missed,total (GBP),unit price (GBP)',
    );
    // The date is cut off each row before comparing. The stop without prices ends in two empty
    // fields, and the last empty string is what split leaves after the closing line break.
    expect(rows.map((row) => row.split(',').slice(1).join(','))).toEqual([
      '31250,20,1,0,,',
      '30700,42.5,0,0,70.55,1.66',
      '30100,40,0,0,63.6,1.59',
      '',
    ]);
    // A new context has a storage of its own, so the prices found there can only have come out of
    // the backup.
    const context = await browser.newContext();
    await putOffBackupReminders(context);
    const fresh = await context.newPage();
    await new Driver(fresh).open();
    await restoreFrom(fresh, backup.name, backup.text);
    // Given an array, toContainText allows other toasts beside the matching one; a plain string
    // would fail as soon as two were on the page.
    await expect(fresh.locator('ion-toast')).toContainText(['Backup restored']);
    expect(await storedPrices(fresh)).toEqual([
      [31250, null, null],
      [30700, 70.55, 1.66],
      [30100, 63.6, 1.59],
    ]);
    expect(((await readStored(fresh)) as Stored).currency).toBe('GBP');
    await context.close();
  });

  test('a Spritmonitor file in euros is asked about: left out unless the driver takes euros', async ({
    page,
    driver,
  }) => {
    await driver.open();
    await importFile(page, 'spritmonitor.csv', SPRITMONITOR_DECIMAL_COMMA);
    const question = sheet(page).getByRole('group', {
      name: "The file's prices are in EUR, and this vehicle's costs are in GBP. Odolane does not convert money.",
    });
    await expect(question.getByRole('radio', { name: 'Leave the prices out' })).toBeChecked();
    await question
      .getByRole('radio', { name: "Take them, and keep this vehicle's costs in EUR" })
      .check();
    await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('3 fill-ups imported.')).toBeVisible();
    // The totals arrive as the file has them. No unit price is worked out from total and litres,
    // so the third value stays null.
    expect(await storedPrices(page)).toEqual([
      [16100, 32.6, null],
      [15810, 70.1, null],
      [15230, 78.5, null],
    ]);
    expect(((await readStored(page)) as Stored).currency).toBe('EUR');
  });

  test('a Spritmonitor file in euros into a pound vehicle, not agreed: the fill-ups come without prices', async ({
    page,
    driver,
  }) => {
    // Here the record has its own currency from the start, while in the test above the pounds came
    // from the phone.
    await driver.openWith({ ...storedRecord(), currency: 'GBP' });
    await importFile(page, 'spritmonitor.csv', SPRITMONITOR_DECIMAL_COMMA);
    await expect(sheet(page).getByRole('radio', { name: 'Leave the prices out' })).toBeChecked();
    await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('3 fill-ups imported.')).toBeVisible();
    expect(await storedPrices(page)).toEqual([
      [16100, null, null],
      [15810, null, null],
      [15230, null, null],
    ]);
    expect(((await readStored(page)) as Stored).currency).toBe('GBP');
  });

  test('a file in two currencies says why its prices are left out, and adds none up', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(storedStop(15000, 40, '2024-02-01T10:00:00+01:00')));
    await importFile(page, 'border.csv', SPRITMONITOR_TWO_CURRENCIES);
    await expect(sheet(page)).toContainText(
      'Its prices are in more than one currency (EUR, CHF), which cannot be added up, so the fill-ups are taken without their prices.',
    );
    // No question is asked, because with two currencies there is no answer that would let the
    // prices in.
    await expect(sheet(page).getByRole('radio')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    await expect(page.getByText('2 fill-ups added.')).toBeVisible();
    expect(await storedPrices(page)).toEqual([
      [15810, null, null],
      [15230, null, null],
      [15000, null, null],
    ]);
    // No price was taken, so the record gets no currency either, unlike after the Fuelio import.
    expect(((await readStored(page)) as Stored).currency).toBeUndefined();
  });
});
