import { BACKUP_FORMAT } from '../formats/backup-format';
import { acarReader } from './acar-reader';
import { ColumnChoice, guessColumns } from './column-matcher';
import { drivvoReader } from './drivvo-reader';
import { csvRows, fileText } from './file-text';
import { fuelioReader } from './fuelio-reader';
import { fuellyReader } from './fuelly-reader';
import { ExportReader, ImportedFile, Row } from './imported-file';
import { lubeLoggerReader } from './lubelogger-reader';
import { odolaneCsvReader } from './odolane-csv-reader';
import { simplyAutoReader } from './simply-auto-reader';
import { spritmonitorReader } from './spritmonitor-reader';

/** Every format known by its header lines; a file is read by the first that recognises it. */
const READERS: readonly ExportReader[] = [
  odolaneCsvReader,
  fuelioReader,
  acarReader,
  fuellyReader,
  drivvoReader,
  simplyAutoReader,
  spritmonitorReader,
  lubeLoggerReader,
];

/** A CSV of no known format: its lines and the first guess at its columns, for the driver to check. */
export interface UnknownCsv {
  text: string;
  delimiter: string;
  rows: Row[];
  guess: ColumnChoice;
}

export type ExportReading = { file: ImportedFile } | { unknown: UnknownCsv } | { problem: string };

/**
 * What a file is and what it holds, from its bytes alone (never its name), or why it cannot be
 * imported. Nothing is stored here.
 */
export function readExport(bytes: Uint8Array): ExportReading {
  const decoded = fileText(bytes);
  if ('problem' in decoded) {
    return decoded;
  }
  const json = jsonProblem(decoded.text);
  if (json) {
    return { problem: json };
  }
  const table = csvRows(decoded.text);
  if ('problem' in table) {
    return table;
  }
  const { rows } = table;
  const reader = READERS.find((known) => known.recognises(rows));
  if (!reader) {
    return unknownCsv(decoded.text, table.delimiter, rows);
  }
  const reading = reader.read(rows);
  if ('file' in reading && reading.file.stops.length === 0) {
    return { problem: `It is a ${reading.file.format}, but it holds no fill-ups.` };
  }
  return reading;
}

/** The same CSV split at another separator, when the driver says the detected one is wrong. */
export function splitAgain(text: string, delimiter: string): ExportReading {
  const table = csvRows(text, delimiter);
  return 'problem' in table ? table : unknownCsv(text, delimiter, table.rows);
}

/** A JSON file is no CSV; an Odolane backup is restored, not imported. */
function jsonProblem(text: string): string | null {
  if (!/^\s*[{[]/.test(text)) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return (value as { format?: unknown } | null)?.format === BACKUP_FORMAT
      ? 'It is an Odolane backup: open the menu and choose “Restore from a backup” instead.'
      : 'It is JSON, not CSV text.';
  } catch {
    // Not JSON after all: read as CSV.
    return null;
  }
}

function unknownCsv(text: string, delimiter: string, rows: Row[]): ExportReading {
  if (rows.length < 2) {
    return { problem: 'It holds no fill-ups: it has no lines beyond a header.' };
  }
  if (Math.max(...rows.slice(0, 50).map((row) => row.cells.length)) < 3) {
    return {
      problem:
        'It holds no fill-ups: its lines have fewer than three parts (date, odometer, fuel).',
    };
  }
  return { unknown: { text, delimiter, rows, guess: guessColumns(rows) } };
}
