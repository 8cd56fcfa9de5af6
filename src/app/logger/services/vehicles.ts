import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelLog } from '../models/fuel-log';
import { FuelStop } from '../models/fuel-stop';
import { VehicleLog } from '../models/vehicle-log';
import { LogUnits } from '../models/log-units';
import { isRecord } from './plain-value';
import { RecordChange } from './record-changes';
import { KEPT_REASON, KEPT_VEHICLE } from './stored-record';

// A record holds one vehicle in the layout every earlier build wrote (Version 0.4: the log, its
// units and figures at the top), and from a second vehicle on the layout of 0.5: a list of
// vehicles, each with its own log and units. A one-car record keeps the older layout, so an
// older build still reads it; it becomes 0.5 only once a second vehicle is added.

/** The name a one-car log's vehicle gets once a second is added; the driver may rename it. */
export const FIRST_VEHICLE_NAME = $localize`:The name a vehicle gets when none is typed:Car 1`;

/** The layout that holds a list of vehicles. */
export const VEHICLES_VERSION = 0.5;

/** The id of a one-car record's vehicle, which the record itself does not store. */
export const FIRST_VEHICLE_ID = 'v1';

/** A vehicle as the switcher lists it; a one-car record's vehicle has no name. */
export interface VehicleEntry {
  id: string;
  name?: string;
}

/** The record of two or more vehicles (or one left by removing the others). */
export type VehiclesRecord = UserDataStore & { vehicles: VehicleLog[]; lastVehicleNumber?: number };

/** A vehicle's own fields; every other field of a vehicle's view belongs to the record. */
const VEHICLE_FIELDS = ['fuelLog', 'units', 'currency'] as const;

/** The units and currency of a vehicle or a one-car record, where it has them. */
function unitsAndCurrency(source: { units?: LogUnits; currency?: string }): {
  units?: LogUnits;
  currency?: string;
} {
  return {
    ...(source.units && { units: source.units }),
    ...(source.currency && { currency: source.currency }),
  };
}

export function isVehiclesRecord(record: unknown): record is VehiclesRecord {
  return isRecord(record) && Array.isArray(record['vehicles']);
}

/** Whether a stored log has the shape the screen can show: a list of stops, each a record. */
export function hasLogShape(log: unknown): boolean {
  return isRecord(log) && Array.isArray(log['fuelStops']) && log['fuelStops'].every(isRecord);
}

/** Whether a stored 0.5 value has the shape the app can use: vehicles with ids, names and logs. */
export function hasVehiclesShape(record: object): boolean {
  const vehicles = (record as Record<string, unknown>)['vehicles'];
  return (
    Array.isArray(vehicles) &&
    vehicles.length > 0 &&
    vehicles.every(
      (vehicle) =>
        isRecord(vehicle) &&
        typeof vehicle['id'] === 'string' &&
        typeof vehicle['name'] === 'string' &&
        hasLogShape(vehicle['fuelLog']),
    ) &&
    new Set(vehicles.map((vehicle: VehicleLog) => vehicle.id)).size === vehicles.length
  );
}

export function vehiclesOf(record: UserDataStore): VehicleEntry[] {
  return isVehiclesRecord(record)
    ? record.vehicles.map(({ id, name }) => ({ id, name }))
    : [{ id: FIRST_VEHICLE_ID }];
}

/** The vehicle shown for the id chosen: that one while the record holds it, else the first. */
export function shownVehicleId(record: UserDataStore, chosen: string): string {
  const vehicles = vehiclesOf(record);
  return vehicles.some(({ id }) => id === chosen) ? chosen : vehicles[0].id;
}

/**
 * One vehicle's log as a record of the older layout, which every change of a log is made on. A
 * one-car record is its own view, the very object, so a load writes it back as it was.
 */
export function vehicleView(record: UserDataStore, id: string): UserDataStore {
  if (!isVehiclesRecord(record)) {
    return record;
  }
  const vehicle = record.vehicles.find((each) => each.id === id) ?? record.vehicles[0];
  return {
    ...recordFields(record),
    fuelLog: vehicle.fuelLog,
    ...unitsAndCurrency(vehicle),
  } as UserDataStore;
}

/**
 * A change of one log, lifted onto that vehicle of the record stored when it is written: its log
 * units and currency go into that vehicle, what else it sets into the record. A change that gives a whole
 * record of vehicles (a restore) is that record; a vehicle no longer there changes nothing.
 */
export function onVehicle(id: string, change: RecordChange): RecordChange {
  return (stored) => {
    if (!isVehiclesRecord(stored)) {
      return id === FIRST_VEHICLE_ID ? change(stored) : stored;
    }
    const index = stored.vehicles.findIndex((vehicle) => vehicle.id === id);
    if (index < 0) {
      return stored;
    }
    const before = vehicleView(stored, id);
    const after = change(before);
    if (after === before) {
      return stored;
    }
    if (isVehiclesRecord(after)) {
      return after;
    }
    const vehicle: VehicleLog = {
      ...withoutFields(stored.vehicles[index], ['units', 'currency']),
      fuelLog: after.fuelLog,
      ...unitsAndCurrency(after),
    };
    const vehicles = stored.vehicles.slice();
    vehicles[index] = vehicle;
    return {
      ...withoutFields(after, VEHICLE_FIELDS),
      // The layout is the record's, whatever log was put in.
      Version: stored.Version,
      vehicles,
      ...('lastVehicleNumber' in stored && { lastVehicleNumber: stored.lastVehicleNumber }),
    } as VehiclesRecord;
  };
}

/** The id the next vehicle added gets: one above every id given so far, removed ones too. */
export function nextVehicleId(record: UserDataStore): string {
  return `v${highestVehicleNumber(record) + 1}`;
}

/** The highest number among the ids given so far: listed, or recorded when a vehicle went. */
function highestVehicleNumber(record: UserDataStore): number {
  const given = isVehiclesRecord(record) ? (record.lastVehicleNumber ?? 0) : 1;
  return Math.max(given, ...vehiclesOf(record).map(({ id }) => numberOf(id)));
}

function numberOf(id: string): number {
  return Number(id.slice(1)) || 0;
}

function emptyLog(): FuelLog {
  return { fuelStops: [] as FuelStop[] } as FuelLog;
}

/**
 * A vehicle added, with an empty log in the units given. A one-car record becomes a record of
 * vehicles first, its own vehicle named `firstName`.
 */
export function addVehicle(
  vehicle: { id: string; name: string; units?: LogUnits; fuelLog?: FuelLog; currency?: string },
  firstName: string,
): RecordChange {
  return (stored) => {
    const record = asVehiclesRecord(stored, firstName);
    if (record.vehicles.some(({ id }) => id === vehicle.id)) {
      return stored;
    }
    const added: VehicleLog = {
      id: vehicle.id,
      name: vehicle.name,
      fuelLog: vehicle.fuelLog ?? emptyLog(),
      ...unitsAndCurrency(vehicle),
    };
    return {
      ...record,
      vehicles: [...record.vehicles, added],
      lastVehicleNumber: Math.max(highestVehicleNumber(record), numberOf(vehicle.id)),
    };
  };
}

export function renameVehicle(id: string, name: string): RecordChange {
  return (stored) =>
    isVehiclesRecord(stored)
      ? {
          ...stored,
          vehicles: stored.vehicles.map((vehicle) =>
            vehicle.id === id ? { ...vehicle, name } : vehicle,
          ),
        }
      : stored;
}

/** A vehicle taken out; the last one left is never taken, and the id is not given again. */
export function removeVehicle(id: string): RecordChange {
  return (stored) => {
    if (!isVehiclesRecord(stored) || stored.vehicles.length < 2) {
      return stored;
    }
    const vehicles = stored.vehicles.filter((vehicle) => vehicle.id !== id);
    return vehicles.length === stored.vehicles.length
      ? stored
      : { ...stored, vehicles, lastVehicleNumber: highestVehicleNumber(stored) };
  };
}

/** Undo of a removal: the vehicle back in its place in the list, unless its id is there again. */
export function putVehicleBack(vehicle: VehicleLog, index: number): RecordChange {
  return (stored) => {
    if (!isVehiclesRecord(stored) || stored.vehicles.some(({ id }) => id === vehicle.id)) {
      return stored;
    }
    const vehicles = stored.vehicles.slice();
    vehicles.splice(Math.min(index, vehicles.length), 0, vehicle);
    return { ...stored, vehicles };
  };
}

function asVehiclesRecord(record: UserDataStore, firstName: string): VehiclesRecord {
  if (isVehiclesRecord(record)) {
    return record;
  }
  const first: VehicleLog = {
    id: FIRST_VEHICLE_ID,
    name: firstName,
    fuelLog: record.fuelLog ?? emptyLog(),
    ...unitsAndCurrency(record),
  };
  return {
    ...withoutFields(record, VEHICLE_FIELDS),
    Version: VEHICLES_VERSION,
    vehicles: [first],
    lastVehicleNumber: 1,
  } as VehiclesRecord;
}

/** The record's own fields, without its vehicles. */
function recordFields(record: VehiclesRecord): Partial<UserDataStore> {
  return withoutFields(record, ['vehicles', 'lastVehicleNumber']);
}

function withoutFields<T extends object>(value: T, fields: readonly string[]): T {
  const copy = { ...value } as Record<string, unknown>;
  fields.forEach((field) => delete copy[field]);
  return copy as T;
}

/** The stops of a record as stored, every vehicle's; none where it holds no list of them. */
export function allStopsOf(record: unknown): unknown[] {
  const logs = isVehiclesRecord(record)
    ? record.vehicles.map((vehicle: Partial<VehicleLog>) => vehicle.fuelLog)
    : [isRecord(record) ? record['fuelLog'] : undefined];
  return logs.flatMap((log) => {
    const stops = isRecord(log) ? log['fuelStops'] : undefined;
    return Array.isArray(stops) ? stops : [];
  });
}

/**
 * A vehicle's log as the list of earlier logs keeps it once the vehicle is removed: of the
 * one-car layout, naming the vehicle; null when the record holds no such vehicle.
 */
export function keptVehicleLog(record: UserDataStore, id: string): UserDataStore | null {
  const vehicle = isVehiclesRecord(record) && record.vehicles.find((each) => each.id === id);
  if (!vehicle) {
    return null;
  }
  return {
    Version: new UserDataStore().Version,
    fuelLog: vehicle.fuelLog,
    ...unitsAndCurrency(vehicle),
    [KEPT_VEHICLE]: vehicle.name,
    [KEPT_REASON]: { by: 'vehicle' },
  } as UserDataStore;
}
