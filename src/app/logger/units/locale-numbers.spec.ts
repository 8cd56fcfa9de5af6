/*
 * Runs tables of cases through the functions that read a typed number and prepare a field's text,
 * locale by locale. Locale data is registered while the module loads, before any test runs,
 * because the marks are read off a number Angular formats. The reading tables fix which texts give
 * a number, null for blank or NaN for unreadable, and the preparing tables fix the exact text. The
 * round-trip cases then join both directions: what a field is filled with must read back as the
 * same number.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeDeCh from '@angular/common/locales/de-CH';
import localeEnGb from '@angular/common/locales/en-GB';
import localeEnIn from '@angular/common/locales/en-IN';
import localeFr from '@angular/common/locales/fr';
import localeFrCh from '@angular/common/locales/fr-CH';
import localeItCh from '@angular/common/locales/it-CH';

import { numberMarks, readNumber, shownText, typedText } from './locale-numbers';

// Angular has only en-US built in, and `formatNumber` throws for a locale it finds no data for.
// de-DE and fr-FR need no entry of their own, as Angular falls back to the data for de and fr.
for (const data of [
  localeEnGb,
  localeEnIn,
  localeDe,
  localeDeCh,
  localeFr,
  localeFrCh,
  localeItCh,
]) {
  registerLocaleData(data);
}

/**
 * Written as escapes because both no-break spaces look like a plain space in an editor; this
 * narrow one is what French formatting puts between groups.
 */
const NNBSP = '\u202f';
const NBSP = '\u00a0';

describe('numberMarks', () => {
  it.each([
    ['en-GB', '.', ','],
    ['en-US', '.', ','],
    ['de-DE', ',', '.'],
    ['fr-FR', ',', NNBSP],
    ['de-CH', '.', '’'],
    ['fr-CH', ',', NNBSP],
    ['it-CH', '.', '’'],
  ])('%s writes decimals with "%s" and groups with "%s"', (locale, decimal, group) => {
    expect(numberMarks(locale)).toEqual({ decimal, group });
  });
});

describe('readNumber', () => {
  // A lone comma groups only when exactly three digits follow and the first group does not start
  // with zero: "52,690" is 52690, but "0,500" is 0.5 and "52,6901" is 52.6901. The 400 nines
  // overflow to Infinity, which becomes NaN.
  const english: [string, number | null][] = [
    ['52690', 52690],
    ['52,690', 52690],
    ['52,690.5', 52690.5],
    ['1,234,567.25', 1234567.25],
    ['52690.5', 52690.5],
    ['40,5', 40.5],
    ['40,50', 40.5],
    ['0,500', 0.5],
    ['52,6901', 52.6901],
    ['52.690', 52.69],
    ['.5', 0.5],
    [',5', 0.5],
    ['40.', 40],
    ['40,', 40],
    [' 44 ', 44],
    ['-3', -3],
    ['+7', 7],
    ['\u22123', -3],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['1,2,3', NaN],
    ['52 690', NaN],
    ['1.234,5', NaN],
    ['12,34,567', NaN],
    ['1,234.5.6', NaN],
    ['40.5.1', NaN],
    ['abc', NaN],
    ['40l', NaN],
    ['1e3', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['-', NaN],
    ['.', NaN],
    ['--3', NaN],
    ['9'.repeat(400), NaN],
  ];
  // The marks swap roles, so "52.690" is 52690 here but 52.69 in English.
  const german: [string, number | null][] = [
    ['52690', 52690],
    ['52.690', 52690],
    ['52.690,5', 52690.5],
    ['1.234.567,25', 1234567.25],
    ['40,5', 40.5],
    ['40.5', 40.5],
    ['52,690', 52.69],
    ['1,2,3', NaN],
    ['1.2.3', NaN],
    ['52 690', NaN],
    ['1,234.5', NaN],
    ['', null],
  ];
  // Any kind of space groups. A lone point passes as a decimal mark ("40.5"), but not beside
  // grouping, so "1 234.5" is NaN.
  const french: [string, number | null][] = [
    [`52${NNBSP}690`, 52690],
    ['52 690', 52690],
    [`52${NBSP}690,5`, 52690.5],
    [`1 234 567,25`, 1234567.25],
    ['40,5', 40.5],
    ['40.5', 40.5],
    ['52,690', 52.69],
    ['1 2 3', NaN],
    ['1.234,5', NaN],
    ['1 234.5', NaN],
    ['quarante', NaN],
  ];
  // German and Italian in Switzerland: an apostrophe groups, a point is the decimal mark.
  const swiss: [string, number | null][] = [
    ['52’690.5', 52690.5],
    ["52'690.5", 52690.5],
    ['52’690', 52690],
    ['1’234’567.25', 1234567.25],
    ['45.125', 45.125],
    ['40,5', 40.5],
    ['52,690', 52.69],
    ['52.690,5', NaN],
    ['1’2’3', NaN],
  ];
  it.each([
    ...english.map(([text, value]) => ['en-GB', text, value] as const),
    ...english.map(([text, value]) => ['en-US', text, value] as const),
    ...german.map(([text, value]) => ['de-DE', text, value] as const),
    ...french.map(([text, value]) => ['fr-FR', text, value] as const),
    ...french.map(([text, value]) => ['fr-CH', text, value] as const),
    ...swiss.map(([text, value]) => ['de-CH', text, value] as const),
    ...swiss.map(([text, value]) => ['it-CH', text, value] as const),
  ])('on a %s phone reads %o as %d', (locale, text, value) => {
    // `toBe` compares with Object.is, so NaN matches NaN and a blank's null stays distinct from
    // it.
    expect(readNumber(text, locale)).toBe(value);
  });

  it.each([[null], [undefined]])('reads no text (%o) as blank', (text) => {
    expect(readNumber(text, 'en-GB')).toBeNull();
  });
});

describe('typedText', () => {
  // An empty string must not become 0, which `Number('')` would give, while a stored 0 does show.
  // 1e21 prints with an exponent, which `readNumber` refuses, so the field stays blank.
  it.each<[unknown, string, string]>([
    [52690.5, 'en-GB', '52690.5'],
    [52690.5, 'de-DE', '52690,5'],
    [40.5, 'fr-FR', '40,5'],
    [123456, 'fr-FR', '123456'],
    [0, 'de-DE', '0'],
    [-3.5, 'de-DE', '-3,5'],
    ['400.5', 'de-DE', '400,5'],
    [null, 'en-GB', ''],
    [undefined, 'en-GB', ''],
    ['', 'en-GB', ''],
    ['forty', 'en-GB', ''],
    [NaN, 'en-GB', ''],
    [Infinity, 'en-GB', ''],
    [1e21, 'en-GB', ''],
    [true, 'en-GB', ''],
  ])('prepares a field from the stored %o on a %s phone as "%s"', (value, locale, text) => {
    expect(typedText(value, locale)).toBe(text);
  });

  it.each([
    [52690.5, 'de-DE'],
    [0.1 + 0.2, 'fr-FR'],
    [1234567.891, 'en-GB'],
  ])('prepares %d so that it reads back as the same number on a %s phone', (value, locale) => {
    expect(readNumber(typedText(value, locale), locale)).toBe(value);
  });
});

describe('shownText', () => {
  it.each<[unknown, string, string]>([
    [13100, 'en-GB', '13,100'],
    [13100, 'de-DE', '13.100'],
    [13700.5, 'de-DE', '13.700,5'],
    [123456.25, 'fr-FR', `123${NNBSP}456,25`],
    [52690.5, 'de-CH', '52’690.5'],
    [52690.5, 'it-CH', '52’690.5'],
    [40.125, 'de-CH', '40.125'],
    [999, 'de-DE', '999'],
    // Every decimal kept, unlike the list's three: the field reads back the stored reading.
    [0.1 + 0.2, 'de-DE', '0,30000000000000004'],
    [13_100.0625, 'de-DE', '13.100,0625'],
    ['13100.5', 'en-GB', '13,100.5'],
    // Lakhs ("1,23,456") are not read back, so India's phones get the plain number.
    [123456, 'en-IN', '123456'],
    [null, 'de-DE', ''],
    ['forty', 'en-GB', ''],
    [1e21, 'en-GB', ''],
  ])('prepares the form from the stored %o on a %s phone as "%s"', (value, locale, text) => {
    expect(shownText(value, locale)).toBe(text);
  });

  // The en-IN case passes through the fallback: "1,23,456.5" reads as NaN, so "123456.5" is given
  // instead.
  it.each([
    [1234567.891, 'en-GB'],
    [52690.5, 'fr-FR'],
    [52690.5, 'de-CH'],
    [0.1 + 0.2, 'it-CH'],
    [123456.5, 'en-IN'],
  ])('prepares %d so that it reads back as the same number on a %s phone', (value, locale) => {
    expect(readNumber(shownText(value, locale), locale)).toBe(value);
  });
});
