import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppUpdateService } from './app-update.service';
import { LogService } from './logger/services/log.service';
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
  private readonly logger = inject(LogService).getLogger('AppComponent');

  constructor() {
    this.initializeApp();
    this.appUpdate.start();
  }

  /**
   * Returns at once; the status bar is styled once the device is ready, then the splash hides. A
   * status bar that cannot be styled must not keep the splash screen over the app.
   */
  initializeApp(): void {
    void this.deviceShell.ready().then(async () => {
      await this.deviceShell
        .styleStatusBar()
        .catch((failure: unknown) => this.logger.error('initializeApp', failure));
      await this.deviceShell
        .hideSplashScreen()
        .catch((failure: unknown) => this.logger.error('initializeApp', failure));
    });
  }
}
