import { LogUnits } from '../models/log-units';

export type PresetName = 'uk' | 'us' | 'metric' | 'kmPerLitre';

/** The sets of units most drivers use, each set at once from the units sheet. */
export const UNIT_PRESETS: Readonly<Record<PresetName, Readonly<LogUnits>>> = Object.freeze({
  uk: Object.freeze({ distance: 'mi', fuel: 'L', economy: 'mpgUK' }),
  us: Object.freeze({ distance: 'mi', fuel: 'galUS', economy: 'mpgUS' }),
  metric: Object.freeze({ distance: 'km', fuel: 'L', economy: 'L/100km' }),
  kmPerLitre: Object.freeze({ distance: 'km', fuel: 'L', economy: 'km/L' }),
});

/** Regions whose drivers read km per litre; among the rest, only the UK and the US use miles. */
const KM_PER_LITRE_REGIONS = new Set(
  'NL JP KR IN BD NP LK MX GT BZ SV HN NI CR PA CU DO PR CO VE EC PE BO BR PY UY AR CL'.split(' '),
);

/**
 * The preset a new log takes on a phone set to `locale` (a language tag such as "en-GB"): by the
 * region it names, or the region its language is most likely spoken in ("de" is Germany's); the
 * UK's when no region can be told.
 */
export function presetForLocale(locale: string): PresetName {
  const region = regionOf(locale);
  if (region === 'GB' || region === undefined) {
    return 'uk';
  }
  if (region === 'US') {
    return 'us';
  }
  return KM_PER_LITRE_REGIONS.has(region) ? 'kmPerLitre' : 'metric';
}

/** The region of a language tag ("en-GB" → "GB"), or of its language's likeliest one. */
export function regionOf(locale: string): string | undefined {
  try {
    const tag = new Intl.Locale(locale);
    return tag.region ?? tag.maximize().region;
  } catch {
    // Not a language tag at all.
    return undefined;
  }
}

/** The preset these units are, if they are one. */
export function presetOf(units: LogUnits): PresetName | null {
  const names = Object.keys(UNIT_PRESETS) as PresetName[];
  return (
    names.find((name) => {
      const preset = UNIT_PRESETS[name];
      return (
        preset.distance === units.distance &&
        preset.fuel === units.fuel &&
        preset.economy === units.economy
      );
    }) ?? null
  );
}
