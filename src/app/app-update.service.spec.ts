/*
 * Feeds the update service with service worker events by hand and checks which of them bring up a
 * toast, and when the page reloads. Before each test the event stream, the two toast lists and the
 * reload spy are made afresh, and startService passes them to Angular in place of the real
 * services. A plain Subject replays nothing, so a test has to start the service before it emits.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { AppUpdateService } from './app-update.service';
import type { ToastOptions } from './platform/toasts.service';

const version = { hash: 'a1' };
const latestVersion = { hash: 'b2' };
const otherEvents: VersionEvent[] = [
  { type: 'VERSION_DETECTED', version: latestVersion },
  { type: 'NO_NEW_VERSION_DETECTED', version },
  { type: 'VERSION_INSTALLATION_FAILED', version: latestVersion, error: 'disk full' },
];
const ready: VersionEvent = { type: 'VERSION_READY', currentVersion: version, latestVersion };

describe('AppUpdateService', () => {
  let versionUpdates: Subject<VersionEvent>;
  let toastsCreated: ToastOptions[];
  let toastsShown: ToastOptions[];
  let reload: ReturnType<typeof vi.fn>;

  // Reads versionUpdates and reload at the time of the call, so it has to run after beforeEach has
  // filled them.
  function startService(isEnabled = true): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { isEnabled, versionUpdates } },
        {
          provide: ToastController,
          useValue: {
            // Created and presented toasts go into separate lists, so one that is built but never
            // presented shows up as a difference between the two.
            create: async (options: ToastOptions) => {
              toastsCreated.push(options);
              return { present: async () => void toastsShown.push(options) };
            },
          },
        },
        { provide: DOCUMENT, useValue: { location: { reload } } },
      ],
    });
    TestBed.inject(AppUpdateService).start();
  }

  // Ionic also takes plain strings as buttons, which have no handler; throwing on those, or on a
  // missing label, keeps the optional handler calls below from passing silently on the wrong
  // button.
  function button(options: ToastOptions, text: string) {
    const found = options.buttons?.find((b) => typeof b !== 'string' && b.text === text);
    if (!found || typeof found === 'string') {
      throw new Error(`no button "${text}" on the toast`);
    }
    return found;
  }

  beforeEach(() => {
    versionUpdates = new Subject<VersionEvent>();
    toastsCreated = [];
    toastsShown = [];
    reload = vi.fn();
  });

  for (const event of otherEvents) {
    it(`shows nothing on ${event.type}`, async () => {
      startService();
      versionUpdates.next(event);
      // The absence of a toast cannot be awaited, so a event that does bring one follows as a
      // marker.
      versionUpdates.next(ready);
      // A toast for the first event would be created before the one for VERSION_READY is shown.
      await vi.waitFor(() => expect(toastsShown).toHaveLength(1));
      expect(toastsCreated).toHaveLength(1);
    });
  }

  it('offers a reload on VERSION_READY and reloads only when "Reload" is chosen', async () => {
    startService();
    versionUpdates.next(ready);
    await vi.waitFor(() => expect(toastsShown).toHaveLength(1));
    const [toast] = toastsShown;
    expect(toast.message).toBe('A new version of Odolane is ready.');
    // With no duration, or 0, an Ionic toast stays until it is dismissed.
    expect(toast.duration ?? 0).toBe(0);
    expect(reload).not.toHaveBeenCalled();

    button(toast, 'Later').handler?.();
    expect(reload).not.toHaveBeenCalled();

    button(toast, 'Reload').handler?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('listens to nothing when the service worker is off', () => {
    startService(false);
    // Subscribing would happen synchronously inside start(), so nothing needs awaiting here.
    expect(versionUpdates.observed).toBe(false);
  });
});
