/**
 * What the widget's place says while there is no figure yet: with no stop, how to begin; with
 * one, what the next stop must be for a figure. Null from two stops on. `unit` names the figure
 * ("mpg").
 */
export function economyHint(stops: number, unit: string): string | null {
  if (stops === 0) {
    return $localize`:The economy's place before the first stop:Log each fill-up when the needle reaches one mark on your fuel gauge to see your ${unit}:unit:`;
  }
  return stops === 1
    ? $localize`:The economy's place after the first stop:Log your next fill-up at the same gauge mark to see your ${unit}:unit:`
    : null;
}
