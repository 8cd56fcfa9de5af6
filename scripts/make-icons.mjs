// Renders design/icon.svg into the PNG icons under public/icons/ with the test Chromium, so every
// icon comes from the one drawing. Run it again after changing the drawing, and commit the PNGs.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium-path.mjs';

const source = `data:image/svg+xml;base64,${readFileSync('design/icon.svg').toString('base64')}`;
// "any" icons get rounded corners; maskable ones and Apple's stay square, since the launcher or iOS
// cuts their shape itself.
const icons = [
  { file: 'icon-192.png', size: 192, rounded: true },
  { file: 'icon-512.png', size: 512, rounded: true },
  { file: 'maskable-192.png', size: 192, rounded: false },
  { file: 'maskable-512.png', size: 512, rounded: false },
  { file: 'apple-touch-icon.png', size: 180, rounded: false },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { file, size, rounded } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const radius = rounded ? Math.round(size * 0.2) : 0;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style>` +
        `<img src="${source}" width="${size}" height="${size}" style="display:block;border-radius:${radius}px">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: `public/icons/${file}`, omitBackground: true });
    await page.close();
    console.log(`public/icons/${file} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
