import { InjectionToken } from '@angular/core';
import { promisifyRequest } from 'idb-keyval';

import { openAppDatabase, STORE_NAME } from './app-database';
import { inNativeApp } from './native-app';

/** A read of one key begun before the framework starts, and the database connection it opened. */
export interface EarlyRead {
  key: string;
  database: Promise<IDBDatabase>;
  value: Promise<unknown>;
}

/** Given to the platform by main.ts; absent where nothing was read early (the native apps, tests). */
export const EARLY_READ = new InjectionToken<EarlyRead>('EARLY_READ');

/**
 * Opens the browser's database and reads `key`, so the answer waits for the page rather than the
 * page for it: started at once, it is answered while the app's code loads and starts. Null in the
 * native apps, whose storage is Preferences. A failure is only kept: the storage meets it when the
 * page reads, and reports it there.
 */
export function readEarly(key: string): EarlyRead | null {
  if (inNativeApp() || typeof indexedDB === 'undefined') {
    return null;
  }
  const database = openAppDatabase();
  const value = database.then((opened) =>
    promisifyRequest<unknown>(opened.transaction(STORE_NAME).objectStore(STORE_NAME).get(key)),
  );
  // Handled where they are taken; never an unhandled rejection before that.
  database.catch(() => undefined);
  value.catch(() => undefined);
  return { key, database, value };
}
