import { inject, Injectable } from '@angular/core';
import { get, keys, UseStore } from 'idb-keyval';

import { openAppDatabase, STORE_NAME } from './app-database';
import { EARLY_READ } from './early-read';
import { EntryWrites, KeyValueStorage, StoredEntries, UpdateReading } from './key-value-storage';
import { LoggingFacility } from './logging-facility';

/** The browser's storage: IndexedDB, each value kept as a structured clone. */
@Injectable({ providedIn: 'root' })
export class IndexedDbStorage implements KeyValueStorage {
  private readonly logger = inject(LoggingFacility).getLogger('IndexedDbStorage');
  private database?: Promise<IDBDatabase>;
  private persistenceAsked = false;
  /** The read main.ts began: the first get of its key takes it, unless a write came first. */
  private earlyRead = inject(EARLY_READ, { optional: true });
  /** The connection that read opened, taken by the first open. */
  private earlyDatabase = this.earlyRead?.database ?? null;

  /** Chrome commits with relaxed durability by default; the log must survive a crash or power cut. */
  private readonly strictStore: UseStore = (txMode, callback) =>
    this.open().then((database) =>
      callback(
        database.transaction(STORE_NAME, txMode, { durability: 'strict' }).objectStore(STORE_NAME),
      ),
    );

  async ready(): Promise<void> {
    await this.open();
    this.askPersistence();
  }

  get(key: string): Promise<unknown> {
    const early = this.earlyRead?.key === key ? this.earlyRead.value : null;
    if (early) {
      this.earlyRead = null;
      // A read that failed is made again, so its failure (or the value) is today's.
      return early.catch(() => get(key, this.strictStore));
    }
    return get(key, this.strictStore);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.write((store) => store.put(value, key));
  }

  remove(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    return (await keys(this.strictStore)).map(String);
  }

  /**
   * The reads and the writes in one strict read-write transaction: requests on one store answer
   * in the order made, so once the last read has answered, all have, and the writes follow at once
   * while the transaction is still active. A change that throws aborts the transaction.
   */
  update(
    { key, relatedPrefix, relatedValues }: UpdateReading,
    change: (stored: StoredEntries) => EntryWrites,
  ): Promise<void> {
    this.earlyRead = null;
    return this.strictStore('readwrite', (store) => {
      const transaction = store.transaction;
      let thrown: { failure: unknown } | null = null;
      const ended = transactionEnd(transaction).catch((failure: unknown) => {
        throw thrown ? thrown.failure : failure;
      });
      const range = IDBKeyRange.bound(relatedPrefix, relatedPrefix + '\uffff');
      const value = store.get(key);
      const relatedKeys = store.getAllKeys(range);
      const related = relatedValues ? store.getAll(range) : null;
      (related ?? relatedKeys).addEventListener('success', () => {
        try {
          const values = related?.result;
          const entries = new Map(
            relatedKeys.result.map((relatedKey, n) => [String(relatedKey), values?.[n]]),
          );
          for (const [writtenKey, written] of change({ value: value.result, related: entries })) {
            store.put(written, writtenKey);
          }
        } catch (failure) {
          thrown = { failure };
          transaction.abort();
          return;
        }
        commitNow(transaction);
      });
      return ended;
    });
  }

  /**
   * idb-keyval's own set and del reject with null when a request fails or the transaction is
   * aborted; the transaction's abort carries the real error, so wait for its end instead.
   */
  private write(request: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    this.earlyRead = null;
    return this.strictStore('readwrite', (store) => {
      const ended = transactionEnd(store.transaction);
      request(store);
      commitNow(store.transaction);
      return ended;
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = this.earlyDatabase ?? openAppDatabase();
      this.earlyDatabase = null;
      this.database = opening;
      opening.then(
        (database) => {
          // Give way when another tab upgrades or deletes the database; the next call opens it again.
          database.onversionchange = () => {
            database.close();
            this.forget(opening);
          };
          database.onclose = () => this.forget(opening);
        },
        () => this.forget(opening),
      );
    }
    return this.database;
  }

  private forget(opening: Promise<IDBDatabase>): void {
    if (this.database === opening) {
      this.database = undefined;
    }
  }

  /** Asks once that the browser never evicts the log; the answer changes nothing here, so it is only logged. */
  private askPersistence(): void {
    if (this.persistenceAsked || typeof navigator.storage?.persist !== 'function') {
      return;
    }
    this.persistenceAsked = true;
    Promise.resolve()
      .then(() => navigator.storage.persist())
      .then(
        (granted) => this.logger.debug('ready', 'persistent storage granted:', granted),
        (error: unknown) => this.logger.debug('ready', 'persistent storage not granted:', error),
      );
  }
}

/**
 * Asks for the commit at once rather than when the browser sees that no more requests follow,
 * which a page being closed may not live to see. A transaction that has already ended (aborted)
 * refuses; its end reports why.
 */
function commitNow(transaction: IDBTransaction): void {
  try {
    transaction.commit?.();
  } catch {
    // already ended
  }
}

function transactionEnd(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.addEventListener('complete', () => resolve());
    transaction.addEventListener('abort', () =>
      reject(transaction.error ?? new DOMException('The transaction was aborted', 'AbortError')),
    );
  });
}
