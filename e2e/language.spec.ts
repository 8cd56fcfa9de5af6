/*
 * Checks the first screen's language under different phone locales. The first loop compares title,
 * document language, button and dates with the texts listed for each phone; the second looks for
 * English-only words, first with an empty log and then with stored stops. Each locale is set
 * inside its own describe block, so it does not reach the other phones.
 */
import { seedStored, storedRecord, storedStop } from './app-storage';
import { expect, LOG_SEEN_ON, test } from './fixtures';
import { englishOnlyWords, screenWords, TRANSLATED_PHONES } from './screen-words';

// The app's clock on 22 Dec 2026: a stop of this year is shown without its year. Newest first.
test.use({ seenOn: LOG_SEEN_ON });

/**
 * One stop of the clock's year and one of an earlier year, so both date forms are on screen:
 * without the year and with it.
 */
const LOG = storedRecord(
  storedStop(13100, 40, '2026-10-16T10:00:00+01:00'),
  storedStop(12700, 41.5, '2025-05-03T10:00:00+01:00'),
);

const PHONES = [
  {
    locale: 'de-DE',
    lang: 'de',
    title: 'Tankbuch',
    add: 'Eintragen',
    days: ['Fr., 16. Okt.', 'Sa., 3. Mai 2025'],
  },
  {
    locale: 'fr-FR',
    lang: 'fr',
    title: 'Carnet de carburant',
    add: 'Ajouter',
    days: ['ven. 16 oct.', 'sam. 3 mai 2025'],
  },
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Fuel Logger',
    add: 'Add',
    days: ['Fri, Oct 16', 'Sat, May 3, 2025'],
  },
  {
    locale: 'en-GB',
    lang: 'en',
    title: 'Fuel Logger',
    add: 'Add',
    days: ['Fri 16 Oct', 'Sat 03 May 2025'],
  },
];

for (const phone of PHONES) {
  test.describe(`a ${phone.locale} phone`, () => {
    test.use({ locale: phone.locale });

    test('reads the first screen and its dates in its own language and order', async ({ page }) => {
      await seedStored(page, LOG);
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(phone.title);
      await expect(page.locator('html')).toHaveAttribute('lang', phone.lang);
      await expect(page.getByRole('button', { name: phone.add, exact: true })).toBeVisible();
      // A list has to match in number and order, so the newest stop's date comes first.
      await expect(page.locator('.stop .date')).toHaveText(phone.days);
    });
  });
}

for (const [locale, language] of TRANSLATED_PHONES) {
  test.describe(`a ${locale} phone's first screen`, () => {
    test.use({ locale });

    test('holds no English word, empty or with stops and a figure', async ({ page }) => {
      const english = englishOnlyWords(language);
      await page.goto('/');
      // screenWords is called once, without retrying, so the hint must be on screen first; words
      // read too early could miss an English one.
      await expect(page.locator('.hint')).toBeVisible();
      expect((await screenWords(page)).filter((word) => english.has(word))).toEqual([]);

      await seedStored(page, LOG);
      await page.goto('/');
      await expect(page.locator('.stop')).toHaveCount(2);
      expect((await screenWords(page)).filter((word) => english.has(word))).toEqual([]);
    });
  });
}
