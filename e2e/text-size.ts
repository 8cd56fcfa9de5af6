import { Page } from '@playwright/test';

/**
 * The root font size a phone's text size setting gives, set before the app starts: it scales what
 * is set in rem, as the setting does.
 */
export async function useTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((percent) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `html { font-size: ${percent}% !important; }`;
      document.head.append(style);
    });
  }, percent);
}
