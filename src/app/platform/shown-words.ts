/** Writes a day as the phone's language does: "Fr., 16. Okt." or, for one of another year, "Fr., 16. Okt. 2026". */
export type DayWriter = (date: Date, withYear: boolean) => string;

let dayWriter: DayWriter | null = null;

/**
 * How the phone's language writes a day, kept here by the start from its language's chunk; null
 * for the British way. Apart from the day's words, so the start carries none of date-fns.
 */
export function writeDaysWith(writer: DayWriter | null): void {
  dayWriter = writer;
}

export function shownDayWriter(): DayWriter | null {
  return dayWriter;
}
