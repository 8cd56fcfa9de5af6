/*
 * Checks inNativeApp against different shapes of the Capacitor global, stubbed for one case at a
 * time.
 */
import { inNativeApp } from './native-app';

describe('inNativeApp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { where: 'a browser that has not loaded @capacitor/core', bridge: undefined, native: false },
    {
      where: 'a browser once @capacitor/core has loaded',
      bridge: { isNativePlatform: () => false },
      native: false,
    },
    { where: 'the Android or iOS shell', bridge: { isNativePlatform: () => true }, native: true },
    { where: 'a page with some other Capacitor global', bridge: { Plugins: {} }, native: false },
  ])('is $native in $where', ({ bridge, native }) => {
    vi.stubGlobal('Capacitor', bridge);
    // With only Plugins on the bridge the optional call gives undefined; toBe(false) holds because
    // the function compares with true.
    expect(inNativeApp()).toBe(native);
  });
});
