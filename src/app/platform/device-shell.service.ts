import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

/**
 * The device shell: its readiness signal, the status bar and the splash screen. A browser has no
 * status bar or splash screen of the app's own, so there those calls do nothing.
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
    if (Capacitor.isNativePlatform()) {
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async hideSplashScreen(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SplashScreen.hide();
    }
  }
}
