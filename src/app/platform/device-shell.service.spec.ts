/*
 * Checks that the status bar and splash screen plugins are called in the native apps and left
 * alone in a browser. Both plugin modules are mocked, and a stubbed Capacitor bridge decides which
 * platform the service sees.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceShellService } from './device-shell.service';
import { stubCapacitorBridge } from './testing/native-bridge';

/**
 * `vi.mock` is moved above the imports, so the objects its factories use must be created through
 * `vi.hoisted` to exist by then.
 */
const statusBar = vi.hoisted(() => ({ setStyle: vi.fn(async () => undefined) }));
const splashScreen = vi.hoisted(() => ({ hide: vi.fn(async () => undefined) }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar, Style: { Default: 'DEFAULT' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: splashScreen }));

describe('DeviceShellService', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The plugin mocks are shared by both cases, so their recorded calls must be cleared for the
    // counts to hold.
    vi.clearAllMocks();
  });

  it.each([
    {
      platform: 'the Android and iOS apps',
      native: true,
      styled: [[{ style: 'DEFAULT' }]],
      hidden: 1,
    },
    { platform: 'a browser', native: false, styled: [], hidden: 0 },
  ])(
    'asks the status bar and splash screen plugins only in the native apps: $platform',
    async ({ native, styled, hidden }) => {
      stubCapacitorBridge(native);
      const shell = TestBed.inject(DeviceShellService);
      await shell.styleStatusBar();
      await shell.hideSplashScreen();
      expect(statusBar.setStyle.mock.calls).toEqual(styled);
      expect(splashScreen.hide).toHaveBeenCalledTimes(hidden);
    },
  );
});
