import { parseISO } from 'date-fns';

import { count, day } from '../dialogs/summary-words';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';
import { ImportChoice, stopsOfCar } from './stops-to-import';
import { ImportedFile, LeftOutKind } from './imported-file';
import { DateOrder } from './read-dates';

export const DATE_ORDER_NAMES: Record<DateOrder, string> = {
  ymd: 'year, month, day',
  dmy: 'day, month, year',
  mdy: 'month, day, year',
};

const LEFT_OUT: Record<LeftOutKind, [string, string]> = {
  noDate: ['row without a date', 'rows without a date'],
  noOdometer: ['row without an odometer reading', 'rows without an odometer reading'],
  noFuel: ['row without fuel', 'rows without fuel'],
  service: ['service record', 'service records'],
  cost: ['cost record', 'cost records'],
  expense: ['expense record', 'expense records'],
  trip: ['trip record', 'trip records'],
  other: ['other record', 'other records'],
};

/**
 * What a file holds, before anything changes, e.g. "Fuelio export, car BMW Z3: 142 fill-ups from
 * 10 Mar 2019 to 21 Dec 2026, miles and litres; 3 partial fills, 1 after a missed fill-up. Left
 * out: 12 service records, 2 rows without an odometer reading." Units are named only where the
 * file gives them; the others the driver is asked. Numbers are written as the phone's `locale` does.
 */
export function importSummary(file: ImportedFile, choice: ImportChoice, locale = 'en'): string {
  const stops = stopsOfCar(file, choice.car);
  let first = Infinity;
  let last = -Infinity;
  let partial = 0;
  let missed = 0;
  for (const stop of stops) {
    const time = parseISO(stop.dateAddedUtc).getTime();
    first = Math.min(first, time);
    last = Math.max(last, time);
    partial += stop.partial ? 1 : 0;
    missed += stop.missed ? 1 : 0;
  }
  const car = choice.car || (file.cars.length === 1 ? file.cars[0] : '');
  const what = car ? `${file.format}, car ${car}` : file.format;
  const when =
    stops.length === 0
      ? 'no fill-ups'
      : day(first) === day(last)
        ? `${count(stops.length, 'fill-up', locale)} of ${day(first)}`
        : `${count(stops.length, 'fill-up', locale)} from ${day(first)} to ${day(last)}`;
  const units =
    file.units.distance !== null && file.units.fuel !== null
      ? `, ${DISTANCE_WORDS[choice.distance].unit} and ${FUEL_WORDS[choice.fuel].unit}`
      : '';
  const marks = [
    partial > 0 ? count(partial, 'partial fill', locale) : '',
    missed > 0
      ? `${missed.toLocaleString(locale)} after ${missed === 1 ? 'a missed fill-up' : 'missed fill-ups'}`
      : '',
  ].filter(Boolean);
  const otherCars = file.stops.length - stops.length;
  const leftOut = [
    ...(otherCars > 0 ? [`${count(otherCars, 'fill-up', locale)} of other cars`] : []),
    ...(Object.entries(file.leftOut) as [LeftOutKind, number][]).map(
      ([kind, n]) => `${n.toLocaleString(locale)} ${LEFT_OUT[kind][n === 1 ? 0 : 1]}`,
    ),
  ];
  // Dates such as 02/01/2024 read either way: the order taken is said.
  const dates =
    file.dateOrder && file.dateOrder !== 'ymd'
      ? ` Dates read as ${DATE_ORDER_NAMES[file.dateOrder]}.`
      : '';
  return (
    `${what}: ${when}${units}` +
    (marks.length > 0 ? `; ${marks.join(', ')}.` : '.') +
    (leftOut.length > 0 ? ` Left out: ${leftOut.join(', ')}.` : '') +
    dates
  );
}
