import { format } from 'date-fns';

import { currentTimeStamp } from './time-stamp';

describe('currentTimeStamp', () => {
  afterEach(() => vi.useRealTimers());

  // Both sides of midnight, single-digit fields, and summer and winter time in the zones the
  // suite runs in (St John's moves between -02:30 and -03:30).
  it.each([
    new Date(2026, 0, 5, 0, 0, 0),
    new Date(2026, 6, 15, 23, 59, 59),
    new Date(2026, 2, 8, 1, 2, 3),
    new Date(2026, 10, 1, 12, 30, 9),
    new Date(2027, 11, 31, 9, 5, 7),
  ])('writes %s as date-fns did', (now) => {
    vi.useFakeTimers({ now });
    expect(currentTimeStamp()).toBe(format(now, "yyyy-MM-dd'T'HH:mm:ssxxx"));
  });
});
