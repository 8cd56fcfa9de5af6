import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  Injector,
  OnInit,
  computed,
  signal,
} from '@angular/core';
import { Subscription, timer } from 'rxjs';

import { AfterFrame } from '../platform/after-frame';
import type { BackupService } from './backup/backup.service';
import { BackupAtStart } from './backup-reminder/backup-at-start.service';
import { UserDataStore } from './data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from './data-stores/user-data/user-data-store-opts';
import { DateLoggedPipe } from './date-logged.pipe';
import { focusOdometer, openedToLogFillUp } from './fill-up-shortcut';
import { FuelStop } from './models/fuel-stop';
import { RemovedStop } from './models/removed-stop';
import { FileStore } from './services/file-store.service';
import type { NoticesService } from './notices/notices.service';
import { toldApart } from './notices/stop-told-apart';
import { LogLoad } from './services/log-load';
import { LogService } from './services/log.service';
import { keepRecord, putBack } from './services/record-changes';
import { shown } from './services/record-check';
import { RecordService } from './services/record.service';
import { StopAdd } from './services/stop-add';
import { LogUnitsService } from './units/log-units.service';

/** How long the driver waits for the saved log before being told it could not be read. */
export const LOAD_PATIENCE_MS = 10_000;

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
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    title: $localize`:The title:Fuel Logger`,
    info: $localize`:The info button, to screen readers:How to take readings`,
    menu: $localize`:The menu button, to screen readers:Menu`,
  };
  private readonly store = inject(FileStore);
  private readonly records = inject(RecordService);
  private readonly dateLabel = inject(DateLoggedPipe);
  private readonly logUnits = inject(LogUnitsService);
  private readonly injector = inject(Injector);
  private readonly afterFrame = inject(AfterFrame);
  private readonly backupAtStart = inject(BackupAtStart);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LogService).getLogger('LoggerPage');

  readonly FuelLog = this.records.FuelLog;
  /** A signal: the load answers outside any user event, and the panel must redraw for it. */
  protected readonly logLoad = signal<LogLoad>('loading');
  /** The vehicle shown, named once there are two or more; null while there is one. */
  protected readonly vehicleName = computed(() => {
    const vehicles = this.records.vehicles();
    const id = this.records.vehicleId();
    return vehicles.length > 1
      ? (vehicles.find((vehicle) => vehicle.id === id)?.name ?? null)
      : null;
  });

  /** The switcher's button, to screen readers. */
  protected vehicleSwitchLabel(name: string): string {
    return $localize`:The vehicle switcher's button, to screen readers:Vehicle: ${name}:vehicle:. Choose another, rename or remove`;
  }

  private noticesLoaded?: Promise<NoticesService>;
  /** Opened by the "Log a fill-up" shortcut, and focus not yet put in the odometer field. */
  private fillUpShortcut = openedToLogFillUp(this.document.location.search);
  /** How many times the log has been replaced, so an Undo not yet offered can tell it is stale. */
  private replacements = 0;

  ngOnInit(): void {
    this.loadAndSave();
    // An Undo is of the log it came from: once that is replaced, one not yet offered is not
    // offered. One offered already, of a removal or an edit, the notices take back themselves.
    this.records.replaced.subscribe(() => this.replacements++);
  }

  async presentInfoToast(): Promise<void> {
    await (await this.notices()).tellInfo();
  }

  /** Opens the header's menu; its code loads on the first tap. */
  protected async openMenu(): Promise<void> {
    try {
      const { HeaderMenuService } = await import('./menu/header-menu.service');
      const stored = await this.injector.get(HeaderMenuService).open();
      if (stored) {
        // The record service has shown it already.
        this.logger.debug('openMenu', 'Record stored from the menu', stored);
      }
    } catch (failure) {
      this.logger.error('openMenu', failure);
    }
  }

  /** Opens the list of vehicles; its code loads on the first tap. */
  protected async openVehicles(): Promise<void> {
    try {
      const { VehiclesService } = await import('./vehicles/vehicles.service');
      await this.injector.get(VehiclesService).openSwitcher();
    } catch (failure) {
      this.logger.error('openVehicles', failure);
    }
  }

  /**
   * Names the removed stop and offers to put it back; a later removal replaces the offer. Once the
   * frame that shows the removal is drawn, so the notice's work does not hold that frame up; and
   * not at all when the log has been replaced meanwhile, which takes back an Undo of it.
   */
  protected offerUndo(removed: RemovedStop): void {
    const replacements = this.replacements;
    void this.afterFrame.wait().then(() => {
      if (this.replacements !== replacements) {
        return;
      }
      const named = {
        dateLabel: this.dateLabel.transform(removed.stop.dateAddedUtc),
        apart: toldApart(
          removed.stop,
          this.records.FuelLog.value.fuelStops,
          this.logUnits.units(),
          this.logUnits.locale,
        ),
      };
      void this.notices().then((notices) =>
        notices.offerUndo(named, () => this.undoRemoval(removed)),
      );
    });
  }

  /**
   * Tells the driver of an add that met what another window did meanwhile: a log replaced (the
   * panel has put the stop back into the form), or a stop stored with a reading not below it,
   * which the driver may want to edit.
   */
  protected tellOfAdd(add: StopAdd): void {
    const outcome = add.outcome();
    if (outcome === 'other log') {
      void this.notices().then((notices) => notices.tellNotAdded());
    } else if (outcome !== 'added') {
      const { stop } = add;
      const reading = `${shown(stop.mileage ?? 0, this.logUnits.locale)} ${this.logUnits.names().distance}`;
      const label = this.dateLabel.transform(stop.dateAddedUtc);
      const edit = () => void this.edit(stop);
      void this.notices().then((notices) =>
        outcome === 'out of place'
          ? notices.tellOutOfPlace(label, reading, edit)
          : notices.tellNotAboveNewest(label, reading, edit),
      );
    }
  }

  /** The stop editor, as a row's Edit opens it; its code loads on the first edit. */
  private async edit(stop: FuelStop): Promise<void> {
    try {
      const { StopEditingService } = await import('./editor/stop-editing.service');
      await this.injector.get(StopEditingService).edit(stop);
    } catch (failure) {
      this.logger.error('edit', failure);
    }
  }

  /** Puts the stop back among the stops stored now, in its place by time stamp. */
  private undoRemoval({ stop, index }: RemovedStop): void {
    void this.records.apply(putBack(stop, index));
  }

  private async backUp(): Promise<void> {
    try {
      await (await this.backupService()).backUp();
    } catch (failure) {
      this.logger.error('backUp', failure);
    }
  }

  /**
   * The notices' code loads with the first notice, so it costs the first screen nothing. One
   * promise for all, so what is told reaches the service in the order it was told.
   */
  private notices(): Promise<NoticesService> {
    this.noticesLoaded ??= import('./notices/notices.service').then(({ NoticesService }) =>
      this.injector.get(NoticesService),
    );
    return this.noticesLoaded;
  }

  private async backupService(): Promise<BackupService> {
    const { BackupService } = await import('./backup/backup.service');
    return this.injector.get(BackupService);
  }

  private loadAndSave(): void {
    this.store
      .loadOptions(new UserDataStoreOpts())
      .then(() => {
        const patience = timer(LOAD_PATIENCE_MS).subscribe(() => this.tellNotLoaded());
        this.store.loadDataFile().subscribe({
          next: (record) => this.takeLoadedRecord(record, patience),
          error: () => {
            patience.unsubscribe();
            this.tellNotLoaded();
          },
        });
      })
      .catch((failure: unknown) => {
        this.logger.error('init - loadOptions', failure);
        this.tellNotLoaded();
      });
  }

  private takeLoadedRecord(record: UserDataStore, patience: Subscription): void {
    patience.unsubscribe();
    if (this.logLoad() === 'failed') {
      void this.notices().then((notices) => notices.closeNotLoaded());
    }
    this.logger.debug('init - Load data file', record);
    this.records.showStored(record);
    this.logLoad.set('loaded');
    this.focusForShortcut();
    // Written back as stored; a failure of it is no change of the driver's, so it is only logged.
    this.store.apply(keepRecord).then(
      () => this.logger.debug('FuelLog Subscription', 'FuelLog saved'),
      (failure: unknown) => this.logger.error('FuelLog Subscription', failure),
    );
    this.records.onWritten((outcome) => {
      if (outcome.written) {
        // A notice never told needs nothing closed, and so no notices' code loaded; one being
        // told (its code still loading) is closed after it, in order.
        void this.noticesLoaded?.then((notices) => notices.tellSaved());
      } else {
        void this.notices().then((notices) => notices.tellNotSaved());
      }
    });
    this.store.recordsFromOtherWindows().subscribe((latest) => {
      this.logger.debug('FuelLog Subscription', 'Fuel log changed in another window');
      this.records.showFromOtherWindow(latest);
    });
    if (this.store.keptAside) {
      void this.notices().then((notices) => notices.tellKeptAside(() => void this.backUp()));
    }
    // After the frame with the log, and after the shortcut's focus, which the reminder waits out.
    void this.afterFrame.wait().then(() => this.backupAtStart.check(record));
  }

  /**
   * Once the form shows the loaded log (or the load has failed): entering the field then selects
   * its pre-filled reading, so the first key typed replaces it.
   */
  private focusForShortcut(): void {
    if (this.fillUpShortcut) {
      this.fillUpShortcut = false;
      void this.afterFrame.wait().then(() => focusOdometer(this.document));
    }
  }

  /** Also lets the driver add stops, which stay on screen but are not kept. */
  private tellNotLoaded(): void {
    if (this.logLoad() === 'loading') {
      this.logLoad.set('failed');
      this.focusForShortcut();
    }
    void this.notices().then((notices) => notices.tellNotLoaded());
  }
}
