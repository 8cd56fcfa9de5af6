/*
 * Loops over four looks, light and dark in Material and in iOS, opens the logger page under the
 * browser settings of each and compares what is drawn with fixed figures. A look supplies the
 * colours and picks one of two sets of sizes, so colours can change with the scheme while sizes
 * change with the mode alone. Both tests wait for the mode's class on the root element before they
 * measure, because a measurement is taken once and not retried. Boxes may differ by less than half
 * a pixel; styles must match as exact strings.
 */
import { devices, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The parts of the first screen that only draw are plain elements styled as Ionic's own (the
 * header, its toolbar and title, the grid's lines, the list header and its label, the badge, the
 * footer card). The figures below were
 * measured on Ionic's elements in this browser before they were replaced: sizes in CSS pixels,
 * colours as computed, per look.
 */
interface Look {
  name: string;
  colorScheme: 'light' | 'dark';
  /**
   * Decides three things together: whether the iPhone settings are applied, which entry of MODE
   * supplies the sizes, and which class the root element must carry.
   */
  ios: boolean;
  /**
   * The colours are compared as text with what getComputedStyle returns, so they must keep its
   * form, rgb(r, g, b) or rgba with the opacity last; a hex value for the same colour would fail.
   */
  headingColor: string;
  badgeColor: string;
  badgeBackground: string;
  cardColor: string;
  cardBackground: string;
  listBackground: string;
  titleColor: string;
  iconColor: string;
  toolbarBackground: string;
  toolbarBorderColor: string;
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
    titleColor: 'rgb(66, 66, 66)',
    iconColor: 'rgb(66, 66, 66)',
    toolbarBackground: 'rgb(255, 255, 255)',
    toolbarBorderColor: 'rgb(193, 196, 205)',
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
    titleColor: 'rgb(255, 255, 255)',
    iconColor: 'rgb(255, 255, 255)',
    toolbarBackground: 'rgb(31, 31, 31)',
    toolbarBorderColor: 'rgb(54, 54, 54)',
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
    titleColor: 'rgb(0, 0, 0)',
    iconColor: 'rgb(0, 84, 233)',
    toolbarBackground: 'rgb(247, 247, 247)',
    toolbarBorderColor: 'rgba(0, 0, 0, 0.2)',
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
    titleColor: 'rgb(255, 255, 255)',
    iconColor: 'rgb(77, 141, 255)',
    toolbarBackground: 'rgb(13, 13, 13)',
    toolbarBorderColor: 'rgb(38, 38, 38)',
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
    toolbar: {
      height: 56,
      borderBottom: '0px',
      shadow:
        'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px',
    },
    title: {
      x: 20,
      y: 16.5,
      height: 23,
      fontSize: '20px',
      fontWeight: '500',
      letterSpacing: '0.25px',
    },
    buttons: { y: 4, endGap: 4, step: 48 },
  },
  ios: {
    headerHeight: 55.39,
    headingTop: 29,
    heading: { fontSize: '17px', lineHeight: '20.4px' },
    badgeRadius: '10px',
    listHeight: 46,
    card: { height: 32.16, radius: '8px', lineHeight: '20.16px' },
    toolbar: { height: 54, borderBottom: '1px', shadow: 'none' },
    title: {
      x: 90,
      y: 17,
      height: 20,
      fontSize: '17px',
      fontWeight: '600',
      letterSpacing: 'normal',
    },
    buttons: { y: 3, endGap: 6, step: 52 },
  },
};

interface Drawn {
  box: { x: number; y: number; width: number; height: number };
  style: Record<string, string>;
}

/**
 * Names are in the hyphenated CSS form, the one getPropertyValue reads; it gives an empty string
 * for fontSize and the like. A property has to be listed here before a test can compare it through
 * drawn.
 */
const STYLES = [
  'color',
  'letter-spacing',
  'background-color',
  'font-size',
  'font-weight',
  'line-height',
  'border-top-left-radius',
  'box-shadow',
];

/** The box and the styles that show of the element holding exactly this text. */
async function drawn(page: Page, selector: string): Promise<Drawn> {
  // evaluate waits for the element to exist, fails when the selector matches more than one, then
  // reads a single time. The function runs in the page and cannot see this module's variables, so
  // STYLES is handed over as its argument.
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
  // The bound is strict: for an expected 25, a height of 25.49 passes and 25.5 does not. The
  // message carries both numbers, as the comparison itself knows just their difference.
  expect(Math.abs(actual - expected), `${what}: ${actual} against ${expected}`).toBeLessThan(0.5);
}

/**
 * Picked by name instead of spreading the whole device: its entry also holds defaultBrowserType,
 * which Playwright refuses inside a describe block because it needs a new worker.
 */
const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];

for (const look of LOOKS) {
  test.describe(`drawn as Ionic draws it, ${look.name}`, () => {
    test.use({
      colorScheme: look.colorScheme,
      ...(look.ios ? { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } : {}),
    });

    test('form lines, list and its header, badge and footer card', async ({ page, driver }) => {
      const mode = MODE[look.ios ? 'ios' : 'md'];
      await driver.open('/tabs/logger');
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
      // On the 390 px wide iPhone the padding leaves 358 px, of which ten twelfths are 298.33.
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

      // The quotes ask for the whole text, case included. The test adds no stops itself and relies
      // on the page opening with these words on it.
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
      // Guards the space around the badge: with the badge 25 px high, 37 px are left over in
      // Material (62 in all) and 21 px in iOS (46).
      expectClose(list.box.height, mode.listHeight, 'list height around the badge');
      expect(list.style['background-color']).toBe(look.listBackground);

      const card = await drawn(page, 'text="Odolane (preview)"');
      expectClose(card.box.width, 149.58, 'card width');
      expectClose(card.box.height, mode.card.height, 'card height');
      // The centre is compared instead of the left edge, which moves with the viewport: at 390 px
      // the card starts at 120.21, half of what its 149.58 leave free.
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

    test('header, its toolbar, title and buttons', async ({ page, driver }) => {
      const mode = MODE[look.ios ? 'ios' : 'md'];
      await driver.open('/tabs/logger');
      await expect(page.locator('html')).toHaveClass(look.ios ? /\bios\b/ : /\bmd\b/);
      const width = page.viewportSize()?.width ?? 0;

      const header = page.getByRole('banner');
      const drawnHeader = await drawn(page, 'app-logger-page header');
      expectClose(drawnHeader.box.y, 0, 'header top');
      expectClose(drawnHeader.box.width, width, 'header width');
      expectClose(drawnHeader.box.height, mode.toolbar.height, 'header height');
      expect(drawnHeader.style['box-shadow']).toBe(mode.toolbar.shadow);
      // The toolbar's background and its iOS hairline are drawn behind its content, as Ionic does.
      const background = await header.evaluate((element) => {
        // A pseudo-element is no node of the document, so no locator can reach it and drawn cannot
        // measure it; its styles are read through the element that owns it.
        const style = getComputedStyle(element, '::before');
        return {
          color: style.backgroundColor,
          borderBottom: style.borderBottomWidth,
          borderColor: style.borderBottomColor,
        };
      });
      // The border colour is compared in Material too, where the border is 0px wide: a border
      // without width still has a computed colour, so that figure has to be right although nothing
      // shows.
      expect(background).toEqual({
        color: look.toolbarBackground,
        borderBottom: mode.toolbar.borderBottom,
        borderColor: look.toolbarBorderColor,
      });

      const title = await drawn(page, 'h1:text-is("Fuel Logger")');
      expectClose(title.box.x, mode.title.x, 'title x');
      // Both modes centre the title in the toolbar: 16.5 + 23 / 2 is 28, half of Material's 56,
      // and 17 + 20 / 2 is 27, half of the 54 of iOS.
      expectClose(title.box.y, mode.title.y, 'title y');
      expectClose(title.box.height, mode.title.height, 'title height');
      expect(title.style).toMatchObject({
        color: look.titleColor,
        'font-size': mode.title.fontSize,
        'font-weight': mode.title.fontWeight,
        'letter-spacing': mode.title.letterSpacing,
      });

      const buttons = await header.getByRole('button').evaluateAll((elements) =>
        elements.map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          // When the matched element is a component with a shadow root, the colour is taken from
          // the native button within; an element without one is read directly.
          const color = getComputedStyle(
            element.shadowRoot?.querySelector('.button-native') ?? element,
          ).color;
          return { x, y, width, height, color };
        }),
      );
      // evaluateAll does not wait and gives an empty array when nothing matches. Without this
      // check the loop below would then run zero times and the test would pass.
      expect(buttons).toHaveLength(2);
      buttons.forEach((button, index) => {
        // Positions count back from the right edge, and the buttons come in document order. At 390
        // px in iOS, button 0 has one button after it and ends at 390 - 6 - 52 = 332, while button
        // 1 ends at 384.
        const fromEnd = buttons.length - index - 1;
        expectClose(
          button.x + button.width,
          width - mode.buttons.endGap - fromEnd * mode.buttons.step,
          `button ${index} end`,
        );
        expectClose(button.y, mode.buttons.y, `button ${index} y`);
        expectClose(button.width, 48, `button ${index} width`);
        expectClose(button.height, 48, `button ${index} height`);
        expect(button.color).toBe(look.iconColor);
      });
    });
  });
}
