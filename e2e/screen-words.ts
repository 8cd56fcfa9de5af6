import { readFileSync } from 'node:fs';

import { expect, Page } from '@playwright/test';

type Messages = Record<string, string>;

/** A phone of each language Odolane is translated into, and that language's code. */
export const TRANSLATED_PHONES = [
  ['de-DE', 'de'],
  ['fr-FR', 'fr'],
  ['es-ES', 'es'],
  ['it-IT', 'it'],
  ['nl-NL', 'nl'],
  ['pt-PT', 'pt'],
  ['pl-PL', 'pl'],
] as const;

function messages(file: string): Messages {
  return (JSON.parse(readFileSync(`src/locale/${file}`, 'utf8')) as { translations: Messages })
    .translations;
}

/** The words of the English messages that a language's translations never use. */
export function englishOnlyWords(language: string): Set<string> {
  // Words of the language's own that English also has: the Portuguese October ("out"), the
  // Spanish May ("may"), and the dollar's symbol in Spanish and Portuguese ("US$").
  const alike = new Set(['odolane', 'out', 'may', 'us']);
  const own = new Set(Object.values(messages(`messages.${language}.json`)).flatMap(wordsOf));
  return new Set(
    Object.values(messages('messages.json'))
      .flatMap(wordsOf)
      .filter((word) => !own.has(word) && !alike.has(word)),
  );
}

export function wordsOf(text: string): string[] {
  return (
    text
      .replace(/\{[^}]*\}/g, ' ')
      // Backup and CSV files keep their English names in every language.
      .replace(/\S+\.(json|csv)\b/gi, ' ')
      .toLowerCase()
      .split(/[^\p{L}']+/u)
      .filter((word) => word.length > 1)
  );
}

/**
 * What the screen says: its text, its names for screen readers and its fields' hints and labels,
 * in the page and in the shadow roots of its parts (a notice's words are in its toast's).
 */
export function screenWords(page: Page): Promise<string[]> {
  return page
    .evaluate(() => {
      const texts = [document.body.innerText];
      const visit = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll('*')) {
          texts.push(
            ...['aria-label', 'placeholder', 'label'].map(
              (name) => element.getAttribute(name) ?? '',
            ),
          );
          const shadow = element.shadowRoot;
          if (shadow) {
            const walker = document.createTreeWalker(shadow, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              if (!node.parentElement?.closest('style, script')) {
                texts.push(node.textContent ?? '');
              }
            }
            visit(shadow);
          }
        }
      };
      visit(document);
      return texts;
    })
    .then((texts) => texts.flatMap(wordsOf));
}

/** Fails naming every word on the screen that is in `english` only. */
export async function expectNoEnglish(page: Page, english: Set<string>): Promise<void> {
  expect((await screenWords(page)).filter((word) => english.has(word))).toEqual([]);
}

/**
 * A language's words for an English text, as a driver finds them on its screen: the text, or for
 * a text with placeholders a pattern where each may be anything; every translation of it when
 * the English text has more than one. Not `whole`: found within a longer text.
 */
export function translated(language: string, english: string, whole = true): RegExp {
  const own = messages(`messages.${language}.json`);
  const texts = new Set(
    Object.entries(messages('messages.json'))
      .filter(([, text]) => text === english)
      .map(([id]) => own[id]),
  );
  if (texts.size === 0 || texts.has(undefined as unknown as string)) {
    throw new Error(`no ${language} translation of "${english}"`);
  }
  const pattern = [...texts]
    .map((text) =>
      text
        .split(/\{\$[A-Za-z0-9_]+\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*'),
    )
    .join('|');
  return new RegExp(whole ? `^(${pattern})$` : pattern);
}
