import type { DayWriter } from '../app/platform/shown-words';

/** What a language's chunk brings: its translations, by message id, and how it writes a day. */
export interface LanguageWords {
  translations: Record<string, string>;
  writeDay: DayWriter;
}
