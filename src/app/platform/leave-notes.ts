import { DOCUMENT, inject, Injectable } from '@angular/core';
import { filter, fromEvent, map, Observable, EMPTY } from 'rxjs';

/**
 * Small notes that a page being left must not lose, in the browser's localStorage: its writes are
 * done when the call returns and outlive the page, where an IndexedDB write is done only once a
 * transaction has ended, which a page being reloaded or closed may not live to see. Values are
 * kept as JSON text. Where localStorage is refused (a private window, say) nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class LeaveNotes {
  private readonly window = inject(DOCUMENT).defaultView;

  put(key: string, value: unknown): void {
    try {
      this.window?.localStorage.setItem(key, JSON.stringify(value));
    } catch {
      // Full or refused: the page is going, there is nowhere else to put it.
    }
  }

  /** Every note under a key starting with the prefix; one that is no JSON reads as null. */
  read(prefix: string): Map<string, unknown> {
    const notes = new Map<string, unknown>();
    try {
      const storage = this.window?.localStorage;
      for (let n = 0; storage && n < storage.length; n++) {
        const key = storage.key(n);
        if (key?.startsWith(prefix)) {
          notes.set(key, parsed(storage.getItem(key)));
        }
      }
    } catch {
      // Refused: there are no notes.
    }
    return notes;
  }

  remove(keys: Iterable<string>): void {
    try {
      for (const key of keys) {
        this.window?.localStorage.removeItem(key);
      }
    } catch {
      // Refused: nothing was kept either.
    }
  }

  /** Each time another window puts a note under the prefix. */
  added(prefix: string): Observable<void> {
    if (!this.window) {
      return EMPTY;
    }
    return fromEvent<StorageEvent>(this.window, 'storage').pipe(
      filter((event) => event.newValue !== null && !!event.key?.startsWith(prefix)),
      map(() => undefined),
    );
  }
}

function parsed(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}
