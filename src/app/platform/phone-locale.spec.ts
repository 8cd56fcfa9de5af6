/*
 * Checks which locale id a phone's tag resolves to, and that formatNumber then writes 52690.5 with
 * that id's separators.
 */
import { formatNumber } from '@angular/common';

import { loadNumberLocale } from './phone-locale';

describe('loadNumberLocale', () => {
  // de-LU and zh-Hant-TW fall back to de and zh-Hant; sw-KE matches nothing and "not a tag" makes
  // Intl.Locale throw, so both end at en.
  it.each([
    ['en-GB', 'en', '52,690.5'],
    ['en-AU', 'en', '52,690.5'],
    ['en-IN', 'en-IN', '52,690.5'],
    ['en-ZA', 'en-ZA', '52\u00a0690,5'],
    ['en-US', 'en', '52,690.5'],
    ['en-SG', 'en', '52,690.5'],
    ['de-DE', 'de', '52.690,5'],
    ['de-AT', 'de-AT', '52\u00a0690,5'],
    ['de-LU', 'de', '52.690,5'],
    ['de-CH', 'de-CH', '52\u2019690.5'],
    ['fr-CH', 'fr-CH', '52\u202f690,5'],
    ['it-CH', 'it-CH', '52\u2019690.5'],
    ['fr-FR', 'fr', '52\u202f690,5'],
    ['nl-NL', 'nl', '52.690,5'],
    ['zh-Hant-TW', 'zh-Hant', '52,690.5'],
    ['sw-KE', 'en', '52,690.5'],
    ['not a tag', 'en', '52,690.5'],
  ])('on a %s phone loads %s, which writes %s', async (tag, id, shown) => {
    const localeId = await loadNumberLocale(tag);
    expect(localeId).toBe(id);
    // Needs the awaited load above, which registers the format; "1.0-3" allows up to three
    // decimals.
    expect(formatNumber(52690.5, localeId, '1.0-3')).toBe(shown);
  });
});
