import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** What windows say on the channel: a key written, or that a window opened, is open, or left. */
interface WindowMessage {
  written?: unknown;
  opened?: unknown;
  open?: unknown;
  left?: unknown;
}

/**
 * Tells the app's other open windows (browser tabs) which stored key has just been written, and
 * keeps track of which of them are open: each says so when it opens and when it is left, and
 * answers one that opens.
 */
@Injectable({ providedIn: 'root' })
export class WindowChannel {
  private readonly channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel('odolane-storage') : null;
  /** This window's name on the channel; it only tells windows apart. */
  readonly id = Math.random().toString(36).slice(2);
  private readonly others = new Set<string>();

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    if (!this.channel || !window) {
      return;
    }
    this.channel.addEventListener('message', (event: MessageEvent<WindowMessage>) =>
      this.hear(event.data),
    );
    this.say({ opened: this.id });
    window.addEventListener('pagehide', () => this.say({ left: this.id }));
    window.addEventListener(
      'pageshow',
      (event) => event.persisted && this.say({ opened: this.id }),
    );
  }

  tell(key: string): void {
    this.say({ written: key });
  }

  /** Whether another window of the app has said it is open, and not yet that it was left. */
  othersOpen(): boolean {
    return this.others.size > 0;
  }

  /**
   * The keys other windows write, and null when one is left: a write it had begun may end after
   * it is gone, with no word of it. A window never hears its own messages.
   */
  written(): Observable<string | null> {
    return new Observable<string | null>((subscriber) => {
      const channel = this.channel;
      if (!channel) {
        return undefined;
      }
      const listener = (event: MessageEvent<WindowMessage>) => {
        if (typeof event.data?.written === 'string') {
          subscriber.next(event.data.written);
        } else if (typeof event.data?.left === 'string') {
          subscriber.next(null);
        }
      };
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    });
  }

  private hear(message: WindowMessage | undefined): void {
    if (typeof message?.opened === 'string') {
      this.others.add(message.opened);
      this.say({ open: this.id });
    } else if (typeof message?.open === 'string') {
      this.others.add(message.open);
    } else if (typeof message?.left === 'string') {
      this.others.delete(message.left);
    }
  }

  private say(message: WindowMessage): void {
    this.channel?.postMessage(message);
  }
}
