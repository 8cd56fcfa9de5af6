import { TestBed } from '@angular/core/testing';

import { UserDataStore } from '../../data-stores/user-data/user-data-store';
import { FillEconomy, fillEconomies } from '../../economy/fill-economy';
import { FiguredLog, fillFigures } from '../../economy/fill-figures';
import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { LogUnits, ORIGINAL_UNITS } from '../../models/log-units';
import { RecordService } from '../../services/record.service';
import { setUpLoggerTestBed } from '../../testing/logger-test-bed';
import { UNIT_PRESETS } from '../../units/unit-presets';
import { LogFiguresService } from './log-figures.service';

const stop = (mileage: number | null, fuel: number, marks: Partial<FuelStop> = {}): FuelStop => ({
  mileage,
  fuel,
  dateAddedUtc: '2026-05-03T10:00:00+01:00',
  ...marks,
});

/** Works the figures out log after log, as the service does, remembering the last. */
function figurer(units: LogUnits = ORIGINAL_UNITS) {
  let before: FiguredLog | undefined;
  return (stops: FuelStop[]) => {
    const figures = fillFigures(stops, units, before);
    before = { stops: [...stops], units, figures };
    return figures;
  };
}

/** Figures shown to one decimal, by position, with '-' for a stop without one. */
function shown(figures: ReadonlyMap<FuelStop, FillEconomy>, log: FuelStop[]): string[] {
  return log.map((each) => figures.get(each)?.figure.toFixed(1) ?? '-');
}

describe('fillFigures', () => {
  it('works out every figure for a log, and only the new one after an add', () => {
    const figuresOf = figurer();
    const log = [stop(400, 40), stop(100, 45)];
    const figures = figuresOf(log);
    expect(shown(figures, log)).toEqual(['34.1', '-']);

    const added = [stop(700, 30), ...log];
    expect(figuresOf(added)).toBe(figures);
    expect(shown(figures, added)).toEqual(['45.5', '34.1', '-']);
  });

  // Each removal against every figure worked out afresh, with marks newer and older.
  const marked = () => [
    stop(1500, 20),
    stop(1300, 8, { partial: true }),
    stop(null, 4),
    stop(1100, 30),
    stop(800, 25, { missed: true }),
    stop(600, 10, { partial: true }),
    stop(400, 40),
    stop(100, 45),
  ];
  it.each(marked().map((_, position) => position))(
    'after removing the stop at %i, keeps the same map with the figures that changed',
    (position) => {
      const figuresOf = figurer();
      const log = marked();
      const figures = figuresOf(log);
      const after = log.filter((_, at) => at !== position);
      expect(figuresOf(after)).toBe(figures);
      const afresh = fillEconomies(after).flatMap((fill, at) => (fill ? [[after[at], fill]] : []));
      expect(new Map(figures)).toEqual(new Map(afresh as [FuelStop, FillEconomy][]));
    },
  );

  it('works them all out again after any other change', () => {
    const figuresOf = figurer();
    const log = [stop(700, 30), stop(400, 40), stop(100, 45)];
    figuresOf(log);
    // Marked as missed in place, then the oldest removed: the figures follow.
    const missed = [log[0], { ...log[1], missed: true }, log[2]];
    expect(shown(figuresOf(missed), missed)).toEqual(['45.5', '-', '-']);
    const shorter = missed.slice(0, 2);
    expect(shown(figuresOf(shorter), shorter)).toEqual(['45.5', '-']);
    // Put back in front of a stop that is no longer the newest: not taken as an add.
    const fresh = [stop(800, 10, { partial: true }), stop(700, 30), stop(400, 40)];
    expect(shown(figuresOf(fresh), fresh)).toEqual(['-', '45.5', '-']);
  });

  it('works them all out again in other units, even for an add', () => {
    const log = [stop(400, 40), stop(100, 45)];
    const before = { stops: log, units: ORIGINAL_UNITS, figures: fillFigures(log, ORIGINAL_UNITS) };
    const added = [stop(700, 30), ...log];
    const metric = fillFigures(added, UNIT_PRESETS.metric, before);
    expect(metric).not.toBe(before.figures);
    expect(metric.get(log[0])?.figure).toBeCloseTo(
      fillEconomies(added, UNIT_PRESETS.metric)[1]?.figure ?? NaN,
      10,
    );
  });
});

describe('LogFiguresService', () => {
  const miles = [stop(700, 30), stop(400, 40), stop(100, 45)];
  const kilometres = [stop(1100, 30), stop(700, 40), stop(100, 45)];
  const record = (stops: FuelStop[], units?: LogUnits): UserDataStore => ({
    ...new UserDataStore(),
    fuelLog: Object.assign(new FuelLog(), { fuelStops: stops }),
    ...(units && { units }),
  });

  function figures() {
    setUpLoggerTestBed();
    const records = TestBed.inject(RecordService);
    const service = TestBed.inject(LogFiguresService);
    records.showStored(record(miles));
    expect(service.economy()).toBeCloseTo(600 / (70 * 0.22), 10);
    return { records, service };
  }

  // Whichever comes first, the figure is that of the stops and the units shown last.
  it.each<[string, [FuelStop[], LogUnits?][]]>([
    [
      'units, then stops',
      [
        [miles, UNIT_PRESETS.metric],
        [kilometres, UNIT_PRESETS.metric],
      ],
    ],
    ['stops, then units', [[kilometres], [kilometres, UNIT_PRESETS.metric]]],
  ])('works the figures out again when the record changes %s', (_, steps) => {
    const { records, service } = figures();
    for (const [stops, units] of steps) {
      records.showStored(record(stops, units));
      // Read between the steps, so a figure kept from one step would show in the next.
      service.economy();
      service.fills();
    }
    // 1,000 km on 70 litres; the newest fill 400 km on 30.
    expect(service.economy()).toBeCloseTo(7, 10);
    expect(service.coverage()).toEqual({ fillUps: 2, distance: 1000 });
    expect(service.fills().get(kilometres[0])?.figure).toBeCloseTo(7.5, 10);
    expect(service.chartOffered()).toBe(false);
  });

  it('offers the chart from three fills with a figure', () => {
    const { records, service } = figures();
    expect(service.chartOffered()).toBe(false);
    records.showStored(record([stop(1000, 30), ...miles]));
    expect(service.chartOffered()).toBe(true);
  });
});
