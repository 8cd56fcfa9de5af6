import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Tells the app's other open windows (browser tabs) which stored key has just been written. */
@Injectable({ providedIn: 'root' })
export class WindowChannel {
  private readonly channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel('odolane-storage') : null;

  tell(key: string): void {
    this.channel?.postMessage({ written: key });
  }

  /** The keys other windows write; a window never hears its own messages. */
  written(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const channel = this.channel;
      if (!channel) {
        return undefined;
      }
      const listener = (event: MessageEvent<{ written?: unknown }>) => {
        if (typeof event.data?.written === 'string') {
          subscriber.next(event.data.written);
        }
      };
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    });
  }
}
