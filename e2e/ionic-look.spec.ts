import { devices, Page } from '@playwright/test';

import { Driver } from './driver';
import { expect, test } from './fixtures';

/**
 * The parts of the first screen that only draw are plain elements styled as Ionic's own (the
 * grid's lines, the list header and its label, the badge, the footer card). The figures below were
 * measured on Ionic's elements in this browser before they were replaced: sizes in CSS pixels,
 * colours as computed, per look.
 */
interface Look {
  name: string;
  colorScheme: 'light' | 'dark';
  ios: boolean;
  headingColor: string;
  badgeColor: string;
  badgeBackground: string;
  cardColor: string;
  cardBackground: string;
  listBackground: string;
}

const LOOKS: Look[] = [
  {
    name: 'Material, light',
    colorScheme: 'light',
    ios: false,
    headingColor: 'rgb(0, 0, 0)',
    badgeColor: 'rgb(255, 255, 255)',
    badgeBackground: 'rgb(99, 100, 105)',
    cardColor: 'rgb(115, 115, 115)',
    cardBackground: 'rgb(255, 255, 255)',
    listBackground: 'rgb(255, 255, 255)',
  },
  {
    name: 'Material, dark',
    colorScheme: 'dark',
    ios: false,
    headingColor: 'rgb(255, 255, 255)',
    badgeColor: 'rgb(0, 0, 0)',
    badgeBackground: 'rgb(152, 154, 162)',
    cardColor: 'rgb(148, 148, 148)',
    cardBackground: 'rgb(30, 30, 30)',
    listBackground: 'rgb(30, 30, 30)',
  },
  {
    name: 'iOS, light',
    colorScheme: 'light',
    ios: true,
    headingColor: 'rgb(38, 38, 38)',
    badgeColor: 'rgb(255, 255, 255)',
    badgeBackground: 'rgb(99, 100, 105)',
    cardColor: 'rgb(102, 102, 102)',
    cardBackground: 'rgb(255, 255, 255)',
    listBackground: 'rgb(255, 255, 255)',
  },
  {
    name: 'iOS, dark',
    colorScheme: 'dark',
    ios: true,
    headingColor: 'rgb(217, 217, 217)',
    badgeColor: 'rgb(0, 0, 0)',
    badgeBackground: 'rgb(152, 154, 162)',
    cardColor: 'rgb(153, 153, 153)',
    cardBackground: 'rgb(28, 28, 29)',
    listBackground: 'rgb(0, 0, 0)',
  },
];

/** What differs between Ionic's two looks, whatever the colour scheme. */
const MODE = {
  md: {
    headerHeight: 45,
    headingTop: 12.91,
    heading: { fontSize: '16px', lineHeight: '19.2px' },
    badgeRadius: '4px',
    listHeight: 62,
    card: { height: 33.61, radius: '4px', lineHeight: '21.6px' },
  },
  ios: {
    headerHeight: 55.39,
    headingTop: 29,
    heading: { fontSize: '17px', lineHeight: '20.4px' },
    badgeRadius: '10px',
    listHeight: 46,
    card: { height: 32.16, radius: '8px', lineHeight: '20.16px' },
  },
};

interface Drawn {
  box: { x: number; y: number; width: number; height: number };
  style: Record<string, string>;
}

const STYLES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'line-height',
  'border-top-left-radius',
  'box-shadow',
];

/** The box and the styles that show of the element holding exactly this text. */
async function drawn(page: Page, selector: string): Promise<Drawn> {
  return page.locator(selector).evaluate((element, styles) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const computed = getComputedStyle(element);
    return {
      box: { x, y, width, height },
      style: Object.fromEntries(styles.map((name) => [name, computed.getPropertyValue(name)])),
    };
  }, STYLES);
}

function expectClose(actual: number, expected: number, what: string): void {
  expect(Math.abs(actual - expected), `${what}: ${actual} against ${expected}`).toBeLessThan(0.5);
}

const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];

for (const look of LOOKS) {
  test.describe(`drawn as Ionic draws it, ${look.name}`, () => {
    test.use({
      colorScheme: look.colorScheme,
      ...(look.ios ? { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } : {}),
    });

    test('form lines, list and its header, badge and footer card', async ({ page }) => {
      const mode = MODE[look.ios ? 'ios' : 'md'];
      await new Driver(page).open('/tabs/logger');
      await expect(page.locator('html')).toHaveClass(look.ios ? /\bios\b/ : /\bmd\b/);
      const width = page.viewportSize()?.width ?? 0;

      // The form's lines, as the grid's columns: 16 px page padding, 5 px around each line, and
      // the litres line ten twelfths wide.
      const mileageLine = await drawn(page, '.entry:has(ion-input[label="Mileage"])');
      const litresLine = await drawn(page, '.entry:has(ion-input[label="Litres"])');
      const mileage = await drawn(page, 'ion-input[label="Mileage"]');
      expectClose(mileageLine.box.x, 16, 'mileage line x');
      expectClose(mileageLine.box.width, width - 32, 'mileage line width');
      expectClose(mileageLine.box.height, 54, 'mileage line height');
      expectClose(litresLine.box.width, ((width - 32) * 10) / 12, 'litres line width');
      expectClose(mileage.box.x, 51.39, 'mileage field x');
      expectClose(litresLine.box.y - mileageLine.box.y, 54, 'line spacing');

      const header = await drawn(page, '.list-header');
      const heading = await drawn(page, 'h2:text-is("Fuel Stops")');
      expectClose(header.box.x, 16, 'list header x');
      expectClose(header.box.height, mode.headerHeight, 'list header height');
      expectClose(heading.box.x - header.box.x, 16, 'heading indent');
      expectClose(heading.box.y - header.box.y, mode.headingTop, 'heading top');
      expect(heading.style).toMatchObject({
        color: look.headingColor,
        'font-size': mode.heading.fontSize,
        'font-weight': '400',
        'line-height': mode.heading.lineHeight,
      });

      const badge = await drawn(page, 'text="nothing logged"');
      expectClose(badge.box.x - header.box.x, 16, 'badge indent');
      expectClose(badge.box.width, 113.88, 'badge width');
      expectClose(badge.box.height, 25, 'badge height');
      expect(badge.style).toMatchObject({
        color: look.badgeColor,
        'background-color': look.badgeBackground,
        'font-size': '13px',
        'font-weight': '700',
        'line-height': '13px',
        'border-top-left-radius': mode.badgeRadius,
      });
      const list = await drawn(page, '.stops');
      expectClose(list.box.height, mode.listHeight, 'list height around the badge');
      expect(list.style['background-color']).toBe(look.listBackground);

      const card = await drawn(page, 'text="Odolane (preview)"');
      expectClose(card.box.width, 149.58, 'card width');
      expectClose(card.box.height, mode.card.height, 'card height');
      expectClose(card.box.x + card.box.width / 2, width / 2, 'card centre');
      expect(card.style).toMatchObject({
        color: look.cardColor,
        'background-color': look.cardBackground,
        'font-size': '14.4px',
        'font-weight': '400',
        'line-height': mode.card.lineHeight,
        'border-top-left-radius': mode.card.radius,
        'box-shadow': 'none',
      });
    });
  });
}
