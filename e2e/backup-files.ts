import { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { Driver } from './driver';

/** Backs up through the menu and gives back the file's name and text. */
export async function backUp(
  page: Page,
  action: 'Back up to a file' | 'Save stops as CSV' = 'Back up to a file',
) {
  const downloading = page.waitForEvent('download');
  await new Driver(page).menuAction(action);
  const download = await downloading;
  return {
    name: download.suggestedFilename(),
    text: await readFile(await download.path(), 'utf8'),
  };
}

/** Picks a file through the menu's file chooser. */
export async function chooseRestoreFile(
  page: Page,
  name: string,
  text: string | Buffer,
): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await new Driver(page).menuAction('Restore from a backup');
  const chooser = await choosing;
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** Restores a file through the menu, answering the question with "Restore". */
export async function restoreFrom(page: Page, name: string, text: string | Buffer): Promise<void> {
  await chooseRestoreFile(page, name, text);
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
}

/** A backup file as the app writes one, with some parts changed. */
export function envelope(record: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    format: 'odolane-backup',
    formatVersion: 1,
    createdAt: '2026-12-21T09:00:00+00:00',
    appVersion: '0.1.0',
    record,
    keptAside: [],
    ...extra,
  });
}
