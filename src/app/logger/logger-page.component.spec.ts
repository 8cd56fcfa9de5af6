/*
 * Runs the whole logger page against a storage that can be made to fail or hang, and checks four
 * outcomes: the rows drawn, the records written, the lines logged and the notices told. A test
 * prepares the storage, starts the page with it and then drives the panel directly. The load, the
 * writes and the notices finish on their own time, so the expectations poll with vi.waitFor. The
 * page writes a successfully loaded record back once, so in those tests the first write is the
 * load's and the driver's own changes come after it.
 */
import { TestBed } from '@angular/core/testing';

import { AfterFrame } from '../platform/after-frame';
import { ControllableStorage } from '../platform/testing/controllable-storage';
import { LoggerComponent } from './components/logger/logger.component';
import { LOAD_PATIENCE_MS, LoggerPage } from './logger-page.component';
import { UserDataStore } from './data-stores/user-data/user-data-store';
import { replaceRecord } from './services/record-changes';
import { RecordService } from './services/record.service';
import { rowText, setUpLoggerTestBed } from './testing/logger-test-bed';

/**
 * Newest stop first, the order in which the rows are expected. Several tests share this object, so
 * it must not be changed in place.
 */
const stored = {
  Version: 0.4,
  fuelLog: {
    fuelStops: [
      { mileage: 400, fuel: 40, dateAddedUtc: '2026-05-03T10:00:00+01:00' },
      { mileage: 100, fuel: 45, dateAddedUtc: '2026-04-26T10:00:00+01:00' },
    ],
  },
};

async function storageHolding(value: unknown): Promise<ControllableStorage> {
  const storage = new ControllableStorage();
  await storage.set('UserDataStore', value);
  // Filling the storage counts as a write too; clearing the list makes the tests' counts start
  // with the page's own writes.
  storage.writes.length = 0;
  return storage;
}

async function startPage(storage: ControllableStorage) {
  const bed = setUpLoggerTestBed(storage);
  const fixture = TestBed.createComponent(LoggerPage);
  await fixture.whenStable();
  // The panel's instance is taken out of the rendered page, so tests can call its methods without
  // going through Ionic's inputs.
  const panel = fixture.debugElement.query((el) => el.componentInstance instanceof LoggerComponent)
    .componentInstance as LoggerComponent;
  return { ...bed, fixture, page: fixture.componentInstance, panel };
}

/** Types a stop into the panel and presses "Add". */
function addStop(panel: LoggerComponent, mileage: number, litres = 30): void {
  panel.type({ mileage: String(mileage) });
  panel.type({ litres: String(litres) });
  panel.saveStop();
}

const rowTexts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.stop')).map(rowText);

describe('LoggerPage', () => {
  it('shows the log that arrives after the first render, without any user event', async () => {
    const { fixture } = await startPage(await storageHolding(stored));
    const element = fixture.nativeElement as HTMLElement;
    // The page can be stable before the storage has answered, so the rows are polled for rather
    // than expected at once.
    await vi.waitFor(() => expect(rowTexts(element)).toHaveLength(2));
    await fixture.whenStable();
    expect(rowTexts(element)[0]).toContain('400');
    // 400 - 100 = 300 miles on the newest stop's 40 litres, which are 8.80 imperial gallons at
    // 4.546 litres each: 300 / 8.80 gives 34.1.
    expect(element.querySelector('.economy')?.textContent?.trim()).toBe('34.1 mpg');
    expect(element.querySelector('.badge')).toBeNull();
  });

  it('writes the loaded record back exactly once before the driver does anything', async () => {
    const { storage } = await startPage(await storageHolding(stored));
    await vi.waitFor(() => expect(storage.writes).toHaveLength(1));
    expect(storage.writes[0]).toEqual({ key: 'UserDataStore', value: stored });
  });

  it('creates the empty 0.4 record on a first start', async () => {
    const { storage, fixture } = await startPage(new ControllableStorage());
    await vi.waitFor(() => expect(storage.writes).toHaveLength(1));
    expect(storage.writes[0].value).toEqual({ Version: 0.4, fuelLog: { fuelStops: [] } });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.badge')?.textContent).toBe(
      'nothing logged',
    );
  });

  it('logs one add in the agreed order: change, form, then written', async () => {
    const { storage, lines, panel, fixture } = await startPage(await storageHolding(stored));
    // The write-back of the load must be over first, or its log lines and its write would mix with
    // those of the add.
    await vi.waitFor(() => expect(storage.writes).toHaveLength(1));
    await fixture.whenStable();
    panel.type({ mileage: '500' });
    lines.length = 0;

    panel.saveStop();

    // Checked with no await after saveStop, so both lines must be logged synchronously, before the
    // write has ended. The level, second in a line, is skipped, and only the first logged value is
    // compared.
    expect(lines.map(([name, , origin, ...values]) => [name, origin, values[0]])).toEqual([
      ['FileStore', 'apply', 'change of'],
      ['LoggerComponent', 'loadNewStop', expect.anything()],
    ]);
    lines.length = 0;
    // Two writes: the write-back of the load, then the add.
    await vi.waitFor(() => expect(storage.writes).toHaveLength(2));
    await fixture.whenStable();
    await vi.waitFor(() =>
      expect(lines).toContainEqual(['RecordService', 'debug', 'apply', 'Change written']),
    );
    // Only the new row computes its date label; the rows already shown keep theirs.
    expect(lines.filter(([name]) => name === 'DateLoggedPipe')).toEqual([
      [
        'DateLoggedPipe',
        'debug',
        'DateLoggedPipe',
        panel.FuelLog.value.fuelStops[0].dateAddedUtc,
        expect.any(String),
      ],
    ]);
  });

  it('writes nothing at all after a failed load, and tells the driver', async () => {
    const storage = await storageHolding(stored);
    storage.failAlways('get', new Error('read failed'));
    const { panel, toasts, lines, fixture } = await startPage(storage);
    await vi.waitFor(() => expect(toasts.map((t) => t.header)).toEqual(['Fuel log not loaded']));
    await fixture.whenStable();

    // A failed load still lets stops be added: the row appears on screen, while the storage stays
    // untouched so that the unread log is not overwritten.
    addStop(panel, 500);
    await fixture.whenStable();

    expect(rowTexts(fixture.nativeElement)).toHaveLength(1);
    expect(storage.writes).toEqual([]);
    expect(lines).toContainEqual(['FileStore', 'error', 'loadDataFile', new Error('read failed')]);
    // Ionic keeps a toast without a duration on screen until it is dismissed.
    expect(toasts[0].duration).toBeUndefined();
  });

  it('tells the driver when no record has come after a while, and writes nothing', async () => {
    // Must come before the page starts its patience timer. RxJS schedules that timer with
    // setInterval, so faking setTimeout alone would leave it running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    try {
      const storage = new ControllableStorage();
      storage.hang('ready');
      const { toasts } = await startPage(storage);
      // One millisecond short of the limit nothing may be told; the next one, at exactly
      // LOAD_PATIENCE_MS, brings the notice.
      await vi.advanceTimersByTimeAsync(LOAD_PATIENCE_MS - 1);
      expect(toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(toasts.map((t) => t.header)).toEqual(['Fuel log not loaded']);
      expect(storage.writes).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells of failed writes once, and closes the notice once a write succeeds again', async () => {
    const { storage, panel, toasts, fixture } = await startPage(await storageHolding(stored));
    await vi.waitFor(() => expect(storage.writes).toHaveLength(1));
    await fixture.whenStable();
    const notSaved = () => toasts.filter((t) => t.header === 'Not saved').length;

    storage.failAlways('update', new DOMException('full', 'QuotaExceededError'));
    addStop(panel, 500);
    await fixture.whenStable();
    addStop(panel, 600);
    await vi.waitFor(() => expect(notSaved()).toBe(1));
    // A second notice would come late, after the wait above has already passed, so it is given 50
    // ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notSaved()).toBe(1);

    storage.restore();
    addStop(panel, 700);
    // Refused updates are not counted among the writes: these two are the write-back and the add
    // of 700.
    await vi.waitFor(() => expect(storage.writes).toHaveLength(2));
    const written = storage.writes[1].value as typeof stored;
    // The 2 stored stops plus 500, 600 and 700: stops whose write failed stay in the log and go
    // out with the next write that succeeds.
    expect(written.fuelLog.fuelStops).toHaveLength(5);
    await vi.waitFor(() =>
      expect(toasts.find((t) => t.header === 'Not saved')?.dismissed).toBe(true),
    );

    // After a success the next failure is news again, so a second notice is due.
    storage.failNext('update', new Error('again'));
    addStop(panel, 800);
    await vi.waitFor(() => expect(notSaved()).toBe(2));
  });

  it('tells at once when the storage cannot get ready, and lets the driver add stops', async () => {
    const storage = new ControllableStorage();
    storage.failAlways('ready', new Error('no database'));
    const { toasts, panel, fixture } = await startPage(storage);
    // waitFor gives up after a second, long before the patience for a silent storage ends.
    await vi.waitFor(() => expect(toasts.map((t) => t.header)).toEqual(['Fuel log not loaded']));
    await fixture.whenStable();
    addStop(panel, 500);
    expect(panel.FuelLog.value.fuelStops).toHaveLength(1);
    expect(storage.writes).toEqual([]);
  });

  it('keeps "Add" disabled and claims no empty log until the saved log answers', async () => {
    const storage = await storageHolding(stored);
    storage.hang('get');
    const { panel, fixture } = await startPage(storage);
    panel.type({ mileage: '500' });
    panel.type({ litres: '30' });
    await fixture.whenStable();
    expect(panel.newStopIsValid()).toBe(false);
    // Called directly, past the disabled button: the panel itself must refuse the stop while the
    // load is unanswered.
    panel.saveStop();
    expect(panel.FuelLog.value.fuelStops).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.badge')).toBeNull();
  });

  it('does not tell the driver of a failed write-back of the load, which was no change of theirs', async () => {
    const storage = await storageHolding(stored);
    // Only the first update fails, which is the write-back; the add further down is then the
    // single write counted.
    storage.failNext('update', new Error('write-back refused'));
    const { panel, toasts, lines, fixture } = await startPage(storage);
    await vi.waitFor(() =>
      expect(lines).toContainEqual([
        'LoggerPage',
        'error',
        'FuelLog Subscription',
        new Error('write-back refused'),
      ]),
    );
    await fixture.whenStable();
    addStop(panel, 500);
    await vi.waitFor(() => expect(storage.writes).toHaveLength(1));
    expect(toasts).toEqual([]);
  });

  // The frame that shows a removal is held until the test draws it.
  it.each<[string, boolean]>([
    ['offers Undo of a removal once the frame that shows it is drawn', false],
    ['offers none when the log was replaced before that frame', true],
  ])('%s', async (_, replacedMeanwhile) => {
    const { toasts, fixture } = await startPage(await storageHolding(stored));
    await vi.waitFor(() => expect(rowTexts(fixture.nativeElement)).toHaveLength(2));
    // The promise's executor runs at once, so drawFrame is set before it is used; the "!" tells
    // the compiler so.
    let drawFrame!: () => void;
    const frameDrawn = new Promise<void>((resolve) => (drawFrame = resolve));
    // Replaced only after the rows are up, so the load's own wait for a frame is not held back,
    // but the removal's is.
    vi.spyOn(TestBed.inject(AfterFrame), 'wait').mockReturnValue(frameDrawn);
    const undoOffers = () =>
      toasts.filter((toast) => toast.message?.toString().includes('removed'));

    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.stop button.remove')
      ?.click();
    if (replacedMeanwhile) {
      // A clone, so the shared record stays as it is. The replacement raises the page's count
      // after the removal noted it, and the differing counts cancel the offer.
      await TestBed.inject(RecordService).replace(
        replaceRecord(structuredClone(stored) as unknown as UserDataStore),
        [],
      );
    }
    // Time for an offer made too early to appear; before the frame is drawn there must be none in
    // either case.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(undoOffers()).toHaveLength(0);
    drawFrame();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(undoOffers()).toHaveLength(replacedMeanwhile ? 0 : 1);
  });

  it('makes and presents a new info notice on every tap', async () => {
    const { page, toasts } = await startPage(new ControllableStorage());
    await page.presentInfoToast();
    await page.presentInfoToast();
    // Two taps give two entries: the first notice is neither reused nor does it block the second.
    expect(toasts.map((t) => t.header)).toEqual(['Using Odolane', 'Using Odolane']);
    expect(toasts[0].message).toMatch(/^For accurate results pick a point on your fuel gauge/);
    expect(toasts[0].duration).toBeUndefined();
  });
});
