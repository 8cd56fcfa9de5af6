import { Page } from '@playwright/test';

import { seedStored, storedRecord, storedStop } from './app-storage';
import { expect, test } from './fixtures';
import { englishOnlyWords, expectNoEnglish, translated, TRANSLATED_PHONES } from './screen-words';

/**
 * Stops on the phone, newest first: the one of 25 Mar puts the file's of 28 Mar below it, so an
 * Add finds more than a Replace and the preview shows both, the switch for far stretches with Add.
 */
const PHONE_LOG = storedRecord(
  storedStop(16_400, 40, '2024-03-25T09:00:00+01:00'),
  storedStop(14_800, 40, '2024-02-20T09:00:00+01:00'),
  storedStop(14_400, 41, '2024-02-05T09:00:00+01:00'),
);

/**
 * A Spritmonitor export whose checks find something of each kind: a reading that goes backwards
 * (20 Mar), more fuel than a tank holds (5 Apr) and a stretch longer than a tank goes (20 Apr).
 */
const SPRITMONITOR_WITH_FINDINGS = [
  'Date;Odometer;Trip;Quantity;Total price;Currency;Type;Tires;Roads;Driving;Fuel;Note',
  '01.03.2024;15.230;;45,12;78,50;EUR;1;;;;Super;',
  '15.03.2024;15.810;;40,3;70,10;EUR;1;;;;Super;',
  '20.03.2024;15.700;;30,5;52,10;EUR;1;;;;Super;',
  '28.03.2024;16.300;;42;73,00;EUR;1;;;;Super;',
  '05.04.2024;16.900;;250;410,00;EUR;1;;;;Super;',
  '20.04.2024;19.900;;41;71,00;EUR;1;;;;Super;',
].join('\n');

/** A CSV of no known format whose headers say nothing: the driver is asked for its columns. */
const NAMELESS_COLUMNS = ['A;B;C', '02.01.2024;50100;41,2', '20.01.2024;50700;38,9'].join('\n');

/** Dates, readings and money, no fuel: refused as a cost record. */
const COSTS = ['Date,Odometer,Total price', '2024-01-10,50100,1000.5', '2024-02-02,50480,420'].join(
  '\n',
);

/** Five fill-ups a week apart after a first stop: four fills with a figure, newest first. */
const CHART_LOG = storedRecord(
  storedStop(13_390, 39.6, '2026-06-05T09:00:00+01:00'),
  storedStop(13_046, 40.75, '2026-05-29T09:00:00+01:00'),
  storedStop(12_720, 38.2, '2026-05-22T09:00:00+01:00'),
  storedStop(12_400, 41.5, '2026-05-15T09:00:00+01:00'),
  storedStop(12_000, 40, '2026-05-08T09:00:00+01:00'),
);

/** Picks a file through the menu's Import, whatever the menu calls it in the phone's language. */
async function importFile(page: Page, language: string, name: string, content: string) {
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: translated(language, 'Menu') }).click();
  await page.getByRole('button', { name: /^Import/i }).click();
  const chooser = await choosing;
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content) });
}

for (const [locale, language] of TRANSLATED_PHONES) {
  test.describe(`a ${locale} phone`, () => {
    test.use({ locale });
    /** The language's words for an English text, whole or within a longer one. */
    const say = (english: string) => translated(language, english);
    const within = (english: string) => translated(language, english, false);

    test('reads the import, its checks, its questions and its refusals in its own words', async ({
      page,
    }) => {
      const english = englishOnlyWords(language);
      await seedStored(page, PHONE_LOG);
      await page.goto('/');

      await importFile(page, language, 'z3-2024.csv', SPRITMONITOR_WITH_FINDINGS);
      const sheet = page.locator('app-import-sheet');
      const checks = sheet.getByRole('region', { name: say('What the checks found') });
      for (const finding of [
        "Readings that go backwards by date, such as another car's: left out.",
        "More fuel than a car's tank holds: left out.",
        'Longer than one tank goes: marked as after a missed fill-up, so the stretch counts in no figure.',
      ]) {
        await expect(checks).toContainText(within(finding));
      }
      await expect(sheet.locator('.summary')).toContainText(within('{$app} export'));
      await expectNoEnglish(page, english);
      await sheet
        .getByText(say('Mark a stretch longer than one tank goes as after a missed fill-up'))
        .click();
      await expect(checks).toContainText(
        within('Longer than one tank goes: taken as they are, and counted in your figures.'),
      );
      await expectNoEnglish(page, english);

      await sheet.getByRole('button', { name: say('Add to my log') }).click();
      await expect(page.locator('ion-toast')).toContainText(within('Fill-ups imported'));
      await expectNoEnglish(page, english);

      await importFile(page, language, 'tabelle.csv', NAMELESS_COLUMNS);
      await expect(sheet.locator('.problem')).toHaveText(
        say('Choose the columns of the date, the odometer reading and the fuel.'),
      );
      await expectNoEnglish(page, english);
      await sheet.getByRole('button', { name: say('Cancel') }).click();
      await expect(sheet).toHaveCount(0);

      await importFile(page, language, 'kosten.csv', COSTS);
      await expect(page.getByRole('alertdialog')).toContainText(
        within('This file has no fill-ups: it looks like a cost record.'),
      );
      await expectNoEnglish(page, english);
    });

    test('reads the economy chart, its summary and its table in its own words', async ({
      page,
    }) => {
      const english = englishOnlyWords(language);
      await seedStored(page, CHART_LOG);
      await page.goto('/');
      await page.getByRole('button', { name: say('Economy over time') }).click();
      const chart = page.locator('app-economy-chart');
      await expect(chart.locator('canvas').first()).toBeVisible();
      await expect(chart.locator('.summary')).toHaveText(
        say(
          'Latest {$latest} {$unit}; average of the last five {$average}; best {$best}; worst {$worst}.',
        ),
      );
      await expect(chart.locator('.pointed')).toHaveText(
        within("Tap or point at the chart for a fill's figure."),
      );
      await expectNoEnglish(page, english);

      await chart.getByText(say("Each fill's figure as a list")).click();
      await expect(chart.locator('tbody tr')).toHaveCount(4);
      const plot = chart.locator('.u-over');
      const box = await plot.boundingBox();
      await plot.click({ position: { x: (box?.width ?? 0) - 2, y: (box?.height ?? 0) / 2 } });
      await expect(chart.locator('.pointed')).toHaveText(
        within('{$date}: {$figure} {$unit} (last five {$average})'),
      );
      await expectNoEnglish(page, english);
    });
  });
}
