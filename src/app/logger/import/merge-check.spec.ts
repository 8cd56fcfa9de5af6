/*
 * Runs checkMerge on small hand-made logs and compares its findings, its refusal and the log its
 * change produces. Each case builds a stored log and a file's stops, has them checked under one
 * set of units and a locale, then usually applies the returned change to the same log to see what
 * would be stored. Findings are compared as whole sentences, so the wording, dates and number
 * formats are under test along with the rules. The German cases swap in global translations and
 * day writing, which are cleared after each test.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { clearTranslations, loadTranslations } from '@angular/localize';

import { WORDS } from '../../../locale/de';
import { writeDaysWith } from '../../platform/shown-words';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelLog } from '../models/fuel-log';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { wholeLogFigures } from '../economy/log-economy';
import { stopsOf } from '../services/record-changes';
import { checkMerge } from './merge-check';

const BRITISH: LogUnits = { distance: 'mi', fuel: 'L', economy: 'mpgUK' };
const FRENCH: LogUnits = { distance: 'km', fuel: 'L', economy: 'L/100km' };

/**
 * The mileage and fuel are bare numbers, read in whichever units the test hands to checkMerge. All
 * stops fall at 09:00 UTC, so the date alone decides their order.
 */
function stop(date: string, mileage: number, fuel: number): FuelStop {
  return Object.assign(new FuelStop(), { dateAddedUtc: `${date}T09:00:00+00:00`, mileage, fuel });
}

/** A log of the stops given oldest first, stored newest first as the app keeps it. */
function log(units: LogUnits, stops: FuelStop[]): UserDataStore {
  const stored = new UserDataStore();
  // The array is copied before it is reversed, since reverse works in place and would turn the
  // caller's own list round.
  stored.fuelLog = new FuelLog({ fuelStops: [...stops].reverse() } as FuelLog);
  stored.units = units;
  return stored;
}

const texts = (found: { text: string }[]) => found.map(({ text }) => text);

describe('checkMerge: an import checked stretch by stretch as a typed stop', () => {
  // Five typed stops, 380 miles on 40 litres each (43.2 mpg); the file ends 2,523 miles before them.
  const typed = log(BRITISH, [
    stop('2026-03-01', 50_000, 40),
    stop('2026-03-15', 50_380, 40),
    stop('2026-04-01', 50_760, 40),
    stop('2026-04-15', 51_140, 40),
    stop('2026-05-01', 51_520, 40),
  ]);
  const fuelio = [
    stop('2025-11-01', 46_717, 40),
    stop('2025-11-15', 47_097, 40),
    stop('2025-12-01', 47_477, 40),
  ];
  // Rounded to a tenth, so two logs count as equal when the driver would read the same figure.
  const figure = (record: UserDataStore) =>
    wholeLogFigures(stopsOf(record), BRITISH).economy.toFixed(1);

  it('marks a join wider than a tank as a missed fill-up by default, keeping the log figure', () => {
    const check = checkMerge(typed, fuelio, BRITISH, true, 'en-GB');
    expect(texts(check.far)).toEqual([
      '01 Mar 2026: 2,523 miles since the last reading of 47,477 is more than one tank goes.',
    ]);
    const merged = check.change(typed);
    // The mark lands on the log's own first stop, not on one of the file's: the long stretch ends
    // there, and the stop before it came from the file.
    expect(stopsOf(merged).find((one) => one.mileage === 50_000)?.missed).toBe(true);
    expect([figure(typed), figure(merged)]).toEqual(['43.2', '43.2']);
    expect([check.backwards, check.overTank, check.unusual, check.refusal]).toEqual([
      [],
      [],
      [],
      null,
    ]);
  });

  it('takes the join as it is when the driver switches the mark off, naming its figure', () => {
    const check = checkMerge(typed, fuelio, BRITISH, false, 'en-GB');
    const merged = check.change(typed);
    expect(stopsOf(merged).some((one) => one.missed)).toBe(false);
    // The unmarked stretch counts as driven on one fill: 2,523 miles on 40 litres (8.80 UK
    // gallons) gives 286.7.
    expect(texts(check.unusual)).toEqual([
      '01 Mar 2026, 50,000 miles: 286.7 UK mpg, against a usual 43.2.',
    ]);
    expect(figure(merged)).not.toBe('43.2');
  });

  // A 2026 log of 41,750–45,360 km; one car of a Fuelly file holds a 2021 stop at 45,000 km.
  const french = log(FRENCH, [
    stop('2026-01-05', 41_750, 40),
    stop('2026-02-05', 42_350, 40),
    stop('2026-03-05', 42_950, 40),
    stop('2026-04-05', 43_550, 40),
    stop('2026-05-05', 44_150, 40),
    stop('2026-06-05', 44_760, 40),
    stop('2026-07-05', 45_360, 40),
  ]);

  it('names and leaves out a reading that goes backwards by date against the log', () => {
    const file = [
      stop('2021-03-10', 45_000, 41),
      stop('2025-11-20', 40_550, 40),
      stop('2025-12-20', 41_150, 40),
    ];
    const check = checkMerge(french, file, FRENCH, true, 'en');
    // The 2021 stop has no reading before it, so it is held against the next one of the log,
    // 41,750, and not against the file's later 40,550. Once left out it sets no floor, which lets
    // 40,550 and 41,150 in.
    expect(texts(check.backwards)).toEqual([
      "10 Mar 2021, 45,000 km: not below 41,750 km, the log's reading after it by date.",
    ]);
    // One stop of three is left out; a refusal needs more than half.
    expect(check.refusal).toBeNull();
    const merged = stopsOf(check.change(french)).map((one) => one.mileage);
    expect(merged).not.toContain(45_000);
    expect(merged.slice(-3)).toEqual([41_750, 41_150, 40_550]);
    // No stretch of the merged log goes backwards.
    expect(merged.every((mileage, at) => at === 0 || (mileage ?? 0) < (merged[at - 1] ?? 0))).toBe(
      true,
    );
  });

  it('refuses a file whose readings mostly go backwards: another car, or the wrong car', () => {
    const otherCar = [
      stop('2021-01-10', 44_400, 40),
      stop('2021-02-10', 45_000, 40),
      stop('2021-03-10', 45_600, 40),
      stop('2025-12-20', 41_150, 40),
    ];
    const check = checkMerge(french, otherCar, FRENCH, true, 'en');
    expect(check.backwards).toHaveLength(3);
    // 44,400, 45,000 and 45,600 all stand above the log's 41,750 that follows them; 3 × 2 is more
    // than 4, so the file is refused.
    expect(check.refusal).toBe(
      "Most of its fill-ups (3 of 4) have readings that go backwards by date: they may be another car's, or the file may be of the wrong car.",
    );
  });

  it('checks the stretches of the file itself on a replace, against nothing else', () => {
    const check = checkMerge(
      log(FRENCH, []),
      [
        stop('2024-01-01', 10_000, 40),
        stop('2024-02-01', 10_600, 1_000.5),
        stop('2024-03-01', 10_500, 40),
        stop('2024-04-01', 15_000, 40),
      ],
      FRENCH,
      true,
      'en',
    );
    expect(texts(check.overTank)).toEqual([
      "01 Feb 2024, 10,600 km: 1,000.5 litres is more than a car's tank holds.",
    ]);
    // 10,500 passes although the file has 10,600 before it: that stop was left out for its fuel,
    // so the last accepted reading is still 10,000.
    expect(texts(check.backwards)).toEqual([]);
    // Measured from 10,500, the last stop kept, to 15,000.
    expect(texts(check.far)).toEqual([
      '01 Apr 2024: 4,500 km since the last reading of 10,500 is more than one tank goes.',
    ]);
    expect(
      stopsOf(check.change(log(FRENCH, []))).map((one) => [one.mileage, !!one.missed]),
    ).toEqual([
      [15_000, true],
      [10_500, false],
      [10_000, false],
    ]);
  });

  it('refuses a fuel column that is a price: most fills more than a tank holds', () => {
    const prices = [
      stop('2024-01-01', 10_000, 1_000.5),
      stop('2024-02-01', 10_600, 980),
      stop('2024-03-01', 11_200, 40),
    ];
    // No reading goes backwards here, so the two overfull stops pick the wording about the fuel
    // column.
    expect(checkMerge(log(FRENCH, []), prices, FRENCH, true, 'en').refusal).toBe(
      "Most of its fill-ups (2 of 3) hold more fuel than a car's tank: the column read as the fuel may be a price or a total.",
    );
  });

  it('finds nothing in a file that continues the log as typed stops would', () => {
    const check = checkMerge(french, [stop('2026-08-05', 45_960, 40)], FRENCH, true, 'en');
    expect([check.backwards, check.overTank, check.far, check.unusual, check.refusal]).toEqual([
      [],
      [],
      [],
      [],
      null,
    ]);
    // Stops are stored newest first, so the added August stop is at index 0.
    expect(stopsOf(check.change(french))[0].mileage).toBe(45_960);
  });
});

describe('checkMerge on a German phone', () => {
  // Angular's formatNumber throws for a locale whose data is not registered.
  beforeAll(() => registerLocaleData(localeDe, 'de'));
  // As the start does before the app runs: the language's texts and its way of writing a day.
  beforeEach(() => {
    // checkMerge looks its texts up as it runs, so translations loaded here reach its messages.
    loadTranslations(WORDS.translations);
    writeDaysWith(WORDS.writeDay);
  });
  // Both settings are global, and left in place they would turn the English sentences expected
  // elsewhere into German.
  afterEach(() => {
    clearTranslations();
    writeDaysWith(null);
  });

  it('names a reading that goes backwards, and why most of a file is refused, in German', () => {
    const units: LogUnits = { distance: 'km', fuel: 'L', economy: 'L/100km' };
    const check = checkMerge(
      log(units, []),
      [
        stop('2024-03-01', 15_230, 45),
        stop('2024-03-15', 15_810, 40),
        stop('2024-03-20', 15_700, 30),
        stop('2024-03-28', 15_600, 42),
        stop('2024-04-02', 15_650, 40),
      ],
      units,
      true,
      'de',
    );
    // A left-out stop never becomes the reading to beat, so all three are held against 15,810,
    // even 15,650, which is above the 15,600 before it.
    expect(texts(check.backwards)).toEqual([
      'Mi., 20. März 2024, 15.700 km: nicht über 15.810 km, dem Stand davor nach Datum.',
      'Do., 28. März 2024, 15.600 km: nicht über 15.810 km, dem Stand davor nach Datum.',
      'Di., 2. Apr. 2024, 15.650 km: nicht über 15.810 km, dem Stand davor nach Datum.',
    ]);
    expect(check.refusal).toBe(
      'Die meisten Tankstopps (3 von 5) haben Stände, die nach Datum rückwärts laufen: Sie könnten von einem anderen Auto sein, oder die Datei gehört zum falschen Auto.',
    );
  });
});
