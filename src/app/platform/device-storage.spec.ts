/*
 * Checks that the storage token resolves to the Preferences driver in the native apps and to the
 * IndexedDB driver in a browser.
 */
import { TestBed } from '@angular/core/testing';

import { IndexedDbStorage } from './indexed-db-storage';
import { KEY_VALUE_STORAGE } from './device-storage';
import { PreferencesStorage } from './preferences-storage';
import { stubCapacitorBridge } from './testing/native-bridge';

describe('KEY_VALUE_STORAGE', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { platform: 'the Android and iOS apps', native: true, driver: PreferencesStorage },
    { platform: 'a browser', native: false, driver: IndexedDbStorage },
  ])('is $driver.name in $platform', ({ native, driver }) => {
    // The bridge must be stubbed before the injection, because the token's factory picks the
    // driver when it first runs.
    stubCapacitorBridge(native);
    expect(TestBed.inject(KEY_VALUE_STORAGE)).toBeInstanceOf(driver);
  });
});
