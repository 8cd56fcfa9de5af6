import { DistanceUnit, EconomyUnit, FuelUnit, LogUnits } from '../models/log-units';
import { regionOf } from './unit-presets';

/** How the form, the rows and the checks speak of a reading of the odometer. */
export interface DistanceWords {
  /** The field's label. */
  field: string;
  placeholder: string;
  /** The reading as the subject of a sentence ("Mileage must be ..."). */
  reading: string;
  /** After a number ("52,690 miles"); also the unit's short name. */
  unit: string;
  /** The unit's name in files (a CSV's header), the same in every language. */
  fileName: string;
}

/** How the form, the rows and the checks speak of the fuel added. */
export interface FuelWords {
  field: string;
  placeholder: string;
  /** After a number ("40.5 litres"), as the subject of a sentence, and the unit's short name. */
  unit: string;
  /** The unit's name in files (a CSV's header), the same in every language. */
  fileName: string;
  /** A typical fill-up, for the example in the reason for a malformed reading. */
  example: number;
}

export const DISTANCE_WORDS: Readonly<Record<DistanceUnit, DistanceWords>> = {
  mi: {
    field: $localize`:The odometer field's label, in miles:Mileage`,
    placeholder: $localize`:The odometer field's hint, in miles:current mileage`,
    reading: $localize`:The odometer reading, in miles, as a sentence's subject:mileage`,
    unit: $localize`:After a distance:miles`,
    fileName: 'miles',
  },
  km: {
    field: $localize`:The odometer field's label, in km:Odometer`,
    placeholder: $localize`:The odometer field's hint, in km:current km`,
    reading: $localize`:The odometer reading, in km, as a sentence's subject:odometer reading`,
    unit: $localize`:After a distance:km`,
    fileName: 'km',
  },
};

export const FUEL_WORDS: Readonly<Record<FuelUnit, FuelWords>> = {
  L: {
    field: $localize`:The fuel field's label:Litres`,
    placeholder: $localize`:The fuel field's hint, in litres:litres added`,
    unit: $localize`:After an amount of fuel:litres`,
    fileName: 'litres',
    example: 40.5,
  },
  galUS: {
    field: $localize`:The fuel field's label:US gallons`,
    placeholder: $localize`:The fuel field's hint, in gallons:added`,
    unit: $localize`:After an amount of fuel:US gallons`,
    fileName: 'US gallons',
    example: 10.5,
  },
  galUK: {
    field: $localize`:The fuel field's label:UK gallons`,
    placeholder: $localize`:The fuel field's hint, in gallons:added`,
    unit: $localize`:After an amount of fuel:UK gallons`,
    fileName: 'UK gallons',
    example: 8.5,
  },
};

/** The figure's unit by name, where a driver chooses it or a file names it. */
export const ECONOMY_NAMES: Readonly<Record<EconomyUnit, string>> = {
  mpgUK: $localize`:The name of the unit UK miles per gallon:UK mpg`,
  mpgUS: $localize`:The name of the unit US miles per gallon:US mpg`,
  'L/100km': 'L/100 km',
  'km/L': 'km/L',
};

/** The three units by their short names ("km", "litres", "L/100 km"), as a file's header or the form's line names them. */
export function unitNames(units: LogUnits): { distance: string; fuel: string; economy: string } {
  return {
    distance: DISTANCE_WORDS[units.distance].unit,
    fuel: FUEL_WORDS[units.fuel].unit,
    economy: ECONOMY_NAMES[units.economy],
  };
}

/**
 * What follows the figure: "L/100 km", "km/L", "mpg (US)"; UK mpg is plain "mpg" on a British
 * phone, as it has always been shown, and "mpg (UK)" on any other, where mpg could be either.
 */
export function economySuffix(unit: EconomyUnit, locale: string): string {
  switch (unit) {
    case 'mpgUK':
      return regionOf(locale) === 'GB' ? 'mpg' : $localize`:After a figure in UK mpg:mpg (UK)`;
    case 'mpgUS':
      return $localize`:After a figure in US mpg:mpg (US)`;
    case 'L/100km':
      return 'L/100 km';
    case 'km/L':
      return 'km/L';
  }
}
