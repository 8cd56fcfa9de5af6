const HEADER = 'date,mileage,litres';

/**
 * The stops as CSV for a spreadsheet, in the order of the log (most recent first): the time stamp
 * as stored (ISO 8601), the readings with a point as decimal mark, an empty cell for an empty one.
 */
export function stopsCsv(stops: readonly unknown[]): string {
  const rows = stops.map((stop) => {
    const { dateAddedUtc, mileage, fuel } = (stop ?? {}) as Record<string, unknown>;
    return [dateAddedUtc, mileage, fuel].map(csvField).join(',');
  });
  return [HEADER, ...rows].join('\r\n') + '\r\n';
}

/**
 * Numbers go out as numbers. Any text is quoted, and one that a spreadsheet would run as a
 * formula gets a leading apostrophe, so a stored value can never become a formula.
 */
function csvField(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}
