import { start, stop } from './child-processes.mjs';

/** The production build served on one port, as the app's static host would; it can be stopped. */
export class StaticServer {
  #running = null;

  constructor(port) {
    this.origin = `http://localhost:${port}`;
    this.port = port;
  }

  async start() {
    this.#running = await start('node', ['scripts/serve-dist.mjs'], {
      env: { PORT: String(this.port) },
      ready: /^Serving /,
    });
  }

  async stop() {
    if (this.#running) {
      await stop(this.#running);
      this.#running = null;
    }
  }
}
