/** The languages Odolane's texts are written in; English is the one in the code. */
export const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'nl', 'pt', 'pl'] as const;

export type Language = (typeof LANGUAGES)[number];

/** The first of the phone's languages that Odolane speaks ("sv-SE, de-DE" gives "de"); else English. */
export function shownLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    const known = LANGUAGES.find((each) => each === language);
    if (known) {
      return known;
    }
  }
  return 'en';
}
