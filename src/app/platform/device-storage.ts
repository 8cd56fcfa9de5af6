import { inject, InjectionToken } from '@angular/core';

import { IndexedDbStorage } from './indexed-db-storage';
import { KeyValueStorage } from './key-value-storage';
import { inNativeApp } from './native-app';
import { PreferencesStorage } from './preferences-storage';

/** The device's storage: Preferences in the Android and iOS apps, IndexedDB in a browser. */
export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: () => (inNativeApp() ? inject(PreferencesStorage) : inject(IndexedDbStorage)),
});
