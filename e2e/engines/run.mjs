// The driver's main paths in every engine that phones use, against the production build:
//   npm run build && node e2e/engines/run.mjs [--engine=firefox ...] [--screenshots=docs]
// Each engine runs the one scenario with its own static server, so that stopping a server (to
// start the app offline) touches no other engine. Engines run side by side.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { parseArgs } from 'node:util';

import { ConsoleWatch } from './console-watch.mjs';
import { chromium, firefox } from './puppeteer-engines.mjs';
import { scenario } from './scenarios.mjs';
import { Screen } from './screen.mjs';
import { StaticServer } from './static-server.mjs';
import { webkitIphone, webkitLinux } from './webkit-engines.mjs';

// Each engine's ports: its static server, and its WebDriver server where it has one.
const engines = [
  { engine: webkitLinux, ports: { server: 4321, driver: 4325 } },
  { engine: webkitIphone, ports: { server: 4322, driver: 4326 } },
  { engine: firefox, ports: { server: 4323 } },
  { engine: chromium, ports: { server: 4324 } },
];

const { values: options } = parseArgs({
  options: {
    engine: { type: 'string', multiple: true },
    screenshots: { type: 'string', default: 'test-results/engines' },
  },
});
mkdirSync(options.screenshots, { recursive: true });
const chosen = engines.filter(
  ({ engine }) => !options.engine || options.engine.includes(engine.slug),
);

describe('the main paths in every engine', { concurrency: true }, () => {
  for (const { engine, ports } of chosen) {
    describe(engine.name, { concurrency: 1 }, () => {
      const server = new StaticServer(ports.server);
      const consoleWatch = new ConsoleWatch();
      const screenshotPath = join(options.screenshots, `engine-${engine.slug}.png`);
      let page;
      let screen;
      let broken = false;

      /** A fresh phone set to another language: the engine starts again, its storage empty. */
      const phoneIn = async (locale) => {
        await page.close();
        page = await engine.open(consoleWatch, ports, locale);
        screen = new Screen(page, consoleWatch, server.origin);
        return screen;
      };

      before(async () => {
        await server.start();
        page = await engine.open(consoleWatch, ports, 'en-GB');
        screen = new Screen(page, consoleWatch, server.origin);
      });

      after(async () => {
        await page?.close();
        await server.stop();
      });

      for (const step of scenario) {
        it(step.name, async (t) => {
          if (broken) {
            t.skip('an earlier step failed');
            return;
          }
          try {
            await step.run({ screen, server, screenshotPath, phoneIn });
            await screen.expectCleanConsole();
          } catch (error) {
            broken = true;
            // The list of failures at the end names the step alone: say which engine it was.
            const problems = consoleWatch.takeProblems().map((problem) => `\n  console ${problem}`);
            throw new Error(`in ${engine.name}${problems.join('')}`, { cause: error });
          }
        });
      }
    });
  }
});
