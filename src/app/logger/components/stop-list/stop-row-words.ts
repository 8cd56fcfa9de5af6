import { fillCost, formatMoney } from '../../cost/money';
import { FuelStop } from '../../models/fuel-stop';

/**
 * Why a row may have no figure of its own, as its short tags say it: a partial fill's fuel counts
 * towards the next full one, and the stretch before a missed fill-up counts in no figure. Marks
 * are taken as the figures take them, so a tag and a missing figure never disagree.
 */
export function fillTags(stop: FuelStop): string[] {
  return [
    ...(stop.partial ? [$localize`:A row's tag for a partial fill:partial`] : []),
    ...(stop.missed
      ? [$localize`:A row's tag for a stop after a fill-up not logged:after a missed fill-up`]
      : []),
  ];
}

/** A reading not stored: "no mileage", "no litres". */
export function noReading(name: string): string {
  return $localize`:A row's reading that is not there:no ${name}:reading:`;
}

/** The row's Edit button to screen readers. */
export function editLabel(named: string): string {
  return $localize`:A row's Edit button, to screen readers:Edit stop of ${named}:stop:`;
}

/** The row's Remove button to screen readers. */
export function removeLabel(named: string): string {
  return $localize`:A row's Remove button, to screen readers:Remove stop of ${named}:stop:`;
}

/**
 * What the fill cost, as its row writes it ("€54.32", "54,32 €"); null while the log shows no cost
 * (`currency` null) or when the stop has no price.
 */
export function rowCost(stop: FuelStop, currency: string | null, locale: string): string | null {
  const cost = currency === null ? null : fillCost(stop);
  return cost === null || currency === null ? null : formatMoney(cost, currency, locale);
}

/** A row's parts as written: its date label, readings with their units, its cost, and its tags. */
export interface RowParts {
  date: string;
  distance: string;
  fuel: string;
  /** Where the log shows its cost and the fill has a price. */
  cost?: string | null;
  tags: readonly string[];
}

/** The stop as its Edit and Remove buttons name it: "today, 13,100 miles, 40 litres, partial". */
export function stopNamed({ date, distance, fuel, tags }: RowParts): string {
  return [date, distance, fuel, ...tags].join(', ');
}

/**
 * The whole row as a screen reader reads it, in one text so that no stray comma or space comes
 * between the parts the screen lays out apart: the name, with the fill's figure when it has one.
 */
export function rowSpoken(parts: RowParts, figure: string | null): string {
  const { date, distance, fuel, cost, tags } = parts;
  return [date, distance, fuel, cost, figure, ...tags].filter((part) => part != null).join(', ');
}
