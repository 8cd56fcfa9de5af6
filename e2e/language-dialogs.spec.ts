/*
 * For each phone locale in the list, walks through the app's menus, alerts, editor and toasts and
 * asserts on the way that no English word is left on the screen. The tests put a log in storage,
 * open the app and then repeat one step: wait for something that belongs to the dialog just
 * opened, then scan the page. The wait matters, as a scan made too early would read the screen
 * before it. Controls are found by their translated names, so the same steps serve all the
 * languages.
 */
import { Page } from '@playwright/test';

import { seedStored, storedRecord, storedStop } from './app-storage';
import { envelope } from './backup-files';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { englishOnlyWords, expectNoEnglish, TRANSLATED_PHONES, translated } from './screen-words';

// The app's clock on 22 Dec 2026; the stops are older than a month, so a reminder is due.
test.use({ seenOn: LOG_SEEN_ON });

/**
 * Newest first. The newest is of 16 October, 67 days before the clock's 22 December, which the
 * reminder test relies on; openWithLog expects exactly these two on the screen.
 */
const LOG = storedRecord(
  storedStop(13100, 40, '2026-10-16T10:00:00+01:00'),
  storedStop(12700, 41.5, '2025-05-03T10:00:00+01:00'),
);

/** Three priced fills in euros, so the price fields, the cost figures and their chart show. */
const PRICED = {
  ...storedRecord(
    { ...storedStop(13500, 40, '2026-12-10T10:00:00+01:00'), total: 66.4 },
    { ...storedStop(13100, 40, '2026-11-16T10:00:00+01:00'), total: 64, unitPrice: 1.6 },
    { ...storedStop(12700, 41.5, '2026-10-03T10:00:00+01:00'), total: 70.55 },
  ),
  currency: 'EUR',
};

/** A backup of three stops of another phone, one of them partial. */
const BACKUP = envelope(
  storedRecord(
    { ...storedStop(900, 30, '2026-12-01T10:00:00+00:00'), partial: true },
    storedStop(500, 35, '2026-11-20T10:00:00+00:00'),
    storedStop(100, 40, '2026-11-01T10:00:00+00:00'),
  ),
);

for (const [locale, language] of TRANSLATED_PHONES) {
  test.describe(`a ${locale} phone's dialogs`, () => {
    test.use({ locale });
    const say = (english: string) => translated(language, english);
    const english = englishOnlyWords(language);
    // Locators are looked up anew at each use, so these two match whichever sheet or alert is in
    // the page at that moment, and two of a kind at once would make a click ambiguous.
    const sheet = (page: Page) => page.locator('ion-action-sheet');
    const alert = (page: Page) => page.locator('ion-alert');
    const notice = (page: Page, text: string) =>
      page.locator('ion-toast').filter({ hasText: translated(language, text, false) });

    async function openWithLog(page: Page): Promise<void> {
      // Storage is filled before the page opens, so that the app starts with the log; the two rows
      // then show that it has been read.
      await seedStored(page, LOG);
      await page.goto('/');
      await expect(page.locator('.stop')).toHaveCount(2);
    }

    async function chooseBackup(page: Page, text: string): Promise<void> {
      // The wait starts before the tap and is awaited after it: a chooser that opened before
      // anyone listened would be missed. The file is handed over from memory, with no copy on
      // disk.
      const choosing = page.waitForEvent('filechooser');
      await menuEntry(page, 'Restore from a backup');
      const chooser = await choosing;
      await chooser.setFiles({
        name: 'backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
    }

    /** Taps an entry of the menu, once any sheet before it has gone. */
    async function menuEntry(page: Page, entry: string): Promise<void> {
      // A sheet that is still closing stays in the document and would match along with the new
      // one, so the entry could be looked up in the wrong sheet.
      await expect(sheet(page)).toHaveCount(0);
      await page.getByRole('button', { name: say('Menu') }).click();
      await sheet(page)
        .getByRole('button', { name: say(entry) })
        .click();
    }

    test('the menu, the units sheet, its question and the editor hold no English word', async ({
      page,
    }) => {
      await openWithLog(page);
      await page.getByRole('button', { name: say('Menu') }).click();
      await expect(sheet(page).getByRole('button', { name: say('Earlier logs') })).toBeVisible();
      await expectNoEnglish(page, english);

      await sheet(page)
        .getByRole('button', { name: say('Units') })
        .click();
      // The five choices show that the units alert is up and filled. The pick below goes by
      // position, so a new order of the units would change which conversion is asked about.
      await expect(alert(page).getByRole('radio')).toHaveCount(5);
      await expectNoEnglish(page, english);
      await alert(page).getByRole('radio').nth(2).click();
      await alert(page)
        .getByRole('button', { name: say('OK') })
        .click();
      // Miles to km on a log with stops: the one question of what they were typed in.
      const convert = say('Convert the {$stops} stops from {$before} to {$after}');
      await expect(alert(page).getByRole('button', { name: convert })).toBeVisible();
      await expectNoEnglish(page, english);
      await alert(page)
        .getByRole('button', { name: say('Cancel') })
        .click();
      await expect(alert(page)).toHaveCount(0);

      // The name can fit more than one stop, and a click on a locator with several matches fails,
      // hence the first.
      await page
        .getByRole('button', { name: say('Edit stop of {$stop}') })
        .first()
        .click();
      const editor = page.locator('app-stop-editor');
      await expect(editor.getByRole('button', { name: say('Save') })).toBeVisible();
      await expectNoEnglish(page, english);
    });

    test('cost: its fields, figures, chart, the editor and the cost sheet hold no English word', async ({
      page,
    }) => {
      await seedStored(page, PRICED);
      await page.goto('/');
      await expect(page.locator('app-log-cost p').first()).toBeVisible();
      await expectNoEnglish(page, english);

      await page.getByRole('button', { name: say('Cost by month') }).click();
      // The table stays hidden until its summary is tapped, so it is opened before the scan to
      // bring its words onto the screen.
      await page
        .locator('app-cost-chart summary', { hasText: say("Each month's cost as a list") })
        .click();
      await expect(page.locator('app-cost-chart table')).toBeVisible();
      await expectNoEnglish(page, english);

      await page
        .getByRole('button', { name: say('Edit stop of {$stop}') })
        .first()
        .click();
      const editor = page.locator('app-stop-editor');
      await expect(editor.getByRole('button', { name: say('Save') })).toBeVisible();
      await expectNoEnglish(page, english);
      await editor.getByRole('button', { name: say('Cancel') }).click();
      await expect(editor).toHaveCount(0);

      await menuEntry(page, 'Track cost…');
      await expect(alert(page).getByRole('radio').first()).toBeVisible();
      await expectNoEnglish(page, english);
      await alert(page)
        .getByRole('radio', { name: say('Another currency…') })
        .click();
      await alert(page)
        .getByRole('button', { name: say('OK') })
        .click();
      // The list of currencies and the question after it are both alerts, so the text box is what
      // tells that the second has come. The test ends here, with no currency entered.
      await expect(alert(page).getByRole('textbox')).toBeVisible();
      await expectNoEnglish(page, english);
    });

    test('adding, switching, renaming and removing a vehicle hold no English word', async ({
      page,
    }) => {
      await openWithLog(page);
      await menuEntry(page, 'Add a vehicle…');
      await expect(alert(page).getByRole('textbox')).toHaveCount(2);
      await expectNoEnglish(page, english);
      // Of the two boxes the last is filled and the first is left as it opened. The count of two
      // also tells this alert from the one for renaming, which has a single box.
      await alert(page).getByRole('textbox').last().fill('Fiat');
      await alert(page)
        .getByRole('button', { name: say('Add') })
        .click();
      await expect(alert(page)).toHaveCount(0);

      const switcher = say('Vehicle: {$vehicle}. Choose another, rename or remove');
      await page.getByRole('button', { name: switcher }).click();
      await expect(
        sheet(page).getByRole('button', { name: say('Rename {$vehicle}…') }),
      ).toBeVisible();
      await expectNoEnglish(page, english);
      await sheet(page)
        .getByRole('button', { name: say('Rename {$vehicle}…') })
        .click();
      await expect(alert(page).getByRole('textbox')).toHaveCount(1);
      await expectNoEnglish(page, english);
      await alert(page)
        .getByRole('button', { name: say('Cancel') })
        .click();
      await expect(alert(page)).toHaveCount(0);

      await page.getByRole('button', { name: switcher }).click();
      await sheet(page)
        .getByRole('button', { name: say('Remove {$vehicle}…') })
        .click();
      await expect(alert(page).getByRole('button', { name: say('Remove') })).toBeVisible();
      await expectNoEnglish(page, english);
      await alert(page)
        .getByRole('button', { name: say('Remove') })
        .click();
      await expect(
        notice(page, '{$vehicle} removed; its stops are kept aside under Earlier logs.'),
      ).toBeVisible();
      await expectNoEnglish(page, english);
    });

    test('a backup, a restore, its summary and Earlier logs hold no English word', async ({
      page,
    }) => {
      await openWithLog(page);
      // Listening starts before the tap, as for the file chooser. path() resolves once the
      // download has finished and throws if it failed, so the toast is looked for after a
      // completed download.
      const downloading = page.waitForEvent('download');
      await menuEntry(page, 'Back up to a file');
      await (await downloading).path();
      await expect(notice(page, 'Backup saved: {$file}, {$stops}')).toBeVisible();
      await expectNoEnglish(page, english);

      // A backup the record's checks refuse: the reason is in words of the language too.
      await chooseBackup(page, envelope(storedRecord(storedStop(20_000_000, 40))));
      await expect(alert(page).getByRole('button', { name: say('OK') })).toBeVisible();
      await expectNoEnglish(page, english);
      await alert(page)
        .getByRole('button', { name: say('OK') })
        .click();
      await expect(alert(page)).toHaveCount(0);

      await chooseBackup(page, BACKUP);
      await expect(alert(page).getByRole('button', { name: say('Restore') })).toBeVisible();
      await expectNoEnglish(page, english);
      await alert(page)
        .getByRole('button', { name: say('Restore') })
        .click();
      await expect(notice(page, 'Backup restored')).toBeVisible();
      await expectNoEnglish(page, english);

      // Depends on the restore above: no earlier step of this test is expected to set a log aside,
      // and the entry looked for is the one the restore leaves.
      await menuEntry(page, 'Earlier logs');
      const kept = say('Kept aside {$when}{$vehicle}: {$why}. {$stops}.');
      await expect(sheet(page).getByRole('button', { name: kept })).toBeVisible();
      await expectNoEnglish(page, english);
      await sheet(page).getByRole('button', { name: kept }).click();
      // The list of logs and the choices for one log are both sheets, so the wait is for a button
      // of the second.
      await expect(sheet(page).getByRole('button', { name: say('Look at it') })).toBeVisible();
      await expectNoEnglish(page, english);
      await sheet(page)
        .getByRole('button', { name: say('Look at it') })
        .click();
      await expect(alert(page).getByRole('heading', { name: say('Earlier log') })).toBeVisible();
      await expectNoEnglish(page, english);
    });

    test.describe('with the reminder to back up', () => {
      // Set in a nested describe so that it reaches this test alone; the tests above run with the
      // option as the fixtures give it.
      test.use({ backupRemindersPutOff: false });

      test('the reminder holds no English word', async ({ page }) => {
        await openWithLog(page);
        await expect(notice(page, 'Back up your log?')).toBeVisible();
        await expectNoEnglish(page, english);
      });
    });
  });
}
