/** What the odometer counts. */
export type DistanceUnit = 'mi' | 'km';
/** What the pump sells. */
export type FuelUnit = 'L' | 'galUS' | 'galUK';
/** What the driver reads the economy in. */
export type EconomyUnit = 'mpgUK' | 'mpgUS' | 'L/100km' | 'km/L';

/** The units a log's readings were typed in and its figure is shown in; kept with the log. */
export interface LogUnits {
  distance: DistanceUnit;
  fuel: FuelUnit;
  economy: EconomyUnit;
}

/** What every log stored without a units choice was kept in: miles, litres, UK miles per gallon. */
export const ORIGINAL_UNITS: Readonly<LogUnits> = Object.freeze({
  distance: 'mi',
  fuel: 'L',
  economy: 'mpgUK',
});
