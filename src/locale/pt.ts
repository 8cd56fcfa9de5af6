/*
 * Joins the Portuguese messages with a day writer built on date-fns' Portuguese locale.
 */
import { format } from 'date-fns/format';
import { pt } from 'date-fns/locale/pt';

import type { LanguageWords } from './language-words';
import messages from './messages.pt.json';

/** Portuguese: "sex, 16 out" and "sex, 16 out 2026". */
export const WORDS: LanguageWords = {
  translations: messages.translations,
  // A truthy withYear appends the year; otherwise the date ends at the month.
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEE, d MMM yyyy' : 'EEE, d MMM', { locale: pt }),
};
