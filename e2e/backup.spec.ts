import { Browser, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import {
  readStored,
  RECORD_KEY,
  seedStored,
  storedRecord,
  storedStop,
  storedValues,
} from './app-storage';
import { backUp, chooseRestoreFile, envelope, restoreFrom } from './backup-files';
import { Driver } from './driver';
import { expect, LOG_SEEN_ON, test } from './fixtures';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

const KEPT_KEY = `${RECORD_KEY}.kept.2026-04-01T09:00:00+01:00`;
/**
 * Version 0.3 is refused as the main record of a backup (see 'an older record' below), yet a value
 * kept aside is expected to pass through a backup and a restore just as it is.
 */
const KEPT_VALUE = { Version: 0.3, fuelLog: { fuelStops: [storedStop(50, 30)] } };

/**
 * Adds the kept value beside a log seeded earlier. seedStored leaves the page on a plain file, so
 * call this before the app is opened, or the page will no longer show the app.
 */
async function storeKept(page: Page): Promise<void> {
  await seedStored(page, KEPT_VALUE, KEPT_KEY);
}

/** Some seconds before noon on 3 May 2026, a time stamp as the app writes one. */
function secondsBeforeNoon(seconds: number): string {
  // Valid for 0 to 43,200 seconds; beyond that the time would turn negative. For 9,999 it leaves
  // 33,201, which gives 9 hours, 13 minutes (from the 801 seconds over) and 21 seconds: 09:13:21.
  const left = 12 * 3600 - seconds;
  const time = [left / 3600, (left % 3600) / 60, left % 60]
    .map((part) => String(Math.floor(part)).padStart(2, '0'))
    .join(':');
  return `2026-05-03T${time}+01:00`;
}

/** Another phone, its clock on the same day as the test's own. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await context.clock.setSystemTime(new Date(LOG_SEEN_ON));
  return context.newPage();
}

/**
 * Newest first, the order in which the app stores them. The newer stop gives the figure of the
 * first test: 300 miles on 40.5 litres, or 8.91 imperial gallons, is 33.7 mpg. The older one has
 * no stop before it and so no figure.
 */
const stops = [
  storedStop(400, 40.5, '2026-12-21T08:30:00+00:00'),
  storedStop(100, 45, '2025-05-03T18:00:00+01:00'),
];

test.describe('backing up and restoring', () => {
  test('a backup holds the record as stored and every value kept aside, and restores into a fresh profile', async ({
    page,
    browser,
    driver,
  }) => {
    const record = { ...storedRecord(...stops), odometerUnit: 'miles' };
    await seedStored(page, record);
    await storeKept(page);
    await driver.open();

    const backup = await backUp(page);
    expect(backup.name).toMatch(/^odolane-backup-\d{4}-\d\d-\d\d\.json$/);
    const envelope = JSON.parse(backup.text);
    expect(envelope).toEqual({
      format: 'odolane-backup',
      formatVersion: 1,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      appVersion: expect.stringMatching(/^\d+\.\d+\.\d+/),
      record,
      keptAside: [{ key: KEPT_KEY, value: KEPT_VALUE }],
    });

    const fresh = await freshPage(browser);
    const restored = new Driver(fresh);
    await restored.open();
    await chooseRestoreFile(fresh, backup.name, backup.text);
    const question = fresh.getByRole('alertdialog');
    await expect(question).toContainText(
      'Restore 2 stops from 03 May 2025 to 21 Dec 2026, backed up on',
    );
    await expect(question).toContainText(
      'The 1 earlier log kept aside in it will be put back too.',
    );
    await expect(question).toContainText('There are no stops on this phone now.');
    await question.getByRole('button', { name: 'Restore', exact: true }).click();

    await expect(restored.rows).toHaveCount(2);
    await expect(restored.widget).toHaveText('33.7 mpg');
    await restored.expectForm('400', '40.5');
    await expect
      .poll(() => storedValues(fresh))
      .toEqual({
        // The phone's first replace: its log number 1.
        [RECORD_KEY]: { ...record, logNumber: 1 },
        [KEPT_KEY]: KEPT_VALUE,
      });
    await fresh.context().close();
  });

  test('a log of 10,000 stops goes through a backup and a restore unchanged', async ({
    page,
    browser,
    driver,
  }) => {
    const record = storedRecord(
      ...Array.from({ length: 10_000 }, (_, i) =>
        storedStop(100_000 - i * 10, 40 + (i % 7) / 4, secondsBeforeNoon(i)),
      ),
    );
    await driver.openWith(record);
    const backup = await backUp(page);

    const fresh = await freshPage(browser);
    const restored = new Driver(fresh);
    await restored.open();
    await chooseRestoreFile(fresh, backup.name, backup.text);
    await expect(fresh.getByRole('alertdialog')).toContainText(
      'Restore 10,000 stops of 03 May 2026',
    );
    await fresh.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(restored.removeButton()).toHaveAccessibleName(
      'Remove stop of Sun 03 May, 100,000 miles, 40 litres',
    );
    await expect.poll(() => readStored(fresh)).toEqual({ ...record, logNumber: 1 });
    await fresh.context().close();
  });

  test('a log of readings stored as text goes through a backup and a restore, as numbers', async ({
    page,
    browser,
    driver,
  }) => {
    const shown = [
      'Sun 03 May 41,400 40.5 44.9 mpg Edit Remove',
      'Sun 03 May 41,000 45 Edit Remove',
    ];
    await driver.openWith(storedRecord(storedStop('41400', '40.5'), storedStop('41000', ' 45 ')));
    expect(await driver.rowTexts()).toEqual(shown);
    const backup = await backUp(page);

    const fresh = await freshPage(browser);
    const restored = new Driver(fresh);
    await restored.open();
    await restoreFrom(fresh, backup.name, backup.text);
    await expect(restored.rows).toHaveCount(2);
    await expect.poll(() => restored.rowTexts()).toEqual(shown);
    await expect
      .poll(() => readStored(fresh))
      .toEqual({ ...storedRecord(storedStop(41400, 40.5), storedStop(41000, 45)), logNumber: 1 });
    await fresh.context().close();
  });

  test('a backup handed over says so, with its file name and stops; a cancelled share says nothing', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(...stops));
    const backup = await backUp(page);
    const notice = page.locator('ion-toast');
    await expect(notice).toHaveText(new RegExp(`^Backup saved: ${backup.name}, 2 stops`));
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);

    // A phone that shares files, where the driver closes the share sheet.
    await page.evaluate(() => {
      const phone = navigator as { canShare?: unknown; share?: unknown };
      phone.canShare = () => true;
      phone.share = () => Promise.reject(new DOMException('closed', 'AbortError'));
    });
    await driver.menuAction('Back up to a file');
    // Only a wait shows that no notice comes.
    await page.waitForTimeout(500);
    await expect(notice).toHaveCount(0);
  });

  test('restoring keeps the log on the phone aside, and a later backup carries it', async ({
    page,
    driver,
  }) => {
    const before = storedRecord(storedStop(900, 20), storedStop(800, 25), storedStop(700, 30));
    await driver.openWith(before);
    await chooseRestoreFile(
      page,
      'odolane-backup-2026-12-21.json',
      envelope(storedRecord(...stops)),
    );
    await expect(page.getByRole('alertdialog')).toContainText(
      'The 3 stops now on this phone will be kept aside on this phone.',
    );
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(driver.rows).toHaveCount(2);
    await expect(page.locator('ion-toast')).toContainText('2 stops restored.');

    const stored = await storedValues(page);
    const keptKeys = Object.keys(stored).filter((key) => key !== RECORD_KEY);
    expect(keptKeys).toEqual([expect.stringMatching(/^UserDataStore\.kept\.\d{4}-/)]);
    const kept = {
      ...before,
      keptAsideBy: { by: 'restore', file: 'odolane-backup-2026-12-21.json' },
    };
    expect(stored[keptKeys[0]]).toEqual(kept);
    expect(stored[RECORD_KEY]).toEqual({ ...storedRecord(...stops), logNumber: 1 });

    const later = JSON.parse((await backUp(page)).text);
    expect(later.keptAside).toEqual([{ key: keptKeys[0], value: kept }]);
  });

  test('the same backup restored twice leaves one kept copy of each log', async ({
    page,
    driver,
  }) => {
    const before = storedRecord(storedStop(900, 20), storedStop(800, 25));
    await driver.openWith(before);
    const file = envelope(storedRecord(...stops), {
      keptAside: [{ key: KEPT_KEY, value: KEPT_VALUE }],
    });
    for (let time = 0; time < 2; time++) {
      await restoreFrom(page, 'odolane-backup-2026-12-21.json', file);
      await expect(page.locator('ion-toast')).toContainText(['Backup restored']);
      await page.locator('ion-toast').getByRole('button', { name: 'Close' }).first().click();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    const stored = await storedValues(page);
    const kept = Object.entries(stored).filter(([key]) => key !== RECORD_KEY);
    expect(
      kept
        .map(([, value]) => value)
        .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
    ).toEqual(
      [
        KEPT_VALUE,
        { ...before, keptAsideBy: { by: 'restore', file: 'odolane-backup-2026-12-21.json' } },
      ].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
    );
    // Each restore numbered the log, and the number is no part of it when compared: no third copy.
    expect(stored[RECORD_KEY]).toEqual({ ...storedRecord(...stops), logNumber: 2 });
  });

  test('a double tap on the menu button opens one menu', async ({ page, driver }) => {
    await driver.open();
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ clickCount: 2 });
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
  });

  test('cancelling the question changes nothing', async ({ page, driver }) => {
    const record = storedRecord(storedStop(900, 20));
    await driver.openWith(record);
    const { text } = await backUp(page);
    await chooseRestoreFile(page, 'backup.json', text.replace('900', '901'));
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The backup itself is noted in the record; nothing else changed.
    expect(await storedValues(page)).toEqual({
      [RECORD_KEY]: { ...record, lastBackupAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
    });
  });

  test('the CSV lists date, mileage, litres and marks of each stop under a header with the units', async ({
    page,
    driver,
  }) => {
    await driver.openWith(
      storedRecord(...stops, storedStop(null, 12.25, '2025-04-01T07:00:00+01:00')),
    );
    const csv = await backUp(page, 'Save stops as CSV');
    expect(csv.name).toMatch(/^odolane-stops-\d{4}-\d\d-\d\d\.csv$/);
    expect(csv.text).toBe(
      'date,odometer (miles),fuel (litres),partial,missed\r\n' +
        '"2026-12-21T08:30:00+00:00",400,40.5,0,0\r\n' +
        '"2025-05-03T18:00:00+01:00",100,45,0,0\r\n' +
        '"2025-04-01T07:00:00+01:00",,12.25,0,0\r\n',
    );
  });
});

test.describe('files that are no usable backup change nothing', () => {
  const bad: { name: string; file: string | Buffer; says: string }[] = [
    { name: 'an empty file', file: '', says: 'The file is empty.' },
    {
      name: 'a picture',
      file: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1]),
      says: 'its text is not JSON',
    },
    { name: 'text that is no JSON', file: 'mileage,litres\n100,45', says: 'its text is not JSON' },
    { name: 'JSON of another kind', file: '{"stops":[]}', says: 'It is not an Odolane backup.' },
    {
      name: 'a newer backup format',
      file: envelope(storedRecord(), { formatVersion: 2 }),
      says: 'made by a newer Odolane (backup format 2)',
    },
    {
      name: 'an older record',
      file: envelope({ Version: 0.3, fuelLog: { fuelStops: [] } }),
      says: 'the layout of an older version (0.3)',
    },
    { name: 'no record', file: envelope(null), says: 'It holds no fuel log.' },
    {
      name: 'a record without a version',
      file: envelope({ fuelLog: { fuelStops: [] } }),
      says: 'Its fuel log has no layout version.',
    },
    {
      name: 'stops that are no list',
      file: envelope({ Version: 0.4, fuelLog: { fuelStops: 'x' } }),
      says: 'Its fuel log is of a shape Odolane cannot use.',
    },
    {
      name: 'a stop with markup for its mileage',
      file: envelope(storedRecord(storedStop(100, 45), storedStop('<b>400</b>', 40))),
      says: 'Stop 2 in it has a mileage that is not a number.',
    },
    {
      name: 'a stop of 0 litres',
      file: envelope(storedRecord(storedStop(100, 45), storedStop(50, 0))),
      says: 'Stop 2 in it has litres of 0 or below.',
    },
    {
      name: 'a stop whose total is below 0',
      file: envelope(storedRecord(storedStop(100, 45), { ...storedStop(50, 40), total: -60.5 })),
      says: 'Stop 2 in it has a total paid below 0.',
    },
    {
      name: 'a stop whose price per unit is no number',
      file: envelope(storedRecord({ ...storedStop(100, 45), unitPrice: '1,599' })),
      says: 'Stop 1 in it has a price per unit that is not a number.',
    },
    {
      name: 'a stop without a readable date',
      file: envelope(storedRecord(storedStop(100, 45, 'yesterday'))),
      says: 'Stop 1 in it has no time stamp of the form Odolane writes',
    },
    {
      name: 'a kept-aside value under the record’s own key',
      file: envelope(storedRecord(), { keptAside: [{ key: RECORD_KEY, value: 1 }] }),
      says: 'Its list of logs kept aside is not one Odolane wrote.',
    },
    {
      name: 'a file over 20 MB',
      file: Buffer.alloc(20 * 1024 * 1024 + 1, 0x20),
      says: 'It has 20,971,521 bytes, more than the 20,971,520 bytes a backup can have.',
    },
  ];
  for (const { name, file, says } of bad) {
    test(`${name}`, async ({ page, driver }) => {
      await seedStored(page, storedRecord(...stops));
      await storeKept(page);
      const before = await storedValues(page);
      await driver.open();
      await chooseRestoreFile(page, 'odolane-backup.json', file);
      const message = page.getByRole('alertdialog');
      await expect(message).toContainText('Cannot restore');
      await expect(message).toContainText(says);
      await expect(message).toContainText('Nothing on this phone has changed.');
      await message.getByRole('button', { name: 'OK' }).click();
      await expect(driver.rows).toHaveCount(2);
      expect(await storedValues(page)).toEqual(before);
    });
  }

  test('markup in a file name or a backup is shown as text and never runs', async ({
    page,
    driver,
  }) => {
    await page.addInitScript(() => ((window as { ran?: boolean }).ran = false));
    await driver.open();
    const markup = '<img src=x onerror="window.ran=true">';
    await chooseRestoreFile(page, `${markup}.json`, 'not json');
    await expect(page.getByRole('alertdialog')).toContainText(`The file “${markup}.json”`);
    await page.getByRole('button', { name: 'OK' }).click();

    await restoreFrom(
      page,
      'odolane-backup.json',
      envelope({ ...storedRecord(storedStop(100, 45)), note: markup }, { appVersion: markup }),
    );
    await expect(driver.rows).toHaveCount(1);
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBe(false);
    expect(await page.locator('img').count()).toBe(0);
  });
});

test.describe('undoing a removal', () => {
  const threeStops = storedRecord(storedStop(700, 30), storedStop(400, 40), storedStop(100, 45));

  test('Undo puts the stop back where it was, with its own time stamp, and a reload shows it', async ({
    page,
    driver,
  }) => {
    const record = threeStops;
    await driver.openWith(record);
    await driver.remove(1);
    await expect(driver.rows).toHaveCount(2);
    const notice = page.locator('ion-toast');
    // Two stops are left of that day: the notice says which one went.
    await expect(notice).toContainText('Stop of Sun 03 May at 400 miles removed');
    await expect
      .poll(() => readStored(page))
      .toEqual(storedRecord(storedStop(700, 30), storedStop(100, 45)));

    await notice.getByRole('button', { name: 'Undo' }).click();
    await expect(driver.rows).toHaveCount(3);
    await expect.poll(() => readStored(page)).toEqual(record);
    // A new window of the same profile: the app started again.
    const restarted = new Driver(await page.context().newPage());
    await restarted.open();
    await expect(restarted.rows).toHaveCount(3);
    expect(await restarted.rowTexts()).toEqual([
      'Sun 03 May 700 30 45.5 mpg Edit Remove',
      'Sun 03 May 400 40 34.1 mpg Edit Remove',
      'Sun 03 May 100 45 Edit Remove',
    ]);
  });

  test('a second removal replaces the first one’s notice; Undo puts back the latest', async ({
    page,
    driver,
  }) => {
    await driver.openWith(threeStops);
    await driver.remove();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await driver.remove();
    await expect(driver.rows).toHaveCount(1);
    // The first notice may still be on its way out: wait for the one of the second removal alone.
    const second = page.locator('ion-toast').filter({ hasText: 'at 400 miles' });
    await expect(second).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await second.getByRole('button', { name: 'Undo' }).click();
    await expect
      .poll(() => readStored(page))
      .toEqual(storedRecord(storedStop(400, 40), storedStop(100, 45)));
  });

  test('Undo after an add puts the stop back by its time stamp, under the newer stop', async ({
    page,
    driver,
  }) => {
    await driver.openWith(
      storedRecord(
        storedStop(41_400, 40, '2026-05-10T10:00:00+01:00'),
        storedStop(41_000, 45, '2026-05-03T10:00:00+01:00'),
      ),
    );
    await driver.remove('first', 'tap');
    await expect(driver.rows).toHaveCount(1);
    await driver.add('41450', '38');
    await page.getByRole('button', { name: 'Undo' }).tap();
    await expect(driver.rows).toHaveCount(3);
    await expect
      .poll(async () => (await driver.rowTexts()).map((row) => row.split(' Edit Remove')[0]))
      .toEqual([
        expect.stringMatching(/^today 41,450 38/),
        expect.stringMatching(/^Sun 10 May 41,400 40/),
        'Sun 03 May 41,000 45',
      ]);
    await driver.mileage.fill('41440');
    await expect(driver.reasons).toHaveText('Mileage must be above 41,450, the last reading.');
  });

  for (const { undoable, act } of [
    {
      undoable: 'a removal',
      act: (page: Page) => new Driver(page).remove(),
    },
    {
      undoable: 'an edit',
      act: async (page: Page) => {
        const editor = await new Driver(page).edit('first');
        await editor.mileage.fill('750');
        await editor.save.click();
      },
    },
  ]) {
    test(`a restore closes the offer to undo ${undoable}, and says why to a driver who could see it`, async ({
      page,
      driver,
    }) => {
      await driver.openWith(threeStops);
      await act(page);
      await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
      await restoreFrom(page, 'odolane-backup.json', envelope(storedRecord(...stops)));
      await expect(driver.rows).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
      await expect(page.locator('ion-toast')).toContainText([
        'Backup restored',
        'Undo is no longer offered: the log the stop was removed from has been replaced.',
      ]);
    });
  }

  test('the offer ends after about 8 seconds', async ({ page, driver }) => {
    await driver.openWith(storedRecord(storedStop(400, 40)));
    await driver.remove();
    await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0, { timeout: 10_000 });
    await expect(driver.emptyBadge).toBeVisible();
  });
});

test.describe('values kept aside are told', () => {
  for (const { name, value } of [
    { name: 'an older version', value: { Version: 0.3, fuelLog: { fuelStops: stops } } },
    { name: 'an odd shape', value: { Version: 0.4, fuelLog: { fuelStops: 'x' } } },
  ]) {
    test(`once, for ${name}, with a backup that includes it`, async ({
      page,
      pageProblems,
      driver,
    }) => {
      await driver.openWith(value);
      const notice = page.locator('ion-toast');
      await expect(notice).toContainText('Earlier log kept aside');
      await expect(notice).toContainText(
        'could not be used, so Odolane kept it aside on this phone',
      );

      const downloading = page.waitForEvent('download');
      await notice.getByRole('button', { name: 'Back up' }).click();
      const envelope = JSON.parse(await readFile(await (await downloading).path(), 'utf8'));
      expect(envelope.keptAside).toEqual([
        { key: expect.stringMatching(/^UserDataStore\.kept\./), value },
      ]);

      await driver.open();
      await expect(driver.emptyBadge).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      pageProblems.splice(
        0,
        pageProblems.length,
        ...pageProblems.filter((p) => !p.includes('is not a record of that kind')),
      );
    });
  }
});
