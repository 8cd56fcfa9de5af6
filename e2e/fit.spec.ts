import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { seedStored, storedRecord, storedStop } from './app-storage';
import { chooseRestoreFile, envelope } from './backup-files';
import { Driver } from './driver';
import { ENGLISH_NAMES, GERMAN_NAMES } from './screen-names';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { useTextSize } from './text-size';

// Its stored stops are dated 2026, and their labels say so only in another year.
test.use({ seenOn: LOG_SEEN_ON });

/** Stops with the widest figures a driver is likely to log. */
const WIDE_LOG = storedRecord(
  storedStop(123_456, 1234.5678, LOG_SEEN_ON),
  storedStop(123_056, 40.75),
  storedStop(12_400, 41.5),
  storedStop(12_000, 38.5),
);

/**
 * Sizes in CSS pixels at no zoom. The reflow tests divide them by the zoom factor, so 320 px at
 * 200% is laid out as 160 px.
 */
const SCREENS = [
  { name: '320 px', width: 320, height: 640 },
  { name: '360 px', width: 360, height: 740 },
  { name: '390 px', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
];

/**
 * Root font size scales what is set in rem (as a phone's text size setting does); browser zoom
 * shrinks the page's width in CSS pixels and scales everything.
 */
interface TextSize {
  percent: number;
  by: 'root font size' | 'browser zoom';
}
/**
 * Gives five entries: 100% once, then 150% and 200% each by both means. At 100% the two means come
 * to the same page, so a second entry would only repeat the tests.
 */
const TEXT_SIZES: TextSize[] = [100, 150, 200].flatMap((percent) => [
  { percent, by: 'root font size' as const },
  ...(percent === 100 ? [] : [{ percent, by: 'browser zoom' as const }]),
]);

async function useSize(page: Page, { percent, by }: TextSize): Promise<void> {
  if (by === 'root font size') {
    await useTextSize(page, percent);
  }
}

interface Box {
  part: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of each row's parts: date, icons, figures and the Remove button. */
function rowParts(page: Page): Promise<Box[][]> {
  // evaluateAll takes the rows present at that moment and does not wait for any, so callers must
  // first wait for the expected number of rows.
  return page.locator('.stop').evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.querySelectorAll('.date, .icon, .figure, .remove')).map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return {
          part: `${part.getAttribute('class')} "${part.textContent?.trim()}"`,
          x,
          y,
          width,
          height,
        };
      }),
    ),
  );
}

/**
 * Tabs from the litres to "Add", enabled by a mileage past the last reading, once Ionic's focus
 * marking (loaded when the page is idle) runs.
 */
async function tabToAdd(page: Page): Promise<void> {
  const driver = new Driver(page);
  await driver.mileage.fill('200000');
  await expect(async () => {
    await driver.litres.focus();
    // Past the two switches and the date.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
    }
    await expect(page.locator('ion-button.add')).toHaveClass(/ion-focused/, { timeout: 500 });
  }).toPass();
}

/** The part of an element left on screen by the scrolling boxes around it. */
function shownPart(element: Locator): Promise<Box> {
  // Starts from the element's full box and cuts it down by each clipping ancestor in turn. An
  // element from y 500 to 700 inside a scroller that ends at 620 comes out 120 px high. The walk
  // follows parentElement, so it stays in the element's own tree and does not cross a shadow root.
  return element.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let box = element.parentElement; box; box = box.parentElement) {
      // Reading one axis is enough for scrolling boxes, since CSS turns a visible axis into auto
      // when the other one scrolls or hides.
      if (getComputedStyle(box).overflowY !== 'visible') {
        const clip = box.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
    }
    return { part: element.localName, x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** Whether a tap at the control's centre reaches the control itself. */
function shownAtItsCentre(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    // Gives null for a point outside the viewport, which the return below turns into false.
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    // elementFromPoint on the document reports a shadow host instead of what lies inside it. For a
    // control within a shadow root the hit is therefore compared with the host too; outside one
    // there is no host and the element stands in.
    const host = (element.getRootNode() as ShadowRoot).host ?? element;
    return !!hit && (element.contains(hit) || host.contains(hit));
  });
}

/**
 * Two boxes overlap only if they do so on both axes. The half pixel forgives fractional layout: a
 * box ending at 100 does not overlap one starting at 99.8, but does overlap one starting at 99.
 */
function overlap(a: Box, b: Box): boolean {
  const tolerance = 0.5;
  return (
    a.x + a.width - tolerance > b.x &&
    b.x + b.width - tolerance > a.x &&
    a.y + a.height - tolerance > b.y &&
    b.y + b.height - tolerance > a.y
  );
}

/** The phones the rows are laid out on: English, and German, whose words are long. */
const PHONES = [
  {
    title: '',
    locale: 'en-GB',
    names: ENGLISH_NAMES,
    info: 'How to take readings',
    notice: 'Using Odolane',
  },
  {
    title: ' in German',
    locale: 'de-DE',
    names: GERMAN_NAMES,
    info: 'So liest du richtig ab',
    notice: 'So nutzt du Odolane',
  },
];

for (const phone of PHONES) {
  test.describe(`rows reflow at every screen width and text size${phone.title}`, () => {
    test.use({ locale: phone.locale, screenNames: phone.names });
    for (const screen of SCREENS) {
      for (const textSize of TEXT_SIZES) {
        const zoom = textSize.by === 'browser zoom' ? textSize.percent / 100 : 1;
        test.describe(`${screen.name}, text ${textSize.percent}% by ${textSize.by}`, () => {
          test.use({
            viewport: {
              width: Math.round(screen.width / zoom),
              height: Math.round(screen.height / zoom),
            },
            deviceScaleFactor: zoom * 2,
          });

          test('no part of a row overlaps another or leaves the screen', async ({
            page,
            driver,
          }) => {
            await useSize(page, textSize);
            await driver.openWith(WIDE_LOG);
            await expect(driver.rows).toHaveCount(4);
            const width = page.viewportSize()?.width ?? 0;
            for (const parts of await rowParts(page)) {
              expect(parts).toHaveLength(6);
              for (const [i, part] of parts.entries()) {
                expect(part.x, `${part.part} starts on screen`).toBeGreaterThanOrEqual(0);
                expect(part.x + part.width, `${part.part} ends on screen`).toBeLessThanOrEqual(
                  width,
                );
                for (const other of parts.slice(i + 1)) {
                  expect(overlap(part, other), `${part.part} overlaps ${other.part}`).toBe(false);
                }
              }
            }
            for (const field of [driver.mileage, driver.litres, driver.addButton]) {
              const box = await field.boundingBox();
              expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
            }
          });

          test('each field shows the whole reading typed in it', async ({ page, driver }) => {
            await useSize(page, textSize);
            await driver.open();
            await driver.type('428000', '40.12');
            // Ionic clones a focused input while it scrolls it into view; the field is the other one.
            const fields = await page
              .locator('app-logger ion-input input:not(.cloned-input)')
              .evaluateAll((inputs: HTMLInputElement[]) =>
                inputs.map((input) => ({
                  scrolledOut: input.scrollWidth - input.clientWidth,
                  beyondScreen: input.getBoundingClientRect().right - window.innerWidth,
                })),
              );
            expect(fields).toHaveLength(2);
            for (const field of fields) {
              expect(field.scrolledOut, 'text scrolled out of the field').toBeLessThanOrEqual(1);
              expect(field.beyondScreen, 'field beyond the screen').toBeLessThanOrEqual(0);
            }
          });

          // At larger text the hints of every unit are cut; there only a typed reading must fit.
          if (textSize.percent === 100 && phone.names === ENGLISH_NAMES) {
            test.describe('on a US phone, whose unit names are the longest', () => {
              test.use({ locale: 'en-US' });

              test('each empty field shows its whole hint', async ({ page, driver }) => {
                await useSize(page, textSize);
                await driver.open();
                const hints = await page
                  .locator('app-logger ion-input input:not(.cloned-input)')
                  .evaluateAll((inputs: HTMLInputElement[]) =>
                    inputs.map((input) => {
                      // A placeholder does not scroll; the same text as a value shows whether it fits.
                      input.value = input.placeholder;
                      const cut = input.scrollWidth - input.clientWidth;
                      input.value = '';
                      return { hint: input.placeholder, cut };
                    }),
                  );
                expect(hints.map(({ hint }) => hint)).toEqual(['current mileage', 'added']);
                for (const { hint, cut } of hints) {
                  expect(cut, `"${hint}" cut off`).toBeLessThanOrEqual(1);
                }
              });
            });
          }

          test('with a notice open, "Add" and both fields can be brought clear of it', async ({
            page,
            driver,
          }) => {
            await useSize(page, textSize);
            await driver.openWith(WIDE_LOG);
            // A mileage past the last reading enables "Add", so a tap can reach it.
            await driver.mileage.fill('200000');
            await page.getByRole('button', { name: phone.info }).click();
            const notice = page.locator('ion-toast');
            await expect(notice).toContainText(phone.notice);
            for (const [name, control] of [
              ['Mileage', driver.mileage],
              ['Litres', driver.litres],
              ['Add', driver.addButton],
            ] as const) {
              // Retried while the notice settles in and the page makes room for it.
              await expect(async () => {
                await control.scrollIntoViewIfNeeded();
                const box = await control.boundingBox();
                const covering = await shownPart(notice);
                expect(box && overlap({ part: name, ...box }, covering), name).toBe(false);
                expect(await shownAtItsCentre(control), `${name} is not under anything`).toBe(true);
              }).toPass();
            }
          });
        });
      }
    }
  });
}

test.describe('touch targets and focus', () => {
  test('"Add", "Date: now", each "Remove" and every header button are at least 44 × 44 px', async ({
    page,
    driver,
  }) => {
    await driver.openWith(WIDE_LOG);
    const targets = [
      driver.addButton,
      page.getByRole('button', { name: 'Date: now' }),
      ...(await page.getByRole('button', { name: /^Remove/ }).all()),
      ...(await page.getByRole('banner').getByRole('button').all()),
    ];
    expect(targets.length).toBeGreaterThanOrEqual(6);
    for (const target of targets) {
      const box = await target.boundingBox();
      const name = await target.getAttribute('aria-label');
      expect(box?.width, `${name} wide`).toBeGreaterThanOrEqual(44);
      expect(box?.height, `${name} high`).toBeGreaterThanOrEqual(44);
    }
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`every control shows keyboard focus as a ring of 3:1 or more (${colorScheme})`, async ({
      page,
      driver,
    }) => {
      await page.emulateMedia({ colorScheme });
      await driver.openWith(WIDE_LOG);
      await tabToAdd(page);
      const seen = new Set<string>();
      await driver.mileage.focus();
      for (let i = 0; i < 8; i++) {
        const ring = await drawnFocusRing(page);
        seen.add(ring.control);
        expect(ring.width, `${ring.control} ring width`).toBeGreaterThanOrEqual(2);
        expect(ring.contrast, `${ring.control} ring contrast`).toBeGreaterThanOrEqual(3);
        await page.keyboard.press('Tab');
      }
      expect([...seen]).toEqual(
        expect.arrayContaining([
          'Mileage',
          'Litres',
          'Not filled to my mark',
          'I missed logging a fill-up before this one',
          'Date: now',
          'Add',
          expect.stringMatching(/^Remove/),
        ]),
      );
      await page.getByRole('button', { name: 'How to take readings' }).focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const info = await drawnFocusRing(page);
      expect(info.control).toBe('How to take readings');
      expect(info.contrast).toBeGreaterThanOrEqual(3);
    });
  }
});

/**
 * The focus ring once it is drawn: Ionic marks the focused control on its next render, and starts
 * marking keyboard focus at the page's first idle moment, which can come just after the first
 * screen. A ring that never comes is left for the caller's checks to report.
 */
async function drawnFocusRing(page: Page) {
  // Read once up front, then replaced at every poll, so the value returned is the latest
  // measurement even when the poll times out and its error is swallowed.
  let ring = await focusRing(page);
  await expect
    .poll(async () => (ring = await focusRing(page)).width)
    .toBeGreaterThanOrEqual(2)
    .catch(() => undefined);
  return ring;
}

/**
 * The focused control's name, and the width of its focus ring and the ring's contrast against the
 * background it is drawn on. The ring is drawn on the control, or on the part of it that is seen.
 */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const control =
      focused.closest('ion-input, ion-button') ??
      (focused.querySelector('.remove-outline') ? focused : null);
    const ringOn =
      (control?.matches('button') ? control.querySelector('.remove-outline') : control) ?? focused;
    const style = getComputedStyle(ringOn);
    const rgb = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let behind: Element | null = ringOn.parentElement;
    let background = 'rgb(255, 255, 255)';
    while (behind) {
      const color = getComputedStyle(behind).backgroundColor;
      const [, , , alpha = 1] = rgb(color);
      if (alpha === 1 && color !== 'rgba(0, 0, 0, 0)') {
        background = color;
        break;
      }
      behind = behind.parentElement ?? (behind.getRootNode() as ShadowRoot).host ?? null;
    }
    const [lighter, darker] = [luminance(rgb(style.outlineColor)), luminance(rgb(background))].sort(
      (a, b) => b - a,
    );
    const name =
      (focused.shadowRoot?.activeElement ?? focused).getAttribute('aria-label') ??
      (control?.matches('ion-input') ? control.getAttribute('label') : null) ??
      control?.getAttribute('aria-label') ??
      control?.textContent?.trim() ??
      focused.closest('label')?.textContent?.trim() ??
      (focused.matches('button') ? focused.textContent?.trim() : null) ??
      '';
    return {
      control: name,
      width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      contrast: (lighter + 0.05) / (darker + 0.05),
    };
  });
}

test.describe('keyboard', () => {
  for (const field of ['Mileage', 'Litres'] as const) {
    test(`Enter in ${field} adds the stop when "Add" is enabled, and only then`, async ({
      page,
      driver,
    }) => {
      await driver.open();
      await driver.type('100', '');
      await page.getByLabel(field, { exact: true }).press('Enter');
      await expect(driver.emptyBadge).toBeVisible();

      await driver.type('100', '45');
      await page.getByLabel(field, { exact: true }).press('Enter');
      await expect(driver.rows).toHaveCount(1);
      await expect.poll(() => driver.rowTexts()).toEqual(['today 100 45 Edit Remove']);
    });
  }

  test('after a removal focus goes to the next row, the one above for the last, then the mileage', async ({
    page,
    driver,
  }) => {
    await driver.openWith(
      storedRecord(storedStop(300, 30), storedStop(200, 20), storedStop(100, 10)),
    );
    const removeOf = (miles: number) =>
      page.getByRole('button', { name: new RegExp(`^Remove stop of .*, ${miles} miles,`) });

    await removeOf(300).focus();
    await page.keyboard.press('Enter');
    await expect(removeOf(200)).toBeFocused();

    await removeOf(100).focus();
    await page.keyboard.press('Enter');
    await expect(removeOf(200)).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(driver.emptyBadge).toBeVisible();
    await expect(driver.mileage).toBeFocused();
  });
});

test.describe('screen readers', () => {
  test('the page title is the level 1 heading', async ({ page, driver }) => {
    await driver.open();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fuel Logger');
  });

  test('each row reads with its units', async ({ driver }) => {
    await driver.openWith(
      storedRecord(storedStop(52_690, 38.5, LOG_SEEN_ON), storedStop(null, 40)),
    );
    const spoken = await driver.rows.evaluateAll((rows) =>
      rows.map((row) => {
        // What a screen reader reads: the dash for a missing figure is hidden from it.
        const read = row.cloneNode(true) as Element;
        read.querySelectorAll('[aria-hidden=true]').forEach((part) => part.remove());
        return read.textContent
          ?.replace(/\s+/g, ' ')
          .replace(/ ?Edit ?Remove$/, '')
          .trim();
      }),
    );
    expect(spoken).toEqual([
      'today, 52,690 miles, 38.5 litres',
      'Sun 03 May, no mileage, 40 litres',
    ]);
  });
});

test.describe('notices', () => {
  test('a notice is reached with Tab after the page and closed with Enter', async ({
    page,
    driver,
  }) => {
    await driver.openWith(WIDE_LOG);
    await page.getByRole('button', { name: 'How to take readings' }).click();
    const notice = page.locator('ion-toast');
    await expect(notice).toContainText('Using Odolane');
    await driver.removeButton('last').focus();
    await page.keyboard.press('Tab');
    await expect(notice.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
  });

  test('a notice asked for at the top still leaves the header alone', async ({ page, driver }) => {
    await driver.open();
    // The info notice brings in Ionic's toast; closing it leaves the bar empty again.
    await page.getByRole('button', { name: 'How to take readings' }).click();
    await page.locator('ion-toast').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // As Ionic's toast controller does it: a toast appended to ion-app, then presented.
    await page.evaluate(async () => {
      const toast = Object.assign(document.createElement('ion-toast'), {
        message: 'A new version of Odolane is ready.',
        position: 'top',
      });
      document.querySelector('ion-app')?.append(toast);
      await toast.present();
    });
    const notice = await shownPart(page.locator('ion-toast'));
    for (const button of await page.getByRole('banner').getByRole('button').all()) {
      const box = await button.boundingBox();
      expect(box && overlap({ part: 'header button', ...box }, notice)).toBe(false);
    }
  });

  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`notices ${reducedMotion === 'reduce' ? 'do not animate' : 'animate'} with reduced motion ${reducedMotion}`, async ({
      page,
      driver,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await page.addInitScript(() => {
        const animate = Element.prototype.animate;
        const moving: number[] = ((window as { moving?: number[] }).moving = []);
        Element.prototype.animate = function (keyframes, options) {
          const animation = animate.call(this, keyframes, options);
          const duration = Number(animation.effect?.getTiming().duration ?? 0);
          if (duration > 0) {
            moving.push(duration);
          }
          return animation;
        };
      });
      await driver.open();
      await page.getByRole('button', { name: 'How to take readings' }).click();
      const notice = page.locator('ion-toast');
      await expect(notice).toContainText('Using Odolane');
      await notice.getByRole('button', { name: 'Close' }).click();
      await expect(notice).toHaveCount(0);
      const moving = await page.evaluate(() => (window as { moving?: number[] }).moving ?? []);
      expect(moving.length > 0).toBe(reducedMotion === 'no-preference');
    });
  }
});

test.describe('the economy widget', () => {
  test('is announced once per change of the log, never while typing', async ({ page, driver }) => {
    await driver.openWith(storedRecord(storedStop(400, 40), storedStop(100, 45)));
    await expect(driver.widget).toHaveText('34.1 mpg');
    await page
      .getByRole('status')
      .filter({ has: page.getByText('mpg') })
      .evaluate((region) => {
        const told: string[] = ((window as { told?: string[] }).told = []);
        new MutationObserver(() => told.push(region.textContent?.trim() ?? '')).observe(region, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
    const told = () => page.evaluate(() => (window as { told?: string[] }).told);
    await driver.type('7500', '35');
    await driver.mileage.fill('750');
    expect(await told()).toEqual([]);
    await driver.addButton.click();
    await expect(driver.widget).toHaveText('39.4 mpg');
    expect(await told()).toEqual(['39.4 mpg']);
  });
});

test.describe('dialogs at large text', () => {
  // Ionic caps an alert's message at a fixed 266 px (240 px on iOS) whatever the text size.
  for (const { mode, cap } of [
    { mode: 'md', cap: 266 },
    { mode: 'ios', cap: 240 },
  ]) {
    test(`a question's whole message shows where the screen has room (200% text, ${mode})`, async ({
      page,
      driver,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await useTextSize(page, 200);
      await driver.openWith(storedRecord(storedStop(100, 45)), `/?ionic:mode=${mode}`);
      const backedUp = storedRecord(storedStop(400, 40), storedStop(100, 45));
      const kept = { key: 'UserDataStore.kept.2026-04-01T09:00:00+01:00', value: backedUp };
      await chooseRestoreFile(page, 'backup.json', envelope(backedUp, { keptAside: [kept] }));
      const message = page.locator('ion-alert .alert-message');
      await expect(message).toContainText('will be kept aside on this phone.');
      const { scrolled, shown } = await message.evaluate((element) => ({
        scrolled: element.scrollHeight,
        shown: element.clientHeight,
      }));
      expect(scrolled, 'a message longer than the cap').toBeGreaterThan(cap);
      expect(shown).toBeGreaterThanOrEqual(scrolled);
      await expect(
        page.locator('ion-alert').getByRole('button', { name: 'Restore' }),
      ).toBeInViewport({
        ratio: 1,
      });
    });
  }
});

test.describe('the Units dialog at large text', () => {
  for (const mode of ['md', 'ios']) {
    test(`takes the screen's width and shows every choice (200% text, ${mode})`, async ({
      page,
      driver,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await useTextSize(page, 200);
      await driver.open(`/?ionic:mode=${mode}`);
      await driver.menuAction('Units');
      const dialog = page.locator('ion-alert .alert-wrapper');
      await expect(page.getByRole('radio', { name: /^Km per litre/ })).toBeVisible();
      // Measured once the dialog's opening animation, which scales it, has run.
      await expect
        .poll(async () => (await dialog.boundingBox())?.width ?? 0)
        .toBeGreaterThanOrEqual(390 - 32 - 1);
      // All five choices in sight at once, and OK with them (a pixel's rounding aside).
      for (const choice of await page.getByRole('radio').all()) {
        await expect(choice).toBeInViewport({ ratio: 0.95 });
      }
      await expect(page.getByRole('radio')).toHaveCount(5);
      await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeInViewport({
        ratio: 1,
      });
    });
  }
});

test.describe("an earlier log's stops at large text", () => {
  for (const mode of ['md', 'ios']) {
    test(`take the screen's width (200% text, ${mode})`, async ({ page, driver }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await useTextSize(page, 200);
      const kept = storedRecord(storedStop(900, 35.5, '2026-10-30T08:00:00Z'), storedStop(600, 20));
      await seedStored(page, kept, 'UserDataStore.kept.2026-11-02T18:30:00+00:00');
      await driver.open(`/?ionic:mode=${mode}`);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Earlier logs' }).click();
      await page.getByRole('button', { name: /^Kept aside/ }).click();
      await page.getByRole('button', { name: 'Look at it' }).click();
      const dialog = page.locator('ion-alert .alert-wrapper');
      await expect(dialog).toContainText('900 miles, 35.5 litres');
      // Measured once the dialog's opening animation, which scales it, has run.
      await expect
        .poll(async () => (await dialog.boundingBox())?.width ?? 0)
        .toBeGreaterThanOrEqual(390 - 32 - 1);
      await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeInViewport({
        ratio: 1,
      });
    });
  }
});

test.describe('no accessibility fault axe can find', () => {
  const states: {
    name: string;
    log: unknown;
    act?: (page: Page) => Promise<void>;
    text?: TextSize;
  }[] = [
    { name: 'empty', log: storedRecord() },
    { name: 'with stops', log: WIDE_LOG },
    {
      name: 'with a notice open',
      log: WIDE_LOG,
      act: async (page) => {
        await page.getByRole('button', { name: 'How to take readings' }).click();
        await expect(page.locator('ion-toast')).toContainText('Using Odolane');
      },
    },
    {
      name: 'with "Add" focused',
      log: WIDE_LOG,
      act: tabToAdd,
    },
    { name: 'at 200% text', log: WIDE_LOG, text: { percent: 200, by: 'root font size' } },
  ];
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const { name, log, act, text } of states) {
      test(`${colorScheme}, ${name}`, async ({ page, driver }) => {
        await page.emulateMedia({ colorScheme });
        if (text) {
          await useSize(page, text);
        }
        await driver.openWith(log);
        await act?.(page);
        const { violations } = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
          .analyze();
        expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
          [],
        );
      });
    }
  }
});
