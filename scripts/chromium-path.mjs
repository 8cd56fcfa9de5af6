import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** The Chromium to test with: CHROME_PATH if set, else chromium (or a Chrome) found on PATH. */
export function chromiumPath() {
  return browserPath({
    browser: 'Chromium',
    variable: 'CHROME_PATH',
    names: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
    install: 'apt-get install chromium',
  });
}

/** The browser binary that the variable names, else the first of the names found on PATH. */
export function browserPath({ browser, variable, names, install }) {
  const fromEnv = process.env[variable];
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      fail(`${variable} is set to ${fromEnv}, but there is no file there.`);
    }
    return fromEnv;
  }
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  fail(
    `No ${browser} found for the browser tests. Install one (Debian/Ubuntu: ${install}) so that ` +
      `"${names[0]}" is on PATH, or set ${variable} to the browser binary.`,
  );
}

function fail(message) {
  console.error(message);
  process.exit(1);
}
