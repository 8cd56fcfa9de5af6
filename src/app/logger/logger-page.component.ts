import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Subscription, timer } from 'rxjs';

import { UserDataStore } from './data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from './data-stores/user-data/user-data-store-opts';
import { FuelLog } from './models/fuel-log';
import { FileStore } from './services/file-store.service';
import { LogService } from './services/log.service';

/** How long the driver waits for the saved log before being told it could not be read. */
export const LOAD_PATIENCE_MS = 10_000;

interface Notice {
  header: string;
  message: string;
}

const NOTICES: Record<'info' | 'notLoaded' | 'notSaved', Notice> = {
  info: {
    header: 'Using Odolane',
    message:
      'For accurate results pick a point on your fuel gauge, such as the red line or quarter full. ' +
      'When the needle hits this marker, enter the mileage, followed by number of litres of fuel added.',
  },
  notLoaded: {
    header: 'Fuel log not loaded',
    message:
      'Odolane could not read the fuel log saved on this device. Stops you add now will not be kept.',
  },
  notSaved: {
    header: 'Not saved',
    message:
      'Odolane could not save your last change on this device. ' +
      'It stays on screen and will be saved with your next change.',
  },
};

/**
 * The logger screen. It owns the log holder, loads the saved log into it once, and from then on
 * writes the record back on every change. Nothing is written unless the load succeeded, so a log
 * that could not be read is never overwritten by an empty one.
 */
@Component({
  selector: 'app-logger-page',
  templateUrl: 'logger-page.component.html',
  styleUrl: 'logger-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoggerPage implements OnInit {
  private readonly store = inject(FileStore);
  private readonly toasts = inject(ToastController);
  private readonly logger = inject(LogService).getLogger('LoggerPage');

  readonly FuelLog = new BehaviorSubject<FuelLog>(new FuelLog());

  private notLoadedNotice: Promise<HTMLIonToastElement> | null = null;
  private notSavedShown = false;
  /** Set while the log written by another window is put into the holder, so it is not written back. */
  private takingOtherWindowsLog = false;

  ngOnInit(): void {
    this.loadAndSave();
  }

  async presentInfoToast(): Promise<void> {
    const toast = await this.toasts.create(this.noticeOptions(NOTICES.info));
    await toast.present();
  }

  private loadAndSave(): void {
    this.store
      .loadOptions(new UserDataStoreOpts())
      .then(() => {
        const patience = timer(LOAD_PATIENCE_MS).subscribe(() => this.tellNotLoaded());
        this.store.loadDataFile<UserDataStore>().subscribe({
          next: (record) => this.takeLoadedRecord(record, patience),
          error: () => {
            patience.unsubscribe();
            this.tellNotLoaded();
          },
        });
      })
      .catch((failure: unknown) => this.logger.error('init - loadOptions', failure));
  }

  private takeLoadedRecord(record: UserDataStore, patience: Subscription): void {
    patience.unsubscribe();
    void this.notLoadedNotice?.then((toast) => toast.dismiss());
    this.logger.debug('init - Load data file', record);
    this.FuelLog.next(new FuelLog(record.fuelLog));
    this.FuelLog.asObservable().subscribe((log) => this.save(log));
    this.store
      .recordsFromOtherWindows<UserDataStore>()
      .subscribe((latest) => this.takeOtherWindowsRecord(latest));
  }

  /** Shows what another window stored, exactly as a load does, without writing it back. */
  private takeOtherWindowsRecord(record: UserDataStore): void {
    this.logger.debug('FuelLog Subscription', 'Fuel log changed in another window');
    this.takingOtherWindowsLog = true;
    try {
      this.FuelLog.next(new FuelLog(record.fuelLog));
    } finally {
      this.takingOtherWindowsLog = false;
    }
  }

  private save(log: FuelLog): void {
    if (this.takingOtherWindowsLog) {
      return;
    }
    this.logger.debug('FuelLog Subscription', 'Fuel Log change');
    this.store.set('fuelLog', log).then(
      () => {
        this.notSavedShown = false;
        this.logger.debug('FuelLog Subscription', 'FuelLog saved');
      },
      (failure: unknown) => {
        this.logger.error('FuelLog Subscription', failure);
        this.tellNotSaved();
      },
    );
  }

  private tellNotLoaded(): void {
    if (!this.notLoadedNotice) {
      this.notLoadedNotice = this.presentNotice(NOTICES.notLoaded);
    }
  }

  /** Once per run of failed writes: a later successful write clears it. */
  private tellNotSaved(): void {
    if (!this.notSavedShown) {
      this.notSavedShown = true;
      void this.presentNotice(NOTICES.notSaved);
    }
  }

  private async presentNotice(notice: Notice): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create(this.noticeOptions(notice));
    await toast.present();
    return toast;
  }

  /** Notices stay until the driver closes them. */
  private noticeOptions(notice: Notice) {
    return {
      ...notice,
      animated: true,
      position: 'bottom' as const,
      buttons: [{ text: 'Close', role: 'cancel' }],
    };
  }
}
