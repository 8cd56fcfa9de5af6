/*
 * Runs the app in a real browser and checks how it logs several vehicles: adding, switching,
 * removing, backing up and importing them. Tests seed a stored record through the driver, act on
 * the page by visible names and roles, then compare both the rows shown and the record read back
 * from storage. The helpers addVehicle and switchTo return only once the header names the chosen
 * vehicle, so a stop added next goes to that vehicle's log. Stored values are mostly polled, as a
 * save may finish after the page has changed.
 */
import { Page } from '@playwright/test';

import { ACAR_TWO_CARS, FUELIO_MILES } from '../src/app/logger/import/testing/export-fixtures';
import {
  readStored,
  RECORD_KEY,
  seedStored,
  storedKeys,
  storedRecord,
  storedStop,
} from './app-storage';
import { backUp, restoreFrom } from './backup-files';
import { Driver } from './driver';
import { expect, test } from './fixtures';

/**
 * Only the parts of the stored record these tests read. The casts to it check nothing at run time,
 * so mileage stays unknown and is judged by comparison.
 */
interface StoredVehicles {
  Version: number;
  vehicles: { id: string; name: string; fuelLog: { fuelStops: { mileage: unknown }[] } }[];
}

/** Each stored vehicle's name and mileages, in the record's order. */
async function storedVehicles(page: Page): Promise<[string, unknown[]][]> {
  const record = (await readStored(page)) as StoredVehicles;
  return record.vehicles.map(({ name, fuelLog }) => [
    name,
    fuelLog.fuelStops.map((stop) => stop.mileage),
  ]);
}

/**
 * Takes the page as an argument because some tests drive two at once. With a single car there is
 * no such button, so a count of 0 means one vehicle.
 */
const switcher = (page: Page) => page.getByRole('button', { name: /^Vehicle: / });
const alert = (page: Page) => page.locator('ion-alert');

/** Adds a vehicle through the menu; the first time, the vehicle logged so far is named too. */
async function addVehicle(page: Page, name: string, firstName?: string): Promise<void> {
  await new Driver(page).menuAction('Add a vehicle…');
  // The dialog asks for this name only while the log holds one unnamed car, so pass firstName for
  // the first addition alone.
  if (firstName !== undefined) {
    await page.getByRole('textbox', { name: 'Name of the vehicle logged so far' }).fill(firstName);
  }
  await page.getByRole('textbox', { name: 'Name of the new vehicle' }).fill(name);
  await alert(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
  // The escaped full stop ends the name, so Van would not match a vehicle called Vans. The name is
  // read as pattern text and must hold no special characters.
  await expect(switcher(page)).toHaveAccessibleName(new RegExp(`^Vehicle: ${name}\\.`));
}

/** Shows another vehicle through the header's switcher, by keyboard. */
async function switchTo(page: Page, name: string): Promise<void> {
  await switcher(page).focus();
  await page.keyboard.press('Enter');
  await page.locator('ion-action-sheet').getByRole('button', { name, exact: true }).click();
  await expect(switcher(page)).toHaveAccessibleName(new RegExp(`^Vehicle: ${name}\\.`));
}

// Holds for all tests here; the stops seeded through storedStop are dated before this moment.
test.use({ seenOn: '2026-12-22T12:00:00Z' });

test('one car shows no vehicle; a second is added, each logs its own, and a reload keeps the one chosen', async ({
  page,
  driver,
}) => {
  await driver.openWith(storedRecord(storedStop(100, 45, '2026-12-20T10:00:00+00:00')));
  await expect(switcher(page)).toHaveCount(0);

  await addVehicle(page, 'Van', 'Golf');
  // The seeded stop at 100 stays with Golf, so the new vehicle starts with an empty log.
  await expect(driver.rows).toHaveCount(0);
  await driver.add('5000', '60');
  await expect(driver.rows).toHaveCount(1);

  await switchTo(page, 'Golf');
  await expect(driver.rows).toHaveCount(1);
  await driver.add('400', '40');
  await expect(driver.rows).toHaveCount(2);
  // Vehicles come in the order they were added and stops newest first, so 400 precedes the seeded
  // 100.
  await expect
    .poll(() => storedVehicles(page))
    .toEqual([
      ['Golf', [400, 100]],
      ['Van', [5000]],
    ]);
  expect(((await readStored(page)) as StoredVehicles).Version).toBe(0.5);

  // Golf was showing, so this makes Van the last choice before the reload. Its one row also tells
  // it from Golf, which has two.
  await switchTo(page, 'Van');
  await page.reload();
  await expect(switcher(page)).toHaveAccessibleName(/^Vehicle: Van\./);
  await expect(driver.rows).toHaveCount(1);
});

test('two windows on two vehicles both adding lose nothing', async ({ page, context, driver }) => {
  await driver.openWith(storedRecord());
  await addVehicle(page, 'Van', 'Golf');
  // Pages of one context share storage, which makes this a second window on the same record.
  const otherPage = await context.newPage();
  const other = new Driver(otherPage);
  // A new window starts on the vehicle chosen last: the van.
  await other.open();
  await expect(switcher(otherPage)).toHaveAccessibleName(/^Vehicle: Van\./);
  await switchTo(otherPage, 'Golf');

  // The windows take turns, so each saves after the other has changed the record. A window writing
  // back its own older copy would drop a stop, such as Golf's 300 when 1500 is saved.
  await driver.add('1000', '50');
  await other.add('300', '40');
  await driver.add('1500', '50');
  await other.add('700', '40');
  await expect
    .poll(() => storedVehicles(page))
    .toEqual([
      ['Golf', [700, 300]],
      ['Van', [1500, 1000]],
    ]);
  // Each window shows its own vehicle's stops, the other window's included.
  await expect(driver.rows).toHaveCount(2);
  await expect(other.rows).toHaveCount(2);
  await expect(switcher(page)).toHaveAccessibleName(/^Vehicle: Van\./);
});

test('a vehicle removed is asked about first, kept aside, and put back by Undo', async ({
  page,
  driver,
}) => {
  await driver.openWith(storedRecord(storedStop(100, 45, '2026-12-20T10:00:00+00:00')));
  await addVehicle(page, 'Van', 'Golf');
  await driver.add('5000', '60');

  await switcher(page).click();
  await page.getByRole('button', { name: 'Remove Van…' }).click();
  await expect(alert(page)).toContainText('Remove Van?');
  await alert(page).getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(switcher(page)).toHaveCount(0);
  await expect(driver.rows).toHaveCount(1);
  // The record keeps its list form even with one vehicle left in it.
  await expect.poll(() => storedVehicles(page)).toEqual([['Golf', [100]]]);
  // A function rather than a list, so that the keys can be read again after Undo.
  const keptKeys = async () =>
    (await storedKeys(page)).filter((key) => key.startsWith(`${RECORD_KEY}.kept.`));
  const [keptKey] = await keptKeys();
  // What is kept aside is a record of one car, with its fuelLog at the top level and the name
  // beside it, not a list of vehicles.
  expect(await readStored(page, keptKey)).toEqual({
    Version: 0.4,
    fuelLog: { fuelStops: [expect.objectContaining({ mileage: 5000, fuel: 60 })] },
    // The units it was added in, those of the car shown then.
    units: { distance: 'mi', fuel: 'L', economy: 'mpgUK' },
    vehicle: 'Van',
    keptAsideBy: { by: 'vehicle' },
  });

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(switcher(page)).toHaveAccessibleName(/^Vehicle: Van\./);
  await expect
    .poll(() => storedVehicles(page))
    .toEqual([
      ['Golf', [100]],
      ['Van', [5000]],
    ]);
  // Back in the log, so no longer kept aside.
  await expect.poll(keptKeys).toEqual([]);
});

test('a backup of two vehicles restores both, onto a phone of one car', async ({
  page,
  browser,
  driver,
}) => {
  await driver.openWith(storedRecord(storedStop(100, 45, '2026-12-20T10:00:00+00:00')));
  await addVehicle(page, 'Van', 'Golf');
  await driver.add('5000', '60');
  // The backup must not be taken before the van's stop is stored. Index 1 is the van, the second
  // vehicle added.
  await expect.poll(async () => (await storedVehicles(page))[1]).toEqual(['Van', [5000]]);
  const backup = await backUp(page);

  // A new context has storage of its own, so it stands for another phone. It is made by hand and
  // therefore closed at the end of the test.
  const fresh = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const phone = await fresh.newPage();
  const newPhone = new Driver(phone);
  // The stop at 42 must be absent after the restore, which shows that the backup replaces the
  // phone's log and is not merged into it.
  await seedStored(phone, storedRecord(storedStop(42, 30, '2026-12-01T10:00:00+00:00')));
  await newPhone.open();
  await restoreFrom(phone, backup.name, backup.text);
  await expect(switcher(phone)).toBeVisible();
  await expect
    .poll(() => storedVehicles(phone))
    .toEqual([
      ['Golf', [100]],
      ['Van', [5000]],
    ]);
  await fresh.close();
});

test('a Fuelio export imported as a new vehicle is named from its Vehicle section, in its own units', async ({
  page,
  driver,
}) => {
  // Differs from the units of the imported file, so units copied from the first car to the new one
  // would show.
  const metric = { distance: 'km', fuel: 'L', economy: 'L/100km' };
  await driver.openWith({
    ...storedRecord(storedStop(100, 45, '2026-12-20T10:00:00+00:00')),
    units: metric,
  });
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const choosing = page.waitForEvent('filechooser');
  await driver.menuAction('Import');
  await (
    await choosing
  ).setFiles({ name: 'Fuelio-BMW.csv', mimeType: 'text/csv', buffer: Buffer.from(FUELIO_MILES) });
  await page
    .locator('app-import-sheet')
    .getByRole('button', { name: 'Import as a new vehicle' })
    .click();
  await expect(page.getByText('3 fill-ups imported as a new vehicle, BMW Z3.')).toBeVisible();
  await expect(switcher(page)).toHaveAccessibleName(/^Vehicle: BMW Z3\./);
  await expect(driver.rows).toHaveCount(3);
  // The car logged so far had no name, and the import lists it as Car 1.
  await expect
    .poll(() => storedVehicles(page))
    .toEqual([
      ['Car 1', [100]],
      ['BMW Z3', [40800, 40420, 40100]],
    ]);
  const { vehicles } = (await readStored(page)) as { vehicles: { units?: unknown }[] };
  // Miles, litres and UK mpg, the units a log without units is in; the first car keeps its own.
  expect(vehicles.map((vehicle) => vehicle.units)).toEqual([metric, undefined]);
  await switchTo(page, 'Car 1');
  await expect(page.getByText('km', { exact: false }).first()).toBeVisible();
  await expect(driver.rows).toHaveCount(1);
});

test.describe('on a 360 px phone at 200% text', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the switcher and its list fit, each a target of 44 px at least', async ({
    page,
    driver,
  }) => {
    // Must be registered before openWith loads the page. The script runs before the document is
    // parsed, so it waits for DOMContentLoaded to have a head to append to.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 200% !important; }';
        document.head.append(style);
      }),
    );
    await driver.openWith(storedRecord());
    await addVehicle(page, 'Long-wheelbase camper van', 'Golf');
    const box = (await switcher(page).boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge counts, not the width alone: a switcher starting at 20 may be at most 340
    // wide.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    await page.screenshot({ path: test.info().outputPath('switcher.png') });

    await switcher(page).click();
    const choices = page.locator('ion-action-sheet').getByRole('button');
    // all() does not wait for elements, so without this the loop could run over an empty list and
    // check nothing.
    await expect(choices.first()).toBeVisible();
    for (const choice of await choices.all()) {
      const { x, width, height } = (await choice.boundingBox())!;
      expect(height).toBeGreaterThanOrEqual(44);
      expect(x + width).toBeLessThanOrEqual(360);
    }
    await page.screenshot({ path: test.info().outputPath('switcher-list.png') });
  });
});

test('a file of several cars is imported as a vehicle each', async ({ page, driver }) => {
  await driver.openWith(storedRecord(storedStop(100, 45, '2026-12-20T10:00:00+00:00')));
  const choosing = page.waitForEvent('filechooser');
  await driver.menuAction('Import');
  await (
    await choosing
  ).setFiles({ name: 'aCar.csv', mimeType: 'text/csv', buffer: Buffer.from(ACAR_TWO_CARS) });
  await page
    .locator('app-import-sheet')
    .getByRole('button', { name: 'Import every car as a vehicle' })
    .click();
  // The 4 fill-ups are Truck's three and Mini's one; the first car of the file is the one shown
  // afterwards.
  await expect(page.getByText('4 fill-ups imported as 2 vehicles: Truck, Mini.')).toBeVisible();
  await expect(switcher(page)).toHaveAccessibleName(/^Vehicle: Truck\./);
  await expect(driver.rows).toHaveCount(3);
  await expect
    .poll(() => storedVehicles(page))
    .toEqual([
      ['Car 1', [100]],
      ['Truck', [107100, 106780, 106421]],
      ['Mini', [30002]],
    ]);
});
