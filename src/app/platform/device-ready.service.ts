/*
 * Passes on Ionic's `platform.ready()` promise, so callers can wait for the device without
 * injecting `Platform` themselves.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The device shell's readiness signal. */
@Injectable({ providedIn: 'root' })
export class DeviceReadyService {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}
