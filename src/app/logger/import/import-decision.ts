import { RecordChange } from '../services/record-changes';

/**
 * What the driver chose: what to do with the log, and the change the preview's checks made of
 * the file's stops (of the chosen car, in their units), with how many there were and were left out.
 */
export interface ImportDecision {
  /** Replace the log shown, add to it, or take the file's stops as a new vehicle's log. */
  action: 'replace' | 'add' | 'vehicle' | 'cars';
  /** The new vehicle's name: the car's as the file gives it, else none. */
  vehicleName?: string;
  /** For every car of the file as a vehicle: each car's name and the change that makes its log. */
  cars?: { name: string; change: RecordChange }[];
  change: RecordChange;
  /** The currency the imported prices are in, kept as the log's; absent when none are taken. */
  currency?: string;
  stops: number;
  leftOut: number;
}
