/*
 * Checks the labels the pipe gives for time stamps, and what it logs on the way, against a clock
 * stopped at mid-afternoon on 15 July 2026. The pipe is built by hand with a stub log service, so
 * no Angular test module is needed. Stamps are mostly written from local dates, which keeps the
 * expected labels the same in whatever zone the tests run.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { format } from 'date-fns';

import { NamedLogger } from '../platform/named-logger';
import { DateLoggedPipe } from './date-logged.pipe';
import { LogService } from './services/log.service';

describe('DateLoggedPipe', () => {
  const debug = vi.fn();
  let pipe: DateLoggedPipe;

  beforeEach(() => {
    // One mock serves all the tests, so calls left from an earlier one would upset the counts of
    // exactly one.
    debug.mockReset();
    const logger = { debug } as Partial<NamedLogger> as NamedLogger;
    const injector = Injector.create({
      providers: [{ provide: LogService, useValue: { getLogger: () => logger } }],
    });
    // The pipe calls inject() while its fields are set up, which throws outside an injection
    // context.
    pipe = runInInjectionContext(injector, () => new DateLoggedPipe());
    // Wednesday 15 July 2026, mid-afternoon local time.
    vi.useFakeTimers({ now: new Date(2026, 6, 15, 15, 0, 0) });
  });

  afterEach(() => vi.useRealTimers());

  /** A time stamp as the app writes it, for a local date and time. */
  const stamp = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");

  it.each<[string, () => string, string]>([
    ['a few minutes ago', () => stamp(new Date(2026, 6, 15, 14, 55)), 'today'],
    ['just after midnight today', () => stamp(new Date(2026, 6, 15, 0, 0, 1)), 'today'],
    [
      'yesterday just before midnight',
      () => stamp(new Date(2026, 6, 14, 23, 59, 59)),
      'Tue 14 Jul',
    ],
    ['the third of a month', () => stamp(new Date(2026, 4, 3, 9, 0)), 'Sun 03 May'],
    ['the same day a year earlier', () => stamp(new Date(2025, 6, 15, 15, 0)), 'Tue 15 Jul 2025'],
    ['a day of 2015', () => stamp(new Date(2015, 4, 25, 8, 0)), 'Mon 25 May 2015'],
    ['new year’s day of this year', () => stamp(new Date(2026, 0, 1, 0, 0)), 'Thu 01 Jan'],
    ['new year’s eve before it', () => stamp(new Date(2025, 11, 31, 23, 59)), 'Wed 31 Dec 2025'],
  ])('labels a stop stamped %s', (_, value, label) => {
    expect(pipe.transform(value())).toBe(label);
  });

  // These dates fall outside the clock's year, so each label carries 2025; between them they use
  // every entry of both name tables.
  it.each<[string, number, number]>([
    ['Mon 06 Jan 2025', 0, 6],
    ['Tue 04 Feb 2025', 1, 4],
    ['Wed 05 Mar 2025', 2, 5],
    ['Thu 10 Apr 2025', 3, 10],
    ['Fri 09 May 2025', 4, 9],
    ['Sat 14 Jun 2025', 5, 14],
    ['Sun 13 Jul 2025', 6, 13],
    ['Mon 18 Aug 2025', 7, 18],
    ['Tue 30 Sep 2025', 8, 30],
    ['Wed 08 Oct 2025', 9, 8],
    ['Thu 20 Nov 2025', 10, 20],
    ['Fri 26 Dec 2025', 11, 26],
  ])('gives each weekday and month its English name: %s', (label, month, day) => {
    expect(pipe.transform(stamp(new Date(2025, month, day, 12, 0)))).toBe(label);
  });

  it('compares with the day it is given, when the list passes one', () => {
    const value = stamp(new Date(2026, 6, 15, 14, 55));
    expect(pipe.transform(value, new Date(2026, 6, 15, 0, 0))).toBe('today');
    // One day on, the same stamp is no longer "today", but it shares the year and so shows none.
    expect(pipe.transform(value, new Date(2026, 6, 16, 0, 0))).toBe('Wed 15 Jul');
  });

  it('compares in the device time zone, not the date written in the stamp', () => {
    // Both stamps are written with a far-off offset; in the zones the suite runs in, the first is
    // the 15th locally although it says the 14th, and the second the 14th although it says the 15th.
    expect(pipe.transform('2026-07-14T23:30:00-12:00')).toBe('today');
    // This is 11:00 UTC on the 14th, and the stamp above is 11:30 UTC on the 15th.
    expect(pipe.transform('2026-07-15T01:00:00+14:00')).toBe('Tue 14 Jul');
  });

  it('logs the value and the same instant in UTC, once per call', () => {
    pipe.transform('2026-05-03T14:07:09+01:00');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(
      'DateLoggedPipe',
      '2026-05-03T14:07:09+01:00',
      '2026-05-03T13:07:09.000Z',
    );
  });

  // Text goes through parseISO while other types become an invalid date directly; both ways end in
  // the same label and a single log call.
  it.each([['not a date'], [''], [42], [undefined]])('gives a neutral label for %o', (value) => {
    expect(pipe.transform(value)).toBe('unknown date');
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
