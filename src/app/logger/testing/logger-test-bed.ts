import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { NEVER } from 'rxjs';

import { putOffBackupUntil } from '../../platform/backup-put-off';
import { DeviceShellService } from '../../platform/device-shell.service';
import { KEY_VALUE_STORAGE } from '../../platform/device-storage';
import { NamedLogger } from '../../platform/named-logger';
import { ControllableStorage } from '../../platform/testing/controllable-storage';
import type { ToastOptions } from '../../platform/toasts.service';
import { LoggerModule } from '../logger.module';
import { provideIonic } from '../../provide-ionic';
import { LogService } from '../services/log.service';
import { PHONE_LANGUAGE } from '../units/log-units.service';

/** One log line as the test sees it: logger name, operation, then the arguments. */
export type LogLine = [string, string, ...unknown[]];

/**
 * The logger screen group over an in-memory storage that can be made to fail, a device that is
 * ready at once, a toast controller that records what it was asked to show, and loggers that
 * record every line in order, on a British phone (numbers in Angular's own "en-US" format, the same).
 * The reminder to back up is put off ("Later") for good, so a test sees only its own notices.
 */
export function setUpLoggerTestBed(storage = new ControllableStorage()) {
  putOffBackupUntil('9999-12-31T00:00:00+00:00');
  const lines: LogLine[] = [];
  const toasts: (ToastOptions & { dismissed: boolean })[] = [];
  const logger = (name: string): NamedLogger => ({
    name,
    debug: (origin, ...values) => lines.push([name, 'debug', origin, ...values]),
    error: (origin, ...values) => lines.push([name, 'error', origin, ...values]),
    entry: (origin) => lines.push([name, 'entry', origin]),
    exit: (origin, result) => lines.push([name, 'exit', origin, result]),
  });
  const toastController: Pick<ToastController, 'create'> = {
    create: async (options) => {
      const toast = { ...options, dismissed: false };
      toasts.push(toast);
      let dismissed: () => void;
      const closed = new Promise<void>((resolve) => (dismissed = resolve));
      // An element, so notices with a time can watch it as they watch a real toast.
      return Object.assign(document.createElement('div'), {
        present: async () => undefined,
        dismiss: async () => {
          toast.dismissed = true;
          dismissed();
          return true;
        },
        onWillDismiss: () => closed,
        onDidDismiss: () => closed,
      }) as unknown as HTMLIonToastElement;
    },
  };
  TestBed.configureTestingModule({
    imports: [LoggerModule],
    providers: [
      provideIonic({ useSetInputAPI: true }),
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: DeviceShellService, useValue: { ready: async () => 'dom', resumed: () => NEVER } },
      { provide: LogService, useValue: { getLogger: logger } },
      // A British phone: the units and number format the app began with.
      { provide: PHONE_LANGUAGE, useValue: 'en-GB' },
    ],
  });
  TestBed.overrideProvider(ToastController, { useValue: toastController });
  return { storage, lines, toasts };
}

/** The texts a row shows, part by part; what only screen readers hear is left out. */
export function rowText(row: Element): string {
  return Array.from(row.children)
    .filter((part) => !part.matches('.visually-hidden'))
    .map((part) => {
      const shown = part.cloneNode(true) as Element;
      shown.querySelectorAll('.visually-hidden').forEach((unit) => unit.remove());
      return shown.textContent?.trim();
    })
    .filter(Boolean)
    .join(' ');
}
