import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { Key, WebDriver } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http/index.js';

import { start, stop } from './child-processes.mjs';

const SHELL = resolve(import.meta.dirname, 'webkit-shell.py');
const INSTALL =
  'Install it with: apt-get install xvfb xauth webkit2gtk-driver gir1.2-webkit2-4.1 python3-gi';
// WebKit writes each console message as one line, after the source location if it knows one:
// "http://host/main.js:8:30: CONSOLE JS ERROR text", "CONSOLE SECURITY ERROR text", "CONSOLE LOG text".
const CONSOLE_LINE = /CONSOLE (?:[A-Z]+ )?(LOG|DEBUG|INFO|WARN(?:ING)?|ERROR) (.*)$/;

/** Resolves once the WebDriver server answers. */
async function answering(url) {
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(`${url}/status`)).ok) {
        return;
      }
    } catch (error) {
      if (tries > 200) {
        throw error;
      }
    }
    await delay(50);
  }
}

/**
 * A page of WebKitGTK: our browser shell on its own X display, driven by WebKitWebDriver over
 * classic WebDriver with selenium-webdriver. The console comes from the shell's output.
 */
class WebKitPage {
  /** `window` is the handle of this page's window: a session may drive several. */
  constructor(driver, processes, dataDir, window) {
    this.driver = driver;
    this.processes = processes;
    this.dataDir = dataDir;
    this.window = window;
  }

  static async open({ userAgent, driverPort, locale }, consoleWatch) {
    const display = await start(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      {
        fd3: true,
        ready: /^(\d+)$/,
        hint: INSTALL,
      },
    );
    const webDriver = await start('WebKitWebDriver', [`--port=${driverPort}`], {
      env: { DISPLAY: `:${display.match[1]}` },
      hint: INSTALL,
      onLine: (line) => {
        const message = line.match(CONSOLE_LINE);
        if (message) {
          consoleWatch.add(message[1].toLowerCase(), message[2]);
        }
      },
    });
    const url = `http://127.0.0.1:${driverPort}`;
    await answering(url);
    const dataDir = await mkdtemp(join(tmpdir(), 'odolane-webkit-'));
    const args = ['--automation', `--data-dir=${dataDir}`, `--language=${locale}`];
    if (userAgent) {
      args.push(`--user-agent=${userAgent}`);
    }
    const driver = await WebDriver.createSession(new Executor(new HttpClient(url)), {
      'webkitgtk:browserOptions': { binary: SHELL, args },
    });
    return new WebKitPage(driver, [webDriver, display], dataDir, await driver.getWindowHandle());
  }

  /** Another window of the same shell: the same phone, its storage shared. */
  async newWindow() {
    await this.driver.switchTo().newWindow('window');
    return new WebKitPage(this.driver, [], null, await this.driver.getWindowHandle());
  }

  /** Every command goes to the window it is for. */
  async #here() {
    // The window commands went to last may have been closed since.
    const current = await this.driver.getWindowHandle().catch(() => null);
    if (current !== this.window) {
      await this.driver.switchTo().window(this.window);
    }
  }

  async goto(url) {
    await this.#here();
    return this.driver.get(url);
  }

  async reload() {
    await this.#here();
    return this.driver.navigate().refresh();
  }

  /** Runs fn in the page; WebDriver waits for a promise that it returns. */
  async evaluate(fn, ...args) {
    await this.#here();
    return this.driver.executeScript(`return (${fn}).apply(null, arguments)`, ...args);
  }

  element(fn, ...args) {
    return this.evaluate(fn, ...args);
  }

  /** Clicks where the element is shown, as a finger would; inside a shadow root too. */
  async click(element) {
    await this.#here();
    // Pointer actions do not scroll by themselves.
    await this.driver.executeScript("arguments[0].scrollIntoView({ block: 'center' })", element);
    await this.driver.actions().move({ origin: element }).click().perform();
  }

  /** Types into whatever has the focus. */
  async type(text) {
    await this.#here();
    await this.driver.actions().sendKeys(text).perform();
  }

  async typeOver(element, text) {
    await this.click(element);
    // A chord (Key.chord) would leave Control held down in WebKit: press and release it apart.
    await this.driver.actions().keyDown(Key.CONTROL).sendKeys('a').keyUp(Key.CONTROL).perform();
    await this.driver.actions().sendKeys(text).perform();
  }

  async screenshot(path) {
    await this.#here();
    await writeFile(path, await this.driver.takeScreenshot(), 'base64');
  }

  async close() {
    if (!this.dataDir) {
      await this.#here();
      await this.driver.close();
      return;
    }
    await this.driver.quit();
    for (const process of this.processes) {
      await stop(process);
    }
    await rm(this.dataDir, { recursive: true, force: true });
  }
}

/** WebKitGTK as it is: it reports Linux, so Ionic uses its Material look. */
export const webkitLinux = {
  name: 'WebKit (Linux)',
  slug: 'webkit-linux',
  open: (consoleWatch, ports, locale) =>
    WebKitPage.open({ driverPort: ports.driver, locale }, consoleWatch),
};

/** WebKitGTK with the user agent of Safari on an iPhone, so Ionic uses its iOS look. */
export const webkitIphone = {
  name: 'WebKit (iPhone)',
  slug: 'webkit-iphone',
  open: (consoleWatch, ports, locale) =>
    WebKitPage.open(
      {
        driverPort: ports.driver,
        locale,
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 ' +
          '(KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
      },
      consoleWatch,
    ),
};
