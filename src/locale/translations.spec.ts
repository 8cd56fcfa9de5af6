/*
 * Checks each translation file against the source messages, language by language. The ids are
 * compared both ways, so a missing message and a leftover one both fail. A language added to
 * LANGUAGES also needs its entry in FILES.
 */
import { LANGUAGES } from '../app/platform/shown-language';
import de from './messages.de.json';
import es from './messages.es.json';
import fr from './messages.fr.json';
import it_ from './messages.it.json';
import source from './messages.json';
import nl from './messages.nl.json';
import pl from './messages.pl.json';
import pt from './messages.pt.json';

// Each language's file, by its code; English is the code's own.
const FILES: Readonly<Record<string, { translations: Record<string, string> }>> = {
  de,
  es,
  fr,
  it: it_,
  nl,
  pl,
  pt,
};

const PLACEHOLDER = /\{\$[A-Za-z0-9_]+\}/g;
/**
 * Sorted, since a translation may reorder placeholders: "{$b} {$a}" and "{$a} {$b}" compare equal.
 * Repeats are kept, so using one twice instead of once is a fault.
 */
const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();

describe('the translations', () => {
  const translated = LANGUAGES.filter((language) => language !== 'en');

  it.each(translated)('of %s have a file', (language) => {
    expect(FILES[language]).toBeDefined();
  });

  it.each(translated)('of %s give every message, none blank, with its placeholders', (language) => {
    const { translations } = FILES[language];
    // Faults are gathered as texts, so one failing run names every faulty message of the language.
    const faults = Object.entries(source.translations).flatMap(([id, english]) => {
      const text = translations[id];
      if (text === undefined || text.trim() === '') {
        return [`${id} has no translation: "${english}"`];
      }
      return placeholders(text).join() === placeholders(english).join()
        ? []
        : [`${id} "${text}" does not keep the placeholders of "${english}"`];
    });
    expect(faults).toEqual([]);
  });

  it.each(translated)('of %s hold no message the app no longer has', (language) => {
    const { translations } = FILES[language];
    expect(Object.keys(translations).filter((id) => !(id in source.translations))).toEqual([]);
  });
});
