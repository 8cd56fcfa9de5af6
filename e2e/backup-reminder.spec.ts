import { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { readStored, seedStored, storedRecord, storedStop } from './app-storage';
import { chooseRestoreFile, envelope } from './backup-files';
import { Driver } from './driver';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { ENGLISH_NAMES, GERMAN_NAMES } from './screen-names';
import { useTextSize } from './text-size';

test.use({ seenOn: LOG_SEEN_ON, backupRemindersPutOff: false });

const DAY_MS = 86_400_000;
const seen = new Date(LOG_SEEN_ON).getTime();
/** A time stamp as the app writes one, that many days before the test's clock. */
const daysBefore = (days: number) =>
  new Date(seen - days * DAY_MS).toISOString().replace(/\.\d+Z$/, '+00:00');

const reminder = (page: Page, header = 'Back up your log?') =>
  page.locator('ion-toast').filter({ hasText: header });
const button = (page: Page, name: string, header?: string) =>
  reminder(page, header).getByRole('button', { name, exact: true });

/**
 * The start's look at the log has had its time (its code fetched, storage read): what it was going
 * to show would be in sight by now.
 */
async function startSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

async function lastBackupAt(page: Page): Promise<unknown> {
  return ((await readStored(page)) as { lastBackupAt?: unknown }).lastBackupAt;
}

test.describe('the reminder to back up', () => {
  test('a log never backed up whose oldest stop is 30 days old is reminded once a start; Later asks again 7 days on', async ({
    page,
    context,
  }) => {
    await seedStored(page, storedRecord(storedStop(900, 20, daysBefore(30))));
    await new Driver(page).open();
    await expect(reminder(page)).toContainText(
      'Its 1 stop is only on this phone, never backed up.',
    );
    await expect(button(page, 'Back up now')).toBeVisible();
    await button(page, 'Later').click();
    await expect(reminder(page)).toHaveCount(0);

    await context.clock.setSystemTime(seen + 7 * DAY_MS - 60_000);
    await page.reload();
    await startSettled(page);
    await expect(reminder(page)).toHaveCount(0);

    await context.clock.setSystemTime(seen + 7 * DAY_MS + 60_000);
    await page.reload();
    await expect(reminder(page)).toHaveCount(1);
    expect(await lastBackupAt(page)).toBeUndefined();
  });

  test('a stop of 29 days is no reason yet', async ({ page }) => {
    await seedStored(page, storedRecord(storedStop(900, 20, daysBefore(29))));
    await new Driver(page).open();
    await startSettled(page);
    await expect(reminder(page)).toHaveCount(0);
  });

  test('20 stops since the last backup are reminded; Back up now writes the menu’s backup, and counts', async ({
    page,
  }) => {
    const stops = Array.from({ length: 20 }, (_, n) =>
      storedStop(2000 - n * 10, 20, daysBefore(1 + n / 100)),
    );
    await seedStored(page, {
      ...storedRecord(...stops, storedStop(100, 30, daysBefore(40))),
      lastBackupAt: daysBefore(2),
    });
    await new Driver(page).open();
    await expect(reminder(page)).toContainText(
      '20 stops added since the last backup are only on this phone.',
    );

    const downloading = page.waitForEvent('download');
    await button(page, 'Back up now').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('odolane-backup-2026-12-22.json');
    const backup = JSON.parse(await readFile(await download.path(), 'utf8'));
    expect(backup.record.fuelLog.fuelStops).toHaveLength(21);
    await expect.poll(() => lastBackupAt(page)).toMatch(/^2026-12-22T12:00:\d\d\+00:00$/);

    await page.reload();
    await startSettled(page);
    await expect(reminder(page)).toHaveCount(0);
  });

  test('never while the driver is typing: it waits until focus leaves the form', async ({
    page,
  }) => {
    await seedStored(page, storedRecord(storedStop(900, 20, daysBefore(60))));
    // The home-screen shortcut opens the app with focus in the odometer field.
    await new Driver(page).open('/tabs/logger?log=fill-up');
    const driver = new Driver(page);
    await expect(driver.mileage).toBeFocused();
    await startSettled(page);
    await expect(reminder(page)).toHaveCount(0);

    await page.keyboard.type('950');
    await page.keyboard.press('Tab');
    await expect(driver.litres).toBeFocused();
    await page.waitForTimeout(300);
    await expect(reminder(page)).toHaveCount(0);

    await page.getByRole('heading', { name: 'Fuel Logger' }).click();
    await expect(reminder(page)).toHaveCount(1);
    await expect(driver.mileage).toHaveValue('950');
  });
});

test.describe('the home-screen shortcut', () => {
  test('"Log a fill-up" opens the logger with focus in the odometer field', async ({ page }) => {
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    const shortcut = manifest.shortcuts.find(
      (entry: { name: string }) => entry.name === 'Log a fill-up',
    );
    await new Driver(page).open(shortcut.url);
    await expect(new Driver(page).mileage).toBeFocused();
    await expect(page).toHaveURL(/\/tabs\/logger/);
  });

  test('the plain start puts focus nowhere', async ({ page }) => {
    await new Driver(page).open('/');
    await expect(new Driver(page).mileage).not.toBeFocused();
  });
});

test.describe('the reminder on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  const english = {
    names: ENGLISH_NAMES,
    header: 'Back up your log?',
    stops: 'Its 1,200 stops are only',
    backUp: 'Back up now',
    later: 'Later',
  };
  const german = {
    names: GERMAN_NAMES,
    header: 'Tankbuch sichern?',
    stops: 'Seine 1.200 Tankstopps sind nur',
    backUp: 'Sichern',
    later: 'Später',
  };
  for (const { percent, locale, words } of [
    { percent: 100, locale: 'en-GB', words: english },
    { percent: 200, locale: 'en-GB', words: english },
    { percent: 100, locale: 'de-DE', words: german },
    { percent: 200, locale: 'de-DE', words: german },
  ]) {
    test.describe(`${locale}, text ${percent}%`, () => {
      test.use({ locale });

      test('the bar is wholly in sight with both its buttons, under the form', async ({
        page,
      }, testInfo) => {
        await useTextSize(page, percent);
        const stops = Array.from({ length: 1200 }, (_, n) =>
          storedStop(20_000 - n * 10, 20, daysBefore(1 + n / 100)),
        );
        await seedStored(page, storedRecord(...stops));
        await new Driver(page, words.names).open();
        await expect(reminder(page, words.header)).toContainText(words.stops);
        // The bottom bar scrolls what does not fit in it: the whole reminder must fit.
        const bar = await page.locator('.notices').boundingBox();
        expect(bar).not.toBeNull();
        for (const part of [
          reminder(page, words.header).locator('.toast-wrapper'),
          reminder(page, words.header).locator('.toast-message'),
          button(page, words.backUp, words.header),
          button(page, words.later, words.header),
        ]) {
          const box = await part.boundingBox();
          expect(box).not.toBeNull();
          expect(box!.x).toBeGreaterThanOrEqual(bar!.x - 0.5);
          expect(box!.y).toBeGreaterThanOrEqual(bar!.y - 0.5);
          expect(box!.x + box!.width).toBeLessThanOrEqual(bar!.x + bar!.width + 0.5);
          expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + bar!.height + 0.5);
        }
        await page.screenshot({ path: testInfo.outputPath(`reminder-${locale}-${percent}.png`) });
      });
    });
  }
});

test.describe('a restore is no backup', () => {
  test.use({ backupRemindersPutOff: false });

  test('a phone backed up today that restores an older backup is reminded at the next start', async ({
    page,
  }) => {
    await seedStored(page, {
      ...storedRecord(storedStop(900, 20, daysBefore(1))),
      lastBackupAt: daysBefore(0.5),
    });
    await new Driver(page).open();
    await startSettled(page);
    await expect(reminder(page)).toHaveCount(0);

    await chooseRestoreFile(
      page,
      'odolane-backup-2026-10-01.json',
      envelope(storedRecord(storedStop(500, 30, daysBefore(80)))),
    );
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('1 stop restored.');
    expect(await lastBackupAt(page)).toBeUndefined();

    await page.reload();
    await expect(reminder(page)).toContainText(
      'Its 1 stop is only on this phone, never backed up.',
    );
  });
});
