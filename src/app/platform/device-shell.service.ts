import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

import { inNativeApp } from './native-app';

/**
 * The device shell: its readiness signal, the status bar and the splash screen. A browser has no
 * status bar or splash screen of the app's own, so there those calls do nothing, and their plugins
 * are never loaded.
 */
@Injectable({ providedIn: 'root' })
export class DeviceShellService {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Each time the native shell brings the app back to the foreground; never in a browser. */
  resumed(): Observable<void> {
    return this.platform.resume;
  }

  async styleStatusBar(): Promise<void> {
    if (inNativeApp()) {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async hideSplashScreen(): Promise<void> {
    if (inNativeApp()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    }
  }
}
