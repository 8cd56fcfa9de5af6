/*
 * Checks the order in which recordUnits decides: units of the record's own that it recognises,
 * then the original units if there are stops, then the preset for the phone's region. The cases
 * vary one of these inputs at a time, so a change in the order shows up as a wrong row.
 */
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { RecordWithUnits, recordUnits } from './record-units';
import { UNIT_PRESETS } from './unit-presets';

const stop = { mileage: 100, fuel: 40, dateAddedUtc: '2026-05-03T10:00:00+01:00' };
/**
 * Matches no preset, so getting it back proves the record's own units were used and not a regional
 * choice.
 */
const metricKm = { distance: 'km', fuel: 'galUS', economy: 'km/L' } as const;

describe('recordUnits', () => {
  // Unrecognised units fall through to the later steps: "nmi" with a stop ends at the original
  // units, while the string "metric" on an empty log ends at the German phone's preset, which
  // happens to be the metric one.
  it.each<[string, RecordWithUnits, string, LogUnits]>([
    [
      'an old log with stops, on a German phone',
      { fuelLog: { fuelStops: [stop] } },
      'de-DE',
      ORIGINAL_UNITS,
    ],
    [
      'an old log with stops, on a US phone',
      { fuelLog: { fuelStops: [stop] } },
      'en-US',
      ORIGINAL_UNITS,
    ],
    [
      'an empty log on a German phone',
      { fuelLog: { fuelStops: [] } },
      'de-DE',
      UNIT_PRESETS.metric,
    ],
    ['an empty log on a British phone', { fuelLog: { fuelStops: [] } }, 'en-GB', UNIT_PRESETS.uk],
    [
      'an empty log on a Dutch phone',
      { fuelLog: { fuelStops: [] } },
      'nl-NL',
      UNIT_PRESETS.kmPerLitre,
    ],
    ['a record without a log, on a US phone', {}, 'en-US', UNIT_PRESETS.us],
    [
      'a log with units of its own',
      { units: metricKm, fuelLog: { fuelStops: [stop] } },
      'en-GB',
      metricKm,
    ],
    [
      'an empty log with units of its own',
      { units: UNIT_PRESETS.uk, fuelLog: { fuelStops: [] } },
      'de-DE',
      UNIT_PRESETS.uk,
    ],
    [
      'units this build does not know, with stops',
      { units: { distance: 'nmi', fuel: 'L', economy: 'km/L' }, fuelLog: { fuelStops: [stop] } },
      'de-DE',
      ORIGINAL_UNITS,
    ],
    [
      'units that are no set of three, empty log',
      { units: 'metric', fuelLog: { fuelStops: [] } },
      'de-DE',
      UNIT_PRESETS.metric,
    ],
  ])('%s is kept in its units', (_, record, phone, units) => {
    expect(recordUnits(record, phone)).toEqual(units);
  });
});
