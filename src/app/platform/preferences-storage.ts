import { Injectable } from '@angular/core';

import { InTurn } from './in-turn';
import { EntryWrites, KeyValueStorage, StoredEntries, UpdateReading } from './key-value-storage';
import { updateInParts } from './update-in-parts';

/**
 * The native apps' storage: Capacitor Preferences, each value kept as JSON text. It has no
 * transactions, and a native app has one window, so writes and updates simply run in turn. The
 * plugin loads once this storage is first asked for, so a browser never loads it.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesStorage implements KeyValueStorage {
  private readonly inTurn = new InTurn();
  // The module, not the plugin: a plugin object answers every property, `then` too, so a promise
  // resolved with it would call the plugin.
  private readonly preferencesModule = import('@capacitor/preferences');
  private readonly direct = {
    get: async (key: string): Promise<unknown> => {
      const { value } = await (await this.preferencesModule).Preferences.get({ key });
      return value === null ? undefined : JSON.parse(value);
    },
    set: async (key: string, value: unknown): Promise<void> => {
      await (await this.preferencesModule).Preferences.set({ key, value: JSON.stringify(value) });
    },
    keys: async (): Promise<string[]> =>
      (await (await this.preferencesModule).Preferences.keys()).keys,
  };

  async ready(): Promise<void> {
    await this.preferencesModule;
  }

  get(key: string): Promise<unknown> {
    return this.direct.get(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.inTurn.run(() => this.direct.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.inTurn.run(async () => {
      await (await this.preferencesModule).Preferences.remove({ key });
    });
  }

  keys(): Promise<string[]> {
    return this.direct.keys();
  }

  update(reading: UpdateReading, change: (stored: StoredEntries) => EntryWrites): Promise<void> {
    return this.inTurn.run(() => updateInParts(this.direct, reading, change));
  }
}
