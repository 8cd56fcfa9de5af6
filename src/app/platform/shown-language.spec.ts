/*
 * Checks which language shownLanguage picks from ordered tags.
 */
import { shownLanguage } from './shown-language';

describe('shownLanguage', () => {
  // The first known tag wins: sv-SE is passed over for pt-BR; case and underscores don't matter.
  it.each([
    [['de-DE'], 'de'],
    [['fr-CA', 'en-CA'], 'fr'],
    [['sv-SE', 'pt-BR'], 'pt'],
    [['PL'], 'pl'],
    [['nl_BE'], 'nl'],
    [['en-US', 'de-DE'], 'en'],
    [['sv-SE', 'fi-FI'], 'en'],
    [[], 'en'],
  ] as const)('of %j is %s', (tags, language) => {
    expect(shownLanguage(tags)).toBe(language);
  });
});
