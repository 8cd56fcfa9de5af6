/*
 * Checks the wording of the question asked before a log's units change, and the cases where no
 * question is needed. The wording depends on the number of stops and on which of distance and fuel
 * differ.
 */
import { LogUnits } from '../models/log-units';
import { UNIT_PRESETS } from './unit-presets';
import { unitsQuestion } from './units-question';

describe('unitsQuestion', () => {
  it.each<[LogUnits, LogUnits, number, string, string, string]>([
    [
      UNIT_PRESETS.uk,
      UNIT_PRESETS.metric,
      48,
      'Change the units of 48 stops?',
      'Convert the 48 stops from miles to km',
      'They were km all along',
    ],
    [
      UNIT_PRESETS.uk,
      UNIT_PRESETS.us,
      1,
      'Change the units of 1 stop?',
      'Convert the stop from litres to US gallons',
      'It was US gallons all along',
    ],
    [
      UNIT_PRESETS.metric,
      UNIT_PRESETS.us,
      2,
      'Change the units of 2 stops?',
      'Convert the 2 stops from km and litres to miles and US gallons',
      'They were miles and US gallons all along',
    ],
  ])('from %o to %o with %d stops asks "%s"', (from, to, stops, header, convert, relabel) => {
    // The message is matched loosely, on its promise to keep the log aside, while the header and
    // both button texts must match in full.
    expect(unitsQuestion(from, to, stops)).toEqual({
      header,
      message: expect.stringContaining('kept aside') as unknown,
      convert,
      relabel,
    });
  });

  // No question arises with no stops, or when just the economy figure differs, because no stored
  // reading would then change its meaning.
  it.each<[LogUnits, LogUnits, number]>([
    [UNIT_PRESETS.uk, UNIT_PRESETS.metric, 0],
    [UNIT_PRESETS.metric, UNIT_PRESETS.kmPerLitre, 48],
    [UNIT_PRESETS.uk, { distance: 'mi', fuel: 'L', economy: 'mpgUS' }, 3],
  ])('asks nothing from %o to %o with %d stops', (from, to, stops) => {
    expect(unitsQuestion(from, to, stops)).toBeNull();
  });
});
