import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { SwUpdate, VersionEvent, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

/**
 * Offers a reload once the service worker has downloaded a newer version. The page never reloads
 * by itself: a driver may be typing a fill-up when the download finishes.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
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
    // Loaded only when a new version is there, so the toast costs the first screen nothing.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: 'A new version of Odolane is ready.',
      position: 'top',
      buttons: [
        { text: 'Reload', handler: () => this.document.location.reload() },
        { text: 'Later', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}
