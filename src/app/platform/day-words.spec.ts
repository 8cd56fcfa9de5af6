/*
 * Checks `dayWords` with the built-in British writer and with the day writer of each imported
 * locale. The writer is set through `writeDaysWith` and stays set between calls, so it is put back
 * to null after each test.
 */
import { WORDS as DE } from '../../locale/de';
import { WORDS as US } from '../../locale/en-US';
import { WORDS as ES } from '../../locale/es';
import { WORDS as FR } from '../../locale/fr';
import { WORDS as IT } from '../../locale/it';
import { WORDS as NL } from '../../locale/nl';
import { WORDS as PL } from '../../locale/pl';
import { WORDS as PT } from '../../locale/pt';
import { dayWords } from './day-words';
import { writeDaysWith } from './shown-words';

describe('dayWords', () => {
  // Months count from 0, so 9 is October. Half an hour before local midnight, a writer using UTC
  // would give the 17th in zones well behind it.
  const friday = new Date(2026, 9, 16, 23, 30);
  const sameYear = new Date(2026, 11, 31);
  // Only 77 days after the Friday, yet the year must appear: the calendar year decides, not the
  // distance.
  const nextYear = new Date(2027, 0, 1);

  afterEach(() => writeDaysWith(null));

  // Null stands for no writer set, which makes `dayWords` fall back to the British one.
  it.each([
    ['British', null, 'Fri 16 Oct', 'Fri 16 Oct 2026'],
    ['US', US.writeDay, 'Fri, Oct 16', 'Fri, Oct 16, 2026'],
    ['German', DE.writeDay, 'Fr., 16. Okt.', 'Fr., 16. Okt. 2026'],
    ['French', FR.writeDay, 'ven. 16 oct.', 'ven. 16 oct. 2026'],
    ['Spanish', ES.writeDay, 'vie, 16 oct', 'vie, 16 oct 2026'],
    ['Italian', IT.writeDay, 'ven 16 ott', 'ven 16 ott 2026'],
    ['Dutch', NL.writeDay, 'vr 16 okt.', 'vr 16 okt. 2026'],
    ['Portuguese', PT.writeDay, 'sex, 16 out', 'sex, 16 out 2026'],
    ['Polish', PL.writeDay, 'pt., 16 paź', 'pt., 16 paź 2026'],
  ])(
    'writes a day the %s way, with the year only when it is not this year',
    (_, writer, day, dayOfYear) => {
      writeDaysWith(writer);
      expect(dayWords(friday, sameYear)).toBe(day);
      expect(dayWords(friday, nextYear)).toBe(dayOfYear);
    },
  );

  // The other British case has a two-figure day, so only this one would notice a lost leading
  // zero.
  it('keeps the British day of the month to two figures', () => {
    expect(dayWords(new Date(2026, 4, 3), new Date(2026, 4, 9))).toBe('Sun 03 May');
  });
});
