// Takes the README's screenshots of the production build at phone size, light, dark, and light
// with the text at 200%: npm run build, then node scripts/screenshots.mjs
import { spawn } from 'node:child_process';
import { chromium } from 'playwright';

import { chromiumPath } from './chromium-path.mjs';

const port = 4320;
const server = spawn('node', ['scripts/serve-dist.mjs'], {
  env: { ...process.env, PORT: String(port) },
});
await new Promise((resolve) => server.stdout.once('data', resolve));

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [name, colorScheme, textSize] of [
    ['light', 'light', 100],
    ['dark', 'dark', 100],
    ['text-200', 'light', 200],
  ]) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      colorScheme,
      // A British phone keeps the log in miles, litres and UK mpg, as the pictures' words say.
      locale: 'en-GB',
    });
    const page = await context.newPage();
    // The root font size, as a phone's text size setting sets it (run in the page).
    await page.addInitScript(
      `document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '${textSize}%';
      });`,
    );
    await page.goto(`http://localhost:${port}/`);
    await page.getByText('nothing logged').waitFor();
    for (const [mileage, litres] of [
      ['12400', '41.5'],
      ['12720', '38.2'],
      ['13046', '40.75'],
    ]) {
      await page.getByLabel('Mileage', { exact: true }).fill(mileage);
      await page.getByLabel('Litres', { exact: true }).fill(litres);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
    }
    await page.getByRole('status').getByText('mpg').waitFor();
    // The next fill-up typed in, so "Add" shows as the driver mostly sees it.
    await page.getByLabel('Mileage', { exact: true }).fill('13390');
    await page.getByLabel('Litres', { exact: true }).fill('39.6');
    await page.getByLabel('Litres', { exact: true }).blur();
    // Let the button's ripple fade before the picture is taken.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `docs/logger-${name}.png` });
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
