import { LogUnits } from '../models/log-units';
import { unitNames } from './unit-words';

/** The one question asked when the odometer's or the pump's unit changes on a log with stops. */
export interface UnitsQuestion {
  header: string;
  message: string;
  /** Recalculate every reading into the new units. */
  convert: string;
  /** The readings were in the new units all along: only the label changes. */
  relabel: string;
}

/** The question for `stops` stops, or null when nothing stored would be read differently. */
export function unitsQuestion(from: LogUnits, to: LogUnits, stops: number): UnitsQuestion | null {
  const was = unitNames(from);
  const now = unitNames(to);
  const changed = (['distance', 'fuel'] as const).filter((kind) => from[kind] !== to[kind]);
  if (stops === 0 || changed.length === 0) {
    return null;
  }
  const before = changed.map((kind) => was[kind]).join(' and ');
  const after = changed.map((kind) => now[kind]).join(' and ');
  const them = stops === 1 ? 'the stop' : `the ${stops} stops`;
  return {
    header: `Change the units of ${stops === 1 ? '1 stop' : `${stops} stops`}?`,
    message:
      `Their readings were typed in ${was.distance} and ${was.fuel}. ` +
      'Either way, the log as it is now is first kept aside on this phone, and goes into a backup.',
    convert: `Convert ${them} from ${before} to ${after}`,
    relabel: `${stops === 1 ? 'It was' : 'They were'} ${after} all along`,
  };
}
