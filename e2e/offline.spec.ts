import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';

import { readStored } from './app-storage';
import { expect, test } from './fixtures';

interface NgswManifest {
  assetGroups: { installMode: string; urls: string[] }[];
}

/** Every file the service worker fetches ahead, as the production build lists it. */
function prefetchedUrls(): string[] {
  const manifest = JSON.parse(
    readFileSync('dist/odolane/browser/ngsw.json', 'utf8'),
  ) as NgswManifest;
  return manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
}

/**
 * Opens the app, waits until the service worker controls the page and holds the whole app shell,
 * then cuts the network and reloads.
 */
async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  // The worker fills its cache in the background after it has taken control.
  const urls = prefetchedUrls();
  await expect
    .poll(() =>
      page.evaluate(async (wanted) => {
        const cached = await Promise.all(wanted.map((url) => caches.match(url)));
        return wanted.filter((_, i) => !cached[i]);
      }, urls),
    )
    .toEqual([]);
  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
}

test.describe('offline', () => {
  test('the app starts from the service worker with no network', async ({ page, context }) => {
    await reloadOffline(page, context);
    await expect(page).toHaveURL(/\/tabs\/logger$/);
    await expect(page.getByText('Fuel Logger')).toBeVisible();
  });

  test('a stop logged offline is stored on the device', async ({ page, context, driver }) => {
    await reloadOffline(page, context);
    await expect(driver.emptyBadge).toBeVisible();
    await driver.add('100', '45');
    await expect(driver.rows).toHaveCount(1);
    await expect
      .poll(() => readStored(page))
      .toMatchObject({
        Version: 0.4,
        fuelLog: {
          fuelStops: [
            {
              mileage: 100,
              fuel: 45,
              dateAddedUtc: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
            },
          ],
        },
      });
  });
});
