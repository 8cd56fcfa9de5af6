/*
 * Checks how the log's units are chosen, changed and carried along: the preset a fresh phone takes
 * from its locale, conversion against relabelling of existing stops, and what a backup, a second
 * window and the chart make of the result. Most tests seed a log, go through the units sheet with
 * chooseUnits, then compare the figure on the screen with the stored record. A log stored without
 * units counts as miles and litres whatever the phone's language. Changing what the readings mean
 * keeps a copy of the old log aside, while changing only the economy figure does not.
 */
import { Page } from '@playwright/test';

import { readStored, StoredLog, storedKeys, storedRecord, storedStop } from './app-storage';
import { backUp, restoreFrom } from './backup-files';
import { Driver } from './driver';
import { ENGLISH_NAMES, GERMAN_NAMES, ScreenNames } from './screen-names';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { useTextSize } from './text-size';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

/** The names of the list and its buttons in the other languages these phones speak. */
const NAMES: Record<'fr' | 'it' | 'nl', ScreenNames> = {
  fr: { ...ENGLISH_NAMES, add: 'Ajouter', remove: /^Supprimer le plein/, list: 'Pleins' },
  it: {
    ...ENGLISH_NAMES,
    add: 'Aggiungi',
    remove: /^Elimina il rifornimento/,
    list: 'Rifornimenti',
  },
  nl: { ...ENGLISH_NAMES, add: 'Toevoegen', remove: /^Tankbeurt verwijderen/, list: 'Tankbeurten' },
};

/** A fresh phone in each locale: its preset before the first stop, its figure after two. */
const PHONES = [
  {
    locale: 'en-GB',
    line: 'miles · litres · UK mpg ·',
    change: 'Change',
    names: ENGLISH_NAMES,
    fields: ['Mileage', 'Litres'],
    stops: [
      ['100', '45'],
      ['400', '40'],
    ],
    figure: '34.1 mpg',
    row: /^today 400 40 /,
    units: undefined,
  },
  {
    locale: 'en-US',
    line: 'miles · US gallons · US mpg ·',
    change: 'Change',
    names: ENGLISH_NAMES,
    fields: ['Mileage', 'US gallons'],
    stops: [
      ['52,690', '11'],
      ['52,990', '10.5'],
    ],
    figure: '28.6 mpg (US)',
    row: /^today 52,990 10.5 /,
    units: { distance: 'mi', fuel: 'galUS', economy: 'mpgUS' },
  },
  {
    locale: 'de-DE',
    line: 'km · Liter · L/100 km ·',
    change: 'Ändern',
    names: GERMAN_NAMES,
    fields: ['km-Stand', 'Liter'],
    stops: [
      ['41.750', '40,5'],
      ['42.350', '42'],
    ],
    figure: '7,0 L/100 km',
    row: /^heute 42\.350 42 /,
    units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
  },
  // Swiss phones group with an apostrophe (French with a narrow space) and, in German and
  // Italian, write a decimal point: "45.125" litres are forty-five and a bit, not 45,125.
  {
    locale: 'de-CH',
    line: 'km · Liter · L/100 km ·',
    change: 'Ändern',
    names: GERMAN_NAMES,
    fields: ['km-Stand', 'Liter'],
    stops: [
      ["41'750", '40.5'],
      ['42’350', '45.125'],
    ],
    figure: '7.5 L/100 km',
    row: /^heute 42\u2019350 45\.125 /,
    units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
  },
  {
    locale: 'it-CH',
    line: 'km · litri · L/100 km ·',
    change: 'Cambia',
    names: NAMES.it,
    fields: ['Contachilometri', 'Litri'],
    stops: [
      ['41750', '40,5'],
      ['42’350.5', '45.125'],
    ],
    figure: '7.5 L/100 km',
    row: /^oggi 42\u2019350\.5 45\.125 /,
    units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
  },
  {
    locale: 'fr-CH',
    line: 'km · litres · L/100 km ·',
    change: 'Modifier',
    names: NAMES.fr,
    fields: ['Compteur', 'Litres'],
    stops: [
      ['41 750', '40,5'],
      ['42 350', '45,125'],
    ],
    figure: '7,5 L/100 km',
    row: /^aujourd'hui 42\u202f350 45,125 /,
    units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
  },
  {
    locale: 'nl-NL',
    line: 'km · liter · km/L ·',
    change: 'Wijzigen',
    names: NAMES.nl,
    fields: ['Kilometerstand', 'Liter'],
    stops: [
      ['41750', '40'],
      ['42350', '42'],
    ],
    figure: '14,3 km/L',
    row: /^vandaag 42\.350 42 /,
    units: { distance: 'km', fuel: 'L', economy: 'km/L' },
  },
];

for (const phone of PHONES) {
  test.describe(`a fresh ${phone.locale} phone`, () => {
    // Locale is set when the browser context is made, so it belongs to the describe block and
    // cannot be changed inside the test.
    test.use({ locale: phone.locale, screenNames: phone.names });

    test(`says "${phone.line} ${phone.change}" before the first stop and shows ${phone.figure} after two`, async ({
      page,
      driver,
    }) => {
      await driver.open();
      await expect(page.locator('.units-line')).toHaveText(`${phone.line} ${phone.change}`);
      // The labels are themselves part of the check: a phone given the wrong preset or language
      // has no field of that exact name, and the fill below fails.
      const [distance, fuel] = phone.fields.map((field) => page.getByLabel(field, { exact: true }));
      // The index counts from 0, so after the stop at index 0 one row is expected.
      for (const [count, [reading, added]] of phone.stops.entries()) {
        await distance.fill(reading);
        await fuel.fill(added);
        await driver.addButton.click();
        // As a driver does, the next stop is typed once this one shows; typed sooner, the
        // field's redraw after the add can land between the fill's select-all and its typing.
        await expect(driver.rows).toHaveCount(count + 1);
      }
      await expect(page.locator('.units-line')).toHaveCount(0);
      await expect(page.locator('.economy')).toHaveText(phone.figure);
      // The newest stop is the first row. The pattern also fixes how the locale writes numbers
      // back, which may differ from how they were typed: 41'750 goes in with a straight
      // apostrophe, but 42’350 must show the curly one.
      expect((await driver.rowTexts())[0]).toMatch(phone.row);
      // The write comes a moment after the stop is shown.
      await expect
        .poll(async () => ((await readStored(page)) as StoredLog).fuelLog.fuelStops.length)
        .toBe(2);
      const record = (await readStored(page)) as Record<string, unknown>;
      expect(record['units']).toEqual(phone.units);
      // The line above passes for en-GB both when the key is missing and when it holds undefined.
      // This one settles it: miles, litres and UK mpg are stored as no units key at all.
      expect('units' in record).toBe(phone.units !== undefined);
    });
  });
}

/** Chooses units in the sheet from the menu, then answers the question if one is asked. */
async function chooseUnits(page: Page, preset: string, answer?: string | RegExp): Promise<void> {
  // Leave out the answer when no question is expected, as on a log whose readings keep their
  // meaning. If a question does come up then, the last check fails because its alert stays open.
  await new Driver(page).menuAction('Units');
  await page.getByRole('radio', { name: preset }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  if (answer) {
    await page.getByRole('button', { name: answer }).click();
  }
  // Waits until the sheet and the question have both gone, so a caller can open the menu again at
  // once without an alert in the way.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * A log with no units key and with a field the app does not know. Tests spread it into the record
 * they expect, so losing laterField on any of those writes fails them.
 */
const OLD_LOG = {
  ...storedRecord(storedStop(400, 40), storedStop(100, 45, '2026-05-01T10:00:00+01:00')),
  laterField: { kept: true },
};

test.describe('changing the units of a log with stops', () => {
  test('converts the stops from miles to km, keeping the log as it was aside', async ({
    page,
    driver,
  }) => {
    await driver.openWith(OLD_LOG);
    await expect(page.locator('.economy')).toHaveText('34.1 mpg');
    // The button's full name carries the count and both units, so a question with the wrong
    // direction or number of stops is not answered.
    await chooseUnits(page, 'Metric: km, litres, L/100 km', 'Convert the 2 stops from miles to km');
    // 300 miles is 482.8032 km, and 40 litres over that is 8.285, shown as 8.3.
    await expect(page.locator('.economy')).toHaveText('8.3 L/100 km');
    // The form takes the reading as stored, to the full precision a conversion keeps.
    await expect(page.getByLabel('Odometer', { exact: true })).toHaveValue('643.7376');
    // Rows round to 3 decimals where the form and the store keep four: 400 × 1.609344 is 643.7376,
    // shown as 643.738.
    await expect
      .poll(() => driver.rowTexts())
      .toEqual([
        'Sun 03 May 643.738 40 8.3 L/100 km Edit Remove',
        'Fri 01 May 160.934 45 Edit Remove',
      ]);
    // The whole record is compared, so fuel, dates and the unknown field must come through
    // untouched. The conversion also sets logNumber to 1; the change of figure alone, further
    // down, leaves the record without one.
    expect(await readStored(page)).toEqual({
      ...OLD_LOG,
      units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
      fuelLog: {
        fuelStops: [
          { ...OLD_LOG.fuelLog.fuelStops[0], mileage: 643.7376 },
          { ...OLD_LOG.fuelLog.fuelStops[1], mileage: 160.9344 },
        ],
      },
      logNumber: 1,
    });
    const kept = (await storedKeys(page)).filter((key) => key.startsWith('UserDataStore.kept.'));
    expect(kept).toHaveLength(1);
    // The copy is the log from before the change, still without units, plus a note of what put it
    // aside.
    expect(await readStored(page, kept[0])).toEqual({ ...OLD_LOG, keptAsideBy: { by: 'units' } });
  });

  test('refuses a conversion that would cross the mileage limit, saying why', async ({
    page,
    driver,
  }) => {
    // 7,000,000 miles would be 11,265,408 km, past the limit of 10,000,000, though the reading is
    // allowed as miles.
    const far = storedRecord(
      storedStop(7_000_000, 40),
      storedStop(6_999_700, 45, '2026-05-01T10:00:00+01:00'),
    );
    await driver.openWith(far);
    await driver.menuAction('Units');
    await page.getByRole('radio', { name: 'Metric: km, litres, L/100 km' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Convert the 2 stops from miles to km' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Units not changed' });
    await expect(alert).toContainText(
      'The stops cannot be converted. A stop has a mileage above 10,000,000, more than any odometer shows. The log and its units are as they were.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refusal must leave nothing half done: the record is unchanged, and the single key shows
    // that no copy was put aside either.
    expect(await readStored(page)).toEqual(far);
    expect(await storedKeys(page)).toEqual(['UserDataStore']);
  });

  test('gives back the litres as typed after converting to US gallons and back', async ({
    page,
    driver,
  }) => {
    // 39.999 litres is about 10.567 US gallons, with no short decimal form. The comparison below
    // is exact, so a gallon figure rounded too early, or a trace of floating-point error on the
    // way back, fails it.
    const typed = storedRecord(
      storedStop(400, 39.999),
      storedStop(100, 45, '2026-05-01T10:00:00+01:00'),
    );
    await driver.openWith(typed);
    // Both presets count miles, so only the fuel is converted. A pattern serves for both questions
    // because their wording differs after the count.
    await chooseUnits(page, 'US: miles, US gallons, US mpg', /^Convert the 2 stops/);
    await chooseUnits(page, 'UK: miles, litres, UK mpg', /^Convert the 2 stops/);
    await expect
      .poll(async () => ((await readStored(page)) as typeof typed).fuelLog.fuelStops)
      .toEqual(typed.fuelLog.fuelStops);
  });

  test('relabels the stops when they were km all along, their readings as typed', async ({
    page,
    driver,
  }) => {
    await driver.openWith(OLD_LOG);
    // The other answer to the same question: the numbers stay and only their unit changes, so 400
    // miles becomes 400 km rather than 643.7376.
    await chooseUnits(page, 'Metric: km, litres, L/100 km', 'They were km all along');
    // 300 km on 40 litres.
    await expect(page.locator('.economy')).toHaveText('13.3 L/100 km');
    // The button's spoken name has to follow the new unit too, not just the figure at the top.
    await expect(
      page.getByRole('button', { name: 'Remove stop of Sun 03 May, 400 km, 40 litres' }),
    ).toBeVisible();
    expect(await readStored(page)).toEqual({
      ...OLD_LOG,
      units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
      logNumber: 1,
    });
    const kept = (await storedKeys(page)).filter((key) => key.startsWith('UserDataStore.kept.'));
    // Relabelling puts the old log aside just as a conversion does, since it also changes what the
    // readings mean.
    expect(await readStored(page, kept[0])).toEqual({ ...OLD_LOG, keptAsideBy: { by: 'units' } });
  });

  test('changes only the figure without asking, and without touching a reading', async ({
    page,
    driver,
  }) => {
    await driver.openWith(OLD_LOG);
    await driver.menuAction('Units');
    await page.getByRole('radio', { name: 'Each unit on its own' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Each sheet opens once the one before has gone; the newest is the last.
    const sheet = page.locator('ion-alert').last();
    for (const [header, kept] of [
      ['Odometer counts', 'Miles'],
      ['Pump sells', 'Litres'],
    ]) {
      // The sheets share the same OK button, so the header is waited for first. Without it, the
      // press could land on the sheet that is just closing.
      await expect(sheet).toContainText(header);
      // The current unit must be chosen already: the test presses OK without picking one, and a
      // sheet opening on another unit would change the log.
      await expect(sheet.getByRole('radio', { name: kept })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await sheet.getByRole('button', { name: 'OK', exact: true }).click();
    }
    await expect(sheet).toContainText('Economy in');
    await sheet.getByRole('radio', { name: 'US mpg' }).click();
    await sheet.getByRole('button', { name: 'OK', exact: true }).click();
    // 40 litres is about 10.57 US gallons, and 300 miles on that is 28.4. The fuel is still stored
    // in litres; only the figure is worked out in gallons.
    await expect(page.locator('.economy')).toHaveText('28.4 mpg (US)');
    await expect
      .poll(() => readStored(page))
      .toEqual({
        ...OLD_LOG,
        units: { distance: 'mi', fuel: 'L', economy: 'mpgUS' },
      });
    // No reading changed its meaning, so there is no earlier log to keep.
    expect((await storedKeys(page)).filter((key) => key.includes('.kept.'))).toEqual([]);
  });
});

test.describe('on a 360 px phone at 200% text', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the question of what the readings were typed in keeps each answer in reach, Cancel too', async ({
    page,
    driver,
  }) => {
    // Has to come before the log is opened: the style is added by an init script, which runs only
    // in pages loaded after it.
    await useTextSize(page, 200);
    // From km and litres to miles and US gallons: the longest answers the question has.
    const metric = { ...OLD_LOG, units: { distance: 'km', fuel: 'L', economy: 'L/100km' } };
    await driver.openWith(metric);
    await driver.menuAction('Units');
    await page.getByRole('radio', { name: 'US: miles, US gallons, US mpg' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const question = page.locator('ion-alert');
    // The message whole, not squeezed into a sliver that scrolls on its own.
    const message = question.locator('.alert-message');
    await expect(message).toContainText('Their readings');
    // The difference is the part of the message hidden behind its own scrolling. It is 0 when the
    // text fits; up to 1 px is let through because browsers round these heights.
    expect(await message.evaluate((shown) => shown.scrollHeight - shown.clientHeight)).toBeLessThan(
      2,
    );
    // The click is the test of reach: Playwright scrolls the button into view and fails if it
    // cannot be hit there.
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question).toHaveCount(0);
    // Cancel at this point leaves the units as they were, although a preset had already been
    // confirmed in the sheet before.
    expect(await readStored(page)).toEqual(metric);
  });
});

test.describe('an old log without units, on a German phone', () => {
  test.use({ locale: 'de-DE', screenNames: GERMAN_NAMES });

  test('is read in miles and litres and left byte for byte until the driver changes it', async ({
    page,
    driver,
  }) => {
    await driver.openWith(OLD_LOG);
    // The numbers follow the phone, with a decimal comma, but the units follow the log. The German
    // preset of km would have given 13,3 L/100 km here.
    await expect(page.locator('.economy')).toHaveText('34,1 mpg (UK)');
    await expect(page.locator('.units-line')).toHaveCount(0);
    // Compared as text because toEqual would let a changed key order or an added undefined key
    // pass.
    expect(JSON.stringify(await readStored(page))).toBe(JSON.stringify(OLD_LOG));
    // Typed with a decimal comma, and expected in the store as the number 700.5.
    await driver.add('700,5', '30');
    // The write comes a moment after the stop is shown.
    await expect
      .poll(async () => ((await readStored(page)) as typeof OLD_LOG).fuelLog.fuelStops[0])
      .toMatchObject({ mileage: 700.5, fuel: 30 });
    // Adding a stop must not slip the phone's own preset into the record, which would turn the old
    // miles into km.
    expect('units' in ((await readStored(page)) as object)).toBe(false);
  });
});

test('a backup carries the units, and a restore on a fresh phone shows them', async ({
  page,
  browser,
  driver,
}) => {
  await driver.openWith(OLD_LOG);
  // km/L is not what the en-GB phone below would choose for itself, so its figure can only come
  // from the backup.
  await chooseUnits(page, 'Km per litre: km, litres, km/L', 'They were km all along');
  const { text } = await backUp(page);
  expect(JSON.parse(text)).toHaveProperty('record.units', {
    distance: 'km',
    fuel: 'L',
    economy: 'km/L',
  });

  // A context of its own has its own storage, so this phone starts with no log. The test made it
  // by hand and closes it at the end.
  const fresh = await (await browser.newContext({ locale: 'en-GB' })).newPage();
  await new Driver(fresh).open();
  await restoreFrom(fresh, 'backup.json', text);
  // 300 km on 40 litres.
  await expect(fresh.locator('.economy')).toHaveText('7.5 km/L');
  // The last reading stands in the form unconverted, under the label used for km.
  await expect(fresh.getByLabel('Odometer', { exact: true })).toHaveValue('400');
  expect(await readStored(fresh)).toHaveProperty('units.economy', 'km/L');
  await fresh.context().close();
});

test('a second window follows a units change', async ({ page, context, driver }) => {
  await driver.openWith(OLD_LOG);
  const other = await context.newPage();
  // Opened before the change and never reloaded, so what it shows afterwards must have reached it
  // while it was running.
  await new Driver(other).open();
  // A page in the background runs its sheets' animations slowly.
  await page.bringToFront();
  await chooseUnits(page, 'Metric: km, litres, L/100 km', 'They were km all along');
  await other.bringToFront();
  await expect(other.locator('.economy')).toHaveText('13.3 L/100 km');
  await expect(other.getByLabel('Odometer', { exact: true })).toBeVisible();
});

test('the chart of a metric log works its figures out and names them in L/100 km', async ({
  page,
  driver,
}) => {
  // Five stops give four figures, as the oldest has no distance. The average of 11.5 fits the
  // total fuel over the total distance, 160.05 litres over 1,390 km. The plain mean of the four
  // figures is 11.58, which would show as 11.6.
  await driver.openWith({
    ...storedRecord(
      storedStop(13_390, 39.6, '2026-06-05T09:00:00+01:00'),
      storedStop(13_046, 40.75, '2026-05-29T09:00:00+01:00'),
      storedStop(12_720, 38.2, '2026-05-22T09:00:00+01:00'),
      storedStop(12_400, 41.5, '2026-05-15T09:00:00+01:00'),
      storedStop(12_000, 40, '2026-05-08T09:00:00+01:00'),
    ),
    units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
  });
  await page.getByRole('button', { name: 'Economy over time' }).click();
  // 344 km on 39.6 litres latest; 400 on 41.5 the best (lowest), 326 on 40.75 the worst.
  await expect(page.locator('app-economy-chart .summary')).toHaveText(
    'Latest 11.5 L/100 km; average of the last five 11.5; best 10.4; worst 12.5.',
  );
  await page.getByText("Each fill's figure as a list").click();
  // The column heading of the list names the unit, so it has to change with the log as the summary
  // does.
  await expect(page.locator('app-economy-chart th').nth(1)).toHaveText('L/100 km');
});
