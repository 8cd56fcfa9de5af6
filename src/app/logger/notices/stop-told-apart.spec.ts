/*
 * Checks the words that tell a stop from others of its day: its mileage, or its fuel when it has
 * no mileage, in the log's units and the locale's number format. Null is expected when the day has
 * no other stop or the stop has no reading.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { FuelStop } from '../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { toldApart } from './stop-told-apart';

// Angular carries only the en locale data by itself, so formatting with 'de' needs its data
// registered first.
registerLocaleData(localeDe);

const METRIC: LogUnits = { distance: 'km', fuel: 'L', economy: 'L/100km' };
const stop = (mileage: unknown, fuel: unknown, dateAddedUtc: string) =>
  ({ mileage, fuel, dateAddedUtc }) as FuelStop;

describe('toldApart', () => {
  // Local times: the day is the phone's, as the rows' labels are.
  const morning = stop(13_100, 40, '2026-05-03T08:00:00');
  const evening = stop(13_450.5, 41.3, '2026-05-03T21:30:00');
  const dayBefore = stop(12_700, 38, '2026-05-02T21:30:00');

  // The told stop may be missing from the list: evening, just removed, is still told apart because
  // morning shares 3 May with it. Two stops dated 'never' give null though both have a mileage.
  it.each<[string, FuelStop, FuelStop[], LogUnits, string, string | null]>([
    ['the only stop of its day', morning, [morning, dayBefore], ORIGINAL_UNITS, 'en', null],
    [
      'one of two that day',
      morning,
      [evening, morning, dayBefore],
      ORIGINAL_UNITS,
      'en',
      'at 13,100\u00a0miles',
    ],
    [
      'one just removed from a day of two',
      evening,
      [morning, dayBefore],
      METRIC,
      'de',
      'at 13.450,5\u00a0km',
    ],
    [
      'one without a mileage',
      stop(null, 40.25, '2026-05-03T12:00:00'),
      [evening],
      ORIGINAL_UNITS,
      'en',
      'with 40.25\u00a0litres',
    ],
    [
      'one without any reading',
      stop(null, null, '2026-05-03T12:00:00'),
      [evening],
      METRIC,
      'en',
      null,
    ],
    [
      'one of an unknown date',
      stop(100, 40, 'never'),
      [stop(200, 40, 'never')],
      METRIC,
      'en',
      null,
    ],
  ])('says nothing more of %s, or its reading', (_, told, stops, units, locale, apart) => {
    expect(toldApart(told, stops, units, locale)).toBe(apart);
  });
});
