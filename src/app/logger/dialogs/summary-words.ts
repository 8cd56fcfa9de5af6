import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { shownDayWriter } from '../../platform/shown-words';

/** "1 stop", "12 stops", in the phone's language; the number as the phone writes it. */
export function stopCount(n: number, locale = 'en'): string {
  const shown = n.toLocaleString(locale);
  return n === 1
    ? $localize`:A count of one stop:${shown}:count: stop`
    : $localize`:A count of stops:${shown}:count: stops`;
}

/**
 * A day as the summaries write it: "03 May 2025" in English; in another language as its day is
 * written with the year ("Sa., 3. Mai 2025").
 */
export function day(time: number): string {
  const writer = shownDayWriter();
  return writer ? writer(new Date(time), true) : format(time, 'dd MMM yyyy', { locale: enUS });
}
