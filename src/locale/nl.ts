/*
 * Joins the Dutch messages with a date-fns day writer.
 */
import { format } from 'date-fns/format';
import { nl } from 'date-fns/locale/nl';

import type { LanguageWords } from './language-words';
import messages from './messages.nl.json';

/** Dutch: "vr 16 okt." and "vr 16 okt. 2026". */
export const WORDS: LanguageWords = {
  translations: messages.translations,
  // Six E's pick the two-letter weekday, "vr"; three would give "vri".
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEEEEE d MMM yyyy' : 'EEEEEE d MMM', { locale: nl }),
};
