/*
 * Checks when a stop's figure draws a warning and how it is worded. Each case puts one stop among
 * fills that all give the same figure, so the usual is known and only the tested stop can stand
 * out. The wording depends on which side of the usual it falls and on the units passed in.
 */
import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { UNIT_PRESETS } from '../units/unit-presets';
import { unusualFigureWarning } from './unusual-figure-warning';

/** On a British phone, whose UK mpg is plain "mpg". */
function british(stops: FuelStop[], position: number, units: LogUnits = ORIGINAL_UNITS) {
  return unusualFigureWarning(stops, position, units, { locale: 'en-US', phoneLanguage: 'en-GB' });
}

const stop = (mileage: number | null, fuel: number, marks: Partial<FuelStop> = {}): FuelStop => ({
  mileage,
  fuel,
  dateAddedUtc: '2026-05-03T10:00:00+01:00',
  ...marks,
});

describe('unusualFigureWarning', () => {
  // Six stops 400 apart on 40 litres give five equal figures, the fewest that make a usual one;
  // the oldest stop has none, as no stretch ends there.
  const usualLog = () => [
    stop(2500, 40),
    stop(2100, 40),
    stop(1700, 40),
    stop(1300, 40),
    stop(900, 40),
    stop(500, 40),
  ];

  // The second case sits exactly on the limit: 200 on 40 litres is half the usual 400 on 40, and
  // half already counts as unusual. The third, 400 on 38, is only about 5% off.
  it.each<[string, FuelStop, string | null]>([
    [
      'litres 4 for 40',
      stop(2900, 4),
      'This fill gives 454.5 mpg; your usual is 45.5. Check the litres.',
    ],
    [
      'far below the usual',
      stop(2700, 40),
      'This fill gives 22.7 mpg; your usual is 45.5. ' +
        'Check the litres, and whether you missed logging a fill-up.',
    ],
    ['a usual fill', stop(2900, 38), null],
    ['a partial fill has no figure to check', stop(2900, 4, { partial: true }), null],
  ])('%s', (_, candidate, warning) => {
    expect(british([candidate, ...usualLog()], 0)).toBe(warning);
  });

  it('checks an edited stop against the others', () => {
    // Seven stops, six figures: five besides the edited one.
    const log = [stop(2900, 40), ...usualLog()];
    // Same mileage, a tenth of the fuel: only this stop's own figure changes, so the five others
    // still give the usual one.
    log[3] = stop(1700, 4);
    expect(british(log, 3)).toMatch(/^This fill gives 454\.5/);
  });

  it('reads litres per 100 km as better when lower', () => {
    // 400 km on 4 litres for 40: 1 L/100 km against the usual 10.
    expect(british([stop(2900, 4), ...usualLog()], 0, UNIT_PRESETS.metric)).toBe(
      'This fill gives 1.0 L/100 km; your usual is 10.0. Check the litres.',
    );
  });

  it('names the fuel in the log’s unit', () => {
    expect(british([stop(2900, 4), ...usualLog()], 0, UNIT_PRESETS.us)).toMatch(
      /mpg \(US\); your usual is [\d.]+\. Check the US gallons\.$/,
    );
  });

  it('has nothing to check against with four figures', () => {
    // Five stops give only four figures, one short of a usual, so even a tenfold figure passes
    // without a warning.
    const log = usualLog().slice(0, 5);
    expect(british([stop(2900, 4), ...log], 0)).toBeNull();
  });
});
