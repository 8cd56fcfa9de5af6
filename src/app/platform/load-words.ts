import type { LanguageWords } from '../../locale/language-words';
import { Language } from './shown-language';
import { writeDaysWith } from './shown-words';

type WordsChunk = () => Promise<{ WORDS: LanguageWords }>;

/**
 * Each language's texts and dates in a chunk of its own, loaded before the app starts, so the first
 * screen carries none of them. English is the code's own; a US phone loads only its date order.
 */
const CHUNKS: ReadonlyMap<string, WordsChunk> = new Map<string, WordsChunk>([
  ['en-US', () => import('../../locale/en-US')],
  ['de', () => import('../../locale/de')],
  ['fr', () => import('../../locale/fr')],
  ['es', () => import('../../locale/es')],
  ['it', () => import('../../locale/it')],
  ['nl', () => import('../../locale/nl')],
  ['pt', () => import('../../locale/pt')],
  ['pl', () => import('../../locale/pl')],
]);

/**
 * Loads `language`'s texts and dates (for English, the US date order when `phoneTag` is American)
 * and marks the page with the language shown; English when its chunk cannot be loaded.
 */
export async function loadWords(language: Language, phoneTag: string): Promise<void> {
  const chunk = language === 'en' ? (/^en-US\b/i.test(phoneTag) ? 'en-US' : null) : language;
  const load = chunk === null ? undefined : CHUNKS.get(chunk);
  let shown: Language = language;
  if (load) {
    try {
      // The translating code comes with the words: English phones never load it.
      const [{ WORDS }, { loadTranslations }] = await Promise.all([
        load(),
        import('@angular/localize'),
      ]);
      loadTranslations(WORDS.translations);
      writeDaysWith(WORDS.writeDay);
    } catch {
      shown = 'en';
    }
  }
  document.documentElement.lang = shown;
}
