import { isValid, parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { isRecord, UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { isOlderVersion, KeptValue, keptKeyPrefix } from '../services/file-store.service';

export const BACKUP_FORMAT = 'odolane-backup';
export const BACKUP_FORMAT_VERSION = 1;
/** Ten thousand stops take under 1 MB; a file far larger than any log is not read at all. */
export const BACKUP_SIZE_LIMIT = 20 * 1024 * 1024;

/** The backup file: a small envelope around the stored record and the values kept aside. */
export interface BackupEnvelope {
  format: typeof BACKUP_FORMAT;
  formatVersion: number;
  /** When the backup was made, local time with its UTC offset. */
  createdAt: string;
  appVersion: string;
  /** The record exactly as stored. */
  record: unknown;
  keptAside: KeptValue[];
}

/** A backup that can be restored, with its record checked stop by stop. */
export interface Backup {
  createdAt: string;
  record: UserDataStore;
  keptAside: KeptValue[];
}

/** Either a backup to restore, or what is wrong with the file, in words for the driver. */
export type BackupReading = { backup: Backup } | { problem: string };

export function backupEnvelope(
  content: { record: unknown; keptAside: KeptValue[] },
  createdAt: string,
  appVersion: string,
): BackupEnvelope {
  return {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    createdAt,
    appVersion,
    record: content.record,
    keptAside: content.keptAside,
  };
}

/**
 * Reads a backup file's text. It accepts only what this app writes: the envelope of a known
 * format, a record that a load would use, and stops with a readable time stamp and readings that
 * are numbers or empty. Anything else is refused whole, so a restore never brings in half a log.
 */
export function readBackup(text: string, options = new UserDataStoreOpts()): BackupReading {
  if (text.trim() === '') {
    return { problem: 'The file is empty.' };
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { problem: 'It is not an Odolane backup: its text is not JSON.' };
  }
  if (!isRecord(envelope) || envelope['format'] !== BACKUP_FORMAT) {
    return { problem: 'It is not an Odolane backup.' };
  }
  const formatVersion = envelope['formatVersion'];
  if (typeof formatVersion !== 'number' || !Number.isInteger(formatVersion) || formatVersion < 1) {
    return { problem: 'Its backup format version is not one Odolane knows.' };
  }
  if (formatVersion > BACKUP_FORMAT_VERSION) {
    return {
      problem: `It was made by a newer Odolane (backup format ${formatVersion}). Update the app, then restore it.`,
    };
  }
  const createdAt = envelope['createdAt'];
  if (typeof createdAt !== 'string' || !isValid(parseISO(createdAt))) {
    return { problem: 'It has no readable date of backup.' };
  }
  const recordProblem = problemOfRecord(envelope['record'], options);
  if (recordProblem) {
    return { problem: recordProblem };
  }
  const keptAside = envelope['keptAside'] ?? [];
  if (!Array.isArray(keptAside) || !keptAside.every((kept) => isKeptValue(kept, options.type))) {
    return { problem: 'Its list of logs kept aside is not one Odolane wrote.' };
  }
  return {
    backup: { createdAt, record: envelope['record'] as UserDataStore, keptAside },
  };
}

function problemOfRecord(record: unknown, options: UserDataStoreOpts): string | null {
  if (!isRecord(record) || !isRecord(record['fuelLog'])) {
    return 'It holds no fuel log.';
  }
  if (typeof record['Version'] !== 'number') {
    return 'Its fuel log has no layout version.';
  }
  if (!options.accepts(record)) {
    return 'Its fuel log is of a shape Odolane cannot use.';
  }
  if (isOlderVersion(record, options.defaults)) {
    return `Its fuel log has the layout of an older version (${record.Version}), which this Odolane cannot use.`;
  }
  const stops: unknown[] = record.fuelLog.fuelStops;
  const odd = stops.findIndex((stop) => !isStop(stop));
  return odd < 0 ? null : `Stop ${odd + 1} in it is of a shape Odolane cannot use.`;
}

/** A stop as this app writes one: exactly its readings (numbers or empty) and a readable time stamp. */
function isStop(stop: unknown): boolean {
  return (
    isRecord(stop) &&
    isReading(stop['mileage']) &&
    isReading(stop['fuel']) &&
    typeof stop['dateAddedUtc'] === 'string' &&
    isValid(parseISO(stop['dateAddedUtc']))
  );
}

function isReading(value: unknown): boolean {
  return value === null || (typeof value === 'number' && Number.isFinite(value));
}

/** Only keys of the kept-aside kind are written back, never the record's own key or another. */
function isKeptValue(kept: unknown, type: string): kept is KeptValue {
  return (
    isRecord(kept) &&
    typeof kept['key'] === 'string' &&
    kept['key'].startsWith(keptKeyPrefix(type)) &&
    kept['key'].length <= 100 &&
    'value' in kept
  );
}
