import { DOCUMENT, inject, Injectable } from '@angular/core';
import { SwUpdate, VersionEvent, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

import { ToastsService } from './platform/toasts.service';

/**
 * Offers a reload once the service worker has downloaded a newer version. The page never reloads
 * by itself: a driver may be typing a fill-up when the download finishes.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly updates = inject(SwUpdate);
  private readonly toasts = inject(ToastsService);
  private readonly document = inject(DOCUMENT);

  /** Does nothing where the service worker is off (development builds, browsers without one). */
  start(): void {
    if (!this.updates.isEnabled) {
      return;
    }
    this.updates.versionUpdates
      .pipe(
        filter((event: VersionEvent): event is VersionReadyEvent => event.type === 'VERSION_READY'),
      )
      .subscribe(() => void this.offerReload());
  }

  private async offerReload(): Promise<void> {
    const toast = await this.toasts.create({
      message: $localize`:The notice of a new version:A new version of Odolane is ready.`,
      position: 'top',
      buttons: [
        {
          text: $localize`:The new version notice's button:Reload`,
          handler: () => this.document.location.reload(),
        },
        { text: $localize`:The new version notice's button:Later`, role: 'cancel' },
      ],
    });
    await toast.present();
  }
}
