/*
 * Runs the stop editor's logic without its screen: a stop is turned into form text, some fields
 * are changed, and the form is turned back into a stop or checked against the log. The checks
 * place the edited stop by its date first and only then compare it with its neighbours, so several
 * cases change the date alone. Most cases start from the middle of three stops, which has a
 * reading on either side to collide with.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeDeCh from '@angular/common/locales/de-CH';
import localeFr from '@angular/common/locales/fr';

import { FuelStop } from '../models/fuel-stop';
import { ORIGINAL_UNITS } from '../models/log-units';
import { checkEdit, EditForm, editFormOf, editedStop } from './edit-check';

/**
 * The 30 seconds matter: the form's date and time stop at the minute, so a stamp rebuilt from the
 * form would lose them and show up in a comparison.
 */
const stop = (mileage: number, fuel: number, day: number): FuelStop => ({
  mileage,
  fuel,
  dateAddedUtc: `2026-05-${String(day).padStart(2, '0')}T10:00:30+01:00`,
});

// Angular has only en-US number data built in; other locales must be registered before numbers are
// formatted in them.
for (const [data, locale] of [
  [localeDe, 'de-DE'],
  [localeFr, 'fr-FR'],
  [localeDeCh, 'de-CH'],
] as const) {
  registerLocaleData(data, locale);
}

const wording = { units: ORIGINAL_UNITS, locale: 'en-US' };
/**
 * Fixed and passed in, so the check for a later date does not hang on the day the tests run: the
 * whole log lies before it, and 21 May after it.
 */
const now = new Date('2026-05-20T12:00:00+01:00');
const [newest, middle, oldest] = [stop(700, 30, 9), stop(400, 40, 5), stop(100, 45, 1)];
const log = [newest, middle, oldest];

/** The middle stop's form with the changes given. */
const formWith = (changes: Partial<EditForm>, original = middle): EditForm => ({
  ...editFormOf(original, 'en-US'),
  ...changes,
});

describe('checkEdit', () => {
  // The limits are exclusive: 100 and 700, the neighbours' own readings, are both refused. Reasons
  // add up, so 20,000,000 breaks two rules at once. A refused date is reported alone here because
  // the stop is then checked at its original date, where 400 still fits.
  it.each<[string, Partial<EditForm>, string[]]>([
    ['the stop as it is', {}, []],
    ['a mileage between its neighbours', { mileage: '450' }, []],
    [
      'a mileage at the reading before',
      { mileage: '100' },
      ['Mileage must be above 100, the last reading.'],
    ],
    [
      'a mileage at the reading after',
      { mileage: '700' },
      ['Mileage must be below 700, the next reading.'],
    ],
    ['no litres', { litres: '0' }, ['Litres must be above 0.']],
    [
      'a mileage above any odometer',
      { mileage: '20,000,000' },
      ['Mileage cannot be above 10,000,000.', 'Mileage must be below 700, the next reading.'],
    ],
    [
      'a date later than now',
      { when: '2026-05-21T09:00' },
      ['The date and time cannot be later than now.'],
    ],
    ['no date', { when: '' }, ['Enter the date and time.']],
    // Dated before the oldest, 400 is now the first reading and must stay below 100.
    [
      'moved before a lower reading',
      { when: '2026-04-30T09:00' },
      ['Mileage must be below 100, the next reading.'],
    ],
  ])('%s', (_, changes, reasons) => {
    expect(checkEdit(log, middle, formWith(changes), wording, now).reasons).toEqual(reasons);
  });

  it('checks against the neighbours at the place the new date gives it', () => {
    // The newest stop dated back between the two others: 700 is above the next reading, 400.
    const check = checkEdit(
      log,
      newest,
      formWith({ when: '2026-05-03T09:00' }, newest),
      wording,
      now,
    );
    expect(check.reasons).toEqual(['Mileage must be below 400, the next reading.']);
    // The position is the one in the re-sorted stops, 400, 700, 100, not the 0 the stop had in the
    // log.
    expect(check.position).toBe(1);
    const mended = checkEdit(
      log,
      newest,
      formWith({ when: '2026-05-03T09:00', mileage: '250' }, newest),
      wording,
      now,
    );
    // 250 lies between 100 and 400, so the same date is accepted once the mileage fits its new
    // place.
    expect(mended.reasons).toEqual([]);
    expect(mended.stops.map((each) => each.mileage)).toEqual([400, 250, 100]);
  });

  it('mends a first mileage typed ten times too large: the first stop has only a reading after', () => {
    // 526,900 stands for 52,690 with a digit too many. As the oldest stop it has no lower limit,
    // so the reading after it, 52,800, is the only one that can expose the slip.
    const slip = [stop(52_800, 40, 9), stop(526_900, 45, 1)];
    expect(checkEdit(slip, slip[1], formWith({}, slip[1]), wording, now).reasons).toEqual([
      'Mileage must be below 52,800, the next reading.',
    ]);
    expect(
      checkEdit(slip, slip[1], formWith({ mileage: '52690' }, slip[1]), wording, now).reasons,
    ).toEqual([]);
  });

  it('warns of readings far outside one fill-up, as the form does', () => {
    // Only the litres are changed, because warnings are returned only when there is no reason to
    // refuse the edit.
    const { warnings } = checkEdit(log, middle, formWith({ litres: '250' }), wording, now);
    expect(warnings.map((warning) => warning.text)).toEqual([
      "250 litres is more than a car's tank holds.",
    ]);
  });
});

describe('editFormOf', () => {
  // As the list writes the readings, grouped, every decimal kept; read back as the same stop.
  it.each<[string, number, number, string, string]>([
    ['de-DE', 13_100, 40.5, '13.100', '40,5'],
    ['en-US', 13_100.25, 40.125, '13,100.25', '40.125'],
    ['fr-FR', 13_100, 40.5, '13\u202f100', '40,5'],
    ['de-CH', 13_100, 40.5, '13\u2019100', '40.5'],
  ])('on a phone of %s', (locale, mileage, fuel, shownMileage, shownFuel) => {
    const original = { ...middle, mileage, fuel };
    const form = editFormOf(original, locale);
    expect([form.mileage, form.litres]).toEqual([shownMileage, shownFuel]);
    // The round trip must lose nothing: grouping marks are read back as grouping, and the
    // untouched date keeps its original stamp. toEqual ignores the class, so a FuelStop can equal
    // the plain object.
    expect(editedStop(original, form, locale)).toEqual(original);
  });
});

describe('editedStop', () => {
  it('keeps the time stamp to the second unless the date or time changed', () => {
    expect(editedStop(middle, formWith({ mileage: '450' }), 'en-US')).toEqual({
      ...middle,
      mileage: 450,
    });
    // A changed time is stored with its seconds at 00. The offset is matched by pattern because it
    // follows the time zone of the machine running the test.
    expect(
      editedStop(middle, formWith({ when: '2026-05-04T08:15' }), 'en-US').dateAddedUtc,
    ).toMatch(/^2026-05-04T08:15:00[+-]\d\d:\d\d$/);
  });

  it('stores the marks only when on', () => {
    const marked = editedStop(middle, formWith({ partial: true, missed: true }), 'en-US');
    expect([marked.partial, marked.missed]).toEqual([true, true]);
    const cleared = editedStop(
      marked,
      formWith({ partial: false, missed: false }, marked),
      'en-US',
    );
    // Looks for the keys themselves, since toEqual would not tell a mark stored as undefined from
    // one that was removed.
    expect('partial' in cleared || 'missed' in cleared).toBe(false);
  });

  it('reads the readings as the form does, either decimal mark', () => {
    expect(editedStop(middle, formWith({ litres: '40,5' }), 'en-US').fuel).toBe(40.5);
    // A blank field becomes null, not 0, which keeps "nothing entered" apart from a typed zero.
    expect(editedStop(middle, formWith({ litres: '' }), 'en-US').fuel).toBeNull();
  });
});

describe('an edit of a price', () => {
  const priced = (price: Partial<FuelStop>): FuelStop => ({ ...middle, ...price });

  // Each row gives the stored price, the fields changed, the log's currency and the price expected
  // after. 40 litres at 1.599 make 63.96, and 41 at 175 make 7175. In the first row no total may
  // appear: the price is worked out again only when the text of the fuel or a price differs from
  // what the form opened with.
  it.each<[string, Partial<FuelStop>, Partial<EditForm>, string | null, Partial<FuelStop>]>([
    ['a stop left alone keeps its price', { unitPrice: 1.599 }, {}, 'EUR', { unitPrice: 1.599 }],
    ['a total typed', {}, { total: '60' }, 'EUR', { total: 60 }],
    [
      'a unit price typed: the total worked out, the unit price as typed',
      {},
      { unitPrice: '1.599' },
      'EUR',
      { total: 63.96, unitPrice: 1.599 },
    ],
    [
      'a total typed over a unit price: the unit price kept as typed before',
      { total: 63.96, unitPrice: 1.599 },
      { total: '64' },
      'EUR',
      { total: 64, unitPrice: 1.599 },
    ],
    [
      'both prices cleared: no price',
      { total: 63.96, unitPrice: 1.599 },
      { total: '', unitPrice: '' },
      'EUR',
      {},
    ],
    [
      'the fuel changed, the unit price alone: the total worked out in yen',
      { unitPrice: 175 },
      { litres: '41' },
      'JPY',
      { fuel: 41, total: 7175, unitPrice: 175 },
    ],
    ['a price typed while the log shows no cost: none', {}, { total: '60' }, null, {}],
  ])('%s', (_, price, changes, currency, after) => {
    const original = priced(price);
    const edited = editedStop(original, formWith(changes, original), 'en-US', currency);
    // The expectation starts from the stop without a price, so an old total or unit price left
    // behind fails the case.
    expect(edited).toEqual({ ...middle, ...after });
  });

  // With no currency the prices are not checked at all, so the last row's negative total raises
  // nothing.
  it.each<[Partial<EditForm>, string | null, string[]]>([
    [{ unitPrice: '-1.5' }, 'EUR', ['Price per litre cannot be below 0.']],
    [{ total: '5x' }, 'EUR', ['Total paid must be one number, such as 54.32.']],
    [{ total: '-5' }, null, []],
  ])('checks %o (cost in %s)', (changes, currency, reasons) => {
    const check = checkEdit(log, middle, formWith(changes), wording, now, currency);
    expect(check.reasons).toEqual(reasons);
  });
});
