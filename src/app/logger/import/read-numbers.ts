/** The decimal mark of a file's numbers. */
export type DecimalMark = '.' | ',';

/**
 * The decimal mark a file's number cells use. A cell with both marks tells by the last one; a
 * mark followed by other than groups of three digits ("40,25") can only be a decimal mark; a file
 * whose cells say nothing either way ("106,421" alone) is taken to use the format's usual mark.
 */
export function decimalMarkOf(cells: readonly string[], usual: DecimalMark): DecimalMark {
  let comma = false;
  let point = false;
  for (const cell of cells) {
    const digits = cell.replace(/[^\d.,]/g, '');
    const lastComma = digits.lastIndexOf(',');
    const lastPoint = digits.lastIndexOf('.');
    if (lastComma >= 0 && lastPoint >= 0) {
      return lastComma > lastPoint ? ',' : '.';
    }
    comma ||= lastComma >= 0 && !/^\d{1,3}(,\d{3})+$/.test(digits);
    point ||= lastPoint >= 0 && !/^\d{1,3}(\.\d{3})+$/.test(digits);
  }
  return comma === point ? usual : comma ? ',' : '.';
}

/** A space or an apostrophe, as some write the grouping of thousands. */
const SPACE_GROUPING = /[\s\u00a0\u202f']/;
const SPACE_GROUPED = /^[+-]?\d{1,3}([\s\u00a0\u202f']\d{3})+([.,]\d*)?$/;

/**
 * The number a cell spells with the given decimal mark: null for an empty cell, NaN for one that
 * spells no number. Grouping marks and a currency sign or unit around the number ("$3.969",
 * "1.234,5 km") are passed over; a typeset minus sign is a minus. A space groups thousands only
 * between groups of three digits ("40 5" is no number), and a number in brackets or with other
 * marks before it ("(30)") is none either.
 */
export function readNumber(cell: string, mark: DecimalMark): number | null {
  const text = cell.trim().replace(/^\u2212/, '-');
  if (text === '') {
    return null;
  }
  const grouping = mark === ',' ? '.' : ',';
  const spaced = text.replace(/^[\p{L}\p{Sc}\s]+|[^\d.,)]+$/gu, '');
  if (SPACE_GROUPING.test(spaced) && !SPACE_GROUPED.test(spaced)) {
    return NaN;
  }
  const bare = spaced.replace(new RegExp(SPACE_GROUPING, 'g'), '');
  // Grouping marks only between groups of three digits: "41,2" is no number with a decimal point.
  const grouped = new RegExp(`^[+-]?\\d{1,3}(\\${grouping}\\d{3})+(\\${mark}\\d*)?$`);
  if (bare.includes(grouping) && !grouped.test(bare)) {
    return NaN;
  }
  const plain = bare.split(grouping).join('').replace(mark, '.');
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain) ? Number(plain) : NaN;
}

const YES = new Set(['1', 'true', 'yes', 'y', 'x', 'sim', 'sí', 'si', 'ja', 'oui', 'tak', 'да']);
const NO = new Set(['0', 'false', 'no', 'n', 'não', 'nao', 'nein', 'non', 'nie', 'нет']);

/** A yes/no cell (1/0, True/False, Yes/No, and a few languages' words); undefined for anything else. */
export function readFlag(cell: string): boolean | undefined {
  const word = cell.trim().toLowerCase();
  return YES.has(word) ? true : NO.has(word) ? false : undefined;
}
