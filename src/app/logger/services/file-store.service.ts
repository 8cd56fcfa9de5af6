import { inject, Injectable } from '@angular/core';
import { concatMap, filter, Observable, Subscriber } from 'rxjs';

import { DeviceShellService } from '../../platform/device-shell.service';
import { KEY_VALUE_STORAGE } from '../../platform/device-storage';
import { WindowChannel } from '../../platform/window-channel';
import { numericValue } from '../models/numeric-value';
import { currentTimeStamp } from '../models/time-stamp';
import { LogService } from './log.service';
import { RecordStoreOptions, VersionedRecord } from './record-store-options';

export const LOAD_FAILURE = 'Error encountered trying to load file';

/** A stored value that a load could not use, under the key it was kept aside with. */
export interface KeptValue {
  key: string;
  value: unknown;
}

/** Where the values kept aside from the record under `type` are stored: the prefix, then a time stamp. */
export function keptKeyPrefix(type: string): string {
  return `${type}.kept.`;
}

/**
 * Keeps one record on the device and in memory, and writes it back whole whenever a field is set.
 *
 * | state           | Options | data                          |
 * |-----------------|---------|-------------------------------|
 * | new             | null    | null                          |
 * | options given   | set     | null (or the last record)     |
 * | record loaded   | set     | the record last delivered     |
 *
 * A failed load leaves both as they were, and nothing ever clears `data`, so a screen that holds
 * the record keeps working on it. A stored value that cannot be used (an older layout, or another
 * shape) is copied to a "kept" key before the defaults take its place, so no later write loses it.
 */
@Injectable({ providedIn: 'root' })
export class FileStore {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly deviceShell = inject(DeviceShellService);
  private readonly otherWindows = inject(WindowChannel);
  private readonly logger = inject(LogService).getLogger('FileStore');

  Options: RecordStoreOptions | null = null;
  data: (VersionedRecord & Record<string, unknown>) | null = null;
  /** The key under which the last load kept an unusable stored value aside; null when it kept none. */
  keptAside: string | null = null;

  async loadOptions(opts: RecordStoreOptions): Promise<boolean> {
    if (!opts) {
      this.Options = null;
      throw new Error('loadOptions: no options given');
    }
    this.Options = opts;
    this.logger.debug('loadOptions', 'Options loaded for ' + opts.type);
    return true;
  }

  /** Cold: every subscription loads again, and ends with one record or the failure text. */
  loadDataFile<T extends VersionedRecord>(): Observable<T> {
    return new Observable<T>((subscriber) => {
      void this.load(subscriber as Subscriber<unknown>);
    });
  }

  /** Sets the field in memory at once, then writes the whole record. */
  set(key: string, val: unknown): Promise<void> {
    // A shallow copy, so the line shows the field as it was before this call.
    this.logger.debug('set', 'data ' + key + ':', this.data ? { ...this.data } : this.data);
    const record = this.data;
    if (!record) {
      return Promise.reject(new Error('set: no record has been loaded'));
    }
    record[key] = val;
    return this.write();
  }

  get(key: string): unknown {
    if (!this.data) {
      throw new Error('get: no record has been loaded');
    }
    this.logger.debug('get', key, this.data[key]);
    return this.data[key];
  }

  /**
   * The record each time another open window of the app has written it. The stored record is the
   * truth: it becomes the record in memory, so the next write here carries the other window's
   * changes instead of deleting them.
   */
  recordsFromOtherWindows<T extends VersionedRecord>(): Observable<T> {
    return this.otherWindows.written().pipe(
      filter((key) => key === this.Options?.type && this.data !== null),
      concatMap(() => this.readOtherWindowsRecord()),
      filter((record) => record !== null),
    ) as Observable<T>;
  }

  /**
   * What a backup holds: the record as it is now (the one in memory once loaded, which every
   * write stores whole; else the stored value as it is) and every value kept aside from it.
   */
  async backupContent(): Promise<{ record: unknown; keptAside: KeptValue[] }> {
    const { type } = this.requireOptions();
    await this.storage.ready();
    const record = this.data ?? (await this.storage.get(type));
    const prefix = keptKeyPrefix(type);
    const keys = (await this.storage.keys()).filter((key) => key.startsWith(prefix)).sort();
    const keptAside: KeptValue[] = [];
    for (const key of keys) {
      keptAside.push({ key, value: await this.storage.get(key) });
    }
    return { record, keptAside };
  }

  /**
   * Makes `record` the stored record and the one in memory. First the given kept-aside values
   * are stored under their keys (a key this device already uses keeps its own value), then the
   * current record is kept aside when the caller says it holds anything worth keeping. Completes
   * with the key the current record was kept under, or null; when a write fails, the record in
   * memory stays the current one.
   */
  async replaceRecord(
    record: VersionedRecord,
    keptAside: KeptValue[],
    keepCurrent: boolean,
  ): Promise<string | null> {
    const { type } = this.requireOptions();
    const current = this.data;
    if (!current) {
      throw new Error('replaceRecord: no record has been loaded');
    }
    await this.storage.ready();
    const taken = new Set(await this.storage.keys());
    for (const { key, value } of keptAside) {
      if (!taken.has(key)) {
        await this.storage.set(key, value);
      }
    }
    const keptKey = keepCurrent ? await this.keepAside(type, current) : null;
    this.data = record as VersionedRecord & Record<string, unknown>;
    try {
      await this.write();
    } catch (failure) {
      this.data = current;
      throw failure;
    }
    return keptKey;
  }

  async deleteStorage(type: string): Promise<void> {
    await this.storage.remove(type);
    this.logger.debug('deleteStorage', 'Removed ' + type);
  }

  private requireOptions(): RecordStoreOptions {
    if (!this.Options) {
      throw new Error('no options given');
    }
    return this.Options;
  }

  private async load(subscriber: Subscriber<unknown>): Promise<void> {
    let record: VersionedRecord;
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
    this.data = record as VersionedRecord & Record<string, unknown>;
    subscriber.next(record);
    this.logger.exit('loadDataFile', record);
  }

  private async readRecord(): Promise<VersionedRecord> {
    const options = this.Options;
    if (!options) {
      throw new Error('loadDataFile: no options given');
    }
    const { type, defaults } = options;
    const stored = await this.storage.get(type);
    this.logger.debug('loadDataFile', 'storage content loaded for ' + type, stored);

    if (isEmptyValue(stored)) {
      return defaults;
    }
    if (!options.accepts(stored)) {
      this.logger.error('loadDataFile', `Stored value of [${type}] is not a record of that kind`);
      this.keptAside = await this.keepAside(type, stored);
      return defaults;
    }
    if (isOlderVersion(stored, defaults)) {
      this.logger.debug(
        'loadDataFile',
        `Old version [${String(stored.Version)}] of [${type}]. New version is [${String(defaults.Version)}]`,
      );
      this.keptAside = await this.keepAside(type, stored);
      return defaults;
    }
    return stored;
  }

  /**
   * Copies a value that is about to be replaced to a key of its own, before anything overwrites
   * it, and completes with that key. A second value kept within the same second gets a number.
   */
  private async keepAside(type: string, value: unknown): Promise<string> {
    const stamped = keptKeyPrefix(type) + currentTimeStamp();
    const taken = new Set(await this.storage.keys());
    let key = stamped;
    for (let n = 2; taken.has(key); n++) {
      key = `${stamped}.${n}`;
    }
    await this.storage.set(key, value);
    this.logger.debug('keepAside', 'Stored value kept aside under ' + key);
    return key;
  }

  private async write(): Promise<void> {
    await this.storage.ready();
    // Key and record are read only now, so a write started later carries every earlier change.
    const options = this.Options as RecordStoreOptions;
    await this.storage.set(options.type, this.data);
    this.otherWindows.tell(options.type);
  }

  private async readOtherWindowsRecord(): Promise<VersionedRecord | null> {
    const options = this.Options as RecordStoreOptions;
    try {
      const stored = await this.storage.get(options.type);
      if (!options.accepts(stored) || isOlderVersion(stored, options.defaults)) {
        return null;
      }
      this.logger.debug('recordsFromOtherWindows', 'Record written by another window taken');
      this.data = stored as VersionedRecord & Record<string, unknown>;
      return stored;
    } catch (failure) {
      this.logger.error('recordsFromOtherWindows', failure);
      return null;
    }
  }
}

/**
 * Whether a record's layout is older than the current one. A version that is no number never
 * counts as older, so such a record is used.
 */
export function isOlderVersion(record: VersionedRecord, current: VersionedRecord): boolean {
  return numericValue(record.Version) < numericValue(current.Version);
}

/** What storage gives back when nothing usable is there. */
function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    Number.isNaN(value)
  );
}
