/*
 * Checks the figures and warnings of OverTimeService on small hand-made logs, newest stop first.
 * Each test gets its own service, which remembers the log it last figured, so the order of calls
 * within a test matters: an earlier call sets the state against which an add, a removal or another
 * change is recognised. Results are compared as shown text or with figures worked out afresh by
 * `fillEconomies`.
 */
import { TestBed } from '@angular/core/testing';

import { FuelStop } from '../models/fuel-stop';
import { PHONE_LANGUAGE } from '../units/log-units.service';
import { UNIT_PRESETS } from '../units/unit-presets';
import { FillEconomy, fillEconomies } from './fill-economy';
import { OverTimeService } from './over-time.service';

/** On a British phone, whose UK mpg is plain "mpg". */
function britishService(): OverTimeService {
  TestBed.configureTestingModule({ providers: [{ provide: PHONE_LANGUAGE, useValue: 'en-GB' }] });
  return TestBed.inject(OverTimeService);
}

const stop = (mileage: number | null, fuel: number, marks: Partial<FuelStop> = {}): FuelStop => ({
  mileage,
  fuel,
  dateAddedUtc: '2026-05-03T10:00:00+01:00',
  ...marks,
});

/** Figures shown to one decimal, by position, with '-' for a stop without one. */
function shownFigures(service: OverTimeService, log: FuelStop[]): string[] {
  // This counts as another call of the service: with a log as long as last time, neither an add
  // nor a removal is seen and all figures go into a new map.
  const figures = service.figuresOf(log);
  return log.map((each) => figures.get(each)?.figure.toFixed(1) ?? '-');
}

describe('OverTimeService', () => {
  describe('figuresOf', () => {
    it('works out every figure for a log, and only the new one after an add', () => {
      const service = britishService();
      const log = [stop(400, 40), stop(100, 45)];
      expect(shownFigures(service, log)).toEqual(['34.1', '-']);
      const figures = service.figuresOf(log);

      log.unshift(stop(700, 30));
      expect(service.figuresOf(log)).toBe(figures);
      expect(shownFigures(service, log)).toEqual(['45.5', '34.1', '-']);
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
    // Removing the 800 stop, for instance, lets the stretch of the 1100 stop run on to the one at
    // 400: 700 over 30 + 10 litres instead of 300 over 30.
    it.each(marked().map((_, position) => position))(
      'after removing the stop at %i, keeps the same map with the figures that changed',
      (position) => {
        const service = britishService();
        const log = marked();
        const figures = service.figuresOf(log);
        const after = log.filter((_, at) => at !== position);
        expect(service.figuresOf(after)).toBe(figures);
        const afresh = fillEconomies(after).flatMap((fill, at) =>
          fill ? [[after[at], fill]] : [],
        );
        expect(new Map(figures)).toEqual(new Map(afresh as [FuelStop, FillEconomy][]));
      },
    );

    it('works them all out again after any other change', () => {
      const service = britishService();
      const log = [stop(700, 30), stop(400, 40), stop(100, 45)];
      service.figuresOf(log);
      // Marked as missed in place, then the oldest removed: the figures follow.
      log[1] = { ...log[1], missed: true };
      expect(shownFigures(service, log)).toEqual(['45.5', '-', '-']);
      // The service holds this same array, so after `pop` its earlier log is just as short and no
      // removal is seen: everything is worked out again.
      log.pop();
      expect(shownFigures(service, log)).toEqual(['45.5', '-']);
      // Put back in front of a stop that is no longer the newest: not taken as an add.
      const fresh = [stop(800, 10, { partial: true }), stop(700, 30), stop(400, 40)];
      // One stop more than before, but the second is a new object and not the newest stop last
      // figured, as stops are compared by identity.
      expect(shownFigures(service, fresh)).toEqual(['-', '45.5', '-']);
    });
  });

  describe('unusualFigureWarning', () => {
    // Six stops 400 apart on 40 litres give five equal figures, as the oldest has none: just
    // enough for a usual one.
    const usualLog = () => [
      stop(2500, 40),
      stop(2100, 40),
      stop(1700, 40),
      stop(1300, 40),
      stop(900, 40),
      stop(500, 40),
    ];

    // The bounds are inclusive: 200 on 40 litres is exactly half the usual 400 on 40 and still
    // warns. Only a figure worse than usual adds the question about a missed fill-up.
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
      expect(britishService().unusualFigureWarning([candidate, ...usualLog()], 0)).toBe(warning);
    });

    it('checks an edited stop against the others', () => {
      // Seven stops, six figures: five besides the edited one.
      const log = [stop(2900, 40), ...usualLog()];
      // The mileage stays, so the other stops keep their distances; only this stop's own figure
      // changes, to 400 on 4 litres.
      log[3] = stop(1700, 4);
      expect(britishService().unusualFigureWarning(log, 3)).toMatch(/^This fill gives 454\.5/);
    });

    it('reads litres per 100 km as better when lower', () => {
      // 400 km on 4 litres for 40: 1 L/100 km against the usual 10.
      expect(
        britishService().unusualFigureWarning(
          [stop(2900, 4), ...usualLog()],
          0,
          UNIT_PRESETS.metric,
        ),
      ).toBe('This fill gives 1.0 L/100 km; your usual is 10.0. Check the litres.');
    });

    it('names the fuel in the log’s unit', () => {
      expect(
        britishService().unusualFigureWarning([stop(2900, 4), ...usualLog()], 0, UNIT_PRESETS.us),
      ).toMatch(/mpg \(US\); your usual is [\d.]+\. Check the US gallons\.$/);
    });

    it('has nothing to check against with four figures', () => {
      // Five stops make four figures, one short, so even ten times the usual economy gives no
      // warning.
      const log = usualLog().slice(0, 5);
      expect(britishService().unusualFigureWarning([stop(2900, 4), ...log], 0)).toBeNull();
    });
  });
});
