/** A notice counts as in sight when this share of it is inside the screen and its bar. */
const IN_SIGHT_RATIO = 0.99;

/**
 * Closes a notice after its time, counting only the time in which the driver could have read it
 * and is not using it: while it is wholly in sight (not scrolled out of the notice bar, the page
 * not hidden), and neither has focus nor the pointer over it.
 */
export class PatientTimeout {
  private inSight = false;
  private focused = false;
  private hovered = false;
  private leftMs: number;
  private startedAt: number | null = null;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly observer: IntersectionObserver | null;
  private readonly listeners: [EventTarget, string, () => void][];

  constructor(
    private readonly notice: HTMLElement,
    timeMs: number,
    private readonly expire: () => void,
  ) {
    this.leftMs = timeMs;
    // Without IntersectionObserver nothing can tell; the notice then counts as in sight.
    this.observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            ([entry]) => this.set(() => (this.inSight = entry.intersectionRatio >= IN_SIGHT_RATIO)),
            { threshold: [0, IN_SIGHT_RATIO, 1] },
          )
        : null;
    if (this.observer) {
      this.observer.observe(notice);
    } else {
      this.inSight = true;
    }
    // Focus moving between the notice's own buttons never leaves the notice, so no event comes.
    this.listeners = [
      [notice, 'focusin', () => this.set(() => (this.focused = true))],
      [notice, 'focusout', () => this.set(() => (this.focused = false))],
      [notice, 'pointerenter', () => this.set(() => (this.hovered = true))],
      [notice, 'pointerleave', () => this.set(() => (this.hovered = false))],
      [notice.ownerDocument, 'visibilitychange', () => this.set(() => undefined)],
    ];
    for (const [target, type, listener] of this.listeners) {
      target.addEventListener(type, listener);
    }
  }

  /** Whether the driver could be reading or using the notice now. */
  get watched(): boolean {
    return this.inSight || this.focused || this.hovered;
  }

  stop(): void {
    clearTimeout(this.timer);
    this.observer?.disconnect();
    for (const [target, type, listener] of this.listeners) {
      target.removeEventListener(type, listener);
    }
  }

  private set(change: () => void): void {
    change();
    const counting =
      this.inSight && !this.focused && !this.hovered && !this.notice.ownerDocument.hidden;
    if (counting && this.startedAt === null) {
      this.startedAt = Date.now();
      this.timer = setTimeout(() => {
        this.stop();
        this.expire();
      }, this.leftMs);
    } else if (!counting && this.startedAt !== null) {
      clearTimeout(this.timer);
      this.leftMs -= Date.now() - this.startedAt;
      this.startedAt = null;
    }
  }
}
