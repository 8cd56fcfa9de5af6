/*
 * Joins the Polish messages with a date-fns day writer.
 */
import { format } from 'date-fns/format';
import { pl } from 'date-fns/locale/pl';

import type { LanguageWords } from './language-words';
import messages from './messages.pl.json';

/** Polish: "pt., 16 paź" and "pt., 16 paź 2026". */
export const WORDS: LanguageWords = {
  translations: messages.translations,
  // The dot in "pt." is the locale's, the comma the pattern's.
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEE, d MMM yyyy' : 'EEE, d MMM', { locale: pl }),
};
