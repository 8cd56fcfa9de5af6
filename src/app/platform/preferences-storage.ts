import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { KeyValueStorage } from './key-value-storage';

/** The native apps' storage: Capacitor Preferences, each value kept as JSON text. */
@Injectable({ providedIn: 'root' })
export class PreferencesStorage implements KeyValueStorage {
  ready(): Promise<void> {
    return Promise.resolve();
  }

  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return value === null ? undefined : JSON.parse(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
