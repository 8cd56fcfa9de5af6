import { BrowserContext, devices, Page } from '@playwright/test';

import {
  readStored,
  RECORD_KEY,
  seedStored,
  storedKeys,
  StoredLog,
  storedRecord,
  storedStop,
} from './app-storage';
import { backUp, chooseRestoreFile, envelope, restoreFrom } from './backup-files';
import { Driver } from './driver';
import { expect, test } from './fixtures';

const storedMileages = async (page: Page) =>
  ((await readStored(page)) as StoredLog).fuelLog.fuelStops.map((stop) => stop.mileage);

/** Every log kept aside, in key order (the backup's other kept-aside values left out). */
async function keptLogs(page: Page): Promise<unknown[]> {
  const keys = (await storedKeys(page)).filter((key) => key !== RECORD_KEY).sort();
  const values = await Promise.all(keys.map((key) => readStored(page, key)));
  return values.filter((value) => (value as Partial<StoredLog>).fuelLog);
}

const mileagesOf = (value: unknown) =>
  (value as StoredLog).fuelLog.fuelStops.map((stop) => stop.mileage);

/** The mileages the rows show, newest first (read without their grouping marks). */
const shownMileages = (page: Page) =>
  page
    .locator('.stop .reading.mileage .figure')
    .evaluateAll((figures) =>
      figures.map((figure) => Number(figure.firstChild?.textContent?.replaceAll(',', ''))),
    );

const puts = (page: Page) =>
  page.evaluate(() => (window as { recordPuts?: number }).recordPuts ?? 0);

/** Two windows of one profile, both with the app open and loaded. */
async function twoWindows(page: Page, context: BrowserContext) {
  const first = new Driver(page);
  const secondPage = await context.newPage();
  const second = new Driver(secondPage);
  await first.open();
  await second.open();
  return { first, second, secondPage };
}

/**
 * Both windows show what is stored, as far as they have made rows (a screenful at first); a row
 * shows a reading to 3 decimals.
 */
async function expectBothShowStored(pages: Page[]): Promise<void> {
  const stored = (await storedMileages(pages[0])).map((m) => Number(Number(m).toFixed(3)));
  for (const page of pages) {
    await expect
      .poll(async () => {
        const shown = await shownMileages(page);
        return (
          shown.length >= Math.min(stored.length, 12) && shown.every((m, i) => m === stored[i])
        );
      })
      .toBe(true);
  }
}

const backupStops = [
  storedStop(900, 40, '2026-05-20T10:00:00+01:00'),
  storedStop(500, 40, '2026-05-10T10:00:00+01:00'),
];
// A hundred kept-aside values make the restore long enough for the other window to act in it
// (the app once wrote one of them a frame).
const backupFile = envelope(storedRecord(...backupStops), {
  keptAside: Array.from({ length: 100 }, (_, n) => ({
    key: `${RECORD_KEY}.kept.2025-01-01T00:00:00+00:00.${n}`,
    value: { n },
  })),
});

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
  const { first, second, secondPage } = await twoWindows(page, context);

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

test.describe('on a laptop', () => {
  // A phone's browser gets Ionic's input fixes, whose copy of a field being left waits for a
  // frame; with frames this late that copy would be typed into instead.
  test.use({ userAgent: devices['Desktop Chrome'].userAgent, isMobile: false, hasTouch: false });

  // A throttled background tab, or a slow phone: each of one window's frames comes late.
  for (const { stops, lateMs } of [
    { stops: 50, lateMs: 300 },
    { stops: 20, lateMs: 600 },
  ]) {
    test(`a window whose frames come ${lateMs} ms late loses none of ${stops} stops added alternately with another`, async ({
      page,
      context,
    }) => {
      const late = await context.newPage();
      await late.addInitScript((lateMs) => {
        const requestFrame = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (callback) => {
          setTimeout(() => requestFrame(callback), lateMs);
          return 0;
        };
      }, lateMs);
      const first = new Driver(page);
      const second = new Driver(late);
      await first.open();
      await second.open();

      test.setTimeout(90_000);
      const added: number[] = [];
      for (let n = 1; n <= stops; n++) {
        const [driver, window] = n % 2 ? [first, page] : [second, late];
        // Each mileage above any the other window may have shown, so "Add" always takes it. A
        // window that has not shown the other's latest stop yet sees a double distance, an unusual
        // figure: "Add anyway" takes it, or, when the other's stop arrives first and the warning
        // goes, "Add" again. Once added, the form holds that very mileage, which Add refuses.
        // A late window may still be drawing the form prepared from the last stop over what is
        // typed; type again until the field holds just the reading.
        await expect(async () => {
          await driver.type(String(n * 10), '40');
          await window.waitForTimeout(50);
          await expect(driver.mileage).toHaveValue(String(n * 10), { timeout: 0 });
        }).toPass();
        const anyway = window.getByRole('button', { name: 'Add anyway' });
        await expect
          .poll(async () => {
            // Each try bounded: the warning may go (the other's stop arrived) between the look and
            // the click, and a try that waits on it is made again from what the screen shows then.
            const press = (await anyway.isVisible())
              ? anyway.dispatchEvent('click', undefined, { timeout: 1_000 })
              : // Enter in the field adds too, and needs no wait for a still button (frames are late).
                driver.litres.press('Enter', { timeout: 1_000 });
            await press.catch(() => undefined);
            // Shown at once in its own window; its write may still be held for the late frame.
            return shownMileages(window);
          })
          .toContain(n * 10);
        added.unshift(n * 10);
      }
      // A late window may write its stop after the other window's later ones; it still goes to its
      // place by time stamp, so the stored log is newest first (stops of one second in any order).
      const sorted = (mileages: unknown[]) => [...mileages].sort((a, b) => Number(b) - Number(a));
      await expect
        .poll(async () => sorted(await storedMileages(page)), { timeout: 20_000 })
        .toEqual(added);
      const times = ((await readStored(page)) as StoredLog).fuelLog.fuelStops.map((stop) =>
        Date.parse(String(stop.dateAddedUtc)),
      );
      expect(times).toEqual([...times].sort((a, b) => b - a));
      await expectBothShowStored([page, late]);
    });
  }
});

test.describe('a restore while another window adds', () => {
  test('onto an empty log: the stops the other window added meanwhile are kept aside, and said so', async ({
    page,
    context,
  }) => {
    const { first, second, secondPage } = await twoWindows(page, context);
    await chooseRestoreFile(page, 'odolane-backup.json', backupFile);
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('There are no stops on this phone now.');
    await second.add('100', '45');
    await second.add('200', '45');
    await expect.poll(() => storedMileages(page)).toEqual([200, 100]);

    await question.getByRole('button', { name: 'Restore', exact: true }).click();

    await expect(page.locator('ion-toast')).toContainText(
      '2 stops restored. The log that was on this phone is kept aside, and backups include it.',
    );
    await expect.poll(() => storedMileages(page)).toEqual([900, 500]);
    expect((await keptLogs(page)).map(mileagesOf)).toEqual([[200, 100]]);
    await expect(first.rows).toHaveCount(2);
    await expectBothShowStored([page, secondPage]);
  });

  for (const delayMs of [0, 16, 40, 300, 1500]) {
    test(`with stops on the phone, an add ${delayMs} ms into it is neither lost nor undoes it`, async ({
      page,
      context,
    }) => {
      await seedStored(page, storedRecord(storedStop(100, 45, '2026-05-01T10:00:00+01:00')));
      const { second, secondPage } = await twoWindows(page, context);
      // Above the phone's stop and the backup's, so "Add" takes it before or after the restore.
      await second.type('950', '40');
      await restoreFrom(page, 'odolane-backup.json', backupFile);
      await page.waitForTimeout(delayMs);
      await second.addButton.click();

      await expect(page.locator('ion-toast')).toContainText('2 stops restored.');
      await expect
        .poll(async () => (await storedMileages(page)).filter((m) => m !== 950))
        .toEqual([900, 500]);
      // The new stop went either onto the restored log or into the log kept aside.
      await expect
        .poll(async () => [await storedMileages(page), ...(await keptLogs(page)).map(mileagesOf)])
        .toContainEqual(expect.arrayContaining([950]));
      const kept = (await keptLogs(page)).map(mileagesOf);
      expect(kept).toContainEqual(expect.arrayContaining([100]));
      expect(kept).toHaveLength(1);
      await expectBothShowStored([page, secondPage]);
    });
  }
});

test.describe('Undo across windows', () => {
  const threeStops = storedRecord(
    storedStop(700, 30, '2026-05-03T10:00:00+01:00'),
    storedStop(400, 40, '2026-05-02T10:00:00+01:00'),
    storedStop(100, 45, '2026-05-01T10:00:00+01:00'),
  );

  test('puts the stop back into the log as stored now, after another window added', async ({
    page,
    context,
  }) => {
    await seedStored(page, threeStops);
    const { first, second, secondPage } = await twoWindows(page, context);
    await first.remove(1);
    await expect.poll(() => storedMileages(page)).toEqual([700, 100]);
    await second.add('800', '30');
    await expect(first.rows).toHaveCount(3);
    await page.getByRole('button', { name: 'Undo' }).click();

    await expect.poll(() => storedMileages(page)).toEqual([800, 700, 400, 100]);
    await expectBothShowStored([page, secondPage]);
  });

  for (let run = 1; run <= 3; run++) {
    test(`Undo and the other window's add at the same moment keep both (run ${run})`, async ({
      page,
      context,
    }) => {
      await seedStored(page, threeStops);
      const { first, second, secondPage } = await twoWindows(page, context);
      await first.remove();
      await expect.poll(() => storedMileages(page)).toEqual([400, 100]);
      await second.type('800', '30');
      await Promise.all([
        page.getByRole('button', { name: 'Undo' }).click(),
        second.addButton.click(),
      ]);

      await expect.poll(() => storedMileages(page)).toEqual([800, 700, 400, 100]);
      await expectBothShowStored([page, secondPage]);
    });
  }
});

/** What another window does that replaces the log: a conversion to km, a restore. */
const replaces: { name: string; replace: (page: Page) => Promise<void> }[] = [
  {
    name: 'converts the log to km',
    replace: async (page) => {
      await new Driver(page).menuAction('Units');
      await page.getByRole('radio', { name: 'Metric: km, litres, L/100 km' }).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByRole('button', { name: /^Convert the \d stops from miles to km$/ }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'restores a backup',
    replace: async (page) => {
      await restoreFrom(page, 'odolane-backup.json', backupFile);
      await expect(page.locator('ion-toast')).toContainText('2 stops restored.');
    },
  },
];

test.describe('a log replaced in another window', () => {
  // Below 1,000 km too, so the rows' figures have no grouping marks once converted.
  const threeStops = storedRecord(
    storedStop(600, 30, '2026-05-03T10:00:00+01:00'),
    storedStop(400, 40, '2026-05-02T10:00:00+01:00'),
    storedStop(100, 45, '2026-05-01T10:00:00+01:00'),
  );

  /** What this window does that it offers to undo: a removal, an edit. */
  const undoables: { name: string; act: (page: Page) => Promise<unknown> }[] = [
    {
      name: 'a removal',
      act: (page) => new Driver(page).remove(1),
    },
    {
      name: 'an edit',
      act: async (page) => {
        const editor = await new Driver(page).edit(1);
        await editor.reading.fill('410');
        await editor.save.click();
      },
    },
  ];

  for (const { name: undoable, act } of undoables) {
    for (const { name, replace } of replaces) {
      test(`takes back this window's Undo of ${undoable} when the other ${name}`, async ({
        page,
        context,
      }) => {
        await seedStored(page, threeStops);
        const { secondPage } = await twoWindows(page, context);
        const before = await storedMileages(page);
        await act(page);
        await expect.poll(() => storedMileages(page)).not.toEqual(before);
        const undo = page.getByRole('button', { name: 'Undo' });
        // The pointer on the offer holds its time while the other window works.
        await undo.hover();
        const undoable = await storedMileages(page);

        await replace(secondPage);

        await expect.poll(() => storedMileages(page)).not.toEqual(undoable);
        await expect(undo).toHaveCount(0);
        await expect(page.locator('ion-toast')).toContainText([
          'Undo is no longer offered: the log the stop was removed from has been replaced.',
        ]);
        await expectBothShowStored([page, secondPage]);
      });
    }
  }

  const GONE =
    'This edit cannot be saved: the stop has been changed or removed in another window. Cancel to see the log as it is now.';
  const REPLACED =
    'This edit cannot be saved: the log has been replaced in another window. Cancel to see the log as it is now.';
  const changes: { name: string; change: (page: Page) => Promise<void>; says: string }[] = [
    {
      name: 'removes the stop',
      change: (page) => new Driver(page).remove(1),
      says: GONE,
    },
    {
      name: 'edits the stop',
      change: async (page) => {
        const editor = await new Driver(page).edit(1);
        await editor.reading.fill('450');
        await editor.save.click();
      },
      says: GONE,
    },
    ...replaces.map(({ name, replace }) => ({ name, change: replace, says: REPLACED })),
  ];

  for (const { name, change, says } of changes) {
    test(`an editor open in this window says so and stores nothing when the other ${name}`, async ({
      page,
      context,
    }) => {
      await seedStored(page, threeStops);
      const { first, secondPage } = await twoWindows(page, context);
      const editor = await first.edit(1);
      await editor.reading.fill('410');
      await expect(editor.save).toBeEnabled();
      const before = await storedMileages(page);

      await change(secondPage);

      await expect.poll(() => storedMileages(page)).not.toEqual(before);
      const changed = await readStored(page);
      await expect(editor.reasons).toHaveText(says);
      await expect(editor.save).toBeDisabled();
      await editor.reading.press('Enter');
      await expect(editor.dialog).toHaveCount(1);
      expect(await readStored(page)).toEqual(changed);
    });
  }
});

test('a window that takes another window’s record backs up the other window’s stops', async ({
  page,
  context,
}) => {
  const { first, second } = await twoWindows(page, context);
  await second.add('100', '45');
  await second.add('400', '40');
  await expect(first.rows).toHaveCount(2);
  const backup = JSON.parse((await backUp(page)).text);
  expect(mileagesOf(backup.record)).toEqual([400, 100]);
});

test.describe('a window left just after its add, while the other window adds', () => {
  // The other window's stop may not have reached the window left yet: what it writes as it goes
  // must not be its copy of the log, or the other's stop is lost.
  for (const leave of ['closed', 'reloaded'] as const) {
    for (const gapMs of [0, 20, 40, 80]) {
      test(`keeps both stops when it is ${leave} ${gapMs} ms after the other's add`, async ({
        page,
        context,
      }) => {
        await seedStored(page, storedRecord(storedStop(100, 45)));
        const { first, second, secondPage } = await twoWindows(page, context);
        await second.type('500', '40');
        await first.type('600', '40');
        await second.addButton.click();
        if (gapMs > 0) {
          await page.waitForTimeout(gapMs);
        }
        await first.addButton.click();
        await (leave === 'closed' ? page.close() : page.reload());

        await expect
          .poll(async () => [...(await storedMileages(secondPage))].sort())
          .toEqual([100, 500, 600]);
        await expect.poll(() => shownMileages(secondPage)).toEqual([600, 500, 100]);
      });
    }
  }
});

/**
 * Holds the window's frames until released, so a write it holds for the next frame waits while
 * the other window acts.
 */
async function holdFrames(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const requestFrame = window.requestAnimationFrame.bind(window);
    const held: FrameRequestCallback[] = [];
    window.requestAnimationFrame = (callback) => {
      held.push(callback);
      return 0;
    };
    (window as { releaseFrames?: () => void }).releaseFrames = () => {
      window.requestAnimationFrame = requestFrame;
      held.splice(0).forEach((callback) => requestFrame(callback));
    };
  });
  return () => page.evaluate(() => (window as { releaseFrames?: () => void }).releaseFrames?.());
}

test.describe('an add whose write comes after the other window’s', () => {
  // A phone's browser gets Ionic's input fixes, whose copy of a field waits for a frame.
  test.use({ userAgent: devices['Desktop Chrome'].userAgent, isMobile: false, hasTouch: false });

  test('into a log the other window converted to km is not stored: the stop goes back into the form, and the driver is told', async ({
    page,
    context,
  }) => {
    await seedStored(
      page,
      storedRecord(
        storedStop(600, 30, '2026-05-03T10:00:00+01:00'),
        storedStop(400, 40, '2026-05-02T10:00:00+01:00'),
      ),
    );
    const { first, secondPage } = await twoWindows(page, context);
    await first.type('800', '40');
    const release = await holdFrames(page);
    await first.addButton.click();
    await expect.poll(() => shownMileages(page)).toEqual([800, 600, 400]);

    await replaces[0].replace(secondPage);
    await expect.poll(() => storedMileages(page)).toEqual([965.6064, 643.7376]);
    const converted = await readStored(page);
    await expect.poll(() => shownMileages(page)).toEqual([965.606, 643.738]);
    await release();

    await expect(page.locator('ion-toast')).toContainText(
      'Not added: the log was replaced in another window. Check the stop and add it again.',
    );
    expect(await readStored(page)).toEqual(converted);
    const odometer = page.getByLabel('Odometer', { exact: true });
    await expect(odometer).toHaveValue('800');
    await expect(first.reasons).toHaveText(
      'Odometer reading must be above 965.606, the last reading.',
    );
    await odometer.fill('1300');
    await first.addButton.click();
    await expect.poll(() => storedMileages(page)).toEqual([1300, 965.6064, 643.7376]);
  });

  test('with a reading not above the stop the other window stored a moment before keeps it, and says so offering Edit', async ({
    page,
    context,
  }) => {
    await seedStored(page, storedRecord(storedStop(1000, 40, '2026-05-03T10:00:00+01:00')));
    const { first, second, secondPage } = await twoWindows(page, context);
    await second.type('1400', '40');
    await first.type('1350', '40');
    const releaseSecond = await holdFrames(secondPage);
    const releaseFirst = await holdFrames(page);
    await second.addButton.click();
    await first.addButton.click();
    await expect.poll(() => shownMileages(page)).toEqual([1350, 1000]);
    await releaseSecond();
    await expect.poll(() => storedMileages(page)).toEqual([1400, 1000]);
    // This window takes the other's record, its own stop still waiting on top.
    await expect.poll(() => shownMileages(page)).toEqual([1350, 1400, 1000]);
    await releaseFirst();

    const notice = page.locator('ion-toast');
    await expect(notice).toContainText(
      "Today's stop at 1,350 miles is kept, but its reading is not above the newest stop, which another window stored a moment before.",
    );
    expect(await storedMileages(page)).toEqual([1350, 1400, 1000]);
    await notice.getByRole('button', { name: 'Edit' }).click();
    await expect(first.editor.mileage).toHaveValue('1,350');
    await first.editor.mileage.fill('1450');
    await first.editor.save.click();
    await expect.poll(() => storedMileages(page)).toEqual([1450, 1400, 1000]);
  });
});
