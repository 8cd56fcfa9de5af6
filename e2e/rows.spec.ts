import { Page } from '@playwright/test';

import { storedReadings, storedRecord, storedStop } from './app-storage';
import { GERMAN_NAMES } from './screen-names';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { useTextSize } from './text-size';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

const KM = { distance: 'km', fuel: 'L', economy: 'L/100km' };

/** A log with each kind of row: figures of narrow and wide readings, a missed and a partial fill. */
const MARKED_LOG = {
  ...storedRecord(
    storedStop(13_700.5, 41.3, LOG_SEEN_ON),
    { ...storedStop(13_100, 40, '2026-12-22T08:00:00Z'), missed: true },
    { ...storedStop(12_720, 20.2, '2026-05-22T09:00:00+01:00'), partial: true },
    storedStop(12_400, 41.5, '2026-05-15T09:00:00+01:00'),
    storedStop(1_400, 5, '2026-05-08T09:00:00+01:00'),
    storedStop(1_000, 40, '2026-05-01T09:00:00+01:00'),
  ),
  units: KM,
};

test.describe('what a row says', () => {
  test.use({ locale: 'de-DE', screenNames: GERMAN_NAMES });

  test('a partial fill and a fill after a missed one say so, on screen and when read', async ({
    driver,
  }) => {
    await driver.openWith(MARKED_LOG);
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'heute 13.700,5 41,3 6,9 L/100 km Ändern Löschen',
        'heute 13.100 40 nach fehlendem Tankstopp Ändern Löschen',
        'Fr., 22. Mai 12.720 20,2 Teilbetankung Ändern Löschen',
        'Fr., 15. Mai 12.400 41,5 0,4 L/100 km Ändern Löschen',
        'Fr., 8. Mai 1.400 5 1,3 L/100 km Ändern Löschen',
        'Fr., 1. Mai 1.000 40 Ändern Löschen',
      ]);
    // As a screen reader reads each row: its parts with one comma between, and nothing after.
    await expect(driver.list).toMatchAriaSnapshot(`
      - list "Tankstopps":
        - listitem:
          - text: "heute, 13.700,5 km, 41,3 Liter, 6,9 L/100 km"
          - 'button "Tankstopp ändern: heute, 13.700,5 km, 41,3 Liter"'
          - 'button "Tankstopp löschen: heute, 13.700,5 km, 41,3 Liter"'
        - listitem:
          - text: "heute, 13.100 km, 40 Liter, nach fehlendem Tankstopp"
          - 'button "Tankstopp ändern: heute, 13.100 km, 40 Liter, nach fehlendem Tankstopp"'
          - 'button "Tankstopp löschen: heute, 13.100 km, 40 Liter, nach fehlendem Tankstopp"'
        - listitem:
          - text: "Fr., 22. Mai, 12.720 km, 20,2 Liter, Teilbetankung"
          - 'button "Tankstopp ändern: Fr., 22. Mai, 12.720 km, 20,2 Liter, Teilbetankung"'
          - 'button "Tankstopp löschen: Fr., 22. Mai, 12.720 km, 20,2 Liter, Teilbetankung"'
        - listitem:
          - text: "Fr., 15. Mai, 12.400 km, 41,5 Liter, 0,4 L/100 km"
        - listitem:
          - text: "Fr., 8. Mai, 1.400 km, 5 Liter, 1,3 L/100 km"
        - listitem:
          - text: "Fr., 1. Mai, 1.000 km, 40 Liter"
    `);
  });

  // Where each row's figure (or tag) ends, against its row's Edit button.
  function figurePlaces(page: Page) {
    return page.locator('.stop').evaluateAll((rows) =>
      rows.flatMap((row) => {
        const figure = row.querySelector('.fill-figure, .fill-tag')?.getBoundingClientRect();
        const edit = row.querySelector('.edit')?.getBoundingClientRect();
        return figure && edit
          ? [{ right: Math.round(figure.right), aboveEdit: Math.round(edit.top - figure.top) }]
          : [];
      }),
    );
  }

  for (const width of [320, 390, 600, 844]) {
    for (const percent of [100, 200]) {
      test(`a row's figure or tag sits in the same place in every row (${width} px, ${percent}% text)`, async ({
        page,
        driver,
      }) => {
        await page.setViewportSize({ width, height: 844 });
        await useTextSize(page, percent);
        await driver.openWith(MARKED_LOG);
        await expect(page.locator('.stop')).toHaveCount(6);
        const places = await figurePlaces(page);
        expect(places).toHaveLength(5);
        // Rows 1 and 2 have tags, the others figures.
        const figures = places.filter((_, index) => index !== 1 && index !== 2);
        const tags = places.filter((_, index) => index === 1 || index === 2);
        const shown = JSON.stringify(places);
        // Every figure ends at the same place, on the same line as against Edit.
        expect(new Set(figures.map((place) => place.right)).size, shown).toBe(1);
        expect(new Set(figures.map((place) => place.aboveEdit)).size, shown).toBe(1);
        // A tag, maybe wider, comes beside Edit or above it, never after it.
        for (const tag of tags) {
          expect(tag.aboveEdit, shown).toBeGreaterThanOrEqual(figures[0].aboveEdit);
          expect(tag.right, shown).toBeGreaterThanOrEqual(figures[0].right);
        }
      });
    }
  }
});

test.describe('the form, prepared from the last stop', () => {
  test.use({ locale: 'de-DE', screenNames: GERMAN_NAMES });

  test('shows the readings as the list writes them, and reads back what it shows', async ({
    page,
    driver,
  }) => {
    await driver.openWith({ ...storedRecord(storedStop(13_100, 1234.5, LOG_SEEN_ON)), units: KM });
    const odometer = page.getByLabel('km-Stand', { exact: true });
    const litres = page.getByLabel('Liter', { exact: true });
    await expect(odometer).toHaveValue('13.100');
    await expect(litres).toHaveValue('1.234,5');
    await expect(driver.rows.first()).toContainText('13.100');
    // Only the reading typed; the litres shown are taken as they stand, once confirmed.
    await odometer.fill('13.500');
    await driver.addButton.click();
    await page.getByRole('button', { name: 'Trotzdem eintragen' }).click();
    await expect(driver.rows).toHaveCount(2);
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [13_500, 1234.5],
        [13_100, 1234.5],
      ]);
    await expect(odometer).toHaveValue('13.500');
    await expect(litres).toHaveValue('1.234,5');
  });
});
