import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppUpdateService } from './app-update.service';
import { DeviceReadyService } from './platform/device-ready.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  private readonly deviceReady = inject(DeviceReadyService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly appUpdate = inject(AppUpdateService);

  constructor() {
    this.initializeApp();
    this.appUpdate.start();
  }

  /** Returns at once; the status bar is styled once the device is ready, then the splash hides. */
  initializeApp(): void {
    void this.deviceReady.ready().then(async () => {
      await this.statusBar.styleDefault();
      await this.splashScreen.hide();
    });
  }
}
