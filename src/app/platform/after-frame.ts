import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Holds work the driver does not see (a storage write) until just after the next frame, so that
 * frame, which shows the change, is not delayed by it. A hidden page draws no frames, and a page
 * being left may never draw another, so on `pagehide` or when the page is hidden everything held
 * is released at once.
 */
@Injectable({ providedIn: 'root' })
export class AfterFrame {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView as Window;
  private held: (() => void)[] = [];
  /** From `pagehide` until the page is shown again: it may not live to see another task. */
  leaving = false;

  constructor() {
    this.window.addEventListener('pagehide', () => {
      this.leaving = true;
      this.releaseAll();
    });
    this.window.addEventListener('pageshow', () => (this.leaving = false));
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'hidden') {
        this.releaseAll();
      }
    });
  }

  /** Resolves just after the next frame, or at once when the page is hidden or being left. */
  wait(): Promise<void> {
    if (this.leaving || this.document.visibilityState === 'hidden') {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      if (this.held.length === 0) {
        // A task queued from an animation frame callback runs once that frame is drawn.
        const held = this.held;
        this.window.requestAnimationFrame(() => setTimeout(() => this.release(held)));
      }
      this.held.push(resolve);
    });
  }

  private releaseAll(): void {
    this.release(this.held);
  }

  private release(held: (() => void)[]): void {
    if (held === this.held) {
      this.held = [];
    }
    held.splice(0).forEach((resolve) => resolve());
  }
}
