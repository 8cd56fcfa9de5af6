import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { LanguageWords } from './language-words';

/** English texts as written; the day before the month: "Fri, Oct 16" and "Fri, Oct 16, 2026". */
export const WORDS: LanguageWords = {
  translations: {},
  writeDay: (date, withYear) =>
    format(date, withYear ? 'EEE, MMM d, yyyy' : 'EEE, MMM d', { locale: enUS }),
};
