// The files the bench's timed tasks pick: an import in Odolane's own CSV and backups to restore,
// each made from the same kind of log the bench stores, in a folder of their own.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const NEWEST = Date.UTC(2026, 4, 3, 13, 7, 9);
const DAY_MS = 86_400_000;

/** The time stamp the app writes, i days before the newest stop. */
function stamp(i, step = DAY_MS) {
  return new Date(NEWEST - i * step).toISOString().replace(/\.\d+Z$/, '+00:00');
}

/** A log of n stops, newest first, as the app stores it; of that many vehicles, each alike. */
export function record(n, vehicles = 1) {
  const fuelStops = Array.from({ length: n }, (_, i) => ({
    mileage: 10_000 + (n - i) * 350,
    fuel: 38 + (i % 9),
    dateAddedUtc: stamp(i),
  }));
  if (vehicles === 1) {
    return { Version: 0.4, fuelLog: { fuelStops } };
  }
  return {
    Version: 0.5,
    vehicles: Array.from({ length: vehicles }, (_, i) => ({
      id: `v${i + 1}`,
      name: `Car ${i + 1}`,
      fuelLog: { fuelStops: structuredClone(fuelStops) },
    })),
    lastVehicleNumber: vehicles,
  };
}

/** The CSV the app exports (its header names the units), n rows. */
function stopsCsv(n) {
  const rows = record(n).fuelLog.fuelStops.map(
    ({ dateAddedUtc, mileage, fuel }) => `"${dateAddedUtc}",${mileage},${fuel},0,0`,
  );
  return ['date,odometer (miles),fuel (litres),partial,missed', ...rows].join('\r\n') + '\r\n';
}

/**
 * A backup file of a log of `stops` stops and `kept` values kept aside, each a different one-stop
 * log (the restore keeps one copy of values that are the same).
 */
function backup(stops, kept) {
  const keptAside = Array.from({ length: kept }, (_, i) => ({
    key: `UserDataStore.kept.${stamp(i, 1000)}`,
    value: {
      Version: 0.4,
      fuelLog: { fuelStops: [{ mileage: i, fuel: 40, dateAddedUtc: stamp(i) }] },
    },
  }));
  return JSON.stringify(
    {
      format: 'odolane-backup',
      formatVersion: 1,
      createdAt: stamp(0),
      appVersion: 'bench',
      record: record(stops),
      keptAside,
    },
    null,
    1,
  );
}

/** Writes every task's file once into `folder`; returns the path of each by task key. */
export function writeTaskFiles(tasks, folder) {
  return Object.fromEntries(
    tasks
      .filter((task) => task.fileName)
      .map((task) => {
        const path = join(folder, task.fileName);
        writeFileSync(
          path,
          task.rows !== undefined ? stopsCsv(task.rows) : backup(task.stops, task.kept),
        );
        return [task.key, path];
      }),
  );
}
