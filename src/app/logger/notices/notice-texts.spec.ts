import { stopRemoved } from './notice-texts';

describe('stopRemoved', () => {
  it.each<[string, string]>([
    ['today', "Today's stop removed"],
    ['Sun 03 May', 'Stop of Sun\u00a003\u00a0May removed'],
    ['Mon 25 May 2015', 'Stop of Mon\u00a025\u00a0May\u00a02015 removed'],
    ['unknown date', 'Stop of unknown\u00a0date removed'],
  ])('names a stop of %s, its date never broken across lines', (label, message) => {
    expect(stopRemoved(label)).toEqual({ message });
  });
});
