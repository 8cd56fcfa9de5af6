// A bare Chrome DevTools Protocol client over --remote-debugging-pipe: the browser reads commands
// on fd 3 and writes replies and events on fd 4, each message JSON ending in a NUL byte. Nothing
// is enabled that the bench does not ask for, so no domain (Runtime, Console, Network) slows the
// page down by watching it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export class CdpBrowser {
  #child;
  #profile;
  #nextId = 1;
  #pending = new Map();
  #listeners = new Set();
  #buffered = Buffer.alloc(0);

  constructor(executable, args = []) {
    this.#profile = mkdtempSync(join(tmpdir(), 'odolane-bench-'));
    this.#child = spawn(
      executable,
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${this.#profile}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-extensions',
        '--disable-sync',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-default-apps',
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        '--mute-audio',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    this.exited = new Promise((resolve) => this.#child.once('exit', resolve));
    this.#child.stdio[4].on('data', (chunk) => this.#receive(chunk));
  }

  /** Sends a command, to the browser or (with a session id) to one attached page. */
  send(method, params = {}, sessionId) {
    const id = this.#nextId++;
    const message = { id, method, params, ...(sessionId ? { sessionId } : {}) };
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, method });
      this.#child.stdio[3].write(JSON.stringify(message) + '\0');
    });
  }

  /** Resolves with the params of the first event of that name (and session) that `accept` takes. */
  waitForEvent(method, sessionId, accept = () => true) {
    return new Promise((resolve) => {
      const listener = (message) => {
        if (
          message.method === method &&
          message.sessionId === sessionId &&
          accept(message.params)
        ) {
          this.#listeners.delete(listener);
          resolve(message.params);
        }
      };
      this.#listeners.add(listener);
    });
  }

  async close() {
    this.send('Browser.close').catch(() => undefined);
    const closed = await Promise.race([
      this.exited.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 5_000)),
    ]);
    if (!closed) {
      this.#child.kill();
    }
    rmSync(this.#profile, { recursive: true, force: true });
  }

  #receive(chunk) {
    this.#buffered = Buffer.concat([this.#buffered, chunk]);
    let end;
    while ((end = this.#buffered.indexOf(0)) !== -1) {
      const message = JSON.parse(this.#buffered.subarray(0, end).toString('utf8'));
      this.#buffered = this.#buffered.subarray(end + 1);
      if (message.id !== undefined) {
        const pending = this.#pending.get(message.id);
        this.#pending.delete(message.id);
        if (message.error) {
          pending?.reject(new Error(`${pending.method}: ${message.error.message}`));
        } else {
          pending?.resolve(message.result);
        }
      } else {
        for (const listener of [...this.#listeners]) {
          listener(message);
        }
      }
    }
  }
}
