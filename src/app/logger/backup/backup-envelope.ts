import { isValid, parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { BACKUP_FORMAT, BACKUP_FORMAT_VERSION } from '../formats/backup-format';
import { KeptValue, keptKeyPrefix } from '../services/stored-record';
import { isRecord } from '../services/plain-value';
import { readRecord, shown } from '../services/record-check';

/**
 * The most bytes a backup file may have. Ten thousand stops take under 1 MB; a restore that would
 * leave more than this to back up is refused too, so the app's own next backup is always taken.
 */
export const BACKUP_SIZE_LIMIT = 20 * 1024 * 1024;
/**
 * A record is four levels deep (record, log, stops, stop); a value kept aside is a record of some
 * earlier layout. Anything nested deeper was not written by Odolane.
 */
export const KEPT_DEPTH_LIMIT = 10;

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
  /** Readings stored as the text of a number are numbers here, and the stops newest first. */
  record: UserDataStore;
  keptAside: KeptValue[];
  /** True when the file's stops were not newest first by time stamp and have been put so. */
  reordered: boolean;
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

/** The text of the backup file, as the app writes it. */
export function backupText(envelope: BackupEnvelope): string {
  return JSON.stringify(envelope, null, 1);
}

/** Bytes of a text once written to a file (UTF-8), the measure the size limit is checked in. */
export function fileBytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Why a file of this many bytes is not read, or null. */
export function problemOfFileSize(bytes: number, locale = 'en-US'): string | null {
  return bytes > BACKUP_SIZE_LIMIT
    ? $localize`:Why a file cannot be restored:It has ${shown(bytes, locale)}:bytes: bytes, more than the ${shown(BACKUP_SIZE_LIMIT, locale)}:limit: bytes a backup can have.`
    : null;
}

/**
 * Why the phone's next backup, made right after a restore, would be refused by a restore, or null:
 * what the phone will then hold, written as the app writes a backup, must stay within the limit.
 */
export function problemOfNextBackup(
  content: { record: unknown; keptAside: KeptValue[] },
  locale = 'en-US',
): string | null {
  const bytes = fileBytes(
    backupText(backupEnvelope(content, '2026-12-24T12:00:00+00:00', '0.0.0')),
  );
  return bytes > BACKUP_SIZE_LIMIT
    ? $localize`:Why a file cannot be restored:With it, this phone would hold ${shown(bytes, locale)}:bytes: bytes to back up, more than the ${shown(BACKUP_SIZE_LIMIT, locale)}:limit: bytes a backup can have, so its next backup could not be restored.`
    : null;
}

/**
 * Reads a backup file's text. It takes every log the app itself would show and count: readings
 * that are numbers, empty, or the text of a number (read as that number). It refuses what the entry
 * form would refuse (litres 0 or below, a mileage below 0 or beyond any odometer), time stamps not
 * in the app's form, a layout newer than this build, and kept-aside values the app never writes.
 * Anything refused is refused whole, so a restore never brings in half a log.
 */
export function readBackup(
  text: string,
  options = new UserDataStoreOpts(),
  locale = 'en-US',
): BackupReading {
  if (text.trim() === '') {
    return { problem: $localize`:Why a file cannot be restored:The file is empty.` };
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return {
      problem: $localize`:Why a file cannot be restored:It is not an Odolane backup: its text is not JSON.`,
    };
  }
  if (!isRecord(envelope) || envelope['format'] !== BACKUP_FORMAT) {
    return { problem: $localize`:Why a file cannot be restored:It is not an Odolane backup.` };
  }
  const formatVersion = envelope['formatVersion'];
  if (typeof formatVersion !== 'number' || !Number.isInteger(formatVersion) || formatVersion < 1) {
    return {
      problem: $localize`:Why a file cannot be restored:Its backup format version is not one Odolane knows.`,
    };
  }
  if (formatVersion > BACKUP_FORMAT_VERSION) {
    return {
      problem: $localize`:Why a file cannot be restored:It was made by a newer Odolane (backup format ${formatVersion}:version:). Update the app, then restore it.`,
    };
  }
  const createdAt = envelope['createdAt'];
  if (typeof createdAt !== 'string' || !isValid(parseISO(createdAt))) {
    return {
      problem: $localize`:Why a file cannot be restored:It has no readable date of backup.`,
    };
  }
  const record = readRecord(envelope['record'], options, locale);
  if ('problem' in record) {
    return record;
  }
  const keptAside = readKeptAside(envelope['keptAside'] ?? [], options.type);
  if ('problem' in keptAside) {
    return keptAside;
  }
  return { backup: { createdAt, ...record, keptAside: keptAside.kept } };
}

function readKeptAside(
  keptAside: unknown,
  type: string,
): { kept: KeptValue[] } | { problem: string } {
  if (!Array.isArray(keptAside) || !keptAside.every((kept) => isKeptValue(kept, type))) {
    return {
      problem: $localize`:Why a file cannot be restored:Its list of logs kept aside is not one Odolane wrote.`,
    };
  }
  const keys = new Set<string>();
  for (const { key, value } of keptAside) {
    if (keys.has(key)) {
      return {
        problem: $localize`:Why a file cannot be restored:It holds two logs kept aside under one key, ${key}:key:.`,
      };
    }
    keys.add(key);
    if (depthExceeds(value, KEPT_DEPTH_LIMIT)) {
      return {
        problem: $localize`:Why a file cannot be restored:A log kept aside in it is nested more than ${KEPT_DEPTH_LIMIT}:depth: levels deep, deeper than Odolane writes.`,
      };
    }
  }
  return { kept: keptAside };
}

/** Whether lists and records nest more than `levels` deep; it looks no deeper than that. */
function depthExceeds(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  if (levels === 0) {
    return true;
  }
  return Object.values(value).some((inner) => depthExceeds(inner, levels - 1));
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
