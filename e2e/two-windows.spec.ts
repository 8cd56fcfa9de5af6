import { Page } from '@playwright/test';

import { readStored, StoredLog } from './app-storage';
import { Driver } from './driver';
import { expect, test } from './fixtures';

const storedMileages = async (page: Page) =>
  ((await readStored(page)) as StoredLog).fuelLog.fuelStops.map((stop) => stop.mileage);

const puts = (page: Page) =>
  page.evaluate(() => (window as { recordPuts?: number }).recordPuts ?? 0);

test('stops added alternately in two windows are all kept and shown in both', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
      if (args[1] === 'UserDataStore') {
        const counter = window as { recordPuts?: number };
        counter.recordPuts = (counter.recordPuts ?? 0) + 1;
      }
      return put.apply(this, args);
    };
  });
  const first = new Driver(page);
  const secondPage = await context.newPage();
  const second = new Driver(secondPage);
  await first.open();
  await second.open();

  await first.add('100', '45');
  await expect(second.rows).toHaveCount(1);
  await second.add('400', '40');
  await expect(first.rows).toHaveCount(2);
  await first.add('700', '30');
  await expect(second.rows).toHaveCount(3);

  await expect.poll(() => storedMileages(page)).toEqual([700, 400, 100]);
  for (const driver of [first, second]) {
    await expect(driver.widget).toHaveText('39.0 mpg');
    await driver.expectForm('700', '30');
  }

  // Each window wrote once after its load and once per own stop: taking the other's record wrote nothing.
  expect(await puts(page)).toBe(3);
  expect(await puts(secondPage)).toBe(2);
});
