import { formatNumber } from '@angular/common';

/** The marks a locale writes numbers with, as Angular's number pipe writes them there. */
export interface NumberMarks {
  decimal: string;
  group: string;
}

const SPACES = /[\s\u00a0\u202f]/;
const APOSTROPHES = /['\u2019]/;

/** By locale: the marks are read every time a field is read or filled, and never change. */
const marksByLocale = new Map<string, NumberMarks>();

/** Read off a number written by the pipe itself, so reading and showing never disagree. */
export function numberMarks(locale: string): NumberMarks {
  let marks = marksByLocale.get(locale);
  if (!marks) {
    const sample = formatNumber(1234567.5, locale, '1.1-1');
    const group = /\D/.exec(sample)?.[0] ?? ',';
    marks = { decimal: sample.charAt(sample.length - 2), group };
    marksByLocale.set(locale, marks);
  }
  return marks;
}

/**
 * A reading typed on a phone set to `locale`: null for a blank field, NaN for text that is not one
 * number, otherwise the number. The locale's own form is read with or without grouping ("52,690.5"
 * in en-GB, "52.690,5" in de-DE, "52 690,5" in fr-FR); the other decimal mark is read too where it
 * cannot be a grouping ("40,5" in en-GB, "40.5" in de-DE), since many phones' keypads offer only
 * one. Text that stays ambiguous or malformed ("1,2,3", "52 690" in en-GB, letters, an exponent)
 * is NaN.
 */
export function readNumber(text: string | null | undefined, locale: string): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return null;
  }
  const marks = numberMarks(locale);
  const signed = /^([+\-\u2212]?)(.*)$/s.exec(trimmed) as RegExpExecArray;
  const digits = plainDigits(signed[2], marks);
  if (digits === null) {
    return NaN;
  }
  const value = Number(digits);
  if (!Number.isFinite(value)) {
    return NaN;
  }
  return signed[1] === '' || signed[1] === '+' ? value : -value;
}

/** The body of a number as digits with at most one point, or null when it is not one number. */
function plainDigits(body: string, marks: NumberMarks): string | null {
  if (!/^[\d.,'\s\u00a0\u202f\u2019]*\d[\d.,'\s\u00a0\u202f\u2019]*$/.test(body)) {
    return null;
  }
  const runs = body.split(/\D/);
  const separators = body.replace(/\d/g, '');
  if (separators === '') {
    return body;
  }
  const last = separators.charAt(separators.length - 1);
  const sameThroughout = [...separators].every((mark) => mark === last);
  if (sameThroughout) {
    if (isGroupMark(last, marks) && isGrouping(runs)) {
      return runs.join('');
    }
    // Once, and a decimal mark in some locale: the locale's own, or the other one here.
    return separators.length === 1 && (last === '.' || last === ',')
      ? `${runs[0]}.${runs[1]}`
      : null;
  }
  // Grouping and a decimal mark: only in the locale's own form, the decimal mark last and once.
  const whole = runs.slice(0, -1);
  const groupsOnly = separators.slice(0, -1);
  return last === marks.decimal &&
    [...groupsOnly].every((mark) => isGroupMark(mark, marks)) &&
    isGrouping(whole)
    ? `${whole.join('')}.${runs[runs.length - 1]}`
    : null;
}

/** The locale's grouping mark; any space stands for a space-like one, any apostrophe for ’. */
function isGroupMark(mark: string, marks: NumberMarks): boolean {
  if (SPACES.test(marks.group)) {
    return SPACES.test(mark);
  }
  if (APOSTROPHES.test(marks.group)) {
    return APOSTROPHES.test(mark);
  }
  return mark === marks.group;
}

/** Digits grouped in threes: a first group of one to three digits that starts a number, then threes. */
function isGrouping(runs: readonly string[]): boolean {
  const [first, ...rest] = runs;
  return (
    /^[1-9]\d{0,2}$/.test(first) && rest.length > 0 && rest.every((run) => /^\d{3}$/.test(run))
  );
}

/**
 * The text a field is prepared with from a stored reading: the number with the locale's decimal
 * mark and no grouping, so it reads back as the same number; blank when there is no number.
 */
export function typedText(value: unknown, locale: string): string {
  const reading =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number(value.trim() === '' ? NaN : value)
        : NaN;
  if (!Number.isFinite(reading)) {
    return '';
  }
  const plain = String(reading);
  return /e/i.test(plain) ? '' : plain.replace('.', numberMarks(locale).decimal);
}

/**
 * The text the entry form is prepared with from a stored reading: as the list writes it, grouped
 * ("13,100", "13.100"), with every decimal kept, so it reads back as the same number. Where the
 * locale groups in a way `readNumber` does not take (India's lakhs), the plain text instead.
 */
export function shownText(value: unknown, locale: string): string {
  const plain = typedText(value, locale);
  if (plain === '') {
    return '';
  }
  const reading = readNumber(plain, locale) as number;
  const grouped = formatNumber(reading, locale, '1.0-20');
  return readNumber(grouped, locale) === reading ? grouped : plain;
}
