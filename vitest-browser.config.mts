import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

// Specs that need a real IndexedDB run in headless Chromium: Debian's, found through CHROME_BIN.
export default defineConfig({
  test: {
    browser: {
      provider: playwright({
        launchOptions: { executablePath: process.env['CHROME_BIN'] },
      }),
    },
  },
});
