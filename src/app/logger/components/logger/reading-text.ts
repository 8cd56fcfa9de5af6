/** One number: digits with at most one decimal mark, a point or a comma; a sign in front is allowed. */
const ONE_NUMBER = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The reading a driver typed: null for a blank field, NaN for text that is not one number (letters,
 * a second separator, spaces inside, an exponent), otherwise the number. "40,5" and "40.5" are both
 * 40.5 whatever the device's language, since phones in many countries offer only a comma.
 */
export function parseReading(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return null;
  }
  if (!ONE_NUMBER.test(trimmed)) {
    return NaN;
  }
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : NaN;
}

/** The text a field is prepared with from a stored reading: blank when there is no number. */
export function readingText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  const reading = typeof value === 'string' ? parseReading(value) : null;
  return reading !== null && Number.isFinite(reading) ? String(reading) : '';
}
