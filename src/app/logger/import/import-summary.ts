/*
 * Puts into words what a read file holds, for the import dialog's title and its preview.
 * importSummary makes one pass over the chosen car's stops for the date range and marks, builds
 * each phrase separately, and joins them at the end. Singular and plural are whole messages of
 * their own, picked by the raw number, while the text shows that number formatted for the locale.
 * Nothing here changes the file or the choice.
 */
import { parseISO } from 'date-fns';

import { day } from '../dialogs/summary-words';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';
import { ImportChoice, stopsOfCar } from './stops-to-import';
import { ImportedFile, LeftOutKind } from './imported-file';
import { DateOrder } from './read-dates';

/**
 * The Record type makes the compiler ask for a name here whenever DateOrder gains a value. The
 * names serve both the summary and the dialog's list of date orders.
 */
export const DATE_ORDER_NAMES: Record<DateOrder, string> = {
  ymd: $localize`:An order of a date's parts:year, month, day`,
  dmy: $localize`:An order of a date's parts:day, month, year`,
  mdy: $localize`:An order of a date's parts:month, day, year`,
};

/** What a file holds and is not taken, one of them and several, with their number (`n`). */
const LEFT_OUT: Record<LeftOutKind, [(n: string) => string, (n: string) => string]> = {
  noDate: [
    (n) => $localize`:Left out of an import:${n}:count: row without a date`,
    (n) => $localize`:Left out of an import:${n}:count: rows without a date`,
  ],
  noOdometer: [
    (n) => $localize`:Left out of an import:${n}:count: row without an odometer reading`,
    (n) => $localize`:Left out of an import:${n}:count: rows without an odometer reading`,
  ],
  noFuel: [
    (n) => $localize`:Left out of an import:${n}:count: row without fuel`,
    (n) => $localize`:Left out of an import:${n}:count: rows without fuel`,
  ],
  service: [
    (n) => $localize`:Left out of an import:${n}:count: service record`,
    (n) => $localize`:Left out of an import:${n}:count: service records`,
  ],
  cost: [
    (n) => $localize`:Left out of an import:${n}:count: cost record`,
    (n) => $localize`:Left out of an import:${n}:count: cost records`,
  ],
  expense: [
    (n) => $localize`:Left out of an import:${n}:count: expense record`,
    (n) => $localize`:Left out of an import:${n}:count: expense records`,
  ],
  trip: [
    (n) => $localize`:Left out of an import:${n}:count: trip record`,
    (n) => $localize`:Left out of an import:${n}:count: trip records`,
  ],
  other: [
    (n) => $localize`:Left out of an import:${n}:count: other record`,
    (n) => $localize`:Left out of an import:${n}:count: other records`,
  ],
};

/** The import dialog's title and name: "Import “fuelio.csv”". */
export function importTitle(fileName: string): string {
  return $localize`:The import dialog's title:Import “${fileName}:fileName:”`;
}

/**
 * What a file holds, before anything changes, e.g. "Fuelio export, car BMW Z3: 142 fill-ups from
 * 10 Mar 2019 to 21 Dec 2026, miles and litres; 3 partial fills, 1 after a missed fill-up. Left
 * out: 12 service records, 2 rows without an odometer reading." Units are named only where the
 * file gives them; the others the driver is asked. Numbers are written as the phone's `locale` does.
 */
export function importSummary(file: ImportedFile, choice: ImportChoice, locale = 'en'): string {
  const stops = stopsOfCar(file, choice.car);
  // Starting at the infinities lets any first stop set both ends, and the stops need not be in
  // date order. With no stops both stay infinite, and the empty case of the date phrase uses
  // neither.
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
  // Without a chosen car, a file of one car still gets that car's name; with several cars or none
  // the format stands alone.
  const car = choice.car || (file.cars.length === 1 ? file.cars[0] : '');
  const format = file.format;
  const what = car
    ? $localize`:An import's format and car:${format}:format:, car ${car}:car:`
    : format;
  const n = (value: number) => value.toLocaleString(locale);
  const fillUps = n(stops.length);
  // The written days are compared below, not the times, so two fill-ups at different hours of one
  // day read as "2 fill-ups of" that day.
  const [from, to] = [day(first), day(last)];
  const when =
    stops.length === 0
      ? $localize`:What an import holds:no fill-ups`
      : from === to
        ? stops.length === 1
          ? $localize`:What an import holds:${fillUps}:count: fill-up of ${from}:day:`
          : $localize`:What an import holds:${fillUps}:count: fill-ups of ${from}:day:`
        : $localize`:What an import holds:${fillUps}:count: fill-ups from ${from}:first: to ${to}:last:`;
  // These are the units of the choice, not the file's. They are shown only if the file gives both
  // distance and fuel; with just one given, neither is named.
  const [distance, fuel] = [DISTANCE_WORDS[choice.distance].unit, FUEL_WORDS[choice.fuel].unit];
  const units =
    file.units.distance !== null && file.units.fuel !== null
      ? $localize`:The units an import's file gives:, ${distance}:distance: and ${fuel}:fuel:`
      : '';
  const [partials, misses] = [n(partial), n(missed)];
  // A mark that counts zero becomes an empty string and is filtered out, so no stray comma is
  // left: 0 partial and 2 missed give just "2 after missed fill-ups".
  const marks = [
    partial === 0
      ? ''
      : partial === 1
        ? $localize`:Marks of an import's fill-ups:${partials}:count: partial fill`
        : $localize`:Marks of an import's fill-ups:${partials}:count: partial fills`,
    missed === 0
      ? ''
      : missed === 1
        ? $localize`:Marks of an import's fill-ups:${misses}:count: after a missed fill-up`
        : $localize`:Marks of an import's fill-ups:${misses}:count: after missed fill-ups`,
  ].filter(Boolean);
  // With 4 stops in the file and 1 of the chosen car, 3 are counted as other cars'. The record
  // counts that follow are the whole file's, whichever car is chosen.
  const otherCars = file.stops.length - stops.length;
  const others = n(otherCars);
  const leftOut = [
    ...(otherCars > 0
      ? [
          otherCars === 1
            ? $localize`:Left out of an import:${others}:count: fill-up of other cars`
            : $localize`:Left out of an import:${others}:count: fill-ups of other cars`,
        ]
      : []),
    ...(Object.entries(file.leftOut) as [LeftOutKind, number][]).map(([kind, left]) =>
      LEFT_OUT[kind][left === 1 ? 0 : 1](n(left)),
    ),
  ];
  const leftOutList = leftOut.join(', ');
  // Dates such as 02/01/2024 read either way: the order taken is said.
  const order = file.dateOrder ? DATE_ORDER_NAMES[file.dateOrder] : '';
  // Year first cannot be mistaken, so only the other two orders are mentioned. The leading space
  // belongs to this phrase, since it follows a full stop.
  const dates =
    file.dateOrder && file.dateOrder !== 'ymd'
      ? ` ${$localize`:The order an import's dates were read in:Dates read as ${order}:order:.`}`
      : '';
  // Each optional part brings its own leading punctuation: units a comma, marks a semicolon, the
  // last two a space. The full stop after the fill-ups comes from the marks step in both cases, so
  // it must stay before the left-out list. In the message, the colon after the file placeholder's
  // name is text that is shown.
  return (
    $localize`:An import's format and what it holds:${what}:file:: ${when}:fillUps:` +
    units +
    (marks.length > 0 ? `; ${marks.join(', ')}.` : '.') +
    (leftOut.length > 0
      ? ` ${$localize`:What an import leaves out:Left out: ${leftOutList}:list:.`}`
      : '') +
    dates
  );
}
