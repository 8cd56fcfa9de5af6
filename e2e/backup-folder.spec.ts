import { Page } from '@playwright/test';

import { readStored, seedStored, StoredLog, storedRecord, storedStop } from './app-storage';
import { Driver } from './driver';
import { expect, expectConsoleErrors, LOG_SEEN_ON, test } from './fixtures';

test.use({ seenOn: LOG_SEEN_ON });

const DAY_MS = 86_400_000;
const seen = new Date(LOG_SEEN_ON).getTime();
/**
 * Days are written year first, so sorting these names as text also sorts them by age.
 */
const ours = (...days: string[]) => days.map((day) => `odolane-backup-${day}.json`);
/**
 * The second name differs from a backup's only by its ending, so a match on the beginning alone
 * would wrongly count it as ours.
 */
const THEIRS = ['notes.txt', 'odolane-backup-2020-01-01.json.bak'];

/**
 * Headless Chromium shows no folder picker: the "picked" folder is one in the origin's private
 * file system, which has the same handle. With `failWrites` set in localStorage, every write to
 * a file there fails, as on a full disk.
 */
async function stubFolderPicker(page: Page): Promise<void> {
  // An init script runs again in each new document before the app's own scripts, so the stub
  // survives reloads. It does not reach a document that is already loaded.
  await page.addInitScript(() => {
    Object.assign(window, {
      showDirectoryPicker: async () =>
        (await navigator.storage.getDirectory()).getDirectoryHandle('Backups', { create: true }),
    });
    // The flag is read once per load, so setting it takes effect only after the next reload.
    if (localStorage.getItem('failWrites')) {
      FileSystemFileHandle.prototype.createWritable = () =>
        Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    }
  });
}

/** Files in the folder, each name with its text. */
function folderFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('Backups', { create: true });
    const files: Record<string, string> = {};
    for await (const [name, entry] of folder.entries()) {
      if (entry.kind === 'file') {
        files[name] = await (await (entry as FileSystemFileHandle).getFile()).text();
      }
    }
    return files;
  });
}

/**
 * The page must already be on the app's origin, since the private file system belongs to an
 * origin; `seedStored` takes it there.
 */
async function putInFolder(page: Page, names: string[]): Promise<void> {
  await page.evaluate(async (names) => {
    const folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('Backups', { create: true });
    // An entry that is no file, which the app must cope with when it goes through the folder.
    // `folderFiles` leaves it out, so the expected lists do not name it.
    await folder.getDirectoryHandle('a folder of the driver’s', { create: true });
    for (const name of names) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write('not ours to remove');
      // The text reaches the file only on closing; until then the file stays empty.
      await writable.close();
    }
  }, names);
}

async function storedStops(page: Page): Promise<unknown[]> {
  return ((await readStored(page)) as StoredLog).fuelLog.fuelStops;
}

/**
 * `lastBackupAt` sits at the top of the record, beside `fuelLog`, and is undefined until a backup
 * has been noted.
 */
async function lastBackupAt(page: Page): Promise<unknown> {
  return ((await readStored(page)) as { lastBackupAt?: unknown }).lastBackupAt;
}

test.describe('backups that write themselves into a folder', () => {
  test('a folder picked once gets a backup at once and at each start with new stops; the newest five of ours are kept', async ({
    page,
    context,
  }) => {
    await stubFolderPicker(page);
    await seedStored(page, storedRecord(storedStop(900, 20, '2026-12-21T08:00:00+00:00')));
    // Five backups, deliberately out of order. The one for 2026-12-22 makes six, so 2026-10-01,
    // the oldest by name though fourth here, has to go.
    const older = ours('2026-12-01', '2026-11-01', '2026-12-10', '2026-10-01', '2026-12-20');
    await putInFolder(page, [...older, ...THEIRS]);
    const driver = new Driver(page);
    await driver.open();

    await driver.menuAction('Back up automatically to a folder…');
    await expect(page.locator('ion-toast')).toContainText('Automatic backups on');
    let files = await folderFiles(page);
    expect(Object.keys(files).sort()).toEqual(
      [
        ...ours('2026-11-01', '2026-12-01', '2026-12-10', '2026-12-20', '2026-12-22'),
        ...THEIRS,
      ].sort(),
    );
    const backup = JSON.parse(files['odolane-backup-2026-12-22.json']);
    expect(backup).toMatchObject({ format: 'odolane-backup', keptAside: [] });
    expect(backup.record.fuelLog.fuelStops).toEqual([
      storedStop(900, 20, '2026-12-21T08:00:00+00:00'),
    ]);
    await expect.poll(() => lastBackupAt(page)).toBe(backup.createdAt);

    // A start without new stops writes nothing.
    await page.reload();
    await driver.open();
    await page.waitForLoadState('networkidle');
    // A write that must not happen gives nothing to wait for, so the test allows a fixed time
    // before it looks.
    await page.waitForTimeout(500);
    expect(await folderFiles(page)).toEqual(files);

    await driver.add('1000', '30');
    // The stop must be in the store before the reload, or the next start would find nothing new to
    // back up.
    await expect.poll(async () => (await storedStops(page)).length).toBe(2);
    // A day later the backup gets a name of its own, 2026-12-23, instead of that of 2026-12-22.
    // That makes six again, and 2026-11-01 drops out.
    await context.clock.setSystemTime(seen + DAY_MS);
    await page.reload();
    await expect
      .poll(async () => Object.keys(await folderFiles(page)).sort())
      .toEqual(
        [
          ...ours('2026-12-01', '2026-12-10', '2026-12-20', '2026-12-22', '2026-12-23'),
          ...THEIRS,
        ].sort(),
      );
    files = await folderFiles(page);
    expect(
      JSON.parse(files['odolane-backup-2026-12-23.json']).record.fuelLog.fuelStops,
    ).toHaveLength(2);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a failed automatic backup is told at once and does not count', async ({
    page,
    pageProblems,
  }) => {
    await stubFolderPicker(page);
    await seedStored(page, storedRecord(storedStop(900, 20, '2026-12-21T08:00:00+00:00')));
    const driver = new Driver(page);
    await driver.open();
    await driver.menuAction('Back up automatically to a folder…');
    await expect(page.locator('ion-toast')).toContainText('Automatic backups on');
    const backedUp = await lastBackupAt(page);

    await driver.add('1000', '30');
    await expect.poll(async () => (await storedStops(page)).length).toBe(2);
    await page.evaluate(() => localStorage.setItem('failWrites', '1'));
    await page.reload();
    await expect(page.locator('ion-toast')).toContainText(
      'Odolane could not write the backup to “Backups”.',
    );
    // The time of the last good backup must stay, so that the new stop still counts as not backed
    // up.
    expect(await lastBackupAt(page)).toBe(backedUp);
    expect(Object.keys(await folderFiles(page))).toEqual(ours('2026-12-22'));
    expectConsoleErrors(pageProblems, /FolderBackupService.*writeInto/);
  });
});
