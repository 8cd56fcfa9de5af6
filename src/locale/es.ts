/*
 * Joins the Spanish messages with a day writer that formats through date-fns' Spanish locale.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import type { LanguageWords } from './language-words';
import messages from './messages.es.json';

/** Spanish: "vie, 16 oct" and "vie, 16 oct 2026". */
export const WORDS: LanguageWords = {
  translations: messages.translations,
  // Without the locale, date-fns would write English names.
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEE, d MMM yyyy' : 'EEE, d MMM', { locale: es }),
};
