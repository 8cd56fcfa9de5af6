/*
 * Plays a driver filling in the fuel log in a browser and compares what the screen shows with what
 * is stored. A typical test seeds a record, opens the app through the driver, types readings,
 * presses "Add" and then checks widget, rows and store. Stops are listed newest first, both in
 * seeds and in expected results. Stored readings are polled because a write may finish after the
 * screen has changed. Fake clocks and init scripts have to be in place before the app is opened,
 * or its first timers and reads would escape them.
 */
import { Locator, Page } from '@playwright/test';

import {
  readerPage,
  readStored,
  seedStored,
  StoredLog,
  storedReadings,
  storedRecord,
  storedStop,
} from './app-storage';
import { Driver } from './driver';
import { expect, test } from './fixtures';

type Move = (driver: Driver, page: Page) => Promise<void>;

/** How a driver gets to Mileage, and then to Litres. */
const moves: Record<'click' | 'tap' | 'Tab', [Move, Move]> = {
  click: [(driver) => driver.mileage.click(), (driver) => driver.litres.click()],
  tap: [(driver) => driver.mileage.tap(), (driver) => driver.litres.tap()],
  Tab: [
    async (driver, page) => {
      // Shift+Tab from Litres reaches Mileage only while the two are neighbours in the tab order.
      await driver.litres.focus();
      await page.keyboard.press('Shift+Tab');
    },
    (_, page) => page.keyboard.press('Tab'),
  ],
};

test.describe('readings a driver can trust', () => {
  for (const [how, [toMileage, toLitres]] of Object.entries(moves)) {
    test(`typing into a pre-filled field replaces its value (${how})`, async ({ page, driver }) => {
      await driver.openWith(storedRecord(storedStop(52690, 38)));
      await driver.expectForm('52,690', '38');
      // Entering the field has to select its content: with the caret merely placed at the end,
      // typing would give "52,69053070".
      await toMileage(driver, page);
      await page.keyboard.type('53070');
      await toLitres(driver, page);
      await page.keyboard.type('44');
      await driver.expectForm('53070', '44');
      await driver.addButton.click();

      // 53070 - 52690 = 380 miles on 44 litres, or 9.68 imperial gallons, gives 39.3 mpg. The
      // earlier stop's 38 litres play no part.
      await expect(driver.widget).toHaveText('39.3 mpg');
      await expect
        .poll(() => storedReadings(page))
        .toEqual([
          [53070, 44],
          [52690, 38],
        ]);
    });
  }

  const doublePresses: [string, (add: Locator, page: Page) => Promise<void>][] = [
    ['a double click', (add) => add.dblclick()],
    [
      'two taps',
      async (add) => {
        await add.tap();
        // Forced, so the tap skips Playwright's wait for an enabled, uncovered button and lands
        // even if the first press has changed it.
        await add.tap({ force: true });
      },
    ],
    [
      'two presses before the screen is redrawn',
      (_, page) =>
        page.evaluate(() => {
          const add = Array.from(document.querySelectorAll('ion-button')).find(
            (button) => button.textContent?.trim() === 'Add',
          );
          // Both clicks run in one synchronous task, so nothing is painted between them. A button
          // that is disabled only by the next redraw would still take the second.
          add?.click();
          add?.click();
        }),
    ],
  ];
  for (const [name, pressTwice] of doublePresses) {
    test(`${name} on "Add" stores one stop`, async ({ page, driver }) => {
      await driver.openWith(storedRecord(storedStop(100, 45)));
      await driver.type('400', '40');
      await pressTwice(driver.addButton, page);
      // 300 miles on 40 litres (8.80 gallons) gives 34.1 mpg.
      await expect(driver.widget).toHaveText('34.1 mpg');
      await expect(driver.rows).toHaveCount(2);
      await expect
        .poll(() => storedReadings(page))
        .toEqual([
          [400, 40],
          [100, 45],
        ]);
    });
  }

  test('a mileage below the last reading is refused with the reason; a far one needs confirming', async ({
    page,
    driver,
  }) => {
    const record = storedRecord(storedStop(53070, 44), storedStop(52690, 38));
    await driver.openWith(record);
    await driver.mileage.click();
    await page.keyboard.type('5345');
    await expect(driver.addButton).toBeDisabled();
    await expect(driver.reasons).toHaveText('Mileage must be above 53,070, the last reading.');
    // The refused 5345 leaves the widget at the figure of the stored stops, 380 miles on 44
    // litres.
    await expect(driver.widget).toHaveText('39.3 mpg');

    const warning = page.getByRole('alert');
    // Above the last reading, so "Add" takes the press, but 530700 - 53070 = 477,630 miles has to
    // be confirmed.
    await driver.mileage.fill('530700');
    await driver.addButton.click();
    await expect(warning).toContainText(
      '477,630 miles since the last reading of 53,070 is more than one tank goes.',
    );
    // Pressing "Add" again while the warning is up must not count as agreement: the record is
    // compared with the seeded one below.
    await driver.addButton.click();
    await warning.getByRole('button', { name: 'Change' }).click();
    await expect(warning).toHaveCount(0);
    expect(await readStored(page)).toEqual(record);

    // The mileage is plausible this time (53400 - 53070 = 330 miles), so the litres alone bring up
    // the warning.
    await driver.litres.fill('250');
    await driver.mileage.fill('53400');
    await driver.addButton.click();
    await expect(warning).toContainText("250 litres is more than a car's tank holds.");
    await warning.getByRole('button', { name: 'Add anyway' }).click();
    await expect(warning).toHaveCount(0);
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [53400, 250],
        [53070, 44],
        [52690, 38],
      ]);
  });

  test('"Add anyway" pressed with the keyboard leaves the focus in the form, not on the page', async ({
    page,
    driver,
  }) => {
    await driver.openWith(storedRecord(storedStop(53070, 44), storedStop(52690, 38)));
    await driver.type('530700', '40');
    await driver.litres.press('Enter');
    const warning = page.getByRole('alert');
    // The focus starts on "Change", so a second Enter pressed out of habit does not store the far
    // reading.
    await expect(warning.getByRole('button', { name: 'Change' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(warning.getByRole('button', { name: 'Add anyway' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(warning).toHaveCount(0);
    await expect(driver.rows).toHaveCount(3);
    // A browser drops the focus to the body when the focused element is removed, so the app has to
    // move it here once the warning goes.
    await expect(driver.mileage).toBeFocused();
  });

  test('a first stop needs a mileage', async ({ driver }) => {
    await driver.open();
    await driver.type('', '45');
    await expect(driver.addButton).toBeDisabled();
    await expect(driver.reasons).toHaveText('Enter the mileage.');
  });

  // The blank mileage is the oldest stop and so comes last. A figure needs two real readings:
  // 53070 alone gives none, hence no widget, while 700 - 400 = 300 miles on 30 litres gives 45.5
  // mpg.
  const storedWithBlanks = [
    {
      name: 'a blank first mileage, then one real stop',
      stops: [storedStop(53070, 40), storedStop(null, 45)],
      widget: null,
    },
    {
      name: 'a blank first mileage, then two real stops',
      stops: [storedStop(700, 30), storedStop(400, 40), storedStop(null, 45)],
      widget: '45.5 mpg',
    },
  ];
  for (const { name, stops, widget } of storedWithBlanks) {
    test(`a stored log with ${name}`, async ({ driver }) => {
      await driver.openWith(storedRecord(...stops));
      await expect(driver.rows).toHaveCount(stops.length);
      if (widget) {
        await expect(driver.widget).toHaveText(widget);
      } else {
        await expect(driver.widget).toHaveCount(0);
      }
    });
  }

  for (const [field, text, stored] of [
    ['Litres', '40,5', 40.5],
    ['Litres', '40.5', 40.5],
    ['Mileage', '53070,5', 53070.5],
  ] as const) {
    test(`"${text}" in ${field} is ${stored}`, async ({ page, driver }) => {
      await driver.openWith(storedRecord(storedStop(52690, 38)));
      // The other field gets a plausible value first (40 litres, or 53070 for 380 miles), so no
      // warning stands between "Add" and the store.
      await (field === 'Mileage' ? driver.litres : driver.mileage).fill(
        field === 'Mileage' ? '40' : '53070',
      );
      await (field === 'Mileage' ? driver.mileage : driver.litres).click();
      await page.keyboard.type(text);
      await driver.addButton.click();
      await expect
        .poll(async () => {
          // Until the new stop is written, the first one is still the seeded 52690 and 38, so the
          // value is polled.
          const [stop] = ((await readStored(page)) as StoredLog).fuelLog.fuelStops;
          return field === 'Mileage' ? stop.mileage : stop.fuel;
        })
        .toBe(stored);
    });
  }
});

test.describe('time stamps and day labels follow the clock', () => {
  // Fixes where local midnight falls, and the +02:00 offset of May, whatever zone the test machine
  // is in.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a stop is stamped when "Add" is pressed, not when its form was prepared', async ({
    page,
    driver,
  }) => {
    await page.clock.install({ time: new Date('2026-05-03T23:50:00+02:00') });
    await driver.open();
    await driver.type('100', '45');
    // Left open overnight: the form was prepared on the 3rd.
    await page.clock.fastForward('08:25:30');
    await driver.addButton.click();
    await expect.poll(() => driver.rowTexts()).toEqual(['today 100 45 Edit Remove']);
    const [stop] = ((await readStored(page)) as StoredLog).fuelLog.fuelStops;
    // 23:50:00 plus 08:25:30 is 08:15:30 on the 4th. The installed clock keeps ticking between
    // steps, so the last digit of the seconds is left open.
    expect(stop.dateAddedUtc).toMatch(/^2026-05-04T08:15:3\d\+02:00$/);
  });

  test('at local midnight every label is worked out again, on the same rows', async ({
    page,
    driver,
  }) => {
    await page.clock.install({ time: new Date('2026-05-03T23:58:00+02:00') });
    await driver.openWith(storedRecord(storedStop(100, 45, '2026-05-02T09:00:00+02:00')));
    await driver.add('400', '40');
    await expect
      .poll(() => driver.rowTexts())
      .toEqual(['today 400 40 34.1 mpg Edit Remove', 'Sat 02 May 100 45 Edit Remove']);
    // A handle stays tied to this one element, whereas a locator would accept a newly made row
    // just as well.
    const row = await driver.rows.first().elementHandle();

    // Three minutes from 23:58 end at 00:01, and runFor fires the timers that fall due on the way.
    await page.clock.runFor('03:00');
    await expect
      .poll(() => driver.rowTexts())
      .toEqual(['Sun 03 May 400 40 34.1 mpg Edit Remove', 'Sat 02 May 100 45 Edit Remove']);
    expect(await row?.evaluate((element) => element.isConnected)).toBe(true);
  });

  for (const event of ['visibilitychange', 'resume']) {
    test(`labels follow the day when the app comes back (${event})`, async ({ page, driver }) => {
      await page.clock.install({ time: new Date('2026-05-03T12:00:00+02:00') });
      await driver.open();
      await driver.add('100', '45');
      await expect.poll(() => driver.rowTexts()).toEqual(['today 100 45 Edit Remove']);

      // A phone asleep overnight runs no timer; only coming back tells the app.
      await page.clock.setSystemTime(new Date('2026-05-04T12:00:00+02:00'));
      // Setting the system time fires no timer. The label still being the old one shows that the
      // event below brings the change.
      await expect.poll(() => driver.rowTexts()).toEqual(['today 100 45 Edit Remove']);
      await page.evaluate((name) => document.dispatchEvent(new Event(name)), event);
      await expect.poll(() => driver.rowTexts()).toEqual(['Sun 03 May 100 45 Edit Remove']);
    });
  }
});

/** Holds back every read of the store until the test calls window.releaseReads(). */
function holdReads(): void {
  // addInitScript sends only this function's source to the page, so it can use nothing declared
  // outside itself.
  const get = IDBObjectStore.prototype.get;
  const held: (() => void)[] = [];
  // splice(0) empties the list as it hands it over, so each held read is let go once. Reads made
  // later are held until the next call.
  (window as { releaseReads?: () => void }).releaseReads = () =>
    held.splice(0).forEach((go) => go());
  // Not an arrow function, since `this` has to be the object store that get was called on.
  IDBObjectStore.prototype.get = function (...args: Parameters<IDBObjectStore['get']>) {
    const request = get.apply(this, args);
    let released = false;
    // Added before the request is returned, so it runs ahead of the caller's own listeners and can
    // stop the event from reaching them.
    request.addEventListener('success', (event) => {
      if (!released) {
        event.stopImmediatePropagation();
        held.push(() => {
          // Set before dispatching, or this same listener would hold the new event too. The result
          // stays on the request for the caller to read.
          released = true;
          request.dispatchEvent(new Event('success'));
        });
      }
    });
    return request;
  };
}

/** Notes in window.sawEmptyBadge whether "nothing logged" was ever on screen. */
function watchForEmptyBadge(): void {
  const seen = window as { sawEmptyBadge?: boolean };
  // Starting from false lets the test tell "not seen" from a script that did not run, which would
  // leave undefined.
  seen.sawEmptyBadge = false;
  // Init scripts run before the page has a body, so the document is observed and the body may
  // still be missing.
  new MutationObserver(() => {
    if (document.body?.innerText.includes('nothing logged')) {
      seen.sawEmptyBadge = true;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test.describe('nothing typed is lost', () => {
  test('while the saved log loads, "Add" waits, the list claims nothing, and typing is kept', async ({
    page,
    driver,
  }) => {
    // Seeded before the init scripts are added, so that seeding runs without held reads.
    await seedStored(page, storedRecord(storedStop(52690, 38)));
    await page.addInitScript(holdReads);
    await page.addInitScript(watchForEmptyBadge);
    await page.goto('/');
    await expect(driver.list).toHaveAttribute('aria-busy', 'true');
    await driver.mileage.click();
    await page.keyboard.type('53070');
    await driver.litres.click();
    await page.keyboard.type('44');
    await expect(driver.addButton).toBeDisabled();

    await page.evaluate(() => (window as { releaseReads?: () => void }).releaseReads?.());
    await expect(driver.rows).toHaveCount(1);
    await driver.expectForm('53070', '44');
    await driver.addButton.click();
    await expect(driver.rows).toHaveCount(2);
    // This page holds back reads, so another one reads the record.
    const reader = await readerPage(page);
    await expect
      .poll(() => storedReadings(reader))
      .toEqual([
        [53070, 44],
        [52690, 38],
      ]);
    expect(await page.evaluate(() => (window as { sawEmptyBadge?: boolean }).sawEmptyBadge)).toBe(
      false,
    );
  });

  test('a stop added in another window leaves what was typed here', async ({ page, context }) => {
    // Two pages of one context share their storage, and each needs a driver of its own.
    const first = new Driver(page);
    const secondPage = await context.newPage();
    const second = new Driver(secondPage);
    await first.open();
    await second.open();
    await second.mileage.click();
    await secondPage.keyboard.type('400');
    await second.litres.click();
    await secondPage.keyboard.type('40');

    await first.add('100', '45');
    await expect(second.rows).toHaveCount(1);
    await second.expectForm('400', '40');
    // This window opened on an empty log. Its write has to build on the stop that arrived since,
    // or [100, 45] would be lost.
    await second.addButton.click();
    await expect(first.rows).toHaveCount(2);
    await expect
      .poll(() => storedReadings(page))
      .toEqual([
        [400, 40],
        [100, 45],
      ]);
  });
});
