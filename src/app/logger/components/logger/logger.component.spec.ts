import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { rowText, setUpLoggerTestBed } from '../../testing/logger-test-bed';
import { LoggerComponent } from './logger.component';

function logOf(...readings: [number | null, number | null][]): FuelLog {
  const log = new FuelLog();
  for (const [mileage, fuel] of [...readings].reverse()) {
    log.AddFuelStop({ mileage, fuel, dateAddedUtc: '2026-05-03T10:00:00+01:00' } as FuelStop);
  }
  return log;
}

async function renderPanel(log: FuelLog) {
  setUpLoggerTestBed();
  const fixture = TestBed.createComponent(LoggerComponent);
  const holder = new BehaviorSubject(log);
  fixture.componentRef.setInput('FuelLog', holder);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    panel: fixture.componentInstance,
    holder,
    element,
    rows: () => Array.from(element.querySelectorAll('.stop')).map(rowText),
    widget: () => element.querySelector('.economy')?.textContent?.trim() ?? null,
  };
}

describe('LoggerComponent', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [0, false],
    [-5, false],
    [NaN, false],
    ['', false],
    [0.1, true],
    [45, true],
    ['45', true],
  ])('takes litres of %o as valid: %s', async (fuel, valid) => {
    const { panel } = await renderPanel(new FuelLog());
    panel.newFuelStop.fuel = fuel as number;
    panel.newFuelStop.mileage = null;
    expect(panel.newStopIsValid()).toBe(valid);
  });

  it('starts from an empty log with empty inputs, no widget and the badge', async () => {
    const { panel, element, widget } = await renderPanel(new FuelLog());
    expect([panel.newFuelStop.mileage, panel.newFuelStop.fuel]).toEqual([null, null]);
    expect(panel.fuelEconomy).toBeNull();
    expect(widget()).toBeNull();
    expect(element.querySelector('ion-badge')?.textContent).toBe('nothing logged');
    expect((element.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('re-prepares the form from the most recent stop on an add, with a fresh stamp', async () => {
    const { panel, fixture, rows, widget } = await renderPanel(new FuelLog());
    panel.newFuelStop.mileage = 100;
    panel.newFuelStop.fuel = 45;
    const formStamp = panel.newFuelStop.dateAddedUtc;
    panel.saveStop();
    await fixture.whenStable();
    expect(rows()).toEqual(['today 100 45 Remove']);
    expect(panel.FuelLog.value.fuelStops[0].dateAddedUtc).toBe(formStamp);
    expect([panel.newFuelStop.mileage, panel.newFuelStop.fuel]).toEqual([100, 45]);
    expect(panel.newFuelStop).not.toBe(panel.FuelLog.value.fuelStops[0]);
    expect(widget()).toBeNull();

    panel.newFuelStop.mileage = 400;
    panel.newFuelStop.fuel = 40;
    panel.saveStop();
    await fixture.whenStable();
    expect(widget()).toBe('34.1 mpg');
    expect(rows()[0]).toBe('today 400 40 Remove');
  });

  it('discards typed values and follows the new most recent stop when a stop is removed', async () => {
    const { panel, fixture, widget } = await renderPanel(logOf([700, 30], [400, 40], [100, 45]));
    expect(widget()).toBe('39.0 mpg');
    panel.newFuelStop.mileage = 9999;
    panel.removeStop(panel.FuelLog.value.fuelStops[2]);
    expect([panel.newFuelStop.mileage, panel.newFuelStop.fuel]).toEqual([700, 30]);

    panel.removeStop(panel.FuelLog.value.fuelStops[0]);
    await fixture.whenStable();
    expect([panel.newFuelStop.mileage, panel.newFuelStop.fuel]).toEqual([400, 40]);
    expect(panel.fuelEconomy).toBeNull();
    expect(widget()).toBeNull();
  });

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
      'Sun 03 May 1,234.568 1.001 Remove',
      'Sun 03 May 45 Remove',
      'unknown date 40 Remove',
      'Sun 03 May Remove',
    ]);
    expect(element.querySelector('b')).toBeNull();
  });
});
