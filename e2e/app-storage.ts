import { Page } from '@playwright/test';

export const RECORD_KEY = 'UserDataStore';

/** The stored record as the tests read it. */
export interface StoredLog {
  Version: unknown;
  fuelLog: { fuelStops: { mileage: unknown; fuel: unknown; dateAddedUtc: unknown }[] };
}

/** The [mileage, litres] of each stored stop, newest first. */
export function readings(record: unknown): unknown[][] {
  return (record as StoredLog).fuelLog.fuelStops.map((stop) => [stop.mileage, stop.fuel]);
}

/** The [mileage, litres] of each stop stored now, newest first. */
export async function storedReadings(page: Page): Promise<unknown[][]> {
  return readings(await readStored(page));
}

/** Reads a value that the app stored in its IndexedDB key-value store. */
export function readStored(page: Page, key = RECORD_KEY): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('odolane');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('kv').objectStore('kv').get(key);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/**
 * A new page of the same profile on a plain file of the app's origin: it reads the store as it is,
 * without the app or the faults a test put into its own page.
 */
export async function readerPage(page: Page): Promise<Page> {
  const reader = await page.context().newPage();
  await reader.goto('/favicon.ico');
  return reader;
}

/** Every key of the app's store. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('odolane');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('kv').objectStore('kv').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
        };
      }),
  );
}

/**
 * Stores a value before the app first starts: from a plain file of the same origin, so the app
 * has not read or written anything yet.
 */
export async function seedStored(page: Page, value: unknown, key = RECORD_KEY): Promise<void> {
  await page.goto('/favicon.ico');
  await page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('odolane');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('kv', 'readwrite');
          transaction.objectStore('kv').put(value, key as string);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** A stored stop as the app writes it. */
export function storedStop(
  mileage: unknown,
  fuel: unknown,
  dateAddedUtc = '2026-05-03T10:00:00+01:00',
) {
  return { mileage, fuel, dateAddedUtc };
}

export function storedRecord(...fuelStops: (object | null)[]) {
  return { Version: 0.4, fuelLog: { fuelStops } };
}

/** Every stored value by key. */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  for (const key of (await storedKeys(page)).sort()) {
    values[key] = await readStored(page, key);
  }
  return values;
}
