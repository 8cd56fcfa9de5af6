import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// PORT lets several checkouts on one machine run their suites side by side.
const port = Number(process.env['PORT'] ?? 4300);

/** Debian's Chromium (or CHROME_PATH); the test run never downloads a browser of its own. */
function chromiumPath(): string {
  return execFileSync(
    'node',
    [
      '--input-type=module',
      '-e',
      "import('./scripts/chromium-path.mjs').then((m) => console.log(m.chromiumPath()))",
    ],
    {
      encoding: 'utf8',
    },
  ).trim();
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'on-first-retry',
    ...devices['Pixel 7'],
    // A British phone unless a test says otherwise: the units and number format the app began with.
    locale: 'en-GB',
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `node scripts/serve-dist.mjs`,
    env: { PORT: String(port) },
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env['CI'],
  },
});
