import { computed, inject, Injectable, LOCALE_ID, signal } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelLog } from '../models/fuel-log';
import { FileStore } from './file-store.service';
import { LogService } from './log.service';
import { logNumberOf } from './log-number';
import { RecordChange } from './record-changes';
import { problemOfChange } from './record-check';
import { KeptReason, KeptValue, ReplaceOutcome } from './stored-record';
import { chooseVehicle, chosenVehicle } from '../../platform/chosen-vehicle';
import { FIRST_VEHICLE_ID, onVehicle, shownVehicleId, vehiclesOf, vehicleView } from './vehicles';

/** What became of a change's write: written, or the failure of the write that carried it. */
export type WriteOutcome = { written: true } | { written: false; failure: unknown };

/**
 * The one road by which the log changes: any feature hands it a change, which is shown at once
 * (the log holder and the record signal) and written through the record store, applied to the
 * record stored at that moment. Before the saved log has loaded (or when it could not be read)
 * a change is shown but not written, so a log that could not be read is never overwritten.
 */
@Injectable({ providedIn: 'root' })
export class RecordService {
  private readonly store = inject(FileStore);
  private readonly logger = inject(LogService).getLogger('RecordService');
  private readonly locale = inject(LOCALE_ID);

  /** The log on screen; the page lends it to the panel. */
  readonly FuelLog = new BehaviorSubject<FuelLog>(new FuelLog());
  /** The whole record on screen, every vehicle in it. */
  private readonly shown = signal<UserDataStore>(new UserDataStore());
  private readonly chosen = signal(chosenVehicle() ?? FIRST_VEHICLE_ID);
  /** The vehicle this window shows: the one chosen while the record holds it, else the first. */
  readonly vehicleId = computed(() => shownVehicleId(this.shown(), this.chosen()));
  /** The record's vehicles, in their order; one without a name while the record holds one car. */
  readonly vehicles = computed(() => vehiclesOf(this.shown()));
  /**
   * The log on screen as a record, its units and all: the current vehicle's. A one-car record is
   * itself, so every feature reads one log whatever the layout.
   */
  readonly record = computed(() => vehicleView(this.shown(), this.vehicleId()));
  /** True while a restore or an import is written: the screen says so and "Add" waits. */
  readonly replacing = signal(false);
  private readonly replacedLog = new Subject<void>();
  /**
   * Each time a replace has put a new log in the old one's place (a restore, an import, a units
   * change, a switch), in this window or another.
   */
  readonly replaced = this.replacedLog.asObservable();
  private readonly outcomes: ((outcome: WriteOutcome) => void)[] = [];

  /**
   * Shows the change at once and writes it; completes with true once it is written, false when
   * the write failed (the change stays on screen and goes with the next write).
   */
  apply(change: RecordChange): Promise<boolean> {
    return this.applyToRecord(onVehicle(this.vehicleId(), change));
  }

  /** As `apply`, for a change of the whole record (its vehicles), not of the log shown. */
  applyToRecord(change: RecordChange): Promise<boolean> {
    if (!this.store.data) {
      this.show(change(this.shown()));
      return Promise.resolve(false);
    }
    const writing = this.store.apply(change);
    this.show(this.loadedOrShown());
    return writing.then(
      () => this.tell({ written: true }),
      (failure: unknown) => this.tell({ written: false, failure }),
    );
  }

  /**
   * A change of the whole record that sets part of it aside (a vehicle removed), shown once
   * written; completes with the key it was kept under, or null when nothing was.
   */
  async applyKeeping(
    change: RecordChange,
    aside: (stored: UserDataStore) => unknown,
  ): Promise<string | null> {
    const keptKey = await this.store.applyKeeping(change, aside);
    this.show(this.loadedOrShown());
    return keptKey;
  }

  /** Whether the stored log has been read, so a change is written (and a replace may be made). */
  loaded(): boolean {
    return this.store.data !== null;
  }

  /**
   * Why the change, made on the record on screen, would bring in a value the record's backup
   * could not restore (in words for the driver), or null when it may be made.
   */
  refusal(change: RecordChange): string | null {
    const record = this.record();
    return problemOfChange(record, change(record), undefined, this.locale);
  }

  /** As `refusal`, for a change of the whole record (a vehicle added with its stops). */
  refusalOfWhole(change: RecordChange): string | null {
    const record = this.shown();
    return problemOfChange(record, change(record), undefined, this.locale);
  }

  /**
   * An import, a units change or a switch to an earlier log: `change` of the current vehicle's
   * log as stored at that moment becomes its log, in one transaction that also keeps the record
   * it changes aside (with `why`) and stores the kept-aside values given.
   * A change that would bring in a value a backup could not restore fails, and writes nothing.
   */
  async replace(
    change: RecordChange,
    keptAside: KeptValue[],
    why?: KeptReason,
  ): Promise<ReplaceOutcome> {
    const id = this.vehicleId();
    const outcome = await this.replaceRecord(onVehicle(id, this.checked(change)), keptAside, why);
    // What was replaced is the vehicle's log, for an Undo to put back into that vehicle.
    return { ...outcome, replaced: vehicleView(outcome.replaced, id) };
  }

  /** A restore: as `replace`, with `change` giving the whole record, every vehicle in it. */
  replaceWhole(
    change: RecordChange,
    keptAside: KeptValue[],
    why?: KeptReason,
  ): Promise<ReplaceOutcome> {
    return this.replaceRecord(this.checked(change), keptAside, why);
  }

  private async replaceRecord(
    change: RecordChange,
    keptAside: KeptValue[],
    why?: KeptReason,
  ): Promise<ReplaceOutcome> {
    this.replacing.set(true);
    try {
      const outcome = await this.store.replace(change, keptAside, why);
      this.show(this.loadedOrShown());
      this.replacedLog.next();
      return outcome;
    } finally {
      this.replacing.set(false);
    }
  }

  /** The change, failing where it would bring in a value the record's backup could not restore. */
  private checked(change: RecordChange): RecordChange {
    return (stored) => {
      const record = change(stored);
      const problem = problemOfChange(stored, record, undefined, this.locale);
      if (problem) {
        throw new Error(`refused: ${problem}`);
      }
      return record;
    };
  }

  /**
   * The record once the saved one has loaded (with the changes not yet written); null before, or
   * when it could not be read: a restore or an import then would risk a log not yet seen.
   */
  loadedRecord(): UserDataStore | null {
    return this.store.data;
  }

  /**
   * Shows the vehicle of that id in this window, and makes it the one new windows start with.
   * The log on screen is another one now, which counts as a replace: an Undo of the log left is
   * taken back, since it would apply to the vehicle shown.
   */
  showVehicle(id: string): void {
    if (id === this.vehicleId()) {
      return;
    }
    chooseVehicle(id);
    this.chosen.set(id);
    this.FuelLog.next(new FuelLog(this.record().fuelLog));
    this.replacedLog.next();
  }

  /**
   * What a backup holds: the record as it is now (the one shown once loaded; else the stored
   * value as it is) and every value kept aside from it.
   */
  backupContent(): Promise<{ record: unknown; keptAside: KeptValue[] }> {
    return this.store.backupContent();
  }

  /** Deletes a value kept aside (an earlier log the driver no longer wants). */
  deleteKeptAside(key: string): Promise<void> {
    return this.store.deleteStorage(key);
  }

  /** Shows a record already stored (the load's, another window's), without writing it. */
  showStored(record: UserDataStore): void {
    this.show(record);
  }

  /**
   * Shows a record another window stored. One of another log number is another log: the other
   * window replaced this one, which counts here as a replace of this window's own.
   */
  showFromOtherWindow(record: UserDataStore): void {
    const vehicle = this.vehicleId();
    const replaced = logNumberOf(record) !== logNumberOf(this.shown());
    this.show(record);
    // The vehicle shown was removed there: the log on screen is another one now.
    if (replaced || this.vehicleId() !== vehicle) {
      this.replacedLog.next();
    }
  }

  /** Calls the listener with the outcome of every write of a change made through `apply`. */
  onWritten(listener: (outcome: WriteOutcome) => void): void {
    this.outcomes.push(listener);
  }

  private tell(outcome: WriteOutcome): boolean {
    if (outcome.written) {
      this.logger.debug('apply', 'Change written');
    } else {
      this.logger.error('apply', outcome.failure);
    }
    this.outcomes.forEach((listener) => listener(outcome));
    return outcome.written;
  }

  private loadedOrShown(): UserDataStore {
    return this.store.data ?? this.shown();
  }

  private show(record: UserDataStore): void {
    this.shown.set(record);
    this.FuelLog.next(new FuelLog(this.record().fuelLog));
  }
}
