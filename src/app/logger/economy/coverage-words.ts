/**
 * What a whole-log figure covers: "over 3 fill-ups, 1,250 km", for the economy and the cost per
 * distance alike; `count` is the number of fill-ups, `fillUps` and `distance` as the phone writes them.
 */
export function coverageWords(count: number, fillUps: string | null, distance: string): string {
  return count === 1
    ? $localize`:What a figure covers:over ${fillUps}:fillUps: fill-up, ${distance}:distance:`
    : $localize`:What a figure covers:over ${fillUps}:fillUps: fill-ups, ${distance}:distance:`;
}
