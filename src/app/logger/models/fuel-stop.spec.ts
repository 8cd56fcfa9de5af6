/*
 * Checks how a FuelStop is built: empty and stamped from the clock when it has no source,
 * otherwise copied field by field with absent fields left absent. CreateFrom is checked as the
 * variant that keeps the readings but stamps anew. Tests that expect an exact time freeze the
 * clock before building the stop.
 */
import { FuelStop } from './fuel-stop';

const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

describe('FuelStop', () => {
  // Some tests freeze the clock; putting the real one back keeps a frozen time out of the next
  // test.
  afterEach(() => vi.useRealTimers());

  // The constructor tests its source for truth, so false, 0 and '' take the same empty branch as
  // null and undefined.
  it.each([undefined, null, false, 0, ''])(
    'is empty and stamped now without a source (%o)',
    (source) => {
      const made = new FuelStop(source as unknown as FuelStop);
      expect(made.mileage).toBeNull();
      expect(made.fuel).toBeNull();
      expect(made.dateAddedUtc).toMatch(STAMP);
    },
  );

  it('copies the three fields of its source, the time stamp included, and nothing else', () => {
    const source = { mileage: 100, fuel: 45, dateAddedUtc: '2025-01-02T03:04:05+00:00', note: 'x' };
    const copy = new FuelStop(source as unknown as FuelStop);
    expect({ ...copy }).toEqual({
      mileage: 100,
      fuel: 45,
      dateAddedUtc: '2025-01-02T03:04:05+00:00',
    });
  });

  it('keeps the partial and missed marks and the prices of a source that has them', () => {
    const source = {
      mileage: 1,
      fuel: 2,
      dateAddedUtc: 'x',
      partial: true,
      missed: false,
      total: 3.2,
      unitPrice: 1.599,
    };
    expect({ ...new FuelStop(source) }).toEqual(source);
  });

  it('leaves a field that the source lacks absent, not empty', () => {
    const copy = new FuelStop({ mileage: 100, dateAddedUtc: 'x' } as unknown as FuelStop);
    // Asked with `in`, because toEqual would take a field set to undefined as equal to a missing
    // one.
    expect('fuel' in copy).toBe(false);
  });

  it('CreateFrom keeps the readings, takes a new stamp and leaves the source alone', () => {
    vi.useFakeTimers({ now: new Date('2026-03-04T05:06:07.890Z') });
    const source = new FuelStop({
      mileage: 100,
      fuel: 45,
      dateAddedUtc: '2025-01-02T03:04:05+00:00',
    });
    const made = FuelStop.CreateFrom(source);
    expect(made).not.toBe(source);
    expect([made.mileage, made.fuel]).toEqual([100, 45]);
    // Stamps carry whole seconds, so the .890 of the frozen clock is dropped, not rounded up.
    expect(new Date(made.dateAddedUtc).toISOString()).toBe('2026-03-04T05:06:07.000Z');
    expect(source.dateAddedUtc).toBe('2025-01-02T03:04:05+00:00');
  });

  it('writes the local time with its offset in whole seconds, never Z', () => {
    vi.useFakeTimers({ now: new Date('2026-07-01T23:30:59.999Z') });
    const stamp = new FuelStop().dateAddedUtc;
    expect(stamp).toMatch(STAMP);
    expect(new Date(stamp).toISOString()).toBe('2026-07-01T23:30:59.000Z');
    // getTimezoneOffset is positive west of UTC, so the sign is turned: 150 for a summer day in St
    // John's gives -150, split into 2 hours and 30 minutes, hence -02:30.
    const minutes = -new Date('2026-07-01T23:30:59Z').getTimezoneOffset();
    const sign = minutes < 0 ? '-' : '+';
    const abs = Math.abs(minutes);
    const offset = `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    expect(stamp.endsWith(offset)).toBe(true);
  });

  // The unit suite runs once per zone in this table (see scripts/unit-tests.mjs).
  const expectedIn: Record<string, string> = {
    UTC: '2026-07-01T23:30:59+00:00',
    'America/St_Johns': '2026-07-01T21:00:59-02:30',
  };
  it.runIf(process.env['TZ'] !== undefined && process.env['TZ'] in expectedIn)(
    'writes the exact text expected in time zone %s',
    () => {
      vi.useFakeTimers({ now: new Date('2026-07-01T23:30:59.999Z') });
      expect(new FuelStop().dateAddedUtc).toBe(expectedIn[process.env['TZ'] as string]);
    },
  );
});
