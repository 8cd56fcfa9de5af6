import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

// What a phone of another language must not show: the words of Odolane's English texts that its
// translations never use.

/** The words of the English messages that a language's translations never use. */
export function englishOnlyWords(language: string): Set<string> {
  // Words of the language's own that English also has: the Portuguese October ("out"), the
  // Spanish May ("may").
  const alike = new Set(['odolane', 'out', 'may']);
  const messages = (file: string): string[] => Object.values(translationsIn(file));
  const own = new Set(messages(`messages.${language}.json`).flatMap(wordsOf));
  return new Set(
    messages('messages.json')
      .flatMap(wordsOf)
      .filter((word) => !own.has(word) && !alike.has(word)),
  );
}

export function wordsOf(text: string): string[] {
  return text
    .replace(/\{[^}]*\}/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}']+/u)
    .filter((word) => word.length > 1);
}

/** What the screen says: its text, its names for screen readers and its fields' hints and labels. */
export function screenWords(page: Page): Promise<string[]> {
  return page
    .evaluate(() => {
      const texts = [document.body.innerText];
      for (const element of document.querySelectorAll('[aria-label], [placeholder], [label]')) {
        texts.push(
          ...['aria-label', 'placeholder', 'label'].map((name) => element.getAttribute(name) ?? ''),
        );
      }
      return texts;
    })
    .then((texts) => texts.flatMap(wordsOf));
}

/** The text a language gives for one of the app's English texts, for finding a part by its name. */
export function translationOf(language: string, english: string): string {
  const source = translationsIn('messages.json');
  const id = Object.keys(source).find((key) => source[key] === english);
  const text = id === undefined ? undefined : translationsIn(`messages.${language}.json`)[id];
  if (text === undefined) {
    throw new Error(`No ${language} text for "${english}"`);
  }
  return text;
}

function translationsIn(file: string): Record<string, string> {
  return (
    JSON.parse(readFileSync(`src/locale/${file}`, 'utf8')) as {
      translations: Record<string, string>;
    }
  ).translations;
}
