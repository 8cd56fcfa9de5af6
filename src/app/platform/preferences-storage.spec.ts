/*
 * Runs PreferencesStorage through the shared storage contract, then checks the stored text itself.
 * Both start from an emptied localStorage, since values there outlive the storage object.
 */
import { PreferencesStorage } from './preferences-storage';
import { describeKeyValueStorageContract } from './testing/key-value-storage.contract';

// The plugin's web implementation keeps the values in localStorage under "CapacitorStorage.<key>".
describeKeyValueStorageContract('PreferencesStorage', () => {
  localStorage.clear();
  return new PreferencesStorage();
});

describe('PreferencesStorage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the value as JSON text under the key, as the native apps do', async () => {
    const storage = new PreferencesStorage();
    // Written past the storage, so the read below tests parsing alone, just as the raw getItem
    // tests what set writes.
    localStorage.setItem('CapacitorStorage.written', '{"note":null,"stops":[{"litres":40.5}]}');
    await storage.set('UserDataStore', { note: null, litres: 40.5 });
    expect(localStorage.getItem('CapacitorStorage.UserDataStore')).toBe(
      '{"note":null,"litres":40.5}',
    );
    expect(await storage.get('written')).toStrictEqual({ note: null, stops: [{ litres: 40.5 }] });
  });
});
