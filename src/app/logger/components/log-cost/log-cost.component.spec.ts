/*
 * Renders the cost figures from a made-up log and compares the text a driver would read, so the
 * arithmetic, the wording and the number formats are checked together. Each test hands its stops,
 * newest first, to `render`, which stores them as the record on screen and returns the drawn
 * lines. The clock is faked around every test because the yearly cost depends on the current day.
 */
import { TestBed } from '@angular/core/testing';

import { UserDataStore } from '../../data-stores/user-data/user-data-store';
import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { LogUnits } from '../../models/log-units';
import { RecordService } from '../../services/record.service';
import { setUpLoggerTestBed } from '../../testing/logger-test-bed';
import { UNIT_PRESETS } from '../../units/unit-presets';
import { LogCostComponent } from './log-cost.component';
import { LogCostModule } from './log-cost.module';

const stop = (mileage: number, fuel: number, dateAddedUtc: string, price: Partial<FuelStop> = {}) =>
  ({ mileage, fuel, dateAddedUtc, ...price }) as FuelStop;

/** Three full fills, the middle one without a price: 400 miles for £60 count, 300 miles do not. */
const priced = [
  stop(900, 40, '2026-03-10T10:00:00+00:00', { total: 60 }),
  stop(500, 45, '2026-02-10T10:00:00+00:00'),
  stop(200, 40, '2025-12-10T10:00:00+00:00', { total: 50 }),
];

/**
 * Gives the text of each paragraph and button in page order, or an empty array when the component
 * draws none. `extra` is spread last, so its currency and units replace the new store's own.
 */
async function render(stops: FuelStop[], extra: { currency?: string; units?: LogUnits } = {}) {
  setUpLoggerTestBed();
  TestBed.configureTestingModule({ imports: [LogCostModule] });
  TestBed.inject(RecordService).showStored({
    ...new UserDataStore(),
    fuelLog: Object.assign(new FuelLog(), { fuelStops: stops }),
    ...extra,
  });
  const fixture = TestBed.createComponent(LogCostComponent);
  // Can settle under the faked clock because only `Date` is faked; timers still run.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return [...element.querySelectorAll('p, button')].map((part) =>
    part.textContent?.replace(/\s+/g, ' ').trim(),
  );
}

describe('LogCostComponent', () => {
  // Cost this year follows the clock: the fixture's fills are in 2026 and one in 2025.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 6, 1, 12), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows nothing for a log without a price', async () => {
    // Rebuilds each stop from three fields, which drops its `total`.
    expect(
      await render(
        priced.map(({ mileage, fuel, dateAddedUtc }) =>
          stop(mileage ?? 0, fuel ?? 0, dateAddedUtc),
        ),
      ),
    ).toEqual([]);
  });

  it('gives the cost per mile, what it covers, and this year in the currency of the phone region', async () => {
    // £60 over 900 - 500 = 400 miles is £0.15; the £50 fill is the oldest, so no distance leads up
    // to it, and it falls in 2025.
    expect(await render(priced)).toEqual([
      '£0.15 per mile',
      'over 1 fill-up, 400 miles 1 fill-up without a price left out',
      'this year £60.00, over 1 fill-up',
      'Cost by month',
    ]);
  });

  it("gives the cost per 100 km in the vehicle's own currency", async () => {
    const kilometres = [
      stop(1700, 40, '2026-03-10T10:00:00+00:00', { total: 66 }),
      stop(1100, 45, '2026-02-10T10:00:00+00:00', { unitPrice: 1.5 }),
      stop(500, 40, '2025-12-10T10:00:00+00:00', { total: 50 }),
    ];
    // 66 + 45 × 1.5 = 133.50 over 1700 - 500 = 1,200 km, so 11.125 per 100 km, shown as 11.13.
    expect(await render(kilometres, { currency: 'EUR', units: UNIT_PRESETS.metric })).toEqual([
      '€11.13 per 100 km',
      'over 2 fill-ups, 1,200 km',
      'this year €133.50, over 2 fill-ups',
      'Cost by month',
    ]);
  });

  it('counts this year by the clock, not by the newest fill', async () => {
    // Must come before `render`, which reads the day. The log still has priced fills, so the
    // year's line stays, at zero and without a fill-up count.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 5));
    expect(await render(priced)).toContain('this year £0.00');
  });
});
