/*
 * Checks the order of the app's start-up steps by building the component against fakes that write
 * their names into a list. One test holds the device's ready promise open to see what runs before
 * it; the other makes the status bar fail and follows the chain through to the splash screen.
 */
import { TestBed } from '@angular/core/testing';

import { AppUpdateService } from './app-update.service';
import { AppComponent } from './app.component';
import { LogService } from './logger/services/log.service';
import { DeviceShellService } from './platform/device-shell.service';

describe('AppComponent start-up', () => {
  it('watches for updates at once, and styles the status bar only once the device is ready, before the splash screen hides', async () => {
    const calls: string[] = [];
    let signalReady!: () => void;
    // The Promise constructor runs its callback at once, so signalReady is set before the next
    // line, though the compiler cannot see that; hence the "!" on its declaration.
    const ready = new Promise<void>((resolve) => (signalReady = resolve));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceShellService,
          useValue: {
            ready: () => ready,
            styleStatusBar: async () => void calls.push('status bar'),
            hideSplashScreen: async () => void calls.push('splash hidden'),
          },
        },
        {
          provide: AppUpdateService,
          useValue: { start: () => void calls.push('updates watched') },
        },
      ],
    });
    // The component calls inject() in its field initialisers, which needs an injection context;
    // building it directly leaves its template out of the test.
    TestBed.runInInjectionContext(() => new AppComponent());
    // Lets already queued microtasks run, so a step that did not wait for ready() would have a
    // chance to show up in the list.
    await Promise.resolve();
    expect(calls).toEqual(['updates watched']);

    signalReady();
    await ready;
    // Each step is awaited in turn after ready resolves, so the calls land some microtasks later
    // than this line.
    await vi.waitFor(() =>
      expect(calls).toEqual(['updates watched', 'status bar', 'splash hidden']),
    );
  });

  it('hides the splash screen even when the status bar cannot be styled, and logs why', async () => {
    const calls: string[] = [];
    const failure = new Error('status bar unavailable');
    const errors: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceShellService,
          useValue: {
            ready: async () => 'dom',
            styleStatusBar: () => Promise.reject(failure),
            hideSplashScreen: async () => void calls.push('splash hidden'),
          },
        },
        { provide: AppUpdateService, useValue: { start: () => undefined } },
        {
          provide: LogService,
          useValue: { getLogger: () => ({ error: (...args: unknown[]) => errors.push(args) }) },
        },
      ],
    });
    TestBed.runInInjectionContext(() => new AppComponent());
    await vi.waitFor(() => expect(calls).toEqual(['splash hidden']));
    // No wait is needed for the log: the component awaits the status bar's catch before it hides
    // the splash screen, so the error is recorded first.
    expect(errors).toEqual([['initializeApp', failure]]);
  });
});
