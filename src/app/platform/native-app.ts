/**
 * Whether the app runs in its Android or iOS shell rather than a browser. The native shell puts
 * its bridge at window.Capacitor before any of the page's scripts run (@capacitor/core only adds
 * to it), so asking the bridge keeps @capacitor/core and its plugins out of the browser's load.
 */
export function inNativeApp(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
