/*
 * Exercises the panel as a whole: preparing the form, checking and confirming readings, adding and
 * removing stops, and the figures shown in the rows and the widget. `logOf` builds a log,
 * `renderPanel` shows it through the record service and hands the same log holder to the
 * component, so the panel's own changes and logs from elsewhere reach it by one path. Tests then
 * act through the panel's methods or its buttons and read the page, the form's signals or the
 * holder. Page reads need `whenStable` after a change; form and holder reads do not.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { rowText, setUpLoggerTestBed } from '../../testing/logger-test-bed';
import { CurrentDayService } from '../../services/current-day.service';
import { RecordService } from '../../services/record.service';
import { UserDataStore } from '../../data-stores/user-data/user-data-store';
import { LogLoad } from '../../services/log-load';
import { LogFiguresService } from './log-figures.service';
import { LoggerComponent } from './logger.component';

/**
 * Takes readings newest first, as the list shows them, and adds them in reverse, because
 * `AddFuelStop` puts the latest stop at the front. `logOf([400, 40], [100, 45])` adds 100 and then
 * 400, so `fuelStops[0]` is the 400. The same stamp on each stop keeps the order dependent on the
 * adding alone.
 */
function logOf(...readings: [number | null, number | null][]): FuelLog {
  const log = new FuelLog();
  for (const [mileage, fuel] of [...readings].reverse()) {
    log.AddFuelStop({ mileage, fuel, dateAddedUtc: '2026-05-03T10:00:00+01:00' } as FuelStop);
  }
  return log;
}

async function renderPanel(log: FuelLog, logLoad: LogLoad = 'loaded') {
  // Set-up and override must precede the first `inject`, after which TestBed accepts no more
  // overrides.
  setUpLoggerTestBed();
  const today = signal(new Date());
  TestBed.overrideProvider(CurrentDayService, {
    useValue: { today, lookAtClock: () => today.set(new Date()) },
  });
  // Before a load the record service shows changes without writing them.
  const records = TestBed.inject(RecordService);
  records.showStored({ ...new UserDataStore(), fuelLog: log });
  const fixture = TestBed.createComponent(LoggerComponent);
  // The component gets the service's own subject, so `holder.value` shows what the panel added,
  // and `fromElsewhere` reaches the panel's subscription.
  const holder = records.FuelLog;
  fixture.componentRef.setInput('FuelLog', holder);
  fixture.componentRef.setInput('logLoad', logLoad);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const panel = fixture.componentInstance;
  return {
    fixture,
    panel,
    holder,
    element,
    today,
    /** A log from elsewhere (another window, a restore), shown as the record service shows one. */
    fromElsewhere: (other: FuelLog) =>
      records.showStored({ ...new UserDataStore(), fuelLog: other }),
    /** The Remove button of the row at `index`, pressed from the keyboard. */
    remove: (index: number) =>
      element.querySelectorAll<HTMLButtonElement>('.stop button.remove')[index].click(),
    rows: () => Array.from(element.querySelectorAll('.stop')).map(rowText),
    widget: () => element.querySelector('.economy')?.textContent?.trim() ?? null,
    // Read from the entry signal, not the page, so it is up to date at once, without waiting for a
    // redraw.
    form: () => [panel.entry().mileage, panel.entry().litres],
    addButton: () => element.querySelector('ion-button') as HTMLIonButtonElement,
    reasons: () => element.querySelector('#entry-reasons')?.textContent?.trim(),
    /** Types into the form through the panel's own methods, then presses "Add". */
    add: async (mileage: string, litres: string) => {
      // Each `type` call marks the form as typed and ends a warning being shown, so `add` always
      // begins as a fresh press.
      panel.type({ mileage: mileage });
      panel.type({ litres: litres });
      panel.saveStop();
      await fixture.whenStable();
    },
  };
}

const stopCount = (holder: BehaviorSubject<FuelLog>) => holder.value.fuelStops.length;

describe('LoggerComponent', () => {
  // The fixture's stops are stamped in May 2026: the day after is "now", so their labels say no year
  // whatever day the suite runs on.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-05-04T12:00:00Z'), toFake: ['Date'] }));
  // Also covers the tests that change the clock themselves, so no fake time leaks into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('starts from an empty log with empty inputs, no widget, and the badge once loaded', async () => {
    const { element, widget, form, addButton, reasons } = await renderPanel(new FuelLog());
    expect(form()).toEqual(['', '']);
    expect(widget()).toBeNull();
    expect(element.querySelector('.badge')?.textContent).toBe('nothing logged');
    expect(addButton().disabled).toBe(true);
    expect(reasons()).toBe('Enter the mileage. Enter the litres added.');
  });

  // `newStopIsValid` holds back for `loading` but not for `failed`: a driver whose saved log could
  // not be read can still add a stop. The badge is stricter, since "nothing logged" may be claimed
  // only after a load that succeeded.
  it.each<[LogLoad, boolean, boolean]>([
    ['loading', false, false],
    ['loaded', true, true],
    ['failed', false, true],
  ])(
    'while the saved log is %s: badge %s, "Add" takes readings %s',
    async (logLoad, badge, addable) => {
      const { panel, fixture, element, addButton, reasons } = await renderPanel(
        new FuelLog(),
        logLoad,
      );
      panel.type({ mileage: '100' });
      panel.type({ litres: '45' });
      await fixture.whenStable();
      expect(element.querySelector('.badge') !== null).toBe(badge);
      expect(element.querySelector('.stops')?.getAttribute('aria-busy')).toBe(
        String(logLoad === 'loading'),
      );
      expect(addButton().disabled).toBe(!addable);
      panel.saveStop();
      await fixture.whenStable();
      expect(stopCount(panel.FuelLog)).toBe(addable ? 1 : 0);
      // After the add the form holds 100 and 45 again, and 100 is not above the last reading, so
      // the reason shows that the form was prepared anew.
      expect(reasons()).toBe(addable ? 'Mileage must be above 100, the last reading.' : '');
    },
  );

  it('stamps a stop when "Add" is pressed, and prepares the form again from it', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-03T23:50:00Z'), toFake: ['Date'] });
    try {
      const { panel, add, form, rows, widget } = await renderPanel(new FuelLog());
      // The clock moves after the form was prepared, so a stamp taken at that earlier moment would
      // fail the check below.
      vi.setSystemTime(new Date('2026-05-04T08:15:30.700Z'));
      await add('100', '45');
      const [stop] = panel.FuelLog.value.fuelStops;
      // The 700 milliseconds are gone: stamps are kept to the whole second.
      expect(new Date(stop.dateAddedUtc).toISOString()).toBe('2026-05-04T08:15:30.000Z');
      expect([stop.mileage, stop.fuel]).toEqual([100, 45]);
      expect(rows()).toEqual(['today 100 45 Edit Remove']);
      expect(form()).toEqual(['100', '45']);
      expect(widget()).toBeNull();

      // A comma followed by one digit is read as a decimal mark, so "40,0" is 40 litres; 300 miles
      // on them give 34.1 mpg.
      await add('400', '40,0');
      expect(widget()).toBe('34.1 mpg');
      expect(rows()[0]).toBe('today 400 40 34.1 mpg Edit Remove');
    } finally {
      vi.useRealTimers();
    }
  });

  it('adds one stop for a second press before the form is prepared again', async () => {
    const { panel, holder, add } = await renderPanel(logOf([100, 45]));
    await add('400', '40');
    // The first add left 400 and 40 in the form, and 400 is not above the new last reading, so the
    // second press is refused by the check itself, whatever the button's state.
    panel.saveStop();
    expect(holder.value.fuelStops.map((s) => s.mileage)).toEqual([400, 100]);
  });

  it('takes readings far outside one fill-up only once the driver confirms them', async () => {
    const { panel, holder, fixture, element, add } = await renderPanel(logOf([52690, 38]));
    const warning = () => element.querySelector('[role=alert]')?.textContent ?? null;
    // 5,269,053 − 52,690 = 5,216,363 miles: the press raises the warning and stores nothing.
    await add('5269053', '44');
    expect(stopCount(holder)).toBe(1);
    expect(warning()).toContain('5,216,363 miles since the last reading of 52,690');

    // Pressing "Add" again is no confirmation; it only raises the same warning.
    panel.saveStop();
    expect(stopCount(holder)).toBe(1);
    panel.type({ mileage: '53070' });
    await fixture.whenStable();
    expect(warning()).toBeNull();

    // 55,000 − 52,690 = 2,310 miles, still far for one fill-up.
    await add('55000', '44');
    const confirm = Array.from(element.querySelectorAll('ion-button')).find(
      (button) => button.textContent?.trim() === 'Add anyway',
    ) as HTMLElement;
    confirm.click();
    // By the second click the form holds 55,000, which is now the last reading, so `confirmStop`
    // finds the entry invalid and adds nothing.
    confirm.click();
    await fixture.whenStable();
    expect(holder.value.fuelStops.map((s) => s.mileage)).toEqual([55000, 52690]);
    expect(warning()).toBeNull();
  });

  it('prepares the form from the last stop as the list writes it, and reads back what it shows', async () => {
    const { panel, holder, fixture, element, form, rows } = await renderPanel(
      logOf([13_100, 1234.5]),
    );
    expect(form()).toEqual(['13,100', '1,234.5']);
    expect(rows()[0]).toContain('13,100 1,234.5');
    // Only the mileage typed; the litres are taken as shown, over 200 once confirmed.
    panel.type({ mileage: '13,500' });
    // The untouched litres are still the text "1,234.5", so its grouping comma must be read back
    // as grouping and not as a decimal mark.
    panel.saveStop();
    await fixture.whenStable();
    (
      Array.from(element.querySelectorAll('ion-button')).find(
        (button) => button.textContent?.trim() === 'Add anyway',
      ) as HTMLElement
    ).click();
    await fixture.whenStable();
    expect(holder.value.fuelStops[0]).toEqual(
      expect.objectContaining({ mileage: 13_500, fuel: 1234.5 }),
    );
    expect(form()).toEqual(['13,500', '1,234.5']);
  });

  it('ends a warning that a log from elsewhere answers; one that comes back waits for "Add"', async () => {
    const { holder, fixture, element, add, fromElsewhere } = await renderPanel(logOf([52690, 38]));
    const warning = () => element.querySelector('[role=alert]')?.textContent ?? null;
    await add('55000', '44');
    expect(warning()).toContain('since the last reading of 52,690');

    // Another window's stop at 54,000: 55,000 is one tank on from it.
    fromElsewhere(logOf([54000, 40], [52690, 38]));
    await fixture.whenStable();
    expect(warning()).toBeNull();
    // Both stops came with the other log; the typed 55,000 was not added when its warning ended.
    expect(stopCount(holder)).toBe(2);

    // And that stop removed there again: 55,000 is far once more, but nobody pressed "Add".
    fromElsewhere(logOf([52690, 38]));
    await fixture.whenStable();
    expect(warning()).toBeNull();
  });

  it('discards typed values and follows the new most recent stop when a stop is removed', async () => {
    const { panel, fixture, widget, form, remove } = await renderPanel(
      logOf([700, 30], [400, 40], [100, 45]),
    );
    // 700 − 100 = 600 miles on 30 + 40 = 70 litres. The oldest stop's 45 litres were filled before
    // the distance began and stay out.
    expect(widget()).toBe('39.0 mpg');
    panel.type({ mileage: '9999' });
    // Removing the oldest row leaves 700 as the latest stop, yet the typed 9999 goes: a removal in
    // this panel prepares the form anew, unlike a log from elsewhere.
    remove(2);
    expect(form()).toEqual(['700', '30']);

    remove(0);
    await fixture.whenStable();
    expect(form()).toEqual(['400', '40']);
    // One stop is left, and the whole-log figure needs two.
    expect(TestBed.inject(LogFiguresService).economy()).toBeNull();
    expect(widget()).toBeNull();
  });

  it("shows each fill's own figure on its row, and what the widget covers", async () => {
    const { rows, element } = await renderPanel(logOf([700, 30], [400, 40], [100, 45]));
    // Each figure takes the miles since the stop before over the litres of this one: 300 on 30 and
    // 300 on 40. The oldest has no stop before it, so its row shows none.
    expect(rows()).toEqual([
      'Sun 03 May 700 30 45.5 mpg Edit Remove',
      'Sun 03 May 400 40 34.1 mpg Edit Remove',
      'Sun 03 May 100 45 Edit Remove',
    ]);
    expect(element.querySelector('.coverage')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'over 2 fill-ups, 600 miles',
    );
  });

  it('closes "Economy over time" once the log has too few fills for it, and offers it closed again', async () => {
    // The first fill has no figure, so four stops give the three figures the chart needs, and the
    // three stops shown later give two.
    const four = logOf([1300, 40], [900, 40], [500, 40], [100, 45]);
    const { element, fixture, fromElsewhere } = await renderPanel(four);
    const toggle = () => element.querySelector<HTMLButtonElement>('.chart-toggle');
    toggle()?.click();
    await fixture.whenStable();
    expect(toggle()?.getAttribute('aria-expanded')).toBe('true');

    fromElsewhere(logOf([900, 40], [500, 40], [100, 45]));
    await fixture.whenStable();
    expect(toggle()).toBeNull();

    fromElsewhere(four);
    await fixture.whenStable();
    // The same log as at the start, but the earlier opening is not remembered once the chart has
    // been withdrawn.
    expect(toggle()?.getAttribute('aria-expanded')).toBe('false');
    expect(element.querySelector('app-economy-chart')).toBeNull();
  });

  it('stores the two switches only when on, counts a partial fill in the next, and clears them', async () => {
    const { panel, holder, add, rows, widget, element } = await renderPanel(logOf([100, 45]));
    // The newest row as a screen reader reads it, and as its Edit button names its stop.
    const spoken = () => [
      element.querySelector('.stop > .visually-hidden')?.textContent,
      element.querySelector('.stop button.edit')?.getAttribute('aria-label'),
    ];
    panel.setMark('partial', true);
    await add('300', '10');
    expect(holder.value.fuelStops[0]).toEqual(expect.objectContaining({ partial: true }));
    // `objectContaining` says nothing about other keys, so the absent switch is checked apart.
    expect('missed' in holder.value.fuelStops[0]).toBe(false);
    // Marks belong to one stop: the form is prepared from empty marks, so the next fill does not
    // inherit this one.
    expect(panel.entry().partial).toBe(false);
    expect(rows()[0]).toBe('today 300 10 partial Edit Remove');
    expect(spoken()).toEqual([
      'today, 300 miles, 10 litres, partial',
      'Edit stop of today, 300 miles, 10 litres, partial',
    ]);

    await add('400', '30');
    expect('partial' in holder.value.fuelStops[0]).toBe(false);
    // 300 miles on the 10 litres of the partial fill and the 30 of this one.
    expect(rows()[0]).toBe('today 400 30 34.1 mpg Edit Remove');
    expect(widget()).toBe('34.1 mpg');

    panel.setMark('missed', true);
    await add('800', '40');
    expect(holder.value.fuelStops[0]).toEqual(expect.objectContaining({ missed: true }));
    expect(rows()[0]).toBe('today 800 40 after a missed fill-up Edit Remove');
    expect(spoken()).toEqual([
      'today, 800 miles, 40 litres, after a missed fill-up',
      'Edit stop of today, 800 miles, 40 litres, after a missed fill-up',
    ]);
    // The 400 miles and 40 litres after the missed fill-up stay out of the whole-log figure;
    // counted in, 700 miles on 80 litres would show 39.8.
    expect(widget()).toBe('34.1 mpg');
  });

  it('takes a fill far from the usual figure only once the driver confirms it', async () => {
    const { panel, holder, element, add, fixture } = await renderPanel(
      logOf([2500, 40], [2100, 40], [1700, 40], [1300, 40], [900, 40], [500, 40]),
    );
    // The fills so far are 400 miles on 40 litres each, 45.5 mpg. The same distance on 4 litres
    // gives ten times that, so the warning rests on the figure, not on the distance.
    await add('2900', '4');
    expect(stopCount(holder)).toBe(6);
    expect(element.querySelector('[role=alert]')?.textContent).toContain(
      'This fill gives 454.5 mpg; your usual is 45.5. Check the litres.',
    );
    // Not filled to the mark: no figure of its own, so nothing to check.
    panel.setMark('partial', true);
    panel.saveStop();
    await fixture.whenStable();
    expect(stopCount(holder)).toBe(7);
  });

  it('keeps what the driver typed when a log arrives from elsewhere, and follows it otherwise', async () => {
    const { panel, fixture, form, rows, fromElsewhere } = await renderPanel(logOf([100, 45]));
    // Nothing has been typed yet, so the form follows the new log at once.
    fromElsewhere(logOf([400, 40], [100, 45]));
    expect(form()).toEqual(['400', '40']);

    panel.type({ litres: '38' });
    fromElsewhere(logOf([700, 30], [400, 40], [100, 45]));
    await fixture.whenStable();
    // One typed field protects the whole form: the mileage stays at 400 although the list below
    // already shows 700.
    expect(form()).toEqual(['400', '38']);
    expect(rows()).toHaveLength(3);
  });

  it('works the labels out again when the day changes, keeping the rows', async () => {
    const { element, today, fixture, add } = await renderPanel(new FuelLog());
    await add('100', '45');
    const row = element.querySelector('.stop');
    expect(rowText(row as Element)).toBe('today 100 45 Edit Remove');

    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Set directly, with no add or press, to show that the labels depend on the day signal alone.
    today.set(tomorrow);
    await fixture.whenStable();
    // `toBe` compares the element itself, so a row built anew with the right text would fail.
    expect(element.querySelector('.stop')).toBe(row);
    expect(rowText(row as Element)).not.toContain('today');
  });

  it('makes every row at once where nothing reports scrolling', async () => {
    // Stubbed before rendering, so the list finds no observer when it decides how many rows to
    // draw.
    vi.stubGlobal('IntersectionObserver', undefined);
    try {
      // Mileages run from 120 down to 1, newest first as `logOf` expects.
      const many = Array.from({ length: 120 }, (_, i): [number, number] => [120 - i, 40]);
      const { rows, element } = await renderPanel(logOf(...many));
      expect(rows()).toHaveLength(120);
      expect(element.querySelector('.more-rows')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The widget tests the unrounded figure: 0 miles, −50 miles, and 300 miles on 0 litres
  // (infinite) are hidden, while 0.01 miles on 40 litres is above 0 and shows, though it rounds to
  // "0.0 mpg".
  it.each<[string, [number | null, number | null][], string | null]>([
    [
      'a zero economy',
      [
        [100, 40],
        [100, 45],
      ],
      null,
    ],
    [
      'a negative economy',
      [
        [50, 40],
        [100, 45],
      ],
      null,
    ],
    [
      'an infinite economy',
      [
        [400, 0],
        [100, 45],
      ],
      null,
    ],
    [
      'a tiny positive economy',
      [
        [100.01, 40],
        [100, 45],
      ],
      '0.0 mpg',
    ],
  ])('widget for %s', async (_, readings, shown) => {
    const { widget } = await renderPanel(logOf(...readings));
    expect(widget()).toBe(shown);
  });

  it('shows figures grouped and rounded on their shortest decimal text, nothing for odd values', async () => {
    const log = logOf([1234.5678, 1.0005], [null, 45]);
    // Pushed straight into the array, these stops skip `AddFuelStop` and land at the old end of
    // the list. They stand for stored values of the wrong type: the text '40' still reads as 40,
    // while 'abc' becomes a dash.
    log.fuelStops.push({
      mileage: 'abc',
      fuel: '40',
      dateAddedUtc: 'nonsense',
    } as unknown as FuelStop);
    log.fuelStops.push({
      mileage: '<b>x</b>',
      dateAddedUtc: '2026-05-03T10:00:00+01:00',
    } as unknown as FuelStop);
    const { rows, element } = await renderPanel(log);
    // 1.0005 is stored a hair below 1.0005, so toFixed(3) would give 1.000.
    expect(rows()).toEqual([
      'Sun 03 May 1,234.568 1.001 Edit Remove',
      'Sun 03 May – 45 Edit Remove',
      'unknown date – 40 Edit Remove',
      'Sun 03 May – – Edit Remove',
    ]);
    // A dash is no word: screen readers hear that there is no mileage.
    expect(element.querySelectorAll('.stop > .visually-hidden')[1].textContent).toBe(
      'Sun 03 May, no mileage, 45 litres',
    );
    // The mileage holding markup must not become an element on the page.
    expect(element.querySelector('b')).toBeNull();
  });
});
