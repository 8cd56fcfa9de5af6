/*
 * Checks how a new stop is placed in the log by its date and how its stamp is made from the date
 * field. A null date means the entry is for now, and an empty string a field that was cleared. The
 * typed stop gets its stamp first; the check then receives both that stop and the raw field text.
 */
import { FuelStop } from '../../models/fuel-stop';
import { ORIGINAL_UNITS } from '../../models/log-units';
import { timeOf } from '../../services/record-changes';
import { checkNewStop, entryStamp } from './dated-entry';

const stop = (mileage: number, day: number): FuelStop => ({
  mileage,
  fuel: 40,
  dateAddedUtc: `2026-05-${String(day).padStart(2, '0')}T10:00:30+01:00`,
});

const wording = { units: ORIGINAL_UNITS, locale: 'en-US' };
const now = new Date('2026-05-20T12:00:00+01:00');
/**
 * Newest first, as the check expects, with readings falling along with the dates. The typed dates
 * below lie far enough from these stops and from now to keep their place in any time zone.
 */
const log = [stop(700, 9), stop(400, 5), stop(100, 1)];

/** The typed stop, stamped as the form stamps it. */
const typed = (mileage: number, when: string | null): FuelStop => ({
  mileage,
  fuel: 30,
  dateAddedUtc: entryStamp(when, now),
});

describe('checkNewStop', () => {
  // Columns: the typed mileage, the date field, the reasons for refusal and the readings in order
  // once placed. A stop dated 7 May falls between 400 and 700, so 500 fits while 750 and 300 are
  // refused.
  it.each<[string, number, string | null, string[], number[]]>([
    ['now, above the newest', 800, null, [], [800, 700, 400, 100]],
    ['now, below the newest', 500, null, ['Mileage must be above 700, the last reading.'], []],
    [
      'dated between two stops, between their readings',
      500,
      '2026-05-07T09:00',
      [],
      [700, 500, 400, 100],
    ],
    [
      'dated between two stops, above the next reading',
      750,
      '2026-05-07T09:00',
      ['Mileage must be below 700, the next reading.'],
      [],
    ],
    [
      'dated between two stops, below the last reading',
      300,
      '2026-05-07T09:00',
      ['Mileage must be above 400, the last reading.'],
      [],
    ],
    ['dated before the oldest, below its reading', 50, '2026-04-30T09:00', [], [700, 400, 100, 50]],
    ['dated after the newest', 800, '2026-05-19T09:00', [], [800, 700, 400, 100]],
    [
      'dated later than now',
      800,
      '2026-05-21T09:00',
      ['The date and time cannot be later than now.'],
      [],
    ],
    [
      'dated later than now, below the newest too',
      500,
      '2026-05-21T09:00',
      [
        'Mileage must be above 700, the last reading.',
        'The date and time cannot be later than now.',
      ],
      [],
    ],
    ['with the date field emptied', 800, '', ['Enter the date and time.'], []],
  ])('%s', (_, mileage, when, reasons, placed) => {
    const check = checkNewStop(log, typed(mileage, when), when, wording, now);
    expect(check.reasons).toEqual(reasons);
    // Placement is compared only for accepted stops; the empty list in a refused row is just a
    // filler.
    if (reasons.length === 0) {
      expect(check.stops.map((each) => each.mileage)).toEqual(placed);
      expect(check.stops[check.position].mileage).toBe(mileage);
    }
  });

  // Dated before the oldest stop, 3,000 has only a next reading, 100, to stay below. Dated after
  // the newest, 2,900 is 2,200 above 700, which brings a warning.
  it('warns of readings far outside one fill-up against the stop before its place', () => {
    const check = checkNewStop(
      log,
      typed(3_000, '2026-04-30T09:00'),
      '2026-04-30T09:00',
      wording,
      now,
    );
    expect(check.reasons).toEqual(['Mileage must be below 100, the next reading.']);
    const far = checkNewStop(
      log,
      typed(2_900, '2026-05-19T09:00'),
      '2026-05-19T09:00',
      wording,
      now,
    );
    expect(far.warnings.map((warning) => warning.text)).toEqual([
      '2,200 miles since the last reading of 700 is more than one tank goes.',
    ]);
  });

  it('leaves the log it is given as it is', () => {
    // Passing a copy lets the comparison with the log show a stop inserted into, or moved within,
    // the array that was given.
    const stops = [...log];
    checkNewStop(stops, typed(500, '2026-05-07T09:00'), '2026-05-07T09:00', wording, now);
    expect(stops).toEqual(log);
  });
});

describe('entryStamp', () => {
  // 30 February is no date, so the stamp falls back to now.
  it.each<[string, string | null, Date]>([
    ['now', null, now],
    ['a typed date, to the minute', '2026-05-07T09:15', new Date(2026, 4, 7, 9, 15)],
    ['while the field holds no date', '2026-02-30T09:00', now],
  ])('%s', (_, when, expected) => {
    const dateAddedUtc = entryStamp(when, now);
    expect(dateAddedUtc).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Compares moments, not text, since the offset in the stamp depends on the machine's time
    // zone. The expected times fall on whole seconds because the stamp holds no milliseconds.
    expect(timeOf({ mileage: null, fuel: null, dateAddedUtc })).toBe(expected.getTime());
  });
});
