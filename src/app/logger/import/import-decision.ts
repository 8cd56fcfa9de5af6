import { RecordChange } from '../services/record-changes';

/**
 * What the driver chose: what to do with the log, and the change the preview's checks made of
 * the file's stops (of the chosen car, in their units), with how many there were and were left out.
 */
export interface ImportDecision {
  action: 'replace' | 'add';
  change: RecordChange;
  stops: number;
  leftOut: number;
}
