/*
 * Tells Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.odolane',
  appName: 'Odolane',
  webDir: 'dist/odolane/browser',
};

export default config;
