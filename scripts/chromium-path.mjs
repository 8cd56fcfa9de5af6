import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** The Chromium to test with: CHROME_PATH if set, else chromium (or a Chrome) found on PATH. */
export function chromiumPath() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      fail(`CHROME_PATH is set to ${fromEnv}, but there is no file there.`);
    }
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  fail(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: apt-get install chromium) ' +
      'so that "chromium" is on PATH, or set CHROME_PATH to the browser binary.',
  );
}

function fail(message) {
  console.error(message);
  process.exit(1);
}
