/**
 * How an entered or stored reading becomes a number: a number stays, empty (null) is 0, a text is
 * the number it spells (blank is 0, a decimal comma is not a number), and anything else, an absent
 * field included, is not a number.
 */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value === null) {
    return 0;
  }
  if (typeof value === 'string') {
    return Number(value);
  }
  return NaN;
}
