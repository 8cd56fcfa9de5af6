// Runs the unit tests once per time zone, so time stamps and date labels are checked on both
// sides of UTC (St John's has a negative half-hour offset), then the specs that need a real
// browser (IndexedDB) in headless Chromium.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

const zones = ['UTC', 'America/St_Johns'];
const runs = [
  ...zones.map((zone) => ({
    label: `unit tests in ${zone}`,
    args: ['test', '--watch=false'],
    env: { TZ: zone },
  })),
  {
    label: 'browser unit tests in Chromium',
    args: ['run', 'odolane:test-browser', '--watch=false'],
    env: { CHROME_BIN: chromiumPath() },
  },
];

for (const run of runs) {
  console.log(`\n== ${run.label}`);
  const result = spawnSync('npx', ['ng', ...run.args], {
    stdio: 'inherit',
    env: { ...process.env, ...run.env },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
