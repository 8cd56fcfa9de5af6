import { DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { isSameDay, startOfToday, startOfTomorrow } from 'date-fns';

import { DeviceShellService } from '../../platform/device-shell.service';

/**
 * The local day, kept current. It moves on at local midnight and is looked at again whenever the
 * app comes back to the foreground (the page becomes visible, or the native shell resumes it), since
 * a phone asleep over midnight may run no timer on time. Date labels read it, so a stop logged
 * yesterday stops saying "today".
 */
@Injectable({ providedIn: 'root' })
export class CurrentDayService {
  private readonly document = inject(DOCUMENT);
  private midnight?: ReturnType<typeof setTimeout>;

  // Equal within one day, so labels are worked out again only when the day has really changed.
  private readonly day = signal(startOfToday(), { equal: isSameDay });
  readonly today = this.day.asReadonly();

  constructor() {
    this.document.addEventListener('visibilitychange', () => this.lookAtClock());
    inject(DeviceShellService)
      .resumed()
      .subscribe(() => this.lookAtClock());
    this.waitForMidnight();
  }

  /** Takes the day from the clock now, for a moment that must be labelled right, such as an add. */
  lookAtClock(): void {
    this.day.set(startOfToday());
    this.waitForMidnight();
  }

  private waitForMidnight(): void {
    clearTimeout(this.midnight);
    // A timer that fires a little early finds the same day and simply waits the rest.
    this.midnight = setTimeout(() => this.lookAtClock(), startOfTomorrow().getTime() - Date.now());
  }
}
