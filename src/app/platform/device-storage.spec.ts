import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { IndexedDbStorage } from './indexed-db-storage';
import { KEY_VALUE_STORAGE } from './device-storage';
import { PreferencesStorage } from './preferences-storage';

describe('KEY_VALUE_STORAGE', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { platform: 'the Android and iOS apps', native: true, driver: PreferencesStorage },
    { platform: 'a browser', native: false, driver: IndexedDbStorage },
  ])('is $driver.name in $platform', ({ native, driver }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(KEY_VALUE_STORAGE)).toBeInstanceOf(driver);
  });
});
