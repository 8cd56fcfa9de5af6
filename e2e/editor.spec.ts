/*
 * Exercises changing a logged stop, from opening its editor to the stored record, along with the
 * economy figures that follow. A figure needs a stop's litres and the mileage of the stop before
 * it, so one edit can change its own row, the next newer row and the whole-log widget. That is why
 * several tests compare the full list of rows and then poll storage. LOG serves the small sums,
 * and USUAL_LOG gives the steady history that the far-from-usual warning needs.
 */
import AxeBuilder from '@axe-core/playwright';

import { readStored, storedReadings, storedRecord, storedStop } from './app-storage';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { GERMAN_NAMES } from './screen-names';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

/**
 * 300 miles between stops, on 40 and then 30 litres, give 34.1 and 45.5 mpg; the oldest stop has
 * no figure. The whole log is 600 miles on 70 litres, 39.0 mpg.
 */
const LOG = storedRecord(
  storedStop(700, 30, '2026-05-09T10:00:00+01:00'),
  storedStop(400, 40, '2026-05-05T10:00:00+01:00'),
  storedStop(100, 45, '2026-05-01T10:00:00+01:00'),
);

/** Seven stops 400 miles and 40 litres apart: six fills of 45.5 mpg, the driver's usual. */
const USUAL_LOG = storedRecord(
  ...[2900, 2500, 2100, 1700, 1300, 900, 500].map((mileage, index) =>
    storedStop(mileage, 40, `2026-05-${String(20 - index).padStart(2, '0')}T10:00:00+01:00`),
  ),
);

test.describe('the editor on a German phone', () => {
  test.use({ locale: 'de-DE', screenNames: GERMAN_NAMES });

  test('is prepared with the readings as the row writes them, and reads them back', async ({
    page,
    driver,
  }) => {
    await driver.openWith(
      storedRecord(
        storedStop(13_100, 40.5, '2026-05-09T10:00:00+01:00'),
        storedStop(12_700.25, 41),
      ),
    );
    await expect
      .poll(() => driver.rowTexts())
      .toContain('Sa., 9. Mai 13.100 40,5 44,9 mpg (UK) Ändern Löschen');
    const first = await driver.edit(0);
    await expect(first.mileage).toHaveValue('13.100');
    await expect(first.litres).toHaveValue('40,5');
    await first.cancel.click();
    const second = await driver.edit(1);
    // Here a dot groups thousands and a comma marks decimals. Only the litres are changed below,
    // so this text must be read back as the same 12700.25 on saving.
    await expect(second.mileage).toHaveValue('12.700,25');
    await second.litres.fill('41,5');
    await second.save.click();
    await expect(second.dialog).toHaveCount(0);
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [13_100, 40.5],
        [12_700.25, 41.5],
      ]);
  });
});

test.describe('editing a stop', () => {
  test('a mileage mended is shown, stored, and undone', async ({ page, driver }) => {
    await driver.openWith(LOG);
    const edit = await driver.edit(1);
    await expect(edit.mileage).toHaveValue('400');
    // Both figures that use this reading move: 250 miles on 30 litres for the row above, 350 on 40
    // for its own.
    await edit.mileage.fill('450');
    await edit.save.click();
    await expect(edit.dialog).toHaveCount(0);
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'Sat 09 May 700 30 37.9 mpg Edit Remove',
        'Tue 05 May 450 40 39.8 mpg Edit Remove',
        'Fri 01 May 100 45 Edit Remove',
      ]);
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [700, 30],
        [450, 40],
        [100, 45],
      ]);
    // Undo must restore the reading in storage and, below, the figure worked out from it.
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [700, 30],
        [400, 40],
        [100, 45],
      ]);
    await expect
      .poll(async () => (await driver.rowTexts())[1])
      .toBe('Tue 05 May 400 40 34.1 mpg Edit Remove');
  });

  test('a tap on the row opens its editor; the litres change its figure', async ({
    page,
    driver,
  }) => {
    await driver.openWith(LOG);
    // Clicks the date, not a button, so it is the row itself that opens the editor; driver.edit
    // would go through the Edit button.
    await page.getByRole('listitem').filter({ hasText: '700' }).locator('.date').click();
    const edit = driver.editor;
    await expect(edit.litres).toHaveValue('30');
    // The same 300 miles on 20 litres instead of 30 raise the figure by half, from 45.5 to 68.2.
    await edit.litres.fill('20');
    await edit.save.click();
    await expect(driver.rows.first()).toContainText('68.2 mpg');
    await expect(page.getByText('Stop of Sat 09 May changed')).toBeVisible();
  });

  test('a date set back moves the stop to its place', async ({ page, driver }) => {
    await driver.openWith(LOG);
    const edit = await driver.edit(0);
    // On 3 May the stop falls between 1 May (100) and 5 May (400), so its own 700 is now too high.
    // The limits follow the date in the field, not the row's old place.
    await edit.when.fill('2026-05-03T09:30');
    await expect(edit.reasons).toHaveText('Mileage must be below 400, the next reading.');
    await expect(edit.save).toBeDisabled();
    // 250 lies between 100 and 400. Both stretches are then 150 miles: 17.0 mpg on 40 litres and
    // 22.7 on 30.
    await edit.mileage.fill('250');
    await expect(edit.reasons).toBeEmpty();
    await edit.save.click();
    await expect(edit.dialog).toHaveCount(0);
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'Tue 05 May 400 40 17.0 mpg Edit Remove',
        'Sun 03 May 250 30 22.7 mpg Edit Remove',
        'Fri 01 May 100 45 Edit Remove',
      ]);
    const stored = (await readStored(page)) as {
      fuelLog: { fuelStops: { dateAddedUtc: string }[] };
    };
    // The offset is left open, as it depends on the time zone the browser runs in.
    expect(stored.fuelLog.fuelStops[1].dateAddedUtc).toMatch(/^2026-05-03T09:30:00[+-]\d\d:\d\d$/);
  });

  test('a mileage outside its neighbours is refused with the reason; Cancel changes nothing', async ({
    page,
    driver,
  }) => {
    await driver.openWith(LOG);
    const before = await driver.rowTexts();
    const edit = await driver.edit(1);
    await edit.mileage.fill('750');
    await expect(edit.reasons).toHaveText('Mileage must be below 700, the next reading.');
    await expect(edit.save).toBeDisabled();
    await edit.mileage.fill('90');
    await expect(edit.reasons).toHaveText('Mileage must be above 100, the last reading.');
    await edit.cancel.click();
    await expect(edit.dialog).toHaveCount(0);
    await expect.poll(() => driver.rowTexts()).toEqual(before);
    expect(await storedReadings(page)).toEqual([
      [700, 30],
      [400, 40],
      [100, 45],
    ]);
  });

  test('the switches in the form and in the editor, and the figure after each', async ({
    page,
    driver,
  }) => {
    await driver.openWith(LOG);
    // Set before the readings are added, and for that stop only: the stop of 1,000 added later has
    // no partial key in storage.
    await page.getByRole('switch', { name: 'Not filled to my mark' }).check();
    await driver.add('800', '10');
    // A partial fill has no figure, and says why; the whole log leaves it for the next stop.
    await expect
      .poll(async () => (await driver.rowTexts())[0])
      .toBe('today 800 10 partial Edit Remove');
    await expect(driver.widget).toHaveText('39.0 mpg');
    // A full fill closes the stretch that the partial one left open: 1,000 - 700 is 300 miles on
    // 10 + 20 litres, 45.5 mpg. The whole log is then 900 miles on 100 litres, 40.9 mpg.
    await driver.add('1000', '20');
    await expect
      .poll(async () => (await driver.rowTexts())[0])
      .toBe('today 1,000 20 45.5 mpg Edit Remove');
    await expect(driver.widget).toHaveText('40.9 mpg');

    const edit = await driver.edit(2);
    await expect(edit.partial).not.toBeChecked();
    await edit.dialog
      .getByRole('switch', { name: 'I missed logging a fill-up before this one' })
      .check();
    await edit.save.click();
    await expect(driver.rows.nth(2)).not.toContainText('mpg');
    await expect(driver.rows.nth(2)).toContainText('after a missed fill-up');
    // The stretch from 400 to 700 is left out: 600 miles on 40 + 10 + 20 litres.
    await expect(driver.widget).toHaveText('39.0 mpg');
    const stored = (await readStored(page)) as { fuelLog: { fuelStops: object[] } };
    // This fails even on a key stored as false, so a switch left off must leave no key at all.
    expect(stored.fuelLog.fuelStops[0]).not.toHaveProperty('partial');
    expect(stored.fuelLog.fuelStops[1]).toHaveProperty('partial', true);
    expect(stored.fuelLog.fuelStops[2]).toHaveProperty('missed', true);
  });

  test('a fill far from the usual is saved only on "Save anyway", with "Change" focused', async ({
    driver,
  }) => {
    await driver.openWith(USUAL_LOG);
    const edit = await driver.edit(0);
    // A tenth of the litres over the same 400 miles gives ten times the usual figure.
    await edit.litres.fill('4');
    await edit.save.click();
    const warning = edit.dialog.getByRole('alert');
    await expect(warning).toContainText(
      'This fill gives 454.5 mpg; your usual is 45.5. Check the litres.',
    );
    // With the focus on "Change", pressing Enter at once does not save the odd figure.
    await expect(edit.dialog.getByRole('button', { name: 'Change' })).toBeFocused();
    await edit.dialog.getByRole('button', { name: 'Save anyway' }).click();
    await expect(driver.rows.first()).toContainText('454.5 mpg');
  });

  test('the form warns of a fill far from the usual as it does of far readings', async ({
    page,
    driver,
  }) => {
    await driver.openWith(USUAL_LOG);
    const rows = await driver.rows.count();
    await driver.add('3300', '4');
    await expect(page.getByRole('alert')).toContainText(
      'This fill gives 454.5 mpg; your usual is 45.5. Check the litres.',
    );
    // Counted once the warning has appeared, to show that the stop is held back until "Add
    // anyway".
    expect(await driver.rows.count()).toBe(rows);
    await page.getByRole('button', { name: 'Add anyway' }).click();
    await expect(driver.rows).toHaveCount(rows + 1);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`has no accessibility fault axe can find (${colorScheme})`, async ({ page, driver }) => {
      await page.emulateMedia({ colorScheme });
      await driver.openWith(LOG);
      const edit = await driver.edit(1);
      // 750 is above the next reading, so the scan also covers the reason's text and the disabled
      // Save button.
      await edit.mileage.fill('750');
      await expect(edit.reasons).not.toBeEmpty();
      // Every rule, not only the WCAG-tagged ones: a dialog's name is checked by a best practice.
      const { violations } = await new AxeBuilder({ page }).include('ion-modal').analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
        [],
      );
    });
  }
});
