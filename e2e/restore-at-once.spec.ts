/*
 * Checks that restoring a backup replaces the stored log completely or not at all: while it runs,
 * when the page is closed partway and when a write fails. Each test starts from a small known log,
 * restores a backup over it and then compares the stored record together with the number of values
 * kept aside. That state is read from a separate page, so it shows what reached the store and not
 * what the app's page has in memory.
 */
import { Page } from '@playwright/test';

import {
  readerPage,
  readings,
  readStored,
  RECORD_KEY,
  storedKeys,
  storedRecord,
  storedStop,
} from './app-storage';
import { chooseRestoreFile, envelope, restoreFrom } from './backup-files';
import { Driver } from './driver';
import { expect, expectConsoleErrors, test } from './fixtures';

const before = storedRecord(storedStop(100, 45, '2026-05-01T10:00:00+01:00'));
const restored = storedRecord(
  storedStop(900, 40, '2026-05-20T10:00:00+01:00'),
  storedStop(500, 40, '2026-05-10T10:00:00+01:00'),
);
/**
 * Enough values for the write to span several frames, so that it can be watched and interrupted.
 * The index ending each key keeps the keys distinct.
 */
const KEPT_COUNT = 10_000;
const largeBackup = envelope(restored, {
  keptAside: Array.from({ length: KEPT_COUNT }, (_, n) => ({
    key: `${RECORD_KEY}.kept.2025-01-01T00:00:00+00:00.${n}`,
    value: storedRecord(storedStop(n, 40, '2025-01-01T00:00:00+00:00')),
  })),
});

/** The stored record and how many values are kept aside, read from a page of its own. */
async function storedState(page: Page): Promise<{ record: unknown; kept: number }> {
  const reader = await readerPage(page);
  const state = {
    record: await readStored(reader),
    kept: (await storedKeys(reader)).filter((key) => key !== RECORD_KEY).length,
  };
  await reader.close();
  return state;
}

/**
 * Stops short of confirming: the caller presses "Restore" itself, once whatever it wants to
 * observe is set up.
 */
async function askToRestore(page: Page, text: string): Promise<void> {
  await new Driver(page).openWith(before);
  await chooseRestoreFile(page, 'odolane-backup.json', text);
}

test.describe('a restore is written as one step', () => {
  test('of 10,000 kept-aside values: the screen says so and "Add" waits while it runs', async ({
    page,
    driver,
  }) => {
    await askToRestore(page, largeBackup);
    // 2000 is above the last reading both before the restore (100) and after it (900), so the
    // mileage gives "Add" no reason to be disabled.
    await driver.type('2000', '40');
    // Every frame notes what the form says and whether "Add" takes a press.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seen });
      const look = () => {
        const reasons = document.querySelector('#entry-reasons')?.textContent?.trim() ?? '';
        const add = document.querySelector('ion-button.add') as HTMLIonButtonElement | null;
        // A missing button counts as "Add takes", so its vanishing during the save fails the test
        // too.
        seen.push(`${reasons} | ${add?.disabled ? 'Add waits' : 'Add takes'}`);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByRole('button', { name: 'Restore', exact: true }).click();

    await expect(page.locator('ion-toast')).toContainText('2 stops restored.');
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    // Needed beside the next check, which would also pass if no frame had shown the saving
    // message.
    expect(seen).toContain('Saving the new log on this phone… | Add waits');
    expect(seen.filter((look) => look.startsWith('Saving'))).not.toContainEqual(
      expect.stringContaining('Add takes'),
    );
    await expect(driver.addButton).toBeEnabled();
    const state = await storedState(page);
    expect(readings(state.record)).toEqual(readings(restored));
    // The backup's 10,000 values and one more that the restore itself sets aside.
    expect(state.kept).toBe(KEPT_COUNT + 1);
  });

  for (const delayMs of [0, 100, 300, 1000]) {
    test(`closed ${delayMs} ms into a large restore, the phone holds the log before or after it`, async ({
      page,
    }) => {
      await askToRestore(page, largeBackup);
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      await page.waitForTimeout(delayMs);
      const reader = await page.context().newPage();
      await page.close();

      // A page of the app's origin can reach its store, and an icon's address does so without
      // starting the app.
      await reader.goto('/favicon.ico');
      const state = await storedState(reader);
      // Record and count are compared as a pair, so a mixture such as the old record with 10,001
      // kept values matches neither.
      expect([
        { record: before, kept: 0 },
        { record: { ...restored, logNumber: 1 }, kept: KEPT_COUNT + 1 },
      ]).toContainEqual(state);
    });
  }

  test('a restore that fails, tried three times, keeps nothing aside and changes nothing', async ({
    page,
    pageProblems,
    driver,
  }) => {
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        // The record's own write fails, after the values kept aside were put.
        if ((window as { refusePuts?: boolean }).refusePuts && args[1] === 'UserDataStore') {
          // An exception thrown by put does not abort the transaction by itself. Values put
          // earlier would still be committed unless the app aborts it.
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    await driver.openWith(before);
    // Switched on only now, because the seeded log has to be stored first.
    await page.evaluate(() => Object.assign(window, { refusePuts: true }));
    for (let attempt = 1; attempt <= 3; attempt++) {
      await restoreFrom(page, 'odolane-backup.json', envelope(restored));
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Not restored');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    await expect(driver.rows).toHaveCount(1);
    // A count of 0 after three attempts shows that no failed attempt left its kept-aside values
    // behind.
    expect(await storedState(page)).toEqual({ record: before, kept: 0 });
    expectConsoleErrors(pageProblems, /\[BackupService\] restore QuotaExceededError/);
  });
});
