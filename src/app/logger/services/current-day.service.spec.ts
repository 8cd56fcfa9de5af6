/*
 * Drives CurrentDayService with a fake clock set just before local midnight, and checks that its
 * day moves on by timer and when the app comes back to the foreground.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { DeviceShellService } from '../../platform/device-shell.service';
import { CurrentDayService } from './current-day.service';

describe('CurrentDayService', () => {
  const resume = new Subject<void>();

  beforeEach(() => {
    // Sunday 3 May 2026, a minute before local midnight.
    vi.useFakeTimers({ now: new Date(2026, 4, 3, 23, 59, 0) });
    // The clock is faked before the service is made, because its constructor reads the day and
    // sets the midnight timer.
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceShellService, useValue: { resumed: () => resume } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  const dayOf = (service: CurrentDayService) => service.today().getDate();

  it('moves on at local midnight, and again at the next one', () => {
    const service = TestBed.inject(CurrentDayService);
    const first = service.today();
    vi.advanceTimersByTime(59_000);
    expect(service.today()).toBe(first);
    vi.advanceTimersByTime(1_000);
    expect(dayOf(service)).toBe(4);
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(dayOf(service)).toBe(5);
  });

  it.each<[string, () => void]>([
    [
      'the page becomes visible',
      () => TestBed.inject(DOCUMENT).dispatchEvent(new Event('visibilitychange')),
    ],
    ['the native shell resumes the app', () => resume.next()],
  ])('looks at the clock when %s, as a sleeping phone runs no timer', (_, comeBack) => {
    const service = TestBed.inject(CurrentDayService);
    const first = service.today();
    comeBack();
    // Within one day the signal keeps its old Date object, so identity shows that nothing was told
    // to its readers.
    expect(service.today()).toBe(first);

    // Setting the clock runs no timer, so only the return to the foreground can bring the new day.
    vi.setSystemTime(new Date(2026, 4, 5, 8, 0, 0));
    comeBack();
    expect(dayOf(service)).toBe(5);
  });
});
