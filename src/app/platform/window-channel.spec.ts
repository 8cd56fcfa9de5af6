import { DOCUMENT, Injector, runInInjectionContext } from '@angular/core';

import { WindowChannel } from './window-channel';

/** A window of the app: a page of its own, which can be left, and its channel. */
function openWindow(): { channel: WindowChannel; page: EventTarget } {
  const page = new EventTarget();
  const injector = Injector.create({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: page } }],
  });
  const channel = runInInjectionContext(injector, () => new WindowChannel());
  return { channel, page };
}

const leave = (page: EventTarget) => page.dispatchEvent(new Event('pagehide'));

describe('WindowChannel', () => {
  // The test runner's workers share one process, and with it the channels of other specs' windows,
  // which are never left: each test talks on a channel of its own.
  let channelsOpened = 0;
  beforeEach(() => {
    const test = ++channelsOpened;
    vi.stubGlobal(
      'BroadcastChannel',
      class extends BroadcastChannel {
        constructor(name: string) {
          super(`${name}.test${test}`);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('knows the other windows open: one opened before it, one opened after, until each is left', async () => {
    const first = openWindow();
    const second = openWindow();
    await vi.waitFor(() =>
      expect([first, second].map((w) => w.channel.othersOpen())).toEqual([true, true]),
    );

    leave(second.page);
    await vi.waitFor(() => expect(first.channel.othersOpen()).toBe(false));
    const third = openWindow();
    await vi.waitFor(() => expect(third.channel.othersOpen()).toBe(true));
    expect(first.channel.othersOpen()).toBe(true);
  });

  it('tells the others that a window was left, as a write whose key it cannot say', async () => {
    const first = openWindow();
    const second = openWindow();
    const heard: (string | null)[] = [];
    first.channel.written().subscribe((key) => heard.push(key));
    second.channel.tell('UserDataStore');
    leave(second.page);
    await vi.waitFor(() => expect(heard).toEqual(['UserDataStore', null]));
  });
});
