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
  const before = bothUnits(changed.map((kind) => was[kind]));
  const after = bothUnits(changed.map((kind) => now[kind]));
  const { distance, fuel } = was;
  const one = stops === 1;
  return {
    header: one
      ? $localize`:The question when a unit of a log of one stop changes:Change the units of 1 stop?`
      : $localize`:The question when a unit of a log of stops changes:Change the units of ${stops}:stops: stops?`,
    message: $localize`:What the units question asks:Their readings were typed in ${distance}:distance: and ${fuel}:fuel:. Either way, the log as it is now is first kept aside on this phone, and goes into a backup.`,
    convert: one
      ? $localize`:The units question's answer, for one stop:Convert the stop from ${before}:before: to ${after}:after:`
      : $localize`:The units question's answer, for stops:Convert the ${stops}:stops: stops from ${before}:before: to ${after}:after:`,
    relabel: one
      ? $localize`:The units question's answer, for one stop:It was ${after}:after: all along`
      : $localize`:The units question's answer, for stops:They were ${after}:after: all along`,
  };
}

/** "miles" or "miles and litres". */
function bothUnits([first, second]: string[]): string {
  return second === undefined
    ? first
    : $localize`:Two units that change:${first}:first: and ${second}:second:`;
}
