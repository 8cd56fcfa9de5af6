import { MENU_WORDS } from '../dialogs/menu-words';
import { BACKUP_FORMAT } from '../formats/backup-format';
import { acarReader } from './acar-reader';
import { ColumnChoice, couldHoldFuel, guessColumns } from './column-matcher';
import { drivvoReader } from './drivvo-reader';
import { csvRows, fileText } from './file-text';
import { fuelioReader } from './fuelio-reader';
import { headerReader } from './header-reader';
import { ExportReader, ImportedFile, LeftOut, Row } from './imported-file';
import { odolaneCsvReader } from './odolane-csv-reader';

/** Every format known by its header lines; a file is read by the first that recognises it. */
const READERS: readonly ExportReader[] = [
  odolaneCsvReader,
  fuelioReader,
  acarReader,
  headerReader,
  drivvoReader,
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
export function readExport(bytes: Uint8Array, dayFirst = false): ExportReading {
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
    return unknownCsv(decoded.text, table.delimiter, rows, dayFirst);
  }
  const reading = reader.read(rows, dayFirst);
  if ('file' in reading && reading.file.stops.length === 0) {
    const { format } = reading.file;
    return {
      problem: isCostsOnly(reading.file.leftOut)
        ? `${COST_RECORD} ${$localize`:Why a file is not imported:It is a ${format}:format: without fuel.`}`
        : $localize`:Why a file is not imported:It is a ${format}:format:, but it holds no fill-ups.`,
    };
  }
  return reading;
}

/** The same CSV split at another separator, when the driver says the detected one is wrong. */
export function splitAgain(text: string, delimiter: string, dayFirst = false): ExportReading {
  const table = csvRows(text, delimiter);
  return 'problem' in table ? table : unknownCsv(text, delimiter, table.rows, dayFirst);
}

/** Why a file of dates, readings and money but no fuel is not imported. */
export const COST_RECORD = $localize`:Why a file is not imported:This file has no fill-ups: it looks like a cost record.`;

/** Rows of money and no fuel: costs, services, expenses, other records, or rows of no fuel. */
function isCostsOnly(leftOut: LeftOut): boolean {
  return (['noFuel', 'cost', 'expense', 'service', 'other'] as const).some(
    (kind) => (leftOut[kind] ?? 0) > 0,
  );
}

/** A JSON file is no CSV; an Odolane backup is restored, not imported. */
function jsonProblem(text: string): string | null {
  if (!/^\s*[{[]/.test(text)) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return (value as { format?: unknown } | null)?.format === BACKUP_FORMAT
      ? $localize`:Why a file is not imported:It is an Odolane backup: open the menu and choose “${MENU_WORDS.restore}:entry:” instead.`
      : $localize`:Why a file is not imported:It is JSON, not CSV text.`;
  } catch {
    // Not JSON after all: read as CSV.
    return null;
  }
}

function unknownCsv(
  text: string,
  delimiter: string,
  rows: Row[],
  dayFirst: boolean,
): ExportReading {
  if (rows.length < 2) {
    return {
      problem: $localize`:Why a file is not imported:It holds no fill-ups: it has no lines beyond a header.`,
    };
  }
  if (Math.max(...rows.slice(0, 50).map((row) => row.cells.length)) < 3) {
    return {
      problem: $localize`:Why a file is not imported:It holds no fill-ups: its lines have fewer than three parts (date, odometer, fuel).`,
    };
  }
  const guess = guessColumns(rows, dayFirst);
  if (guess.fuel < 0 && !couldHoldFuel(rows, guess)) {
    return { problem: COST_RECORD };
  }
  return { unknown: { text, delimiter, rows, guess } };
}
