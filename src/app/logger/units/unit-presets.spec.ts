/*
 * Checks how a language tag leads to a preset, and that presetOf finds a preset again from its
 * units.
 */
import { LogUnits } from '../models/log-units';
import { PresetName, presetForLocale, presetOf, UNIT_PRESETS } from './unit-presets';

describe('presetForLocale', () => {
  // The region decides, not the language: nl-NL and nl-BE differ. A bare "en" or "ja" takes its
  // likeliest region, US or JP. "zz" is well formed but has no likely region, and "not a language
  // tag" makes Intl.Locale throw; both end at uk.
  it.each<[string, PresetName]>([
    ['en-GB', 'uk'],
    ['en-US', 'us'],
    ['en', 'us'],
    ['de-DE', 'metric'],
    ['de', 'metric'],
    ['fr-FR', 'metric'],
    ['en-CA', 'metric'],
    ['fr-CA', 'metric'],
    ['en-AU', 'metric'],
    ['en-IE', 'metric'],
    ['nl-NL', 'kmPerLitre'],
    ['nl-BE', 'metric'],
    ['ja-JP', 'kmPerLitre'],
    ['ja', 'kmPerLitre'],
    ['en-IN', 'kmPerLitre'],
    ['es-MX', 'kmPerLitre'],
    ['pt-BR', 'kmPerLitre'],
    ['es-ES', 'metric'],
    ['cy-GB', 'uk'],
    ['', 'uk'],
    ['not a language tag', 'uk'],
    ['zz', 'uk'],
  ])('a phone set to "%s" starts a new log with the %s preset', (locale, preset) => {
    expect(presetForLocale(locale)).toBe(preset);
  });
});

describe('UNIT_PRESETS', () => {
  it.each<[PresetName, LogUnits]>([
    ['uk', { distance: 'mi', fuel: 'L', economy: 'mpgUK' }],
    ['us', { distance: 'mi', fuel: 'galUS', economy: 'mpgUS' }],
    ['metric', { distance: 'km', fuel: 'L', economy: 'L/100km' }],
    ['kmPerLitre', { distance: 'km', fuel: 'L', economy: 'km/L' }],
  ])('%s is %o, and those units are it', (name, units) => {
    expect(UNIT_PRESETS[name]).toEqual(units);
    // The row's units are a separate object from the preset, so this passes only if presetOf
    // compares the three values.
    expect(presetOf(units)).toBe(name);
  });

  it('names no preset for a mix of its own', () => {
    expect(presetOf({ distance: 'km', fuel: 'galUK', economy: 'mpgUK' })).toBeNull();
  });
});
