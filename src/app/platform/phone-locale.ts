import { registerLocaleData } from '@angular/common';

type LocaleData = () => Promise<{ default: unknown[] }>;

/**
 * The number formats Odolane carries, each in a chunk of its own so a phone loads only its own
 * (about 1 KB). Angular's built-in "en" (the US format) also serves the English locales that write
 * numbers exactly as it does (en-GB, en-AU, en-CA, en-IE, en-NZ), so those phones load none.
 */
const LOCALE_DATA: ReadonlyMap<string, LocaleData> = new Map<string, LocaleData>([
  ['en-IN', () => import('@angular/common/locales/en-IN')],
  ['en-ZA', () => import('@angular/common/locales/en-ZA')],
  ['de', () => import('@angular/common/locales/de')],
  ['de-AT', () => import('@angular/common/locales/de-AT')],
  ['de-CH', () => import('@angular/common/locales/de-CH')],
  ['fr', () => import('@angular/common/locales/fr')],
  ['fr-BE', () => import('@angular/common/locales/fr-BE')],
  ['fr-CA', () => import('@angular/common/locales/fr-CA')],
  ['fr-CH', () => import('@angular/common/locales/fr-CH')],
  ['nl', () => import('@angular/common/locales/nl')],
  ['nl-BE', () => import('@angular/common/locales/nl-BE')],
  ['it', () => import('@angular/common/locales/it')],
  ['it-CH', () => import('@angular/common/locales/it-CH')],
  ['es', () => import('@angular/common/locales/es')],
  ['es-MX', () => import('@angular/common/locales/es-MX')],
  ['es-AR', () => import('@angular/common/locales/es-AR')],
  ['es-419', () => import('@angular/common/locales/es-419')],
  ['pt', () => import('@angular/common/locales/pt')],
  ['pt-PT', () => import('@angular/common/locales/pt-PT')],
  ['ca', () => import('@angular/common/locales/ca')],
  ['da', () => import('@angular/common/locales/da')],
  ['sv', () => import('@angular/common/locales/sv')],
  ['nb', () => import('@angular/common/locales/nb')],
  ['fi', () => import('@angular/common/locales/fi')],
  ['is', () => import('@angular/common/locales/is')],
  ['pl', () => import('@angular/common/locales/pl')],
  ['cs', () => import('@angular/common/locales/cs')],
  ['sk', () => import('@angular/common/locales/sk')],
  ['sl', () => import('@angular/common/locales/sl')],
  ['hr', () => import('@angular/common/locales/hr')],
  ['hu', () => import('@angular/common/locales/hu')],
  ['ro', () => import('@angular/common/locales/ro')],
  ['bg', () => import('@angular/common/locales/bg')],
  ['el', () => import('@angular/common/locales/el')],
  ['tr', () => import('@angular/common/locales/tr')],
  ['ru', () => import('@angular/common/locales/ru')],
  ['uk', () => import('@angular/common/locales/uk')],
  ['lt', () => import('@angular/common/locales/lt')],
  ['lv', () => import('@angular/common/locales/lv')],
  ['et', () => import('@angular/common/locales/et')],
  ['ja', () => import('@angular/common/locales/ja')],
  ['ko', () => import('@angular/common/locales/ko')],
  ['zh', () => import('@angular/common/locales/zh')],
  ['zh-Hant', () => import('@angular/common/locales/zh-Hant')],
  ['hi', () => import('@angular/common/locales/hi')],
  ['id', () => import('@angular/common/locales/id')],
  ['ms', () => import('@angular/common/locales/ms')],
  ['th', () => import('@angular/common/locales/th')],
  ['vi', () => import('@angular/common/locales/vi')],
  ['he', () => import('@angular/common/locales/he')],
  ['ar', () => import('@angular/common/locales/ar')],
]);

/** The language the phone is set to, as a language tag ("en-GB"); the UK's where it says none. */
export function phoneLanguage(): string {
  return (
    (typeof navigator === 'object' && (navigator.languages?.[0] ?? navigator.language)) || 'en-GB'
  );
}

/**
 * Registers the number format closest to `tag` that Odolane carries (the tag itself, then its
 * language and script, then its language) and resolves to its locale id, for LOCALE_ID; "en" (the
 * US format) when none fits or its chunk cannot be loaded.
 */
export async function loadNumberLocale(tag: string): Promise<string> {
  for (const id of nearestFirst(tag)) {
    if (id === 'en') {
      return 'en';
    }
    const load = LOCALE_DATA.get(id);
    if (load) {
      try {
        registerLocaleData((await load()).default);
        return id;
      } catch {
        return 'en';
      }
    }
  }
  return 'en';
}

/** "zh-Hant-TW" gives "zh-Hant-TW", "zh-Hant", "zh"; a text that is no language tag gives none. */
function nearestFirst(tag: string): string[] {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return [];
  }
  const { language, script, region } = locale;
  return [[language, script, region], [language, region], [language, script], [language]]
    .map((parts) => parts.filter((part) => part !== undefined).join('-'))
    .filter((id, index, ids) => ids.indexOf(id) === index);
}
