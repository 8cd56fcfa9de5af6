import puppeteer from 'puppeteer-core';

import { browserPath, chromiumPath } from '../../scripts/chromium-path.mjs';

// A phone's screen, as the other engines' windows have it.
const VIEWPORT = { width: 390, height: 844 };

/** A page of Firefox or Chromium, driven by puppeteer-core. */
class PuppeteerPage {
  constructor(browser, page, consoleWatch, ownsBrowser) {
    this.browser = browser;
    this.page = page;
    this.consoleWatch = consoleWatch;
    this.ownsBrowser = ownsBrowser;
  }

  static async open(launchOptions, consoleWatch) {
    const browser = await puppeteer.launch({ headless: true, ...launchOptions });
    const [page] = await browser.pages();
    return PuppeteerPage.watched(browser, page, consoleWatch, true);
  }

  static async watched(browser, page, consoleWatch, ownsBrowser) {
    await page.setViewport(VIEWPORT);
    page.on('console', (message) => consoleWatch.add(message.type(), message.text()));
    page.on('pageerror', (error) => consoleWatch.add('uncaught', error.message));
    return new PuppeteerPage(browser, page, consoleWatch, ownsBrowser);
  }

  /** Another window of the same browser: the same phone, its storage shared. */
  async newWindow() {
    const page = await this.browser.newPage();
    return PuppeteerPage.watched(this.browser, page, this.consoleWatch, false);
  }

  async goto(url) {
    await this.page.goto(url);
  }

  async reload() {
    await this.page.reload();
  }

  evaluate(fn, ...args) {
    return this.page.evaluate(fn, ...args);
  }

  async element(fn, ...args) {
    return (await this.page.evaluateHandle(fn, ...args)).asElement();
  }

  /** Clicks where the element is shown, as a finger would; inside a shadow root too. */
  async click(element) {
    await element.scrollIntoView();
    const box = await element.boundingBox();
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Types into whatever has the focus. */
  async type(text) {
    await this.page.keyboard.type(text);
  }

  async typeOver(element, text) {
    await this.click(element);
    await this.page.keyboard.down('Control');
    await this.page.keyboard.press('KeyA');
    await this.page.keyboard.up('Control');
    await this.page.keyboard.type(text);
  }

  async screenshot(path) {
    await this.page.screenshot({ path });
  }

  async close() {
    await (this.ownsBrowser ? this.browser.close() : this.page.close());
  }
}

/** Firefox ESR over WebDriver BiDi (Debian has no geckodriver). */
export const firefox = {
  name: 'Firefox',
  slug: 'firefox',
  open: (consoleWatch, _ports, locale) =>
    PuppeteerPage.open(
      {
        browser: 'firefox',
        // The first language accepted is what the page reads as navigator.language.
        extraPrefsFirefox: { 'intl.accept_languages': locale },
        executablePath: browserPath({
          browser: 'Firefox',
          variable: 'FIREFOX_PATH',
          names: ['firefox-esr', 'firefox'],
          install: 'apt-get install firefox-esr',
        }),
      },
      consoleWatch,
    ),
};

/** Chromium over the DevTools protocol; it needs --no-sandbox when the tests run as root. */
export const chromium = {
  name: 'Chromium',
  slug: 'chromium',
  open: (consoleWatch, _ports, locale) =>
    PuppeteerPage.open(
      {
        browser: 'chrome',
        executablePath: chromiumPath(),
        args: ['--no-sandbox', `--lang=${locale}`, `--accept-lang=${locale}`],
      },
      consoleWatch,
    ),
};
