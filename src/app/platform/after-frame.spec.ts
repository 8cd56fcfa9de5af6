/*
 * Checks when held work is let go: after a drawn frame, or at once when the page is hidden or
 * left. Animation frames are replaced by a list that the tests run by hand, and page events are
 * dispatched on the real window and document. Whether a wait is over is judged by `settled`, one
 * timer task later.
 */
import { TestBed } from '@angular/core/testing';

import { AfterFrame } from './after-frame';

/** Whether the promise has settled once every task queued before now has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks run before the next timer task, so a promise already resolved has set `done`
  // by the time this line continues.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
}

describe('AfterFrame', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    // Frames come only when the test draws one, as in a page that is being left.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Removes the property `hide` put on the document itself, which uncovers the browser's own
    // getter again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  const hide = () => {
    // Without `configurable` the cleanup could not delete this property, and later tests would
    // stay hidden.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it.each<[string, () => void]>([
    ['the frame is drawn', () => frames.splice(0).forEach((frame) => frame(0))],
    // Safari fires pagehide without ever reporting a hidden page.
    [
      'the page fires pagehide alone, still visible',
      () => window.dispatchEvent(new Event('pagehide')),
    ],
    ['the page is hidden', hide],
  ])('holds what waits until %s', async (_, release) => {
    const afterFrame = TestBed.inject(AfterFrame);
    const first = afterFrame.wait();
    // Joins the first wait's batch, so one release has to settle both.
    const second = afterFrame.wait();
    expect(await settled(first)).toBe(false);
    // Drawing the frame merely queues a timer that releases the batch; `settled` queues its own
    // timer afterwards, so the release has run before it reports.
    release();
    expect([await settled(first), await settled(second)]).toEqual([true, true]);
  });

  it('does not hold at all while the page is hidden', async () => {
    const afterFrame = TestBed.inject(AfterFrame);
    hide();
    expect(await settled(afterFrame.wait())).toBe(true);
  });

  it('holds nothing from pagehide until the page is shown again, and says it is being left', async () => {
    const afterFrame = TestBed.inject(AfterFrame);
    window.dispatchEvent(new Event('pagehide'));
    expect(afterFrame.leaving).toBe(true);
    expect(await settled(afterFrame.wait())).toBe(true);
    window.dispatchEvent(new Event('pageshow'));
    expect(afterFrame.leaving).toBe(false);
    expect(await settled(afterFrame.wait())).toBe(false);
  });
});
