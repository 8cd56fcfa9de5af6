import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { IndexedDbStorage } from './indexed-db-storage';
import { PreferencesStorage } from './preferences-storage';

/** One structured value per key on the device: the storage facility behind the record store. */
export interface KeyValueStorage {
  /** Completes when the storage can be used; every later call may rely on it. */
  ready(): Promise<void>;
  /** The value stored under the key, or undefined when there is none. */
  get(key: string): Promise<unknown>;
  /** Completes once the value is durably stored. */
  set(key: string, value: unknown): Promise<void>;
  /** Completes once the value is gone. */
  remove(key: string): Promise<void>;
}

/** The device's storage: Preferences in the Android and iOS apps, IndexedDB in a browser. */
export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? inject(PreferencesStorage) : inject(IndexedDbStorage),
});
