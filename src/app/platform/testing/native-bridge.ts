import { vi } from 'vitest';

/**
 * Puts a Capacitor bridge at window.Capacitor, as the Android and iOS shells do (native) or as
 * @capacitor/core leaves it in a browser (not native), until vi.unstubAllGlobals().
 */
export function stubCapacitorBridge(native: boolean): void {
  vi.stubGlobal('Capacitor', { isNativePlatform: () => native });
}
