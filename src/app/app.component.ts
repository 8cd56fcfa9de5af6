import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppUpdateService } from './app-update.service';
import { DeviceShellService } from './platform/device-shell.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  private readonly deviceShell = inject(DeviceShellService);
  private readonly appUpdate = inject(AppUpdateService);

  constructor() {
    this.initializeApp();
    this.appUpdate.start();
  }

  /** Returns at once; the status bar is styled once the device is ready, then the splash hides. */
  initializeApp(): void {
    void this.deviceShell.ready().then(async () => {
      await this.deviceShell.styleStatusBar();
      await this.deviceShell.hideSplashScreen();
    });
  }
}
