import { DOCUMENT, inject, Injectable } from '@angular/core';
import { concatMap, filter, merge, Observable, Subject, Subscriber } from 'rxjs';

import { AfterFrame } from '../../platform/after-frame';
import { LeaveNotes } from '../../platform/leave-notes';
import { DeviceShellService } from '../../platform/device-shell.service';
import { KEY_VALUE_STORAGE } from '../../platform/device-storage';
import { InTurn } from '../../platform/in-turn';
import { EntryWrites, StoredEntries, UpdateReading } from '../../platform/key-value-storage';
import { WindowChannel } from '../../platform/window-channel';
import { currentTimeStamp } from '../models/time-stamp';
import { LogService } from './log.service';
import { logNumberOf, withLogNumber, withoutLogNumber } from './log-number';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { RecordChange } from './record-changes';
import { RecordStoreOptions } from './record-store-options';
import {
  isEmptyValue,
  isNewerVersion,
  isOlderVersion,
  isWritableRecord,
  KeptReason,
  KeptValue,
  keptKeyPrefix,
  leftKeyPrefix,
  ReplaceOutcome,
} from './stored-record';

export const LOAD_FAILURE = 'Error encountered trying to load file';

type StoredRecord = UserDataStore;

/** A change shown at once and not yet written, with the promise of its write to settle. */
interface QueuedChange {
  change: RecordChange;
  resolve(): void;
  reject(failure: unknown): void;
}

/**
 * Keeps one record on the device and in memory. Every change is a function of the record, shown
 * at once in `data` and written as that function applied to the record stored at the moment of
 * writing, read inside the same transaction, so no other window's write in between is lost.
 *
 * | state           | Options | data                                   |
 * |-----------------|---------|----------------------------------------|
 * | new             | null    | null                                   |
 * | options given   | set     | null (or the last record)              |
 * | record loaded   | set     | the record shown: stored, then pending |
 *
 * Changes wait in order until the frame that shows them is drawn, then go in one transaction;
 * a record written by another window is taken with the changes still waiting applied on top. A
 * failed write leaves its changes waiting, so the next write carries them. A stored value that
 * cannot be used (an older layout, or another shape) is copied to a "kept" key before anything is
 * written over it.
 */
@Injectable({ providedIn: 'root' })
export class FileStore {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly deviceShell = inject(DeviceShellService);
  private readonly otherWindows = inject(WindowChannel);
  private readonly afterFrame = inject(AfterFrame);
  private readonly leaveNotes = inject(LeaveNotes);
  private readonly logger = inject(LogService).getLogger('FileStore');
  /** Writes and reads of other windows' records run one at a time, in order. */
  private readonly inTurn = new InTurn();
  private pending: QueuedChange[] = [];
  private writeHeld = false;
  /** The record as this window last knew it stored: what a page being left tells its changes against. */
  private stored: StoredRecord | null = null;
  /** How many times this window has stored its changes on being left (a page can come back and be left again). */
  private timesLeft = 0;
  /** The record once this window applied what windows being left stored, with its own changes on top. */
  private readonly foldedRecords = new Subject<UserDataStore>();

  constructor() {
    inject(DOCUMENT).defaultView?.addEventListener('pagehide', () => this.leave());
  }

  private options: RecordStoreOptions<UserDataStore> | null = null;
  private shown: StoredRecord | null = null;
  private keptOnLoad: string | null = null;

  /** The record shown: as stored, with the changes not yet written; null until it has loaded. */
  get data(): Readonly<UserDataStore> | null {
    return this.shown;
  }

  /** The key under which the last load kept an unusable stored value aside; null when it kept none. */
  get keptAside(): string | null {
    return this.keptOnLoad;
  }

  async loadOptions(opts: RecordStoreOptions<UserDataStore>): Promise<boolean> {
    if (!opts) {
      this.options = null;
      throw new Error('loadOptions: no options given');
    }
    this.options = opts;
    this.logger.debug('loadOptions', 'Options loaded for ' + opts.type);
    return true;
  }

  /** Cold: every subscription loads again, and ends with one record or the failure text. */
  loadDataFile(): Observable<UserDataStore> {
    return new Observable<UserDataStore>((subscriber) => {
      void this.load(subscriber);
    });
  }

  /**
   * Shows the change in `data` at once, and completes once it is written: applied, after the
   * changes made before it, to the record stored at that moment.
   */
  apply(change: RecordChange): Promise<void> {
    const record = this.shown;
    if (!record) {
      return Promise.reject(new Error('apply: no record has been loaded'));
    }
    this.logger.debug('apply', 'change of', record);
    this.shown = change(record);
    return new Promise((resolve, reject) => {
      this.pending.push({ change, resolve, reject });
      this.holdWrite();
    });
  }

  /**
   * A restore or an import, as one transaction: `change` of the record stored at that moment
   * (with the changes still waiting) becomes the record, numbered as the next log (`log-number`),
   * and the record it replaces and the kept-aside values given are kept aside
   * (`keepAsideOnReplace`). A failure writes none of it.
   */
  replace(change: RecordChange, keptAside: KeptValue[], why?: KeptReason): Promise<ReplaceOutcome> {
    if (!this.shown) {
      return Promise.reject(new Error('replace: no record has been loaded'));
    }
    return this.inTurn.run(async () => {
      const { type, defaults } = this.requireOptions();
      const batch = this.pending.slice();
      let written!: { record: StoredRecord; keptKey: string | null; replaced: StoredRecord };
      await this.storage.ready();
      const { keepAsideOnReplace } = await import('./keep-aside-on-replace');
      await this.storage.update(this.reading(true), (stored) => {
        const writes: EntryWrites = new Map();
        // As storage will hold them: plain values, comparable by their text.
        const current = structuredClone(applyAll(batch, this.usableStored(stored, writes).record));
        // Changed, compared and kept aside as logs, without the number each replace stores anew.
        const log = withoutLogNumber(current);
        const replacing = withoutLogNumber(change(log));
        const keptKey = keepAsideOnReplace(
          stored.related,
          writes,
          { current: log, record: replacing, empty: structuredClone(defaults), keptAside, why },
          () => freshKeptKey(type, stored.related, writes),
        );
        const record = withLogNumber(replacing, logNumberOf(current) + 1);
        writes.set(type, record);
        written = { record, keptKey, replaced: log };
        return writes;
      });
      const { record, keptKey, replaced } = written;
      this.pending = this.pending.filter((queued) => !batch.includes(queued));
      this.stored = record;
      this.shown = applyAll(this.pending, record);
      this.otherWindows.tell(type);
      batch.forEach((queued) => queued.resolve());
      this.logger.debug('replace', 'Record replaced; the one before kept under', keptKey);
      return { keptKey, replaced };
    });
  }

  /**
   * A change that sets part of the record aside (a vehicle removed), as one transaction: what
   * `aside` takes of the record stored at that moment (with the changes still waiting) is kept
   * under a kept-aside key of its own, and `change` of it is written. The log stays the same log:
   * its number is not changed. Completes with the key, or null when nothing was set aside.
   */
  applyKeeping(
    change: RecordChange,
    aside: (stored: UserDataStore) => unknown,
  ): Promise<string | null> {
    if (!this.shown) {
      return Promise.reject(new Error('applyKeeping: no record has been loaded'));
    }
    return this.inTurn.run(async () => {
      const { type } = this.requireOptions();
      const batch = this.pending.slice();
      let written!: { record: StoredRecord; keptKey: string | null };
      await this.storage.update(this.reading(false), (stored) => {
        const writes: EntryWrites = new Map();
        const current = applyAll(batch, this.usableStored(stored, writes).record);
        const kept = aside(current);
        const keptKey = kept === null ? null : freshKeptKey(type, stored.related, writes);
        if (keptKey) {
          writes.set(keptKey, structuredClone(kept));
        }
        const record = change(current);
        writes.set(type, record);
        written = { record, keptKey };
        return writes;
      });
      this.settle(batch);
      this.stored = written.record;
      this.shown = applyAll(this.pending, written.record);
      this.otherWindows.tell(type);
      return written.keptKey;
    });
  }

  /**
   * The record each time another open window of the app has written it, with this window's
   * changes not yet written applied on top. It becomes the record in memory too, so a backup
   * made here counts the other window's stops.
   */
  recordsFromOtherWindows(): Observable<UserDataStore> {
    const { type } = this.requireOptions();
    const written = this.otherWindows.written().pipe(filter((key) => key === null || key === type));
    const read = merge(written, this.leaveNotes.added(leftKeyPrefix(type))).pipe(
      filter(() => this.shown !== null),
      concatMap(() => this.inTurn.run(() => this.readOtherWindowsRecord())),
      filter((record) => record !== null),
    );
    return merge(read, this.foldedRecords);
  }

  /**
   * What a backup holds: the record as it is now (the one in memory once loaded; else the stored
   * value as it is) and every value kept aside from it.
   */
  async backupContent(): Promise<{ record: unknown; keptAside: KeptValue[] }> {
    const { type } = this.requireOptions();
    await this.storage.ready();
    const record = this.shown ?? (await this.storage.get(type));
    const prefix = keptKeyPrefix(type);
    const keys = (await this.storage.keys()).filter((key) => key.startsWith(prefix)).sort();
    const keptAside: KeptValue[] = [];
    for (const key of keys) {
      keptAside.push({ key, value: await this.storage.get(key) });
    }
    return { record, keptAside };
  }

  async deleteStorage(type: string): Promise<void> {
    await this.storage.remove(type);
    this.logger.debug('deleteStorage', 'Removed ' + type);
  }

  private requireOptions(): RecordStoreOptions<UserDataStore> {
    if (!this.options) {
      throw new Error('no options given');
    }
    return this.options;
  }

  /** The record's key, and its kept-aside keys (with their values for a replace). */
  private reading(relatedValues: boolean): UpdateReading {
    const { type } = this.requireOptions();
    return { key: type, relatedPrefix: keptKeyPrefix(type), relatedValues };
  }

  private async load(subscriber: Subscriber<UserDataStore>): Promise<void> {
    let record: UserDataStore;
    try {
      await this.deviceShell.ready();
      this.logger.entry('loadDataFile');
      await this.storage.ready();
      this.logger.debug('loadDataFile', 'ready');
      record = await this.readRecord();
    } catch (failure) {
      // A storage that cannot be opened is as unreadable as a failed read, and the screen should
      // say so at once rather than wait for a record that cannot come.
      this.logger.error('loadDataFile', failure);
      subscriber.error(LOAD_FAILURE);
      return;
    }
    this.shown = record;
    this.stored = this.shown;
    subscriber.next(record);
    this.logger.exit('loadDataFile', record);
    void this.takeLeftChanges();
  }

  private async readRecord(): Promise<UserDataStore> {
    const options = this.options;
    if (!options) {
      throw new Error('loadDataFile: no options given');
    }
    const { type, defaults } = options;
    const stored = await this.storage.get(type);
    this.logger.debug('loadDataFile', 'storage content loaded for ' + type, stored);
    if (isEmptyValue(stored)) {
      return defaults;
    }
    if (isWritableRecord(stored, options)) {
      return stored;
    }
    refuseNewer(stored, options);
    // Kept aside and replaced by the defaults in one transaction with reading it again, so
    // nothing written since is lost and no later write keeps it aside a second time.
    let usable!: { record: StoredRecord; keptKey: string | null };
    await this.storage.update(this.reading(false), (entries) => {
      const writes: EntryWrites = new Map();
      usable = this.usableStored(entries, writes);
      if (usable.keptKey) {
        writes.set(type, usable.record);
      }
      return writes;
    });
    const { record, keptKey } = usable;
    this.keptOnLoad = keptKey;
    return record;
  }

  /**
   * The stored record a change applies to: the defaults when nothing is stored, the record
   * itself when it can be used, else the defaults after the stored value is put among the
   * writes under a kept-aside key of its own.
   */
  private usableStored(
    { value, related }: StoredEntries,
    writes: EntryWrites,
  ): { record: StoredRecord; keptKey: string | null } {
    const options = this.requireOptions();
    const { type, defaults } = options;
    const record = defaults;
    if (isEmptyValue(value)) {
      return { record, keptKey: null };
    }
    refuseNewer(value, options);
    if (!options.accepts(value)) {
      this.logger.error('loadDataFile', `Stored value of [${type}] is not a record of that kind`);
    } else if (isOlderVersion(value, defaults)) {
      this.logger.debug(
        'loadDataFile',
        `Old version [${String(value.Version)}] of [${type}]. New version is [${String(defaults.Version)}]`,
      );
    } else {
      return { record: value, keptKey: null };
    }
    const keptKey = freshKeptKey(type, related, writes);
    writes.set(keptKey, value);
    this.logger.debug('keepAside', 'Stored value kept aside under ' + keptKey);
    return { record, keptKey };
  }

  /** Holds the write until the frame that shows the change is drawn, so that frame stays fast. */
  private holdWrite(): void {
    if (this.writeHeld) {
      return;
    }
    this.writeHeld = true;
    void this.afterFrame.wait().then(() => {
      this.writeHeld = false;
      void this.inTurn.run(() => this.writePending());
    });
  }

  /** Every change waiting, in order, on the record stored now, in one transaction. */
  private async writePending(): Promise<void> {
    const batch = this.pending.slice();
    if (batch.length === 0) {
      return;
    }
    const { type } = this.requireOptions();
    try {
      // No wait for readiness first (the load has had it): a page being closed may have only
      // the moments of its pagehide left to start the transaction.
      if (this.afterFrame.leaving) {
        await this.writeLeaving(type);
      } else {
        let written!: StoredRecord;
        await this.storage.update(this.reading(false), (stored) => {
          const writes: EntryWrites = new Map();
          written = applyAll(batch, this.usableStored(stored, writes).record);
          writes.set(type, written);
          return writes;
        });
        this.stored = written;
      }
    } catch (failure) {
      // The changes stay waiting (and on screen): the next write carries them.
      batch.forEach((queued) => queued.reject(failure));
      return;
    }
    this.settle(batch);
    this.otherWindows.tell(type);
  }

  /**
   * The page is being left: the changes still waiting are written at once, not after a write in
   * progress, whose read the page may not live to see answered.
   */
  private leave(): void {
    const batch = this.pending;
    if (batch.length === 0 || !this.options) {
      return;
    }
    // Out of the queue at once, so the write the frame held back does not write them again.
    this.pending = [];
    this.writeLeaving(this.options.type).then(
      () => batch.forEach((queued) => queued.resolve()),
      (failure: unknown) => {
        this.pending = [...batch, ...this.pending];
        this.logger.error('leave', failure);
      },
    );
  }

  /** Written: the changes wait no more. A write in progress may have carried them as well. */
  private settle(batch: QueuedChange[]): void {
    this.pending = this.pending.filter((queued) => !batch.includes(queued));
    batch.forEach((queued) => queued.resolve());
  }

  /**
   * A page being left may not live to see a read answered, and a transaction it leaves open ends
   * unwritten, so nothing it writes waits for a read. What it changed since it last knew the record
   * stored is noted at once, where it outlives the page, for whichever window reads the record
   * next to apply to the record stored then. Alone, it also puts the record as it shows it.
   */
  private async writeLeaving(type: string): Promise<void> {
    const options = this.requireOptions();
    const changes = this.stored && this.shown && options.changesSince(this.stored, this.shown);
    let noted: string | null = null;
    if (changes) {
      this.timesLeft += 1;
      noted = `${leftKeyPrefix(type)}${this.otherWindows.id}.${this.timesLeft}`;
      this.leaveNotes.put(noted, changes);
      this.stored = this.shown;
    }
    // Another window may have written since this one was last told; it applies the note.
    if (!this.otherWindows.othersOpen()) {
      await this.storage.set(type, this.shown);
      if (noted) {
        this.leaveNotes.remove([noted]);
      }
    }
  }

  /**
   * The stored record with the changes that windows being left noted applied to it, in one
   * transaction; the record as stored when there are none. The notes go once it is written.
   */
  private async readFolded(): Promise<{ record: unknown; folded: boolean }> {
    const options = this.requireOptions();
    let read!: { record: unknown; folded: boolean };
    let notes = new Map<string, unknown>();
    await this.storage.update(this.reading(false), ({ value, related }) => {
      read = { record: value, folded: false };
      notes = this.leaveNotes.read(leftKeyPrefix(options.type));
      const writes: EntryWrites = new Map();
      // A value that cannot be used is kept aside by a load first; the notes wait for that.
      if (notes.size === 0 || !(isEmptyValue(value) || isWritableRecord(value, options))) {
        notes.clear();
        return writes;
      }
      let record = isWritableRecord(value, options) ? value : structuredClone(options.defaults);
      notes.forEach((changes) => {
        const applied = options.withChanges(record, changes);
        record = applied.record;
        applied.aside.forEach((log) =>
          writes.set(freshKeptKey(options.type, related, writes), log),
        );
      });
      writes.set(options.type, record);
      // As storage holds it: plain values.
      read = { record: structuredClone(record), folded: true };
      return writes;
    });
    if (read.folded) {
      this.leaveNotes.remove(notes.keys());
      this.logger.debug('readFolded', 'Changes noted by windows that were left applied');
      this.otherWindows.tell(options.type);
    }
    return read;
  }

  /**
   * Changes that windows being left noted before this start, which no other window lived to
   * apply: looked for once the record is shown, and applied in turn with the writes.
   */
  private async takeLeftChanges(): Promise<void> {
    if (!this.anyLeftNotes()) {
      return;
    }
    try {
      const { record, folded } = await this.inTurn.run(() => this.readFolded());
      if (folded && isWritableRecord(record, this.requireOptions())) {
        this.stored = record;
        this.shown = applyAll(this.pending, this.stored);
        this.foldedRecords.next(this.shown);
      }
    } catch (failure) {
      // Still noted: the next start tries again.
      this.logger.error('takeLeftChanges', failure);
    }
  }

  /** Whether a window being left has noted changes that no window has applied yet. */
  private anyLeftNotes(): boolean {
    return this.leaveNotes.read(leftKeyPrefix(this.requireOptions().type)).size > 0;
  }

  private async readOtherWindowsRecord(): Promise<UserDataStore | null> {
    const options = this.requireOptions();
    try {
      // A plain read unless a note waits: a folding transaction would hold up the windows' writes.
      const read = () => this.storage.get(options.type);
      const stored = this.anyLeftNotes()
        ? await this.readFolded().then(({ record }) => record, read)
        : await read();
      if (!isWritableRecord(stored, options)) {
        return null;
      }
      this.logger.debug('recordsFromOtherWindows', 'Record written by another window taken');
      this.stored = stored;
      this.shown = applyAll(this.pending, stored);
      return this.shown;
    } catch (failure) {
      this.logger.error('recordsFromOtherWindows', failure);
      return null;
    }
  }
}

/**
 * A record a later build wrote is neither shown nor written over: the load fails (the screen says
 * the log could not be read) and so does any write, so the later build finds it as it left it.
 */
function refuseNewer(value: unknown, options: RecordStoreOptions<UserDataStore>): void {
  if (options.accepts(value) && isNewerVersion(value, options)) {
    throw new Error(`Record of a newer layout (${String(value.Version)}) left as it is`);
  }
}

function applyAll(changes: QueuedChange[], record: StoredRecord): StoredRecord {
  return changes.reduce((changed, { change }) => change(changed), record);
}

/**
 * A kept-aside key for a value set aside now: the prefix and the time, with a number when a key
 * of that second is taken already (stored, or written in the same transaction).
 */
function freshKeptKey(
  type: string,
  stored: ReadonlyMap<string, unknown>,
  writes: EntryWrites,
): string {
  const stamped = keptKeyPrefix(type) + currentTimeStamp();
  let key = stamped;
  for (let n = 2; stored.has(key) || writes.has(key); n++) {
    key = `${stamped}.${n}`;
  }
  return key;
}
