import Papa from 'papaparse';

import { Row } from './imported-file';

/** An export of years of fill-ups takes a few MB; a file far larger is no such export. */
export const IMPORT_SIZE_LIMIT = 20 * 1024 * 1024;
const IMPORT_ROW_LIMIT = 100_000;

/**
 * The text of a file's bytes, or why it is no CSV text: empty, a spreadsheet, binary, or in an
 * encoding other than UTF-8 or UTF-16 with a byte order mark (which is read).
 */
export function fileText(bytes: Uint8Array): { text: string } | { problem: string } {
  if (bytes.length === 0) {
    return { problem: EMPTY };
  }
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04]) || startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0])) {
    return {
      problem: $localize`:Why a file is not imported:It is a spreadsheet file (such as .xlsx), not CSV text. Open it in the spreadsheet app and save it as CSV first.`,
    };
  }
  const utf16 = startsWith(bytes, [0xff, 0xfe])
    ? 'utf-16le'
    : startsWith(bytes, [0xfe, 0xff])
      ? 'utf-16be'
      : null;
  let text: string;
  try {
    // A UTF-8 byte order mark is dropped by the decoder, a UTF-16 one chooses the decoder.
    text = new TextDecoder(utf16 ?? 'utf-8', { fatal: true }).decode(bytes);
  } catch {
    return bytes.includes(0)
      ? { problem: BINARY }
      : {
          problem: $localize`:Why a file is not imported:Its text is not in UTF-8 (it may be in an older encoding such as Windows-1252). Save it as UTF-8 and try again.`,
        };
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0008\u000e-\u001f]/.test(text)) {
    return bytes.includes(0) && !utf16
      ? {
          problem: $localize`:Why a file is not imported:It is not text Odolane can read: it holds binary data, or it is UTF-16 text without a byte order mark.`,
        }
      : { problem: BINARY };
  }
  if (text.trim() === '') {
    return { problem: EMPTY };
  }
  return { text };
}

/** The separators a CSV may use, the likeliest first where a line holds as many of two. */
export const SEPARATORS = [',', ';', '\t', '|'] as const;

/**
 * The separator of a CSV: the one its first line with any separator outside quotes holds most
 * of, the header line in most files. Numbers with decimal commas in the lines below ("40,25" in a
 * ";" file) never outvote it, as they would in a count over the whole text.
 */
export function separatorOf(text: string): string {
  for (const line of text.split(/\r\n|\n|\r/, 20)) {
    const bare = line.replace(/"[^"]*"/g, '');
    const counts = SEPARATORS.map((separator) => bare.split(separator).length - 1);
    const most = Math.max(...counts);
    if (most > 0) {
      return SEPARATORS[counts.indexOf(most)];
    }
  }
  return ',';
}

/**
 * The lines of a CSV text that hold anything, cell by cell, with their line numbers, split at the
 * separator given, else the one `separatorOf` finds. Papa Parse runs on the page's thread, since
 * its worker would need a worker source the page does not allow.
 */
export function csvRows(
  text: string,
  delimiter = separatorOf(text),
): { rows: Row[]; delimiter: string } | { problem: string } {
  const parsed = Papa.parse<string[]>(text, { delimiter, skipEmptyLines: false });
  // A file that ends with a line break has no line after it, though Papa Parse gives an empty row.
  const last = parsed.data.at(-1);
  const lines = parsed.data.length - (last?.length === 1 && last[0] === '' ? 1 : 0);
  if (lines > IMPORT_ROW_LIMIT) {
    const [count, limit] = [lines, IMPORT_ROW_LIMIT].map((n) => n.toLocaleString('en'));
    return {
      problem: $localize`:Why a file is not imported:It has ${count}:count: lines; Odolane reads files of up to ${limit}:limit:.`,
    };
  }
  // A quote never closed takes every line after it into one cell.
  const unclosed = parsed.errors.find((error) => error.code === 'MissingQuotes');
  if (unclosed) {
    const line = (unclosed.row ?? 0) + 1;
    return {
      problem: $localize`:Why a file is not imported:Line ${line}:line:: a quote opened there is never closed, so the lines after it cannot be read.`,
    };
  }
  const rows: Row[] = [];
  parsed.data.forEach((cells, index) => {
    if (cells.some((cell) => cell.trim() !== '')) {
      rows.push({ line: index + 1, cells });
    }
  });
  return { rows, delimiter: parsed.meta.delimiter };
}

const EMPTY = $localize`:Why a file is not imported:The file is empty.`;
const BINARY = $localize`:Why a file is not imported:It is not text: it holds binary data.`;

function startsWith(bytes: Uint8Array, start: number[]): boolean {
  return start.every((byte, index) => bytes[index] === byte);
}
