/*
 * Checks the messages that name a stop by its date label: the Undo offer and the two notices about
 * a reading at odds with a stop from another window. Whole objects are compared, so a header
 * turning up would fail as well.
 */
import { stopNotAboveNewest, stopOutOfPlace, stopUndoable } from './notice-texts';

describe('stopUndoable', () => {
  it.each<[string, 'removed' | 'changed', string]>([
    ['today', 'removed', "Today's stop removed"],
    ['Sun 03 May', 'removed', 'Stop of Sun\u00a003\u00a0May removed'],
    ['Mon 25 May 2015', 'removed', 'Stop of Mon\u00a025\u00a0May\u00a02015 removed'],
    ['unknown date', 'removed', 'Stop of unknown\u00a0date removed'],
    ['today', 'changed', "Today's stop changed"],
    ['Sun 03 May', 'changed', 'Stop of Sun\u00a003\u00a0May changed'],
  ])('names a stop of %s %s, its date never broken across lines', (label, done, message) => {
    expect(stopUndoable(label, done)).toEqual({ message });
  });

  // The distinguishing words go in as given: only the date's spaces are replaced, so 'at 400 km'
  // keeps its ordinary ones.
  it.each<[string, 'removed' | 'changed', string, string]>([
    ['today', 'removed', 'at 13,100 miles', "Today's stop at 13,100 miles removed"],
    ['today', 'changed', 'with 40 litres', "Today's stop with 40 litres changed"],
    ['Sun 03 May', 'removed', 'at 400 km', 'Stop of Sun\u00a003\u00a0May at 400 km removed'],
  ])('names a stop of %s %s %s, among others of its day', (label, done, apart, message) => {
    expect(stopUndoable(label, done, apart)).toEqual({ message });
  });
});

// The reading arrives already formatted with its unit and is placed unchanged, be it 1,350 miles
// or 965.6 km; nothing is converted here.
describe('stopNotAboveNewest', () => {
  it.each<[string, string, string]>([
    [
      'today',
      '1,350 miles',
      "Today's stop at 1,350 miles is kept, but its reading is not above the newest stop, which another window stored a moment before.",
    ],
    [
      'Sun 03 May',
      '965.6 km',
      'Stop of Sun\u00a003\u00a0May at 965.6 km is kept, but its reading is not above the newest stop, which another window stored a moment before.',
    ],
  ])('names the stop of %s at %s', (label, reading, message) => {
    expect(stopNotAboveNewest(label, reading)).toEqual({ message });
  });
});

describe('stopOutOfPlace', () => {
  it('names the stop by its date and reading', () => {
    expect(stopOutOfPlace('Sun 03 May', '1,400 miles')).toEqual({
      message:
        'Stop of Sun\u00a003\u00a0May at 1,400 miles is kept, but its reading is out of order with a stop another window stored a moment before.',
    });
  });
});
