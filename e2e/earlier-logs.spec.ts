/*
 * Covers the logs kept aside in storage beside the current one: listing them, looking at one,
 * switching back, deleting, and refusing one that cannot be used. Each test that needs logs seeds
 * them before opening the app, then works through the sheet reached from the menu. What the screen
 * says is followed by reads of storage, since a log must not be lost or altered unless the driver
 * confirmed it.
 */
import { Page } from '@playwright/test';

import {
  readStored,
  RECORD_KEY,
  seedStored,
  storedKeys,
  storedRecord,
  storedStop,
} from './app-storage';
import { expect, test } from './fixtures';

/**
 * The sheet's "Kept aside" time comes from the key, as the record under it holds only a version
 * and a stop of 2024. As text, this key also sorts before REPLACED_KEY.
 */
const OLDER_KEY = `${RECORD_KEY}.kept.2026-04-01T09:00:00+01:00`;
const REPLACED_KEY = `${RECORD_KEY}.kept.2026-11-02T18:30:00+00:00`;
const OLDER = {
  Version: 0.3,
  fuelLog: { fuelStops: [storedStop(50, 30, '2024-04-01T09:00:00+01:00')] },
};
/**
 * Two stops, newest first, with partial on the older one so that looking at the log has more to
 * show than readings.
 */
const REPLACED = storedRecord(storedStop(900, 35.5, '2026-10-30T08:00:00+00:00'), {
  ...storedStop(600, 20, '2026-10-01T08:00:00+01:00'),
  partial: true,
});
const CURRENT = storedRecord(storedStop(400, 40.5, '2026-12-21T08:30:00+00:00'));

async function seedAll(page: Page): Promise<void> {
  await seedStored(page, OLDER, OLDER_KEY);
  await seedStored(page, REPLACED, REPLACED_KEY);
  await seedStored(page, CURRENT);
}

/**
 * The prefix leaves out the current log, and sorting makes the result independent of storage
 * order, so tests can compare whole lists.
 */
function keptKeys(page: Page): Promise<string[]> {
  return storedKeys(page).then((keys) =>
    keys.filter((key) => key.startsWith(`${RECORD_KEY}.kept.`)).sort(),
  );
}

/** The list of earlier logs, opened from the menu (a sheet of its own once the menu is gone). */
async function earlierLogsSheet(page: Page) {
  // driver.menuAction would not do here: it ends by waiting until no ion-action-sheet is left, and
  // this list is one itself.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Earlier logs' }).click();
  const sheet = page.locator('ion-action-sheet.earlier-logs');
  await expect(sheet).toHaveCount(1);
  return sheet;
}

async function openEarlierLog(page: Page, which: RegExp): Promise<void> {
  await (await earlierLogsSheet(page)).getByRole('button', { name: which }).click();
}

test.describe('earlier logs', () => {
  test('are listed latest first with when, why, how many stops and their dates', async ({
    page,
    driver,
  }) => {
    await seedAll(page);
    await driver.open();
    const sheet = await earlierLogsSheet(page);
    // An array checks number and order too, so an extra entry, or the older log coming first,
    // fails.
    await expect(sheet.getByRole('button')).toHaveText([
      'Kept aside 02 Nov 2026, 18:30: replaced by a restore, an import or a switch. 2 stops from 01 Oct 2026 to 30 Oct 2026.',
      'Kept aside 01 Apr 2026, 09:00: of an older layout (version 0.3), which this Odolane cannot use. 1 stop of 01 Apr 2024.',
      'Cancel',
    ]);
  });

  test('one can be looked at, stop by stop, without anything changing', async ({
    page,
    driver,
  }) => {
    await seedAll(page);
    await driver.open();
    // Taken before looking and compared at the end, so a changed log or a key added or removed
    // would show.
    const before = [await readStored(page), await keptKeys(page)];
    await openEarlierLog(page, /^Kept aside 02 Nov 2026/);
    await page.getByRole('button', { name: 'Look at it' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('30 Oct 2026: 900 miles, 35.5 litres');
    await expect(alert).toContainText('01 Oct 2026: 600 miles, 20 litres, partial');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Back from looking is back to that log's own choices.
    const choices = page.locator('ion-action-sheet.earlier-logs');
    await expect(choices.locator('.action-sheet-title')).toHaveText(/^Kept aside 02 Nov 2026/);
    await expect(choices.getByRole('button')).toHaveText([
      'Look at it',
      'Switch back to it',
      'Delete it',
      'Cancel',
    ]);
    await choices.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect([await readStored(page), await keptKeys(page)]).toEqual(before);
  });

  test('switching back to one keeps the log on the phone aside in its place', async ({
    page,
    driver,
  }) => {
    await seedAll(page);
    await driver.open();
    await openEarlierLog(page, /^Kept aside 02 Nov 2026/);
    await page.getByRole('button', { name: 'Switch back to it' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(
      'The 1 stop now on this phone will be kept aside in its place.',
    );
    await alert.getByRole('button', { name: 'Switch' }).click();
    await expect(page.getByText('2 stops back on this phone.')).toBeVisible();
    await expect(driver.rows).toHaveCount(2);
    expect(await readStored(page)).toEqual({ ...REPLACED, logNumber: 1 });
    // Still two: REPLACED has left and CURRENT has come in. The new key is not known beforehand,
    // so it is found as the one that is not OLDER_KEY; the length and the check for OLDER_KEY make
    // that unambiguous.
    const kept = await keptKeys(page);
    expect(kept).toHaveLength(2);
    expect(kept).toContain(OLDER_KEY);
    expect(
      await readStored(
        page,
        kept.find((key) => key !== OLDER_KEY),
      ),
    ).toEqual({ ...CURRENT, keptAsideBy: { by: 'switch' } });
    // A fresh start must show the same two stops, so the switch is in storage and not only on
    // screen.
    await page.reload();
    await expect(driver.rows).toHaveCount(2);
  });

  test('an older layout cannot be switched to; deleting asks first, and Cancel keeps it', async ({
    page,
    driver,
  }) => {
    await seedAll(page);
    await driver.open();
    await openEarlierLog(page, /^Kept aside 01 Apr 2026/);
    await expect(page.getByRole('button', { name: 'Switch back to it' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Delete it' }).click();
    // Looked up inside the dialog, because the sheets have a Cancel of their own.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    expect(await keptKeys(page)).toEqual([OLDER_KEY, REPLACED_KEY]);

    await openEarlierLog(page, /^Kept aside 01 Apr 2026/);
    await page.getByRole('button', { name: 'Delete it' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The earlier log of 1 stop is deleted.')).toBeVisible();
    expect(await keptKeys(page)).toEqual([REPLACED_KEY]);
    expect(await readStored(page)).toEqual(CURRENT);
  });

  test('the same log kept aside twice is listed once, and deleting it deletes both copies', async ({
    page,
    driver,
  }) => {
    await seedStored(page, REPLACED, REPLACED_KEY);
    // The same content under a second key. The list shows the two as one entry, and deleting it
    // must clear both keys; the message still says 2 stops, those of a single copy.
    await seedStored(page, REPLACED, `${REPLACED_KEY}.2`);
    await driver.openWith(CURRENT);
    const sheet = await earlierLogsSheet(page);
    await expect(sheet.getByRole('button')).toHaveText([
      /^Kept aside 02 Nov 2026, 18:30: .* It was kept aside 2 times, the same each time\.$/,
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: /^Kept aside/ }).click();
    await page.getByRole('button', { name: 'Delete it' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The earlier log of 2 stops is deleted.')).toBeVisible();
    expect(await keptKeys(page)).toEqual([]);
    expect(await readStored(page)).toEqual(CURRENT);
  });

  // Each case spoils one thing, so the reason shown can be traced to it: litres of -40, a version
  // of 99, or a distance unit that is neither mi nor km.
  for (const [name, kept, reason] of [
    [
      'litres below 0',
      storedRecord(storedStop(900, -40, '2026-10-30T08:00:00+00:00')),
      'Stop 1 in it has litres of 0 or below.',
    ],
    [
      'a layout newer than this Odolane',
      { ...REPLACED, Version: 99 },
      'Its fuel log has the layout of a newer Odolane (version 99).',
    ],
    [
      'units it does not know',
      { ...REPLACED, units: { distance: 'parsec', fuel: 'L', economy: 'km/L' } },
      'Its units are not known: distance "parsec" is none of mi, km.',
    ],
  ] as const) {
    test(`one with ${name} is not switched to, says why, and stays kept`, async ({
      page,
      driver,
    }) => {
      await seedStored(page, kept, REPLACED_KEY);
      await driver.openWith(CURRENT);
      await openEarlierLog(page, /^Kept aside 02 Nov 2026/);
      await page.getByRole('button', { name: 'Switch back to it' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Cannot switch back');
      await expect(alert).toContainText(`Odolane cannot use it. ${reason}`);
      await alert.getByRole('button', { name: 'OK' }).click();
      expect(await readStored(page)).toEqual(CURRENT);
      // A refused log must stay under its own key unaltered, or the driver would lose it by
      // trying.
      expect(await readStored(page, REPLACED_KEY)).toEqual(kept);
    });
  }

  test('none kept: said so', async ({ page, driver }) => {
    await driver.open();
    // With nothing to list, the entry leads to an alert instead of a sheet, so menuAction's wait
    // for the sheets to go can end.
    await driver.menuAction('Earlier logs');
    await expect(page.getByRole('alertdialog')).toContainText(
      'No earlier log is kept aside on this phone.',
    );
  });

  test('a log kept aside at start with stops it cannot date is listed with the others and kept', async ({
    page,
    driver,
  }) => {
    // Seeded as the current log, not under a kept key, so the app itself has to set it aside at
    // start. "soon" is no date and 2024-13-01 has a month 13, so neither stop can be dated.
    const undated = {
      Version: 0.3,
      fuelLog: { fuelStops: [storedStop(50, 30, 'soon'), storedStop(80, 30, '2024-13-01')] },
    };
    await seedStored(page, undated);
    await seedStored(page, REPLACED, REPLACED_KEY);
    await driver.open();
    await expect(page.getByText('Earlier log kept aside')).toBeVisible();
    const sheet = await earlierLogsSheet(page);
    await expect(sheet.getByRole('button')).toHaveText([
      /: of an older layout \(version 0\.3\), which this Odolane cannot use\. 2 stops with no date\.$/,
      /^Kept aside 02 Nov 2026, 18:30: replaced by/,
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    const kept = await keptKeys(page);
    expect(kept).toHaveLength(2);
    // Compared with the record as seeded: the stops that cannot be dated are kept as they were,
    // and no keptAsideBy is added as it is by a switch.
    expect(
      await readStored(
        page,
        kept.find((key) => key !== REPLACED_KEY),
      ),
    ).toEqual(undated);
  });

  test('a kept log with a reading that is no number can be looked at', async ({ page, driver }) => {
    // The litres are a word here, so the text must say "no litres" and still show the date and
    // mileage.
    await seedStored(
      page,
      storedRecord(storedStop(900, 'forty', '2026-10-30T08:00:00+00:00')),
      REPLACED_KEY,
    );
    await driver.openWith(CURRENT);
    await openEarlierLog(page, /^Kept aside 02 Nov 2026/);
    await page.getByRole('button', { name: 'Look at it' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('30 Oct 2026: 900 miles, no litres');
  });
});
