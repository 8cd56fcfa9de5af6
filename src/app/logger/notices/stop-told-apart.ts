import { isSameDay, isValid, parseISO } from 'date-fns';

import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { ReadingPipe } from '../reading.pipe';
import { shown } from '../services/record-check';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';

/**
 * What tells `stop` apart in a notice from the other stops of the log logged on its day, its
 * reading as the row writes it ("at 13,100 miles", or "with 40 litres" without one); null when no
 * other stop shares its day, so the date alone names it.
 */
export function toldApart(
  stop: FuelStop,
  stops: readonly FuelStop[],
  units: LogUnits,
  locale: string,
): string | null {
  const day = parseISO(String(stop.dateAddedUtc));
  const sharesDay =
    isValid(day) &&
    stops.some((other) => other !== stop && isSameDay(parseISO(String(other.dateAddedUtc)), day));
  if (!sharesDay) {
    return null;
  }
  // As the row shows a reading: odd stored values are no reading.
  const asRow = (value: unknown) => {
    const reading = new ReadingPipe().transform(value);
    return reading === null ? null : shown(reading, locale);
  };
  const mileage = asRow(stop.mileage);
  const fuel = asRow(stop.fuel);
  // The reading and its unit kept on one line, as the notice keeps its date.
  return mileage !== null
    ? $localize`:Tells a stop apart in a notice:at ${mileage}:reading:\u00a0${DISTANCE_WORDS[units.distance].unit}:unit:`
    : fuel !== null
      ? $localize`:Tells a stop apart in a notice:with ${fuel}:fuel:\u00a0${FUEL_WORDS[units.fuel].unit}:unit:`
      : null;
}
