/*
 * Joins the Italian messages with a day writer built on date-fns' Italian locale.
 */
import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';

import type { LanguageWords } from './language-words';
import messages from './messages.it.json';

/** Italian: "ven 16 ott" and "ven 16 ott 2026". */
export const WORDS: LanguageWords = {
  translations: messages.translations,
  // The pattern sets order and spacing, the locale the names.
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEE d MMM yyyy' : 'EEE d MMM', { locale: it }),
};
