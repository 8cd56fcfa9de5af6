/*
 * Checks how the dialog summaries write a day and a count of stops in several languages, setting
 * the shared day writer that `day` reads and clearing it after each test.
 */
import { WORDS as DE } from '../../../locale/de';
import { WORDS as US } from '../../../locale/en-US';
import { writeDaysWith } from '../../platform/shown-words';
import { day, stopCount } from './summary-words';

describe('the summaries', () => {
  afterEach(() => writeDaysWith(null));

  it.each([
    ['British', null, '03 May 2025'],
    ['US', US.writeDay, 'Sat, May 3, 2025'],
    ['German', DE.writeDay, 'Sa., 3. Mai 2025'],
  ])('write a day the %s way, always with its year', (_, writer, written) => {
    writeDaysWith(writer);
    // Month 4 is May, as Date counts months from 0.
    expect(day(new Date(2025, 4, 3, 10).getTime())).toBe(written);
  });

  it.each([
    [1, 'en', '1 stop'],
    [0, 'en', '0 stops'],
    [1200, 'en-GB', '1,200 stops'],
    [1200, 'de', '1.200 stops'],
  ])('count %d stops in the phone’s numbers (%s)', (n, locale, counted) => {
    expect(stopCount(n, locale)).toBe(counted);
  });
});
