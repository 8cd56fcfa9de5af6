const MARK = 'console-watch-mark-';

/**
 * Gathers what an engine reports from the page: console messages and uncaught errors. An error,
 * an uncaught error or any message about the Content-Security-Policy is a problem.
 */
export class ConsoleWatch {
  #problems = [];
  #marksSeen = new Set();
  #waiting = new Map();
  #marksMade = 0;

  /** Takes one message; level is the console method's name, or 'uncaught' for an uncaught error. */
  add(level, text) {
    if (text.startsWith(MARK)) {
      this.#waiting.get(text)?.();
      this.#marksSeen.add(text);
      return;
    }
    if (['error', 'uncaught'].includes(level) || /content[- ]security[- ]policy/i.test(text)) {
      this.#problems.push(`${level}: ${text}`);
    }
  }

  /** A new text for the page to log; once it has come through, so has every earlier message. */
  newMark() {
    return `${MARK}${++this.#marksMade}`;
  }

  /** Resolves once the page's log of the mark has come through. */
  seen(mark, timeout = 10_000) {
    if (this.#marksSeen.has(mark)) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the console never showed ${mark}`)),
        timeout,
      );
      this.#waiting.set(mark, () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** The problems since the last call. */
  takeProblems() {
    return this.#problems.splice(0);
  }
}
