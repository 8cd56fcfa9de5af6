/*
 * Joins the French messages with a day writer built on date-fns' French locale.
 */
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import type { LanguageWords } from './language-words';
import messages from './messages.fr.json';

/** French: "ven. 16 oct." and "ven. 16 oct. 2026". */
export const WORDS: LanguageWords = {
  translations: messages.translations,
  // The locale supplies both dots; adding them here would double them.
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEE d MMM yyyy' : 'EEE d MMM', { locale: fr }),
};
