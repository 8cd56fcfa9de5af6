import { formatNumber } from '@angular/common';
import { isValid, parseISO } from 'date-fns';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { isRecord } from './plain-value';
import { isCurrencyCode } from '../cost/money';
import { FuelLog } from '../models/fuel-log';
import { FuelStop } from '../models/fuel-stop';
import { numericValue } from '../models/numeric-value';
import { unitsProblem } from '../units/units-check';
import { isOlderVersion } from './stored-record';
import {
  FIRST_VEHICLE_ID,
  hasVehiclesShape,
  isVehiclesRecord,
  VEHICLES_VERSION,
  vehiclesOf,
  vehicleView,
} from './vehicles';

// The rules every value obeys to enter the record, by whatever door: those a restore checks a
// backup by, so whatever the record takes, its next backup restores.

/** No odometer shows more; a reading above it is a typo or not a mileage at all. */
export const MILEAGE_LIMIT = 10_000_000;

/** The form the app writes a time stamp in (ISO 8601 with an offset); seconds and a fraction optional. */
const TIME_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** As the phone writes numbers (`LOCALE_ID`), so a message never contradicts the list. */
export const shown = (value: number, locale: string) => formatNumber(value, locale, '1.0-3');

/** An odometer reading a record can hold: from 0 up to the mileage limit. */
export function isMileageWithin(mileage: number): boolean {
  return mileage >= 0 && mileage <= MILEAGE_LIMIT;
}

/** Fuel a record can hold: a number above 0. */
export function isFuelWithin(fuel: number): boolean {
  return Number.isFinite(fuel) && fuel > 0;
}

/** A time stamp of the form the app writes, such as 2026-05-03T14:07:09+01:00. */
export function isTimeStamp(stamp: unknown): stamp is string {
  return typeof stamp === 'string' && TIME_STAMP.test(stamp) && isValid(parseISO(stamp));
}

/**
 * A stored record as the app can use it, checked stop by stop: readings that are numbers, empty
 * or the text of a number (read as that number), the stops put newest first; or what is wrong
 * with it, in words for the driver.
 */
export function readRecord(
  record: unknown,
  options = new UserDataStoreOpts(),
  locale = 'en-US',
): { record: UserDataStore; reordered: boolean } | { problem: string } {
  if (isVehiclesRecord(record)) {
    return readVehiclesRecord(record, options, locale);
  }
  if (!isRecord(record) || !isRecord(record['fuelLog'])) {
    return { problem: noFuelLog() };
  }
  const recordProblem =
    typeof record['Version'] === 'number' && !options.accepts(record)
      ? shapeProblem()
      : problemOfRecordFields(record, options);
  if (recordProblem) {
    return { problem: recordProblem };
  }
  const log = record['fuelLog'] as Pick<FuelLog, 'fuelStops'>;
  const stops: FuelStop[] = [];
  for (const [index, stored] of log.fuelStops.entries()) {
    const stop = readStop(stored, locale);
    if (typeof stop === 'string') {
      return {
        problem: $localize`:Why a stored log cannot be used, by the stop at fault:Stop ${shown(index + 1, locale)}:number: in it ${stop}:problem:`,
      };
    }
    stops.push(stop);
  }
  const newestFirst = stops
    .map((stop, index) => ({ stop, index, time: parseISO(stop.dateAddedUtc).getTime() }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ stop }) => stop);
  const reordered = newestFirst.some((stop, index) => stop !== stops[index]);
  return {
    record: { ...record, fuelLog: { ...log, fuelStops: newestFirst } } as UserDataStore,
    reordered,
  };
}

/** A record of vehicles read as `readRecord` reads one log, vehicle by vehicle. */
function readVehiclesRecord(
  record: object,
  options: UserDataStoreOpts,
  locale: string,
): { record: UserDataStore; reordered: boolean } | { problem: string } {
  const problem = hasVehiclesShape(record)
    ? problemOfRecordFields(record, options)
    : shapeProblem();
  if (problem || !isVehiclesRecord(record)) {
    return { problem: problem ?? shapeProblem() };
  }
  let reordered = false;
  const vehicles = [];
  for (const vehicle of record.vehicles) {
    const read = readRecord(vehicleView(record, vehicle.id), options, locale);
    if ('problem' in read) {
      return {
        problem: $localize`:Why a stored log cannot be used, by the vehicle at fault:In ${vehicle.name}:vehicle:: ${read.problem}:problem:`,
      };
    }
    reordered ||= read.reordered;
    vehicles.push({ ...vehicle, fuelLog: read.record.fuelLog });
  }
  return { record: { ...record, vehicles } as UserDataStore, reordered };
}

/**
 * Why a change would put into the record a value its backup could not restore, or null. Only
 * what the change brings is judged (a stop not in the record before, a version or units set
 * anew), so a record holding an older stop the rules refuse still takes new ones.
 */
export function problemOfChange(
  before: UserDataStore,
  after: UserDataStore,
  options = new UserDataStoreOpts(),
  locale = 'en-US',
): string | null {
  if (after === before) {
    return null;
  }
  if (isVehiclesRecord(after)) {
    return problemOfVehiclesChange(before, after, options, locale);
  }
  if (!isRecord(after) || !isRecord(after.fuelLog) || !Array.isArray(after.fuelLog.fuelStops)) {
    return noFuelLog();
  }
  if (
    after.Version !== before.Version ||
    after.units !== before.units ||
    after.currency !== before.currency
  ) {
    const recordProblem = problemOfRecordFields(after, options);
    if (recordProblem) {
      return recordProblem;
    }
  }
  const there = new Set<unknown>(before.fuelLog?.fuelStops ?? []);
  for (const stop of after.fuelLog.fuelStops as unknown[]) {
    if (there.has(stop)) {
      continue;
    }
    if (!isRecord(stop)) {
      return shapeProblem();
    }
    const read = readStop(stop, locale);
    if (typeof read === 'string') {
      return $localize`:Why a change cannot be stored, by the stop at fault:A stop ${read}:problem:`;
    }
  }
  return null;
}

/** `problemOfChange` for a record of vehicles: its own fields, then each vehicle's log. */
function problemOfVehiclesChange(
  before: UserDataStore,
  after: UserDataStore & { vehicles: unknown[] },
  options: UserDataStoreOpts,
  locale: string,
): string | null {
  if (!hasVehiclesShape(after)) {
    return shapeProblem();
  }
  if (after.Version !== before.Version) {
    const recordProblem = problemOfRecordFields(after, options);
    if (recordProblem) {
      return recordProblem;
    }
  }
  const known = new Set(
    isVehiclesRecord(before) ? before.vehicles.map(({ id }) => id) : [FIRST_VEHICLE_ID],
  );
  for (const { id } of vehiclesOf(after)) {
    // A vehicle new to the record has each of its fields judged.
    const earlier = known.has(id) ? vehicleView(before, id) : NEW_VEHICLE;
    const problem = problemOfChange(earlier, vehicleView(after, id), options, locale);
    if (problem) {
      return problem;
    }
  }
  return null;
}

/** What a vehicle new to a record is compared with: nothing of its own yet. */
const NEW_VEHICLE: UserDataStore = { Version: NaN, fuelLog: new FuelLog() };

function shapeProblem(): string {
  return $localize`:Why a stored log cannot be used:Its fuel log is of a shape Odolane cannot use.`;
}

function noFuelLog(): string {
  return $localize`:Why a stored log cannot be used:It holds no fuel log.`;
}

/**
 * What is wrong with a record's own fields (its layout version and units), or null. Its shape is
 * the caller's to judge: a record on screen holds its stops as objects of the stop's class.
 */
function problemOfRecordFields(stored: object, options: UserDataStoreOpts): string | null {
  const record = stored as Record<string, unknown>;
  const version = record['Version'];
  if (typeof version !== 'number') {
    return $localize`:Why a stored log cannot be used:Its fuel log has no layout version.`;
  }
  if (isOlderVersion({ Version: version }, options.defaults)) {
    return $localize`:Why a stored log cannot be used:Its fuel log has the layout of an older version (${version}:version:), which this Odolane cannot use.`;
  }
  if (version > VEHICLES_VERSION) {
    return $localize`:Why a stored log cannot be used:Its fuel log has the layout of a newer Odolane (version ${version}:version:). Update the app, then restore it.`;
  }
  const currency = record['currency'];
  if (currency !== undefined && !(typeof currency === 'string' && isCurrencyCode(currency))) {
    return $localize`:Why a restore is refused:Its currency is not a currency code Odolane knows, such as EUR or USD.`;
  }
  // A record without units is in the original ones; units this build does not know are refused.
  return 'units' in record ? unitsProblem(record['units']) : null;
}

/** The stop with its readings as numbers, or what is wrong with it (the end of a sentence). */
export function readStop(stored: object, locale = 'en-US'): FuelStop | string {
  const fields = stored as Record<string, unknown>;
  const mileage = readingOf(fields['mileage'] ?? null);
  const fuel = readingOf(fields['fuel'] ?? null);
  if (Number.isNaN(mileage)) {
    return $localize`:What is wrong with a stored stop, the end of a sentence:has a mileage that is not a number.`;
  }
  if (mileage !== null && mileage < 0) {
    return $localize`:What is wrong with a stored stop, the end of a sentence:has a mileage below 0.`;
  }
  if (mileage !== null && !isMileageWithin(mileage)) {
    return $localize`:What is wrong with a stored stop, the end of a sentence:has a mileage above ${shown(MILEAGE_LIMIT, locale)}:limit:, more than any odometer shows.`;
  }
  if (Number.isNaN(fuel)) {
    return $localize`:What is wrong with a stored stop, the end of a sentence:has litres that are not a number.`;
  }
  if (fuel === null || !isFuelWithin(fuel)) {
    return $localize`:What is wrong with a stored stop, the end of a sentence:has litres of 0 or below.`;
  }
  if (!isTimeStamp(fields['dateAddedUtc'])) {
    return $localize`:What is wrong with a stored stop, the end of a sentence:has no time stamp of the form Odolane writes, such as 2026-05-03T14:07:09+01:00.`;
  }
  if (['partial', 'missed'].some((mark) => mark in fields && typeof fields[mark] !== 'boolean')) {
    return $localize`:What is wrong with a stored stop, the end of a sentence:has a partial or missed mark that is neither true nor false.`;
  }
  const priceProblem = problemOfPrices(fields);
  if (priceProblem) {
    return priceProblem;
  }
  return { ...fields, mileage, fuel, dateAddedUtc: fields['dateAddedUtc'] as string };
}

/**
 * What is wrong with a stop's prices (the end of a sentence), or null. A price is a number of 0
 * or more, never the text of one: what a fill cost is added up, not read the way a typed reading
 * is. An empty one (null) is no price.
 */
function problemOfPrices(fields: Record<string, unknown>): string | null {
  const problem = (price: unknown, notNumber: string, below: string) => {
    if (price === undefined || price === null) {
      return null;
    }
    if (typeof price !== 'number' || !Number.isFinite(price)) {
      return notNumber;
    }
    return price < 0 ? below : null;
  };
  return (
    problem(
      fields['total'],
      $localize`:Why a restore is refused:has a total paid that is not a number.`,
      $localize`:Why a restore is refused:has a total paid below 0.`,
    ) ??
    problem(
      fields['unitPrice'],
      $localize`:Why a restore is refused:has a price per unit that is not a number.`,
      $localize`:Why a restore is refused:has a price per unit below 0.`,
    )
  );
}

/** A reading as a number the app shows and counts (text read as the number it spells), null when empty, NaN when none. */
function readingOf(value: unknown): number | null {
  if (value === null) {
    return null;
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    return NaN;
  }
  const reading = numericValue(value);
  return Number.isFinite(reading) ? reading : NaN;
}
