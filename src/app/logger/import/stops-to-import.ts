// The driver's choices for an imported file (the car, the units it does not give) and the stops
// they make of its rows, in the log's units.

import { FuelStop } from '../models/fuel-stop';
import { DistanceUnit, EconomyUnit, FuelUnit, LogUnits } from '../models/log-units';
import { convertDistance, convertFuel, convertUnitPrice } from '../units/unit-factors';
import { ImportedFile, ImportedStop } from './imported-file';

/** What the driver settles before importing: which car, and the units the file does not give. */
export interface ImportChoice {
  /** '' for a file of one car. */
  car: string;
  distance: DistanceUnit;
  fuel: FuelUnit;
}

/** The first choice offered: the first car, the file's units, else the log's own. */
export function firstChoice(file: ImportedFile, log: LogUnits): ImportChoice {
  return {
    car: file.cars.length > 1 ? file.cars[0] : '',
    distance: file.units.distance ?? log.distance,
    fuel: file.units.fuel ?? file.units.fuelOffers?.[0] ?? log.fuel,
  };
}

/** The stops of the chosen car. */
export function stopsOfCar(file: ImportedFile, car: string): ImportedStop[] {
  return car === '' ? file.stops : file.stops.filter((stop) => stop.car === car);
}

/**
 * The chosen car's stops as the log's stops, in the chosen units; a row that names its own
 * units is converted into them, its price per unit too. Partial and missed marks are kept where
 * set, and the prices with `withPrices`.
 */
export function stopsToImport(
  file: ImportedFile,
  choice: ImportChoice,
  withPrices = false,
): FuelStop[] {
  return stopsOfCar(file, choice.car).map((imported) => {
    const stop = new FuelStop();
    stop.dateAddedUtc = imported.dateAddedUtc;
    stop.mileage =
      imported.odometer === null
        ? null
        : convertDistance(
            imported.odometer,
            imported.distanceUnit ?? choice.distance,
            choice.distance,
          );
    stop.fuel =
      imported.fuel === null
        ? null
        : convertFuel(imported.fuel, imported.fuelUnit ?? choice.fuel, choice.fuel);
    if (imported.partial) {
      stop.partial = true;
    }
    if (imported.missed) {
      stop.missed = true;
    }
    if (withPrices && imported.total !== undefined) {
      stop.total = imported.total;
    }
    if (withPrices && imported.unitPrice !== undefined) {
      const fuelUnit = imported.fuelUnit ?? choice.fuel;
      stop.unitPrice = convertUnitPrice(imported.unitPrice, fuelUnit, choice.fuel);
    }
    return stop;
  });
}

/**
 * The units the imported stops are in, with the figure's unit: the file's, else the log's when
 * the readings are in the log's units, else the one drivers with these units read.
 */
export function importUnits(file: ImportedFile, choice: ImportChoice, log: LogUnits): LogUnits {
  const sameReadings = log.distance === choice.distance && log.fuel === choice.fuel;
  return {
    distance: choice.distance,
    fuel: choice.fuel,
    economy: file.units.economy ?? (sameReadings ? log.economy : usualEconomy(choice)),
  };
}

function usualEconomy({ distance, fuel }: ImportChoice): EconomyUnit {
  if (distance === 'km') {
    return 'L/100km';
  }
  return fuel === 'galUS' ? 'mpgUS' : 'mpgUK';
}
