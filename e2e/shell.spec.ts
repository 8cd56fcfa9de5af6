/*
 * Checks the frame around the logger: where addresses lead, what the bottom bar holds and what the
 * document's head declares. Each test loads a page afresh and only looks, so none depends on
 * stored stops or on another test.
 */
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  // Addresses that match no route (an old bookmark, a typo) lead to the logger too.
  for (const start of ['/', '/tabs', '/nope', '/tabs/nope', '/tabs/logger/nope']) {
    test(`starting at ${start} ends at the logger inside the tab frame`, async ({ page }) => {
      await page.goto(start);
      await expect(page).toHaveURL(/\/tabs\/logger$/);
      await expect(page.locator('app-tabs-page app-logger-page')).toBeAttached();
      await expect(page.getByText('Fuel Logger')).toBeVisible();
    });
  }

  test('the bottom bar carries the app name card and no tab buttons', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByRole('contentinfo');
    await expect(bar).toHaveText('Odolane (preview)');
    await expect(page.getByRole('tab')).toHaveCount(0);
    const viewport = page.viewportSize();
    const box = await bar.boundingBox();
    // The bar's lower edge must meet the bottom of the window; rounding absorbs fractions of a
    // pixel. If the bar has no box, the left side is null and the comparison fails.
    expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);
  });

  test('the window is titled Odolane, in English, at device width, and can be zoomed', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Odolane');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    // Either setting could keep a driver from enlarging the page.
    expect(viewport).not.toMatch(/user-scalable=no|maximum-scale/);
    expect(viewport).toContain('viewport-fit=cover');
  });
});
