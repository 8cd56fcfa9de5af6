import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import {
  consoleMark,
  currentPath,
  lateFrames,
  queryScreen,
  readStored,
  serviceWorkerControl,
  twoFrames,
  uncached,
} from './in-page.mjs';

const WAIT_MS = 15_000;
const POLL_MS = 50;

/** Retries check until it passes, as a person looks again until the screen has settled. */
export async function eventually(check, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) {
        throw error;
      }
    }
    await delay(POLL_MS);
  }
}

/**
 * What a driver sees and does on the app's screen, the same in every engine. The engine's page
 * runs functions in the page, returns an element found there (or null), clicks it and types.
 */
export class Screen {
  constructor(page, consoleWatch, origin) {
    this.page = page;
    this.consoleWatch = consoleWatch;
    this.origin = origin;
  }

  open(path) {
    return this.page.goto(new URL(path, this.origin).href);
  }

  /** Another window of the app on the same phone. */
  async newWindow() {
    return new Screen(await this.page.newWindow(), this.consoleWatch, this.origin);
  }

  close() {
    return this.page.close();
  }

  /** Each frame of this window comes `ms` late from now on. */
  lateFrames(ms) {
    return this.page.evaluate(lateFrames, ms);
  }

  reload() {
    return this.page.reload();
  }

  async expectPath(pattern) {
    await eventually(async () => assert.match(await this.page.evaluate(currentPath), pattern));
  }

  /** The visible matches of a query (see queryScreen), described. */
  describe(query) {
    return this.page.evaluate(queryScreen, query, 'describe');
  }

  async expectCount(query, count) {
    await eventually(async () =>
      assert.equal((await this.describe(query)).length, count, `${JSON.stringify(query)} shown`),
    );
  }

  async expectTexts(query, texts) {
    await eventually(async () =>
      assert.deepEqual(
        (await this.describe(query)).map((match) => match.text),
        texts,
      ),
    );
  }

  async click(query) {
    await eventually(async () => {
      const [first] = await this.describe(query);
      assert.ok(first?.enabled, `${JSON.stringify(query)} shown and enabled`);
    });
    await this.page.click(await this.#element(query));
  }

  /** Clicks the labelled field, selects what it holds and types over it, as a driver does. */
  async fill(query, text) {
    await this.expectCount(query, 1);
    await this.page.typeOver(await this.#element(query), text);
    await eventually(async () => assert.equal((await this.describe(query))[0]?.value, text));
  }

  /** Taps the labelled field and types, selecting nothing first, as a driver does. */
  async tapAndType(query, text) {
    await this.expectCount(query, 1);
    await this.page.click(await this.#element(query));
    await this.page.type(text);
  }

  async #element(query) {
    const element = await this.page.element(queryScreen, query, 'element');
    assert.ok(element, `${JSON.stringify(query)} still shown`);
    return element;
  }

  /** Polls the stored record until it matches, since the app may write a moment later. */
  async expectStored(key, check) {
    await eventually(async () => check(await this.page.evaluate(readStored, key)));
  }

  /** Waits until a service worker controls the page and holds every file the list names. */
  async expectOfflineReady(urls) {
    await this.page.evaluate(serviceWorkerControl);
    await eventually(
      async () => assert.deepEqual(await this.page.evaluate(uncached, urls), []),
      30_000,
    );
  }

  async screenshot(path) {
    await this.page.evaluate(twoFrames);
    await this.page.screenshot(path);
  }

  /** Fails on any console problem so far, once every message up to now has come through. */
  async expectCleanConsole() {
    const mark = this.consoleWatch.newMark();
    await this.page.evaluate(consoleMark, mark);
    await this.consoleWatch.seen(mark);
    assert.deepEqual(this.consoleWatch.takeProblems(), [], 'console problems');
  }
}
