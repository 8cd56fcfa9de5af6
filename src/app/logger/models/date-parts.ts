/** What a formatter writes for a date, by part: { weekday: 'Fri', day: '03', month: 'May', ... }. */
export function dateParts(
  formatter: Intl.DateTimeFormat,
  date: Date,
): Partial<Record<Intl.DateTimeFormatPartTypes, string>> {
  return Object.fromEntries(formatter.formatToParts(date).map(({ type, value }) => [type, value]));
}
