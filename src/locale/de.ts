/*
 * Joins the German messages with a date-fns day writer, as one LanguageWords value.
 */
import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';

import type { LanguageWords } from './language-words';
import messages from './messages.de.json';

/** German: "Fr., 16. Okt." and "Fr., 16. Okt. 2026". */
export const WORDS: LanguageWords = {
  translations: messages.translations,
  // The dots after "Fr" and "Okt" come from the locale; the pattern adds only the day's.
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEE, d. MMM yyyy' : 'EEE, d. MMM', { locale: de }),
};
