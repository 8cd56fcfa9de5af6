import { inject, Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

export type ToastOptions = NonNullable<Parameters<ToastController['create']>[0]>;

/**
 * Makes Ionic toasts. The toast code (the element, its animations and overlay handling) is loaded
 * with the first toast, so it costs the first screen nothing.
 */
@Injectable({ providedIn: 'root' })
export class ToastsService {
  private readonly injector = inject(Injector);
  private controller?: Promise<ToastController>;

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    this.controller ??= import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    );
    return (await this.controller).create(options);
  }
}
