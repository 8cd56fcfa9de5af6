import { formatNumber } from '@angular/common';

import { day } from '../dialogs/summary-words';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { lastMileage } from '../models/mileage';
import { unusualFill } from '../economy/fill-economy';
import { checkEntry, EntryWording } from '../services/entry-check';
import { mergeStops } from '../services/merge-stops';
import { RecordChange, stopsOf, timeOf, withStops } from '../services/record-changes';
import { shown } from '../services/record-check';
import { keptUnits } from '../units/record-units';
import { unitNames } from '../units/unit-words';

/** One stop the check found, as the preview lists it. */
export interface MergeFinding {
  text: string;
}

/**
 * What the checks a typed stop gets make of an import's stretches, and what is done about each:
 * the preview lists all of it before anything is taken.
 */
export interface MergeCheck {
  /** Readings not above the one before them by date (or not below the log's after them): left out. */
  backwards: MergeFinding[];
  /** More fuel than a car's tank holds: left out. */
  overTank: MergeFinding[];
  /** Stretches longer than one tank goes: marked as after a missed fill-up when `markFar`. */
  far: MergeFinding[];
  /** Fills far from the usual figure: taken as they are. */
  unusual: MergeFinding[];
  /** Why nothing is taken, when most of the file's fill-ups are left out; else null. */
  refusal: string | null;
  /** The merge of what is taken, with the far stretches marked when `markFar`. */
  change: RecordChange;
}

/**
 * The file's stops (in `units`) checked where they would stand in `record`'s log (empty for a
 * replace), stretch by stretch, as the form checks a typed stop against the reading before it.
 */
export function checkMerge(
  record: UserDataStore,
  stops: readonly FuelStop[],
  units: LogUnits,
  markFar: boolean,
  locale: string,
): MergeCheck {
  const there = new Set(stopsOf(record));
  const logUnits = there.size === 0 ? units : keptUnits(record);
  const wording: EntryWording = { units: logUnits, locale };
  const names = unitNames(logUnits);
  const figure = (value: number) => formatNumber(value, locale, '1.1-1');
  const reading = (mileage: number) => `${shown(mileage, locale)} ${names.distance}`;
  const label = (stop: FuelStop, mileage: number | null) =>
    `${day(timeOf(stop))}${mileage === null ? '' : `, ${reading(mileage)}`}`;

  const oldestFirst = stopsOf(mergeStops(stops, units)(record)).reverse();
  const added = oldestFirst.filter((stop) => !there.has(stop));
  // The log's next reading after each place, for a file's stop that would stand above it.
  const nextInLog: (number | null)[] = [];
  let next: number | null = null;
  for (let at = oldestFirst.length - 1; at >= 0; at--) {
    nextInLog[at] = next;
    const stop = oldestFirst[at];
    next = there.has(stop) ? (lastMileage([stop]) ?? next) : next;
  }

  const backwards: MergeFinding[] = [];
  const overTank: MergeFinding[] = [];
  const leftOut = new Set<FuelStop>();
  let last: number | null = null;
  oldestFirst.forEach((stop, at) => {
    const mileage = lastMileage([stop]);
    if (there.has(stop) || mileage === null) {
      last = mileage ?? last;
      return;
    }
    const check = checkEntry(mileage, stop.fuel, last, wording);
    const after = nextInLog[at];
    if (check.reasons.length > 0 && last !== null) {
      const [stopAt, earlier] = [label(stop, mileage), reading(last)];
      backwards.push({
        text: $localize`:A stop of an import whose reading goes backwards:${stopAt}:stop:: not above ${earlier}:reading:, the reading before it by date.`,
      });
      leftOut.add(stop);
    } else if (after !== null && checkEntry(after, 1, mileage, wording).reasons.length > 0) {
      const [stopAt, later] = [label(stop, mileage), reading(after)];
      backwards.push({
        text: $localize`:A stop of an import whose reading goes backwards:${stopAt}:stop:: not below ${later}:reading:, the log's reading after it by date.`,
      });
      leftOut.add(stop);
    } else if (check.warnings.some((warning) => warning.field === 'litres')) {
      const warning = check.warnings.find((found) => found.field === 'litres');
      overTank.push({ text: `${label(stop, mileage)}: ${warning?.text}` });
      leftOut.add(stop);
    } else {
      last = mileage;
    }
  });

  const kept = oldestFirst.filter((stop) => !leftOut.has(stop));
  const far: MergeFinding[] = [];
  const farEnds = new Set<string>();
  let before: FuelStop | null = null;
  for (const stop of kept) {
    const mileage = lastMileage([stop]);
    if (mileage === null) {
      continue;
    }
    const joinsFile = !there.has(stop) || (before !== null && !there.has(before));
    const since = before === null ? null : lastMileage([before]);
    if (joinsFile && since !== null && !stop.missed) {
      const warning = checkEntry(mileage, stop.fuel, since, wording).warnings.find(
        (found) => found.field === 'mileage',
      );
      if (warning) {
        far.push({ text: `${day(timeOf(stop))}: ${warning.text}` });
        farEnds.add(keyOf(stop));
      }
    }
    before = stop;
  }

  const change: RecordChange = (stored) => {
    const stoppedThere = new Set(stopsOf(stored));
    const out = new Set([...leftOut].map(keyOf));
    const merged = mergeStops(stops, units)(stored);
    const taken = stopsOf(merged)
      .filter((stop) => stoppedThere.has(stop) || !out.has(keyOf(stop)))
      .map((stop) => (markFar && farEnds.has(keyOf(stop)) ? missedBefore(stop) : stop));
    return withStops(merged, taken);
  };

  const newestFirst = stopsOf(change(record));
  const unusual: MergeFinding[] = [];
  newestFirst.forEach((stop, at) => {
    const older = newestFirst[at + 1];
    if (there.has(stop) && (older === undefined || there.has(older))) {
      return;
    }
    const found = unusualFill(newestFirst, at, logUnits);
    if (found) {
      const [stopAt, fill, unit, usual] = [
        label(stop, lastMileage([stop])),
        figure(found.figure),
        names.economy,
        figure(found.usual),
      ];
      unusual.push({
        text: $localize`:A fill of an import far from the usual figure:${stopAt}:stop:: ${fill}:figure: ${unit}:unit:, against a usual ${usual}:usual:.`,
      });
    }
  });

  return {
    backwards,
    overTank,
    far,
    unusual,
    refusal: refusalOf(backwards.length, overTank.length, added.length, locale),
    change,
  };
}

/** Nothing is taken when most of the file's fill-ups would be left out. */
function refusalOf(
  backwards: number,
  overTank: number,
  added: number,
  locale: string,
): string | null {
  if ((backwards + overTank) * 2 <= added || added === 0) {
    return null;
  }
  const all = shown(added, locale);
  if (backwards >= overTank) {
    const some = shown(backwards, locale);
    return $localize`:Why an import is refused:Most of its fill-ups (${some}:some: of ${all}:all:) have readings that go backwards by date: they may be another car's, or the file may be of the wrong car.`;
  }
  const some = shown(overTank, locale);
  return $localize`:Why an import is refused:Most of its fill-ups (${some}:some: of ${all}:all:) hold more fuel than a car's tank: the column read as the fuel may be a price or a total.`;
}

/** A stop told apart by its time stamp and reading, in the stored record as on screen. */
function keyOf(stop: FuelStop): string {
  return `${stop.dateAddedUtc}|${lastMileage([stop])}`;
}

function missedBefore(stop: FuelStop): FuelStop {
  const marked = new FuelStop(stop);
  marked.missed = true;
  return marked;
}

/** A fresh log's record, plain as a stored one: what a replace merges the file into. */
export function emptyRecord(): UserDataStore {
  // A structured clone keeps the fields and drops the class, as storage does.
  return structuredClone(new UserDataStore());
}
