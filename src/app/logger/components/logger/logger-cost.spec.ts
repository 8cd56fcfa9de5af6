/*
 * Checks how the panel takes, works out, stores and shows the price of a fill, by rendering the
 * real component over a record of one stop. `renderPanel` puts that record into the record
 * service, hands the service's log holder to the component, and returns helpers that type, press
 * "Add" and read the page or the stored log. Helpers that change something wait for the view to
 * settle, so a test can read straight after them. The clock has to be faked before rendering,
 * because stamps and day labels come from it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UserDataStore } from '../../data-stores/user-data/user-data-store';
import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { CurrentDayService } from '../../services/current-day.service';
import { RecordService } from '../../services/record.service';
import { rowText, setUpLoggerTestBed } from '../../testing/logger-test-bed';
import { LoggerComponent } from './logger.component';

const STAMP = '2026-05-03T10:00:00+01:00';

/** The panel over a log of one stop and the record fields given (a currency, a priced stop). */
async function renderPanel(fields: Partial<UserDataStore>, last: Partial<FuelStop> = {}) {
  // The order matters: TestBed refuses an override once something has been injected, so the test
  // bed and the fake day service come before the first `inject`.
  setUpLoggerTestBed();
  const today = signal(new Date());
  TestBed.overrideProvider(CurrentDayService, {
    useValue: { today, lookAtClock: () => today.set(new Date()) },
  });
  const log = new FuelLog();
  // `last` is spread after the defaults, so a test can add a price to the stop or replace its
  // readings.
  log.AddFuelStop({ mileage: 100, fuel: 45, dateAddedUtc: STAMP, ...last } as FuelStop);
  const records = TestBed.inject(RecordService);
  // The record is shown before the component exists, so its first subscription already receives
  // this log and fills the form with 100 and 45. `fields` comes last and wins over the defaults.
  records.showStored({ ...new UserDataStore(), fuelLog: log, ...fields });
  const fixture = TestBed.createComponent(LoggerComponent);
  fixture.componentRef.setInput('FuelLog', records.FuelLog);
  fixture.componentRef.setInput('logLoad', 'loaded');
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const panel = fixture.componentInstance;
  // Looked up again at each call, since the price fields come and go with the cost setting; null
  // when the field is not drawn.
  const field = (name: string) =>
    element.querySelector<HTMLIonInputElement>(`ion-input.${name}, ion-input[name="${name}"]`);
  return {
    element,
    field,
    /** Cost turned off in another window: the record without its currency. */
    costOff: async () => {
      records.showStored({ ...new UserDataStore(), fuelLog: records.FuelLog.value });
      await fixture.whenStable();
    },
    newest: () => records.FuelLog.value.fuelStops[0],
    rows: () => Array.from(element.querySelectorAll('.stop')).map(rowText),
    spoken: () => element.querySelector('.stop > .visually-hidden')?.textContent,
    reasons: () => element.querySelector('#entry-reasons')?.textContent?.trim(),
    inputs: () => Array.from(element.querySelectorAll('ion-input')).map((input) => input.label),
    /** Types into the fields given, as the driver's keys reach them, and lets the view redraw. */
    type: async (typed: Record<string, string>) => {
      for (const [name, text] of Object.entries(typed)) {
        const input = field(name) as HTMLIonInputElement;
        input.value = text;
        // Setting `value` from code raises no `ionInput`, so the event is sent by hand with the
        // text in its detail.
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      }
      await fixture.whenStable();
    },
    add: async () => {
      // An entry that is not valid makes `saveStop` return without a word, so `add` can also be
      // used to show that nothing was stored.
      panel.saveStop();
      await fixture.whenStable();
    },
  };
}

describe('the panel’s price of a fill', () => {
  // Faking `Date` alone leaves timers real, so `whenStable` can still finish.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-05-04T12:00:00Z'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('leaves a log without prices as it was: no price field, no cost in a row, none stored', async () => {
    const { inputs, rows, spoken, type, add, newest, element } = await renderPanel({});
    expect(inputs()).toEqual(['Mileage', 'Litres']);
    expect(element.querySelector('app-fill-price')).toBeNull();
    expect(rows()).toEqual(['Sun 03 May 100 45 Edit Remove']);
    expect(spoken()).toBe('Sun 03 May, 100 miles, 45 litres');
    await type({ mileage: '400', litres: '40' });
    await add();
    // Comparing the keys themselves also catches a price stored as `undefined`.
    expect(Object.keys(newest()).sort()).toEqual(['dateAddedUtc', 'fuel', 'mileage']);
  });

  it('stores a total typed with the fuel, and no unit price; the row shows and says its cost', async () => {
    const { type, add, newest, rows, spoken, field } = await renderPanel({ currency: 'EUR' });
    await type({ mileage: '400', litres: '33.97', total: '54.32' });
    // Worked out from the two typed, shown in the empty field only.
    expect(field('unitPrice')?.placeholder).toBe('1.599');
    await add();
    // 400 − 100 = 300 miles on 33.97 litres is the 40.1 mpg in the row below.
    expect(newest()).toEqual({
      mileage: 400,
      fuel: 33.97,
      total: 54.32,
      dateAddedUtc: expect.any(String),
    });
    // `toEqual` treats a key holding `undefined` as absent, so the key needs a check of its own.
    expect('unitPrice' in newest()).toBe(false);
    expect(rows()[0]).toBe('today 400 33.97 €54.32 40.1 mpg Edit Remove');
    expect(spoken()).toBe('today, 400 miles, 33.97 litres, €54.32, 40.1 mpg');
  });

  it('stores a unit price typed with the fuel as typed, and the total it works out', async () => {
    const { type, add, newest, field } = await renderPanel({ currency: 'EUR' });
    await type({ mileage: '400', litres: '33.97', unitPrice: '1.599' });
    // 33.97 × 1.599 = 54.318, rounded to 54.32; unlike a worked-out unit price, this total is
    // stored.
    expect(field('total')?.placeholder).toBe('54.32');
    await add();
    expect(newest()).toMatchObject({ fuel: 33.97, total: 54.32, unitPrice: 1.599 });
  });

  it('works out the fuel from a total and a unit price', async () => {
    const { type, add, newest, field } = await renderPanel({ currency: 'EUR' });
    // The form opens with the last stop's 45 litres, so the litres are emptied to leave two values
    // from which the third follows: 54.32 / 1.599 ≈ 33.971.
    await type({ mileage: '400', litres: '', total: '54.32', unitPrice: '1.599' });
    expect(field('litres')?.placeholder).toBe('33.971');
    await add();
    expect(newest()).toMatchObject({ fuel: 33.971, total: 54.32, unitPrice: 1.599 });
  });

  it('refuses a negative total, with its reason, and adds nothing', async () => {
    const { type, add, reasons, rows } = await renderPanel({ currency: 'EUR' });
    await type({ mileage: '400', litres: '40', total: '-54.32' });
    // The price's reasons join those of the readings, and one reason is enough for `saveStop` to
    // refuse the stop.
    expect(reasons()).toBe('Total paid cannot be below 0.');
    await add();
    expect(rows()).toHaveLength(1);
  });

  it('stores no price typed before cost was turned off, once its fields are gone', async () => {
    const { type, costOff, add, newest, inputs } = await renderPanel({ currency: 'EUR' });
    await type({ mileage: '400', litres: '40', total: '60' });
    // The form counts as typed, so the arriving record leaves its text alone: the 60 is still held
    // when its field disappears, and must not reach the stop.
    await costOff();
    expect(inputs()).toEqual(['Mileage', 'Litres']);
    await add();
    expect(newest()).toMatchObject({ mileage: 400, fuel: 40 });
    expect('total' in newest()).toBe(false);
  });

  it('shows the price fields for a stop with a price, with no currency kept', async () => {
    const { inputs, rows } = await renderPanel({}, { total: 60 });
    expect(inputs()).toEqual(['Mileage', 'Litres', 'Total paid', 'Price per litre']);
    // A British phone's own currency.
    expect(rows()[0]).toBe('Sun 03 May 100 45 £60.00 Edit Remove');
  });
});
