/*
 * Breaks the browser's storage in chosen ways, or fills it with odd values, and checks that the
 * fuel log survives and that the driver is told what they need to know. Most tests seed a record,
 * install a script that patches IndexedDB or the frame clock before the app loads, use the app
 * through its driver, then read the store back. Page and test talk through fields on window, which
 * arm a fault at a chosen moment. Where the faulty page cannot be used for reading, a clean page
 * of the same origin does it.
 */
import { Page } from '@playwright/test';

import {
  readerPage,
  readings,
  readStored,
  RECORD_KEY,
  seedStored,
  storedKeys,
  StoredLog,
  storedReadings,
  storedRecord,
  storedStop,
} from './app-storage';
import { Driver } from './driver';
import { expect, LOG_SEEN_ON, expectConsoleErrors, test } from './fixtures';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

/**
 * The record with no stops, which the app is expected to write when it starts from its defaults.
 */
const EMPTY_RECORD = storedRecord();
/**
 * A kept copy's key is the record's key, ".kept." and a time to the second, such as
 * 2026-05-03T10:00:00. The pattern has no end anchor, so more may follow the seconds.
 */
const KEPT_KEY = new RegExp(`^${RECORD_KEY}\\.kept\\.\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d`);

/** Reads the store from a fresh page of the same origin, which carries none of the faults. */
async function storedFromCleanPage(page: Page): Promise<{ record: unknown; keys: string[] }> {
  // Init scripts added to one page do not run in another, so this reader has the browser's own
  // IndexedDB. It is closed after each read, which lets a poll call this again and again.
  const reader = await readerPage(page);
  const stored = { record: await readStored(reader), keys: await storedKeys(reader) };
  await reader.close();
  return stored;
}

// Fault scripts run in the page before the app; each takes nothing from this file's scope.

function openThrows(): void {
  // The error is thrown by the call itself, so no request exists whose error event could be
  // awaited.
  IDBFactory.prototype.open = function () {
    throw new DOMException('open refused', 'UnknownError');
  };
}

/** The open request reports an error in place of the database it opened. */
function openRequestErrors(): void {
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args: Parameters<IDBFactory['open']>) {
    const request = open.apply(this, args);
    // This listener is added before the app receives the request, so it runs first and can keep
    // the success event from every handler the app adds.
    request.addEventListener('success', (event) => {
      event.stopImmediatePropagation();
      // The app never learns of this connection and could not close it; left open, it could block
      // a later upgrade or deletion of the database.
      request.result.close();
      // After a success the request's own error is null and read-only, so a property on this one
      // object covers it before the event is sent.
      Object.defineProperty(request, 'error', {
        value: new DOMException('open refused', 'UnknownError'),
      });
      request.dispatchEvent(new Event('error'));
    });
    return request;
  };
}

/** The open request never tells the app that it succeeded (or failed). */
function openNeverCompletes(): void {
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args: Parameters<IDBFactory['open']>) {
    const request = open.apply(this, args);
    // As in openRequestErrors the success is swallowed, but no event takes its place, so whoever
    // waits for the request waits on.
    request.addEventListener('success', (event) => {
      event.stopImmediatePropagation();
      request.result.close();
    });
    return request;
  };
}

/** Every read request errors: its transaction aborts before the value arrives. */
function readErrors(): void {
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (...args: Parameters<IDBObjectStore['get']>) {
    // The real request is made first, so the abort has a pending read to fail; the app then gets
    // an error event from the browser itself.
    const request = get.apply(this, args);
    this.transaction.abort();
    return request;
  };
}

/** The next write of the record fails with the error named in window.failNextPut. */
function nextPutFails(): void {
  const put = IDBObjectStore.prototype.put;
  // The test sets failNextPut and reads recordPuts through page.evaluate; both live on window
  // because the script shares no scope with the test.
  const control = window as { failNextPut?: string; recordPuts?: number };
  IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
    const request = put.apply(this, args);
    const failure = control.failNextPut;
    // The second argument of put is the key. Writes under other keys, such as a kept copy, are
    // neither counted nor made to fail.
    if (args[1] === 'UserDataStore') {
      control.recordPuts = (control.recordPuts ?? 0) + 1;
    }
    if (failure && args[1] === 'UserDataStore') {
      // Cleared before the abort, so one arming fails one write and the next goes through.
      control.failNextPut = undefined;
      // A transaction aborted by script has a null error. The named one is put in place before the
      // abort, so the abort handlers can read it.
      Object.defineProperty(this.transaction, 'error', {
        value: new DOMException('refused', failure),
      });
      this.transaction.abort();
    }
    return request;
  };
}

test.describe('a log that cannot be loaded is never written', () => {
  // A storage that fails says so at once; one that never answers is given 10 s.
  const cases = [
    { fault: 'indexedDB.open throws', script: openThrows, prompt: true, logged: true },
    { fault: 'the open request errors', script: openRequestErrors, prompt: true, logged: true },
    {
      fault: 'the open request never completes',
      script: openNeverCompletes,
      prompt: false,
      logged: false,
    },
    { fault: 'the read request errors', script: readErrors, prompt: true, logged: true },
  ];
  // `prompt` says whether the fault shows at once, and `logged` whether a console error is
  // expected: a request that stays silent gives the app no error to log.
  for (const { fault, script, prompt, logged } of cases) {
    test(`${fault}: the driver is told, added stops stay on screen, nothing is written`, async ({
      page,
      pageProblems,
      driver,
    }) => {
      const record = storedRecord(storedStop(400, 40), storedStop(100, 45));
      // Seeding comes before the fault script, which would otherwise be in the way of it on a
      // later load.
      await seedStored(page, record);
      await page.addInitScript(script);
      await page.goto('/');
      if (!prompt) {
        // While the storage is silent, nothing typed can be added (and later replaced).
        await driver.type('500', '30');
        await expect(driver.addButton).toBeDisabled();
      }

      const notice = page.locator('ion-toast').filter({ hasText: 'Fuel log not loaded' });
      // For the silent storage, 12 s leaves 2 s beyond the app's 10 s limit.
      await expect(notice).toBeVisible({ timeout: prompt ? 5_000 : 12_000 });
      // The saved log is unknown, not empty.
      await expect(driver.emptyBadge).toHaveCount(0);
      await driver.add('500', '30');
      await driver.add('600', '25');
      await expect(driver.rows).toHaveCount(2);

      // Only a wait shows that no write comes after the notice.
      await page.waitForTimeout(300);
      // Comparing the whole record and all keys shows that neither the stops of 500 and 600 miles
      // nor a kept copy reached the store.
      expect(await storedFromCleanPage(page)).toEqual({ record, keys: [RECORD_KEY] });
      if (logged) {
        expectConsoleErrors(pageProblems, /\[FileStore\] loadDataFile/);
      }
    });
  }
});

test.describe('a failed write is saved with the next change', () => {
  for (const failure of ['UnknownError', 'QuotaExceededError']) {
    test(`a write failing with ${failure}`, async ({ page, pageProblems, driver }) => {
      const record = storedRecord(storedStop(100, 45));
      await seedStored(page, record);
      await page.addInitScript(nextPutFails);
      await driver.open();
      // The start writes the loaded log back; only the driver's change is to fail.
      await expect
        .poll(() => page.evaluate(() => (window as { recordPuts?: number }).recordPuts ?? 0))
        .toBeGreaterThan(0);
      // Had the failure been armed before the start's write, that write would have used it up, and
      // the driver's change would have been saved.
      expect(await readStored(page)).toEqual(record);

      await page.evaluate(
        (failure) => ((window as { failNextPut?: string }).failNextPut = failure),
        failure,
      );
      await driver.add('200', '40');
      const notices = page.locator('ion-toast');
      await expect(notices).toContainText('Not saved');
      // The aborted transaction leaves the earlier record whole, with 100 miles as its only stop.
      expect(await readStored(page)).toEqual(record);

      // This write carries the whole log, so the stop of 200 miles, refused before, is stored
      // along with the one of 300.
      await driver.add('300', '35');
      await expect
        .poll(() => storedReadings(page))
        .toEqual([
          [300, 35],
          [200, 40],
          [100, 45],
        ]);
      // Still one notice: the write that succeeded adds none.
      await expect(notices).toHaveCount(1);
      expectConsoleErrors(pageProblems, new RegExp(`\\[RecordService\\] apply .*${failure}`));
    });
  }
});

test("a failed write-back of the loaded log is logged, not told as the driver's change", async ({
  page,
  pageProblems,
  driver,
}) => {
  await seedStored(page, storedRecord(storedStop(100, 45)));
  // The patch reads failNextPut at each put, not when it is installed, so either of these two
  // scripts may run first.
  await page.addInitScript(nextPutFails);
  await page.addInitScript(
    () => ((window as { failNextPut?: string }).failNextPut = 'UnknownError'),
  );
  await driver.open();
  // The start's write must have failed before a stop is added; otherwise the armed failure could
  // hit the driver's change instead.
  await expect
    .poll(() => pageProblems.some((problem) => problem.includes('FuelLog Subscription')))
    .toBe(true);

  await driver.add('200', '40');
  await expect
    .poll(() => storedReadings(page))
    .toEqual([
      [200, 40],
      [100, 45],
    ]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expectConsoleErrors(pageProblems, /\[LoggerPage\] FuelLog Subscription .*UnknownError/);
});

test.describe('stored values of another shape or an older version', () => {
  const stops = [storedStop(400, 40), storedStop(100, 45)];
  // `notARecord` separates values of the wrong shape, for which a console error is expected, from
  // well-formed records of version 0.3, which are kept aside without one.
  const keptAside: { name: string; value: unknown; notARecord: boolean }[] = [
    { name: 'a text', value: 'fuel log', notARecord: true },
    { name: 'a number', value: 7, notARecord: true },
    { name: 'a list', value: stops, notARecord: true },
    { name: 'true', value: true, notARecord: true },
    { name: 'a log without stops', value: { fuelLog: {} }, notARecord: true },
    { name: 'stops that are no list', value: { fuelLog: { fuelStops: 'x' } }, notARecord: true },
    { name: 'a stop that is null', value: storedRecord(stops[0], null), notARecord: true },
    {
      name: 'version 0.3',
      value: { Version: 0.3, fuelLog: { fuelStops: stops } },
      notARecord: false,
    },
    {
      name: 'version "0.3"',
      value: { Version: '0.3', fuelLog: { fuelStops: stops } },
      notARecord: false,
    },
  ];
  for (const { name, value, notARecord } of keptAside) {
    test(`${name} is kept aside before the defaults are written`, async ({
      page,
      pageProblems,
      driver,
    }) => {
      await driver.openWith(value);
      await expect(driver.emptyBadge).toBeVisible();
      // The copy is to be made before the defaults are written, so once the empty record is there
      // the keys can be read without polling.
      await expect.poll(() => readStored(page)).toEqual(EMPTY_RECORD);

      const kept = (await storedKeys(page)).filter((key) => key !== RECORD_KEY);
      expect(kept).toEqual([expect.stringMatching(KEPT_KEY)]);
      // The copy must equal the value as it was found: the version "0.3" stays a text and is not
      // turned into a number.
      expect(await readStored(page, kept[0])).toEqual(value);
      if (notARecord) {
        expectConsoleErrors(
          pageProblems,
          /Stored value of \[UserDataStore\] is not a record of that kind/,
        );
      }
    });
  }

  // Values IndexedDB keeps but no JSON (nor this app) would write; made in the page itself.
  for (const kind of ['Uint8Array', 'Blob', 'Date', 'Map', 'Date time stamp'] as const) {
    test(`a stored ${kind} is kept aside and told, and stops added after it are stored`, async ({
      page,
      pageProblems,
      driver,
    }) => {
      // A file of the same origin gives access to the same IndexedDB without starting the app,
      // which would otherwise open the database and write to it first.
      await page.goto('/favicon.ico');
      await page.evaluate(
        (kind) =>
          new Promise<void>((resolve, reject) => {
            // Only the kind's name is passed in. The values are made inside the page, where
            // IndexedDB stores them with their types, and as functions, so only the chosen one is
            // built.
            const values = {
              Uint8Array: () => new Uint8Array([1, 2, 3]),
              Blob: () => new Blob(['{"Version":0.4}'], { type: 'application/json' }),
              Date: () => new Date('2026-05-03T10:00:00Z'),
              Map: () => new Map([['Version', 0.4]]),
              'Date time stamp': () => ({
                Version: 0.4,
                fuelLog: { fuelStops: [{ mileage: 100, fuel: 45, dateAddedUtc: new Date(0) }] },
              }),
            };
            const open = indexedDB.open('odolane');
            // Runs when the database does not exist yet; without the store made here, the
            // transaction below would throw.
            open.onupgradeneeded = () => open.result.createObjectStore('kv');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const transaction = open.result.transaction('kv', 'readwrite');
              transaction.objectStore('kv').put(values[kind](), 'UserDataStore');
              // The write is certain only when its transaction completes, not when put returns.
              // The connection is closed before the test goes on, so it cannot hold up the app.
              transaction.oncomplete = () => {
                open.result.close();
                resolve();
              };
            };
          }),
        kind,
      );
      await driver.open();
      await expect(page.locator('ion-toast')).toContainText('Earlier log kept aside');
      await driver.add('100', '45');
      await expect.poll(() => storedReadings(page)).toEqual([[100, 45]]);

      const kept = (await storedKeys(page)).filter((key) => key !== RECORD_KEY);
      expect(kept).toEqual([expect.stringMatching(KEPT_KEY)]);
      // The type is worked out in the page and returned as text, since a Blob would not come back
      // to the test as a Blob.
      const keptType = await page.evaluate(
        (key) =>
          new Promise<string>((resolve) => {
            const open = indexedDB.open('odolane');
            open.onsuccess = () => {
              const request = open.result.transaction('kv').objectStore('kv').get(key);
              request.onsuccess = () => {
                open.result.close();
                const value: unknown = request.result;
                // Just the "Date time stamp" case has a fuelLog, so its inner stamp is looked at.
                // For a Map, say, the chain gives undefined and the value itself is described
                // below, as "[object Map]".
                const inner = (value as { fuelLog?: { fuelStops: { dateAddedUtc: unknown }[] } })
                  .fuelLog?.fuelStops[0].dateAddedUtc;
                resolve(Object.prototype.toString.call(inner ?? value));
              };
            };
          }),
        kept[0],
      );
      expect(keptType).toBe(`[object ${kind === 'Date time stamp' ? 'Date' : kind}]`);
      expectConsoleErrors(
        pageProblems,
        /Stored value of \[UserDataStore\] is not a record of that kind/,
      );
    });
  }

  // Both values have the current shape, so they must load as they are: odd fields are neither
  // repaired nor a reason to keep the record aside. The long log runs from 10,000 miles down to 1,
  // newest first.
  const loaded = [
    {
      name: 'stops with text, missing and null fields',
      value: storedRecord(storedStop('400', '40'), { fuel: 30 }, storedStop(null, null)),
      firstRow: 'Remove stop of Sun 03 May, 400 miles, 40 litres',
      allRowsAtOnce: true,
    },
    {
      name: 'a record of 10,000 stops',
      value: storedRecord(...Array.from({ length: 10_000 }, (_, i) => storedStop(10_000 - i, 40))),
      firstRow: 'Remove stop of Sun 03 May, 10,000 miles, 40 litres',
      allRowsAtOnce: false,
    },
  ];
  for (const { name, value, firstRow, allRowsAtOnce } of loaded) {
    test(`${name} loads and is written back as it was`, async ({ page, driver }) => {
      await driver.openWith(value);
      await expect(driver.removeButton()).toHaveAccessibleName(firstRow);
      // Rows are made as the driver scrolls towards them, so a long log opens with its newest.
      const shown = await driver.rows.count();
      const total = value.fuelLog.fuelStops.length;
      // The short log must show all 3 rows, the long one at least 1 but fewer than 10,000.
      expect(allRowsAtOnce ? shown === total : shown > 0 && shown < total).toBe(true);
      await expect(page.locator('app-logger')).not.toContainText(/NaN|Infinity/);
      await expect.poll(() => readStored(page)).toEqual(value);
      // No second key means that no copy was kept aside.
      expect(await storedKeys(page)).toEqual([RECORD_KEY]);
    });
  }
});

test('200 quick presses of "Add" store 200 stops, newest first', async ({ page, driver }) => {
  // 400 fills and clicks take about 20 s alone; leave room for a busy machine.
  test.setTimeout(90_000);
  await driver.open();
  // Filled once for all 200 stops: each is expected to have 10 litres, so the form must keep the
  // litres after an add.
  await driver.litres.fill('10');
  for (let mileage = 1; mileage <= 200; mileage++) {
    await driver.mileage.fill(String(mileage));
    await driver.addButton.click();
  }
  await expect(driver.rows).toHaveCount(200);
  const expected = Array.from({ length: 200 }, (_, i) => [200 - i, 10]);
  // The stops must read 200, 199 and so on down to 1; a write that overtook a later one would
  // leave the newest missing.
  await expect.poll(() => storedReadings(page)).toEqual(expected);
});

test('a page closed right after "Add" leaves the record from before or after that stop', async ({
  page,
  context,
}) => {
  // Holds what the store was last seen to contain, and moves on with each round.
  let before = storedRecord(storedStop(100, 45));
  await seedStored(page, before);
  for (let round = 1; round <= 5; round++) {
    const closing = await context.newPage();
    const driver = new Driver(closing);
    await driver.open();
    await driver.add(String(100 + round * 100), '40');
    // Closed without waiting for the write, so the close may come before, during or after it.
    await closing.close();

    const { record, keys } = await storedFromCleanPage(page);
    // In round 1 this is [200, 40] before [100, 45].
    const after = [[100 + round * 100, 40], ...readings(before)];
    expect(keys).toEqual([RECORD_KEY]);
    expect((record as StoredLog).Version).toBe(0.4);
    // Either outcome is right, since the write races the close. An empty record, or one that lost
    // the older stop, matches neither.
    expect([readings(before), after]).toContainEqual(readings(record));
    // The next round builds on what was really found. If the stop of 200 miles was lost, 300 still
    // follows 100 and can be added.
    before = record as typeof before;
  }
});

/**
 * From the next click on, the page draws no more frames, as a page being closed or hidden; with
 * window.hideOnClick set, that click also hides the page. Both happen after the app's own handlers.
 */
function noFrameAfterNextClick(): void {
  let frames = true;
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      // Checked when the frame is due, not when it is asked for, so callbacks already queued at
      // the click are dropped as well.
      if (frames) {
        callback(time);
      }
    });
  const control = window as { armed?: boolean; hideOnClick?: boolean };
  // Listening on window in the bubbling phase puts this behind handlers on the elements. Clicks
  // made before the test sets `armed` change nothing.
  addEventListener('click', () => {
    if (!control.armed) {
      return;
    }
    frames = false;
    if (control.hideOnClick) {
      // The property on document covers the browser's own value, but changing it fires nothing, so
      // the event is sent by hand.
      Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('a stop added just before the page goes away is stored', () => {
  // For "hidden" there is nothing left to do afterwards: the armed click has already hidden the
  // page, which stays open.
  for (const { leaving, hide, leave } of [
    { leaving: 'closed', hide: false, leave: (page: Page) => page.close() },
    { leaving: 'hidden', hide: true, leave: async () => undefined },
  ]) {
    test(`when the page is ${leaving} before it draws another frame`, async ({ page, context }) => {
      await seedStored(page, storedRecord(storedStop(100, 45)));
      // The app runs in a second page, so that the first is still there to read the store once
      // this one is closed.
      const leaving = await context.newPage();
      await leaving.addInitScript(noFrameAfterNextClick);
      const driver = new Driver(leaving);
      await driver.open();
      // Typed but not yet added: the page is armed between the typing and the click, so the click
      // on "Add" is the one that stops the frames.
      await driver.type('400', '40');
      await leaving.evaluate(
        (hide) => Object.assign(window, { armed: true, hideOnClick: hide }),
        hide,
      );
      await driver.addButton.click();
      await leave(leaving);

      // The write may end only after the page has gone, so a fresh reader page looks again until
      // both stops are there.
      await expect
        .poll(async () => readings((await storedFromCleanPage(page)).record))
        .toEqual([
          [400, 40],
          [100, 45],
        ]);
    });
  }
});

test('backing up or saving the CSV before the log is read says so at once', async ({
  page,
  driver,
}) => {
  await seedStored(page, storedRecord(storedStop(400, 40)));
  // The log is seeded but its load stays pending, so the app can neither show the stops nor take
  // them for an empty log.
  await page.addInitScript(openNeverCompletes);
  await page.goto('/');
  await expect(driver.addButton).toBeVisible();
  for (const [action, header] of [
    ['Back up to a file', 'Cannot back up yet'],
    ['Save stops as CSV', 'Cannot save stops yet'],
  ]) {
    await driver.menuAction(action);
    const message = page.getByRole('alertdialog');
    // Well before the load is given up on (10 s): the storage is silent, not slow.
    await expect(message).toContainText(header, { timeout: 2_000 });
    await expect(message).toContainText('Odolane has not read the fuel log on this phone');
    await message.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the next action, or the next round's locator could find the
    // old message.
    await expect(message).toHaveCount(0);
  }
});
