/*
 * Drives the app through imports from many fuel logs and checks both what the sheet tells the user
 * and what ends up in storage. A test opens the app, fresh or with a prepared log, hands a file to
 * importFile, answers the sheet's questions, confirms, and compares through storedStops. The
 * notice or the row count is awaited before storage is read, because a plain expect compares once
 * and does not retry. Formats that behave alike and files that are refused run from tables, one
 * test for each row. The last group repeats the path with a German locale and German screen names.
 */
import { Page } from '@playwright/test';

import {
  ACAR_TWO_CARS,
  COST_RECORD_CSV,
  DRIVVO_PORTUGUESE,
  FUELLY_METRIC,
  SIMPLY_AUTO,
  FUELIO_MILES,
  FUELLY_IMPERIAL,
  LUBELOGGER_DECIMAL_COMMA,
  OTHER_CSV,
  SPRITMONITOR_DECIMAL_COMMA,
} from '../src/app/logger/import/testing/export-fixtures';
import {
  readStored,
  RECORD_KEY,
  storedKeys,
  storedRecord,
  storedStop,
  storedValues,
} from './app-storage';
import { backUp } from './backup-files';
import { Driver } from './driver';
import { expect, test } from './fixtures';
import { ENGLISH_NAMES, GERMAN_NAMES } from './screen-names';

interface Stored {
  Version: number;
  units?: unknown;
  fuelLog: { fuelStops: Record<string, unknown>[] };
}

/** Picks a file through the menu's Import and waits for what the app says of it. */
async function importFile(
  page: Page,
  name: string,
  content: string | Buffer,
  names = ENGLISH_NAMES,
): Promise<void> {
  // The listener has to be in place before the menu is used, or the chooser's event could pass
  // unseen. The names go on to the Driver, which is why a German page needs GERMAN_NAMES here too.
  const choosing = page.waitForEvent('filechooser');
  await new Driver(page, names).menuAction('Import');
  const chooser = await choosing;
  // Each file is sent as text/csv, the binary ones and backup.json included, so what the app says
  // of them cannot come from the type. A string is encoded as UTF-8; a test that needs other bytes
  // passes a Buffer.
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content) });
}

/** The import's sheet. (Its dialog, named "Import “file”", holds it through a slot.) */
function sheet(page: Page) {
  return page.locator('app-import-sheet');
}

/** [day, mileage, fuel, partial, missed] of each stored stop, newest first. */
async function storedStops(page: Page): Promise<unknown[][]> {
  const record = (await readStored(page)) as Stored;
  // The day is cut from the stored text, not converted, so the time zone of the machine cannot
  // shift it: 2019-03-10T08:30:00+00:00 gives 2019-03-10. A stop may lack partial and missed,
  // which then count as false.
  return record.fuelLog.fuelStops.map((stop) => [
    String(stop['dateAddedUtc']).slice(0, 10),
    stop['mileage'],
    stop['fuel'],
    stop['partial'] ?? false,
    stop['missed'] ?? false,
  ]);
}

/**
 * Chosen to overlap with FUELIO_MILES. The stop at 40,100 is also in that file, so an Add of its
 * three takes two, and the one at 40,600 falls between the file's 40,420 and 40,800, so a merge
 * has to interleave. Newest comes first, as in the stored log.
 */
const HAND_LOGGED = [
  storedStop(40600, 30, '2019-04-20T09:00:00+01:00'),
  storedStop(40100, 41.5, '2019-03-10T08:30:00+00:00'),
];

test.describe('importing another app’s export', () => {
  test('a Fuelio file into a fresh phone: summed up first, then the log takes its fill-ups and units', async ({
    page,
    driver,
  }) => {
    await driver.open();
    await importFile(page, 'Fuelio-BMW.csv', FUELIO_MILES);
    await expect(page.getByRole('dialog', { name: 'Import “Fuelio-BMW.csv”' })).toBeVisible();
    await expect(sheet(page)).toContainText(
      'Fuelio export, car BMW Z3: 3 fill-ups from 10 Mar 2019 to 01 May 2019, miles and litres; ' +
        '1 partial fill, 1 after a missed fill-up. Left out: 1 row without an odometer reading, 1 cost record.',
    );
    // With an empty log there is nothing to replace, so the sheet offers a plain Import alone.
    await expect(sheet(page).getByRole('button', { name: 'Replace my log' })).toHaveCount(0);
    // The summary is already on screen, yet the record is still the empty one: reading a file
    // writes nothing until the button is pressed.
    expect(await readStored(page)).toEqual(storedRecord());
    await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('3 fill-ups imported.')).toBeVisible();
    expect(await storedStops(page)).toEqual([
      ['2019-05-01', 40800, 44, false, true],
      ['2019-04-02', 40420, 20.25, true, false],
      ['2019-03-10', 40100, 41.5, false, false],
    ]);
    // Miles, litres and UK mpg are the units a record without units is in.
    expect(((await readStored(page)) as Stored).units).toBeUndefined();
    await expect(driver.rows).toHaveCount(3);
    // After a reload the list has to be built from storage, so this shows that the rows were not
    // merely on screen.
    await page.reload();
    await expect(driver.rows).toHaveCount(3);
  });

  test('Add to my log merges by date and adds nothing the second time; Replace keeps the log aside', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(...HAND_LOGGED));

    await importFile(page, 'fuelio.csv', FUELIO_MILES);
    // Three in the file less the one of 10 March 2019, which the log already holds, leaves two.
    await expect(sheet(page)).toContainText('Add would take 2 of these 3 fill-ups.');
    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    await expect(page.getByText(/2 fill-ups added\. 1 fill-up already in the log/)).toBeVisible();
    const merged = [
      ['2019-05-01', 40800, 44, false, true],
      ['2019-04-20', 40600, 30, false, false],
      ['2019-04-02', 40420, 20.25, true, false],
      ['2019-03-10', 40100, 41.5, false, false],
    ];
    expect(await storedStops(page)).toEqual(merged);
    await expect(driver.rows).toHaveCount(4);

    // The same file again: each of its three fill-ups is in the merged log by now, so the count
    // drops to 0 and the stored stops must stay as they were.
    await importFile(page, 'fuelio.csv', FUELIO_MILES);
    await expect(sheet(page)).toContainText('Add would take 0 of these 3 fill-ups.');
    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    await expect(page.getByText(/0 fill-ups added/)).toBeVisible();
    expect(await storedStops(page)).toEqual(merged);

    // Taken after both Adds and before the Replace, so that the copy kept aside by the Replace can
    // be compared with exactly what it replaced.
    const before = (await readStored(page)) as Stored;
    await importFile(page, 'sprit.csv', SPRITMONITOR_DECIMAL_COMMA);
    await sheet(page).getByRole('button', { name: 'Replace my log' }).click();
    await expect(page.getByText('3 fill-ups imported.')).toBeVisible();
    expect(await storedStops(page)).toEqual([
      ['2024-03-28', 16100, 18.75, true, false],
      ['2024-03-15', 15810, 40.3, false, false],
      ['2024-03-01', 15230, 45.12, false, true],
    ]);
    // The first Add kept the hand-logged log aside, the Replace the merged one; the second Add
    // changed nothing and kept nothing.
    const kept = (await storedKeys(page))
      .filter((key) => key.startsWith(`${RECORD_KEY}.kept.`))
      .sort();
    // The checks below rely on the sorted keys putting the older copy first: kept[0] is the log
    // before the Add, kept[1] the merged one.
    expect(kept).toHaveLength(2);
    // A kept copy is the former record plus a note of what displaced it. In that note, added tells
    // an Add (true) from a Replace (false).
    expect(await readStored(page, kept[0])).toEqual({
      ...storedRecord(...HAND_LOGGED),
      keptAsideBy: { by: 'import', file: 'fuelio.csv', added: true },
    });
    expect(await readStored(page, kept[1])).toEqual({
      Version: before.Version,
      fuelLog: before.fuelLog,
      // The Fuelio file's prices turned cost on, in the phone's currency.
      currency: 'GBP',
      keptAsideBy: { by: 'import', file: 'sprit.csv', added: false },
    });
  });

  test('Undo of an Add puts the log back as it was; Earlier logs says what kept each log aside', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(...HAND_LOGGED));
    const before = await storedStops(page);
    await importFile(page, 'fuelio.csv', FUELIO_MILES);
    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    // The Undo button is looked for inside this one toast, so another toast with a button could
    // not be pressed by mistake.
    const notice = page.locator('ion-toast', { hasText: '2 fill-ups added.' });
    await expect(driver.rows).toHaveCount(4);
    await notice.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('The log is back as it was: 2 stops.')).toBeVisible();
    await expect(driver.rows).toHaveCount(2);
    expect(await storedStops(page)).toEqual(before);
    // The undo has to hold in storage as well, not only in the open window.
    await page.reload();
    await expect(driver.rows).toHaveCount(2);

    // The merged log is kept aside by the switch back; the copy the Add kept is the log again.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Earlier logs' }).click();
    const sheetOfLogs = page.locator('ion-action-sheet.earlier-logs');
    await expect(sheetOfLogs.getByRole('button', { name: /^Kept aside/ })).toHaveCount(1);
    await expect(sheetOfLogs).toContainText(
      ': replaced by a switch back to an earlier log. 4 stops from 10 Mar 2019 to 01 May 2019.',
    );
  });

  test('the Undo of an Add whose log another window replaced since changes nothing, and says why', async ({
    page,
    context,
    driver,
  }) => {
    await driver.openWith(storedRecord(...HAND_LOGGED));
    await importFile(page, 'fuelio.csv', FUELIO_MILES);
    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    const notice = page.locator('ion-toast', { hasText: '2 fill-ups added.' });
    await expect(notice).toBeVisible();

    // A second page of the same context shares its storage with the first, which makes it another
    // window of the same phone.
    const other = await context.newPage();
    await new Driver(other).open();
    await importFile(other, 'sprit.csv', SPRITMONITOR_DECIMAL_COMMA);
    await sheet(other).getByRole('button', { name: 'Replace my log' }).click();
    await expect(other.getByText('3 fill-ups imported.')).toBeVisible();
    // Waits until the first window has taken over the replacement, its rows going from 4 to 3.
    // Pressing Undo earlier could still meet the merged log, and the test would then prove
    // nothing.
    await expect(driver.rows).toHaveCount(3);
    const replaced = await storedStops(page);

    await notice.getByRole('button', { name: 'Undo' }).click();
    await expect(
      page.getByText('The import is not undone: the log it was added to has been replaced since.'),
    ).toBeVisible();
    // Going back would have thrown away the log from the other window, so the replaced stops have
    // to be exactly where they were.
    expect(await storedStops(page)).toEqual(replaced);
  });

  test('the preview names a join wider than a tank and marks it as a missed fill-up unless told not to', async ({
    page,
    driver,
  }) => {
    // Typed stops from 50,000 miles on; the file ends 2,523 miles before them.
    await driver.openWith(
      storedRecord(
        storedStop(50760, 40, '2026-04-01T09:00:00+01:00'),
        storedStop(50380, 40, '2026-03-15T09:00:00+00:00'),
        storedStop(50000, 40, '2026-03-01T09:00:00+00:00'),
      ),
    );
    // Only the readings are changed, to 46,717, 47,097 and 47,477. Inside the file the stretches
    // stay at 380 miles, like those between the typed stops, so the join alone is wide: 50,000 -
    // 47,477 = 2,523.
    const fuelio = FUELIO_MILES.replace('"40100"', '"46717"')
      .replace('"40420"', '"47097"')
      .replace('"40800"', '"47477"');
    await importFile(page, 'fuelio.csv', fuelio);
    const checks = sheet(page).getByRole('region', { name: 'What the checks found' });
    await expect(checks).toContainText('Add to my log');
    await expect(checks).toContainText(
      'Longer than one tank goes: marked as after a missed fill-up, so the stretch counts in no figure.',
    );
    await expect(checks).toContainText(
      '01 Mar 2026: 2,523 miles since the last reading of 47,477 is more than one tank goes.',
    );
    const mark = checks.getByRole('checkbox', {
      name: 'Mark a stretch longer than one tank goes as after a missed fill-up',
    });
    await expect(mark).toBeChecked();
    // Unticked and ticked again to see the wording follow the box. It has to end up ticked, since
    // the stored mark checked below depends on it.
    await mark.uncheck();
    await expect(checks).toContainText('taken as they are, and counted in your figures.');
    await mark.check();
    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    await expect(page.getByText('3 fill-ups added.')).toBeVisible();
    const stored = await storedStops(page);
    // The mark goes on the stop that ends the wide stretch. Here that is a typed stop that was in
    // the log before, not one from the file, and its fifth value turns true.
    expect(stored.find((stop) => stop[1] === 50000)).toEqual([
      '2026-03-01',
      50000,
      40,
      false,
      true,
    ]);
  });

  test('a file’s own stretch wider than a tank into an empty log offers the switch too', async ({
    page,
    driver,
  }) => {
    await driver.open();
    // The wide stretch lies inside the file: 42,700 - 40,100 = 2,600 miles, then an ordinary 300.
    // The log is empty, so no join with older stops can be what sets off the check.
    const far = [
      '"## Vehicle"',
      '"Name","Description","DistUnit","FuelUnit","ConsumptionUnit","VIN"',
      '"Van","","1","0","2",""',
      '"## Log"',
      '"Data","Odo (mi)","Fuel (litres)","Full","Price (optional)","l/100km (optional)","Notes (optional)","Missed"',
      '"2019-03-10 08:30","40100","41.5","1","0","0","","0"',
      '"2019-04-02 17:45","42700","40","1","0","0","","0"',
      '"2019-05-01 09:00","43000","44","1","0","0","","0"',
    ].join('\n');
    await importFile(page, 'fuelio.csv', far);
    const checks = sheet(page).getByRole('region', { name: 'What the checks found' });
    const mark = checks.getByRole('checkbox', {
      name: 'Mark a stretch longer than one tank goes as after a missed fill-up',
    });
    await expect(mark).toBeChecked();
    await mark.uncheck();
    await expect(checks).toContainText('taken as they are, and counted in your figures.');
    await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(driver.rows).toHaveCount(3);
    // The fifth value is missed. With the box unticked the 2,600 miles are taken as driven, and no
    // stop is marked.
    expect((await storedStops(page)).map((stop) => stop[4])).toEqual([false, false, false]);
  });

  test('another car’s file into a log is refused, its backward readings named', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(...HAND_LOGGED));
    // The log stands at 40,600 miles in April 2019, and the file goes from 15,230 to 16,100 in
    // March 2024. Each of the three is later by date but lower in reading, hence 3 of 3.
    await importFile(page, 'sprit.csv', SPRITMONITOR_DECIMAL_COMMA);
    const checks = sheet(page).getByRole('region', { name: 'What the checks found' });
    await expect(checks).toContainText(
      "Not imported this way: Most of its fill-ups (3 of 3) have readings that go backwards by date: they may be another car's, or the file may be of the wrong car.",
    );
    await expect(checks).toContainText(
      '01 Mar 2024, 15,230 miles: not above 40,600 miles, the reading before it by date.',
    );
    // Only the mix of the two logs runs backwards. The file's own readings rise with its dates, so
    // replacing the log with it stays possible.
    await expect(sheet(page).getByRole('button', { name: 'Add to my log' })).toBeDisabled();
    await expect(sheet(page).getByRole('button', { name: 'Replace my log' })).toBeEnabled();
  });

  test('a file of several cars asks which car; a file in gallons asks which gallon, US first', async ({
    page,
    driver,
  }) => {
    await driver.open();
    await importFile(page, 'fuelly.csv', FUELLY_IMPERIAL);
    const car = sheet(page).getByLabel('Which car to import?');
    const fuel = sheet(page).getByLabel('Fuel in');
    // Both fields start with an answer, so the summary can be shown at once for the Civic; the
    // choices below then have to rewrite it.
    await expect(car).toHaveValue('Civic');
    await expect(fuel).toHaveValue('galUS');
    await expect(sheet(page)).toContainText(
      'Fuelly export, car Civic: 2 fill-ups from 04 Mar 2023 to 18 Mar 2023',
    );
    await car.selectOption('Outback');
    await fuel.selectOption('galUK');
    await expect(sheet(page)).toContainText(
      'Fuelly export, car Outback: 1 fill-up of 20 Mar 2023; 1 after a missed fill-up. Left out: 2 fill-ups of other cars.',
    );
    await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('1 fill-up imported.')).toBeVisible();
    const record = (await readStored(page)) as Stored;
    // A fresh log takes its units from the file and the answers given. The UK gallon chosen in the
    // sheet decides the fuel unit and also the economy unit, mpgUK.
    expect(record.units).toEqual({ distance: 'mi', fuel: 'galUK', economy: 'mpgUK' });
    // The 14 is stored as the file has it: the log itself is now in UK gallons, so nothing is
    // converted.
    expect(await storedStops(page)).toEqual([['2023-03-20', 80100, 14, false, true]]);
  });

  test('a file without units into a log with stops: the log’s own units are offered first and kept', async ({
    page,
    driver,
  }) => {
    await driver.openWith({
      ...storedRecord(...HAND_LOGGED),
      units: { distance: 'km', fuel: 'L', economy: 'L/100km' },
    });
    await importFile(page, 'lube.csv', LUBELOGGER_DECIMAL_COMMA);
    await expect(sheet(page).getByLabel('Odometer in')).toHaveValue('km');
    // The answer describes the file, not the log. The log stays in kilometres, and the file's
    // miles are converted on their way in.
    await sheet(page).getByLabel('Odometer in').selectOption('mi');
    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    await expect(page.getByText('3 fill-ups added.')).toBeVisible();
    const record = (await readStored(page)) as Stored;
    expect(record.units).toEqual({ distance: 'km', fuel: 'L', economy: 'L/100km' });
    // 89,100 miles × 1.609344 is 143,392.5504 km. The comparison allows for rounding in the last
    // digits, which an exact one on a floating point product would not.
    expect(record.fuelLog.fuelStops[0]['mileage']).toBeCloseTo(89100 * 1.609344, 6);
    // The markup in a note is never run, and no field of it reaches the screen as markup.
    await expect(page.locator('img')).toHaveCount(0);
  });

  test('the notice counts what the file added, not a stop another window added meanwhile', async ({
    page,
    context,
    driver,
  }) => {
    await driver.openWith(storedRecord(...HAND_LOGGED));
    await importFile(page, 'lube.csv', LUBELOGGER_DECIMAL_COMMA);
    await expect(sheet(page).getByRole('button', { name: 'Add to my log' })).toBeVisible();

    // The other window adds its stop while the sheet is already open in the first, so the log
    // changes between the preview and the button.
    const other = new Driver(await context.newPage());
    await other.open();
    await other.add('40700', '35');
    // The stop reaches this window too, behind the sheet (so hidden from the accessibility tree).
    await expect(page.locator('[role=listitem]', { hasText: '40,700' })).toHaveCount(1);

    await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
    await expect(page.getByText('3 fill-ups added.')).toBeVisible();
    // Two hand-logged stops, one from the other window and three from the file make six. The
    // notice still says 3, so it cannot be a difference between the log's length before and after.
    expect(await storedStops(page)).toHaveLength(6);
  });

  test('a CSV of no known format: its columns guessed, shown and corrected', async ({
    page,
    driver,
  }) => {
    await driver.open();
    await importFile(page, 'tanken.csv', OTHER_CSV);
    // The value is the position of the column in the file, counted from 0, so the date was found
    // in the first one.
    await expect(sheet(page).getByRole('combobox', { name: 'Date', exact: true })).toHaveValue('0');
    await expect(sheet(page).getByLabel('Decimal mark')).toHaveValue(',');
    await expect(sheet(page).getByLabel('Dates are written')).toHaveValue('dmy');
    await expect(sheet(page)).toContainText(
      'CSV file: 2 fill-ups from 02 Jan 2024 to 20 Jan 2024; 1 partial fill.',
    );
    await sheet(page).getByLabel('Decimal mark').selectOption('.');
    await expect(sheet(page).getByRole('alert')).toHaveText(
      'Line 2: the fuel “41,2” is no number.',
    );
    await expect(sheet(page).getByRole('button', { name: 'Import', exact: true })).toBeDisabled();
    await sheet(page).getByLabel('Decimal mark').selectOption(',');
    // With the wrong separator a line no longer falls into enough columns. This is a different
    // message from the one before, so the sheet has to read the file again after each change.
    await sheet(page).getByLabel('Separator').selectOption('bar');
    await expect(sheet(page).getByRole('alert')).toContainText('fewer than three parts');
    await expect(sheet(page).getByRole('button', { name: 'Import', exact: true })).toBeDisabled();
    await sheet(page).getByLabel('Separator').selectOption('semicolon');
    // Both settings are right again, and no earlier error may linger: a leftover alert would mean
    // that the sheet judged an outdated reading.
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('2 fill-ups imported.')).toBeVisible();
    expect(await storedStops(page)).toEqual([
      ['2024-01-20', 50700, 38.9, true, false],
      ['2024-01-02', 50100, 41.2, false, false],
    ]);
  });

  test('the sheet fits a 320 px phone at 200% text: nothing wider than the screen, every button reachable', async ({
    page,
    driver,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    // An init script runs in the page before its own scripts on each load, so it has to be added
    // before the app is opened. At that moment the document may have no head yet, which is why the
    // style waits for DOMContentLoaded.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 200% !important; }';
        document.head.append(style);
      }),
    );
    await driver.openWith(storedRecord(...HAND_LOGGED));
    await importFile(page, 'a-file-name-far-too-long-for-a-narrow-phone-screen.csv', OTHER_CSV);
    // Collects the right edge of the sheet and of the elements inside it. The largest of them has
    // to stay within 320, so one part that sticks out is enough to fail. The long file name puts
    // the wrapping to the test.
    const widths = await sheet(page).evaluate((host) =>
      [host, ...host.querySelectorAll('*')].map((part) => part.getBoundingClientRect().right),
    );
    expect(Math.max(...widths)).toBeLessThanOrEqual(320);
    // At this text size the sheet may be taller than the screen, so each button is scrolled to
    // first. What counts is that it can be brought into view, not that it is there at the start.
    for (const name of ['Replace my log', 'Add to my log', 'Cancel']) {
      const button = sheet(page).getByRole('button', { name });
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport();
    }
  });

  // In each row, stops is the number the notice must name and the log must hold, and first is the
  // newest stop, written the way storedStops gives it.
  const formats: { name: string; file: string; stops: number; first: unknown[] }[] = [
    {
      name: 'aCar (first car)',
      file: ACAR_TWO_CARS,
      stops: 3,
      first: ['2024-02-20', 107100, 17.75, false, true],
    },
    {
      name: 'Drivvo',
      file: DRIVVO_PORTUGUESE,
      stops: 2,
      first: ['2023-02-19', 45420, 20, true, false],
    },
    {
      name: 'Simply Auto',
      file: SIMPLY_AUTO,
      stops: 3,
      first: ['2022-08-02', 12900, 41, false, true],
    },
    {
      name: 'Fuelly, metric',
      file: FUELLY_METRIC,
      stops: 2,
      first: ['2022-06-15', 121100, 37.9, false, false],
    },
  ];
  // The loop declares a separate test for each format, so one that breaks is reported by name and
  // does not hide the others.
  for (const { name, file, stops, first } of formats) {
    test(`${name} into a fresh phone`, async ({ page, driver }) => {
      await driver.open();
      await importFile(page, 'export.csv', file);
      await sheet(page).getByRole('button', { name: 'Import', exact: true }).click();
      await expect(page.getByText(`${stops} fill-ups imported.`)).toBeVisible();
      const stored = await storedStops(page);
      expect(stored).toHaveLength(stops);
      expect(stored[0]).toEqual(first);
    });
  }

  // A log of the car of the files whose readings are below the hand-logged ones.
  const LOWER_LOG = [
    storedStop(11600, 30, '2021-04-20T09:00:00+01:00'),
    storedStop(11100, 41.5, '2021-03-10T08:30:00+00:00'),
  ];
  // added is what the notice must count: Fuelio gives 2 of its 3, as one is already in
  // HAND_LOGGED. A row has its own log where the file's later dates come with readings below
  // 40,600. After HAND_LOGGED those would run backwards, and the Add would be refused.
  const intoALog: { name: string; file: string; added: number; log?: typeof HAND_LOGGED }[] = [
    { name: 'Fuelio', file: FUELIO_MILES, added: 2 },
    { name: 'aCar', file: ACAR_TWO_CARS, added: 3 },
    { name: 'Fuelly', file: FUELLY_IMPERIAL, added: 2 },
    { name: 'Drivvo', file: DRIVVO_PORTUGUESE, added: 2 },
    { name: 'Simply Auto', file: SIMPLY_AUTO, added: 3, log: LOWER_LOG },
    { name: 'Spritmonitor', file: SPRITMONITOR_DECIMAL_COMMA, added: 3, log: LOWER_LOG },
    { name: 'LubeLogger', file: LUBELOGGER_DECIMAL_COMMA, added: 3 },
    { name: 'another CSV', file: OTHER_CSV, added: 2 },
  ];
  for (const { name, file, added, log = HAND_LOGGED } of intoALog) {
    test(`${name} added to a phone with a log: merged newest first, the log's stops kept`, async ({
      page,
      driver,
    }) => {
      await driver.openWith(storedRecord(...log));
      await importFile(page, 'export.csv', file);
      await sheet(page).getByRole('button', { name: 'Add to my log' }).click();
      await expect(page.getByText(`${added} fill-ups added.`)).toBeVisible();
      // Whole stops are compared here, not the shortened rows of storedStops, so a change to any
      // field of a hand-logged stop would show.
      const stops = ((await readStored(page)) as Stored).fuelLog.fuelStops;
      expect(stops).toHaveLength(log.length + added);
      expect(stops).toEqual(expect.arrayContaining(log));
      // The times are parsed because dates written with different offsets do not sort rightly as
      // text. The list is then compared with a copy sorted newest first; sorting in place would
      // compare it with itself.
      const times = stops.map((stop) => Date.parse(String(stop['dateAddedUtc'])));
      expect(times).toEqual([...times].sort((a, b) => b - a));
    });
  }

  test('Odolane’s own CSV reads back into a fresh phone exactly, marks and units and all', async ({
    page,
    browser,
    driver,
  }) => {
    // Picked to be hard to carry through a CSV: a reading with a fraction, an offset of -03:30,
    // one partial and one missed mark, and kilometres together with US gallons.
    const record = {
      ...storedRecord(
        { ...storedStop(52690.25, 40.5, '2026-12-21T08:30:00+00:00'), partial: true },
        { ...storedStop(52300, 41, '2026-12-01T18:00:00-03:30'), missed: true },
      ),
      units: { distance: 'km', fuel: 'galUS', economy: 'L/100km' },
    };
    await driver.openWith(record);
    const { text: csv } = await backUp(page, 'Save stops as CSV');

    // The new context starts with an empty storage, so whatever is found there later came through
    // the CSV alone.
    const fresh = await (await browser.newContext()).newPage();
    await new Driver(fresh).open();
    await importFile(fresh, 'odolane-stops.csv', csv);
    await expect(sheet(fresh)).toContainText(
      'Odolane CSV: 2 fill-ups from 01 Dec 2026 to 21 Dec 2026, km and US gallons; 1 partial fill, 1 after a missed fill-up.',
    );
    await sheet(fresh).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(fresh.getByText('2 fill-ups imported.')).toBeVisible();
    const stored = (await readStored(fresh)) as Stored;
    // The log as a whole has to match, including the fraction in 52690.25 and the offset in the
    // date text, not only the moment it stands for.
    expect(stored.fuelLog).toEqual(record.fuelLog);
    expect(stored.units).toEqual({ distance: 'km', fuel: 'galUS', economy: 'L/100km' });
  });

  test('markup in a car’s name is shown as text and never run', async ({ page, driver }) => {
    await driver.open();
    // Every Mini in the file becomes an image tag whose failed loading would run a script if the
    // page took it for markup.
    await importFile(
      page,
      'acar.csv',
      ACAR_TWO_CARS.replaceAll('Mini', '<img src=x onerror=alert(1)>'),
    );
    // Chosen by position, the second entry, as the name of that car is now the tag itself.
    await sheet(page).getByLabel('Which car to import?').selectOption({ index: 1 });
    await expect(sheet(page)).toContainText(
      'aCar export, car <img src=x onerror=alert(1)>: 1 fill-up',
    );
    // Text leaves no element behind. Had the name been parsed as markup anywhere on the page, an
    // img would be found.
    await expect(page.locator('img')).toHaveCount(0);
  });

  test('a large file is told of while it is read, and the notice goes when the summary comes', async ({
    page,
    driver,
  }) => {
    await driver.open();
    // The reading notice may come and go between two looks of the test, so an observer set up
    // before the import notes the message of each toast present at a change of the page. Repeats
    // do no harm, because the check only asks whether the message is among them.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver(() =>
        document
          .querySelectorAll('ion-toast')
          .forEach((toast) => seen.push(toast.message as string)),
      ).observe(document.body, { childList: true, subtree: true });
    });
    const [header, line] = FUELLY_METRIC.split('\n');
    // Each row is 300 further than the one before, and the year goes up after every 365 rows, from
    // 1960 to 2014 for the last (19,999 / 365 is 54.8). Readings and dates thus never run
    // backwards, and the file stays plausible at 20,000 rows.
    const rows = Array.from({ length: 20_000 }, (_, i) =>
      line
        .replace('120500', String(120500 + i * 300))
        .replace('2022-06-01', `${1960 + Math.floor(i / 365)}-01-01`),
    );
    await importFile(page, 'big.csv', [header, ...rows].join('\n'));
    await expect(sheet(page)).toContainText('Fuelly export, car Golf: 20,000 fill-ups');
    expect(
      await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen),
    ).toContain('Reading “big.csv”…');
    // The notice has to leave once the summary is there, or it would cover a sheet that is ready
    // for use.
    await expect(page.locator('ion-toast', { hasText: 'Reading' })).toHaveCount(0);
  });

  test('works with a keyboard alone: the car chosen, Import pressed; Escape cancels', async ({
    page,
    driver,
  }) => {
    await driver.open();
    await importFile(page, 'fuelly.csv', FUELLY_IMPERIAL);
    await expect(sheet(page)).toContainText('car Civic');
    // The modal listens for Escape once it is presented, which on a busy machine comes later.
    await expect(async () => {
      // The key is pressed again on each try. The short timeout of one second lets a press that
      // came too early fail soon and be followed by another.
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    expect(await readStored(page)).toEqual(storedRecord());

    await importFile(page, 'fuelly.csv', FUELLY_IMPERIAL);
    const car = sheet(page).getByLabel('Which car to import?');
    // Tabs until the field has the focus, at most ten times. The limit keeps an unreachable field
    // from looping forever; the check after the loop then fails.
    for (
      let tabs = 0;
      tabs < 10 && !(await car.evaluate((el) => el === document.activeElement));
      tabs++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(car).toBeFocused();
    // On the focused select this moves from the Civic to the next car, and the summary has to
    // follow without a click.
    await page.keyboard.press('ArrowDown');
    await expect(sheet(page)).toContainText('car Outback');
    const importButton = sheet(page).getByRole('button', { name: 'Import', exact: true });
    // Unlike a comparison with document.activeElement, :focus-within also holds for a button
    // inside a shadow tree, where activeElement names only the host.
    for (
      let tabs = 0;
      tabs < 10 && !(await importButton.evaluate((el) => el.matches(':focus-within')));
      tabs++
    ) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect(page.getByText('1 fill-up imported.')).toBeVisible();
    expect(await storedStops(page)).toEqual([['2023-03-20', 80100, 14, false, true]]);
  });

  test('Cancel changes nothing', async ({ page, driver }) => {
    await driver.openWith(storedRecord(...HAND_LOGGED));
    // Compares the stored values, not the log alone, so a copy kept aside or a setting written on
    // the way would show up too.
    const before = await storedValues(page);
    await importFile(page, 'acar.csv', ACAR_TWO_CARS);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await storedValues(page)).toEqual(before);
  });
});

test.describe('files that cannot be imported change nothing', () => {
  // A file is a Buffer where its exact bytes matter and a string otherwise, and says is a piece of
  // the message the alert must contain. The known format without fill-ups is the Fuelly fixture
  // cut down to its first line.
  const bad: { name: string; file: string | Buffer; says: string }[] = [
    { name: 'an empty file', file: '', says: 'The file is empty.' },
    {
      name: 'a spreadsheet',
      file: Buffer.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]),
      says: 'spreadsheet file',
    },
    {
      name: 'binary data',
      file: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 1, 2]),
      says: 'binary data',
    },
    {
      name: 'Latin-1 text',
      file: Buffer.from([0x44, 0xe9, 0x2c, 0x31, 0x2c, 0x32]),
      says: 'not in UTF-8',
    },
    {
      name: 'a known format without fill-ups',
      file: FUELLY_IMPERIAL.split('\n')[0],
      says: 'holds no fill-ups',
    },
    {
      name: 'a cost record: date, odometer, cost type, total price',
      file: COST_RECORD_CSV,
      says: 'This file has no fill-ups: it looks like a cost record.',
    },
    {
      name: 'an unreadable date, named with its line and shown as text',
      file: FUELIO_MILES.replace('"2019-04-02 17:45"', '"<b>soon</b>"'),
      says: 'Line 7: the date “<b>soon</b>” cannot be read.',
    },
  ];
  for (const { name, file, says } of bad) {
    test(name, async ({ page, driver }) => {
      await driver.openWith(storedRecord(...HAND_LOGGED));
      const before = await storedValues(page);
      // The file name is wrapped in tags so that each row also checks how the alert shows a name
      // holding markup.
      await importFile(page, `<i>${name}</i>.csv`, file);
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(`The file “<i>${name}</i>.csv” cannot be imported.`);
      await expect(alert).toContainText(says);
      await expect(alert).toContainText('Nothing on this phone has changed.');
      // Covers the tags in the file name and the ones in the unreadable date: either would leave
      // an element here if it were not shown as text.
      await expect(alert.locator('b, i')).toHaveCount(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      expect(await storedValues(page)).toEqual(before);
    });
  }

  test('a file over 20 MB', async ({ page, driver }) => {
    await driver.openWith(storedRecord(...HAND_LOGGED));
    const before = await storedValues(page);
    // One byte more than 20 × 1024 × 1024, that is 20,971,521, the smallest size above the limit.
    // The content does not matter.
    await importFile(page, 'huge.csv', Buffer.alloc(20 * 1024 * 1024 + 1, 'a'));
    // Handing 20 MB to the page takes a while on a busy machine.
    await expect(page.getByRole('alertdialog')).toContainText('larger than 20 MB', {
      timeout: 15_000,
    });
    expect(await storedValues(page)).toEqual(before);
  });
});

test.describe('on a German phone', () => {
  // The locale sets the language of the browser, and screenNames the names the fixtures look for.
  // importFile builds a Driver of its own and does not see this setting, so the calls below pass
  // GERMAN_NAMES again.
  test.use({ locale: 'de-DE', screenNames: GERMAN_NAMES });

  test('dates that read either way are read day first, and the preview says so', async ({
    page,
  }) => {
    await new Driver(page, GERMAN_NAMES).open();
    // No part of either date is above 12, so both could be read month first, as 1 February and 1
    // October. The preview must give 2 and 10 January and name the pattern it used.
    const lube = [
      'Date,Odometer,FuelConsumed,Cost,FuelEconomy,IsFillToFull,MissedFuelUp,Notes,Tags',
      '02/01/2024,88200,42.5,70.10,6.8,True,False,,',
      '10/01/2024,88810,40.25,66.00,6.6,True,False,,',
    ].join('\n');
    await importFile(page, 'lube.csv', lube, GERMAN_NAMES);
    await expect(sheet(page)).toContainText(
      'LubeLogger-Export: 2 Tankstopps vom Di., 2. Jan. 2024 bis Mi., 10. Jan. 2024. Datum gelesen als TT.MM.JJJJ.',
    );
  });

  test('an Odolane backup is sent to the menu’s restore, named as the menu names it', async ({
    page,
    driver,
  }) => {
    await driver.open();
    // The record is empty, as the file only has to be recognised as a backup, not restored.
    const backup = JSON.stringify({ format: 'odolane-backup', formatVersion: 1, record: {} });
    await importFile(page, 'backup.json', backup, GERMAN_NAMES);
    await expect(page.locator('ion-alert')).toContainText(
      'Öffne das Menü und wähle stattdessen „Sicherung einspielen“.',
    );
  });

  test('a file without units into a fresh log offers the phone’s units first and keeps them', async ({
    page,
    driver,
  }) => {
    await driver.open();
    await importFile(page, 'sprit.csv', SPRITMONITOR_DECIMAL_COMMA, GERMAN_NAMES);
    await expect(sheet(page)).toContainText(
      'Spritmonitor-Export: 3 Tankstopps vom Fr., 1. März 2024 bis Do., 28. März 2024; 1 Teilbetankung, 1 nach fehlendem Tankstopp.',
    );
    // The file names no units, and on this phone the fields start at kilometres and litres without
    // being touched.
    await expect(sheet(page).getByLabel('Tachostand in')).toHaveValue('km');
    await expect(sheet(page).getByLabel('Tankmenge in')).toHaveValue('L');
    await sheet(page).getByRole('button', { name: 'Importieren', exact: true }).click();
    await expect(page.getByText('3 Tankstopps importiert.')).toBeVisible();
    const record = (await readStored(page)) as Stored;
    // These units are written into the record, whereas an import in miles, litres and UK mpg
    // leaves the field out.
    expect(record.units).toEqual({ distance: 'km', fuel: 'L', economy: 'L/100km' });
    // The same three stops as on the English phone: the language changes the wording and the units
    // offered, not the numbers taken from the file.
    expect(await storedStops(page)).toEqual([
      ['2024-03-28', 16100, 18.75, true, false],
      ['2024-03-15', 15810, 40.3, false, false],
      ['2024-03-01', 15230, 45.12, false, true],
    ]);
  });
});
