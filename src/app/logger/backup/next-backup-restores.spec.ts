/*
 * Plays seeded random series of changes against a record and checks after each accepted one that a
 * backup of the record can be restored. A door gets the current record, runs its own checks and
 * returns a change, or null for a refusal; it never applies the change itself. The test applies
 * it, carries the new record into the next step, and sends it through backup text and back. A
 * run's draws, the starting record's included, come from one generator, so the order of the draws
 * decides the whole run.
 */
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';

import { lastMileage } from '../models/mileage';
import { checkEntry } from '../services/entry-check';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { checkEdit, EditForm, editFormOf, editedStop } from '../editor/edit-check';
import { readColumns } from '../import/column-matcher';
import { firstChoice, importUnits, stopsToImport } from '../import/stops-to-import';
import { ImportedFile } from '../import/imported-file';
import { readExport } from '../import/read-export';
import { FuelStop } from '../models/fuel-stop';
import { LogUnits } from '../models/log-units';
import { timeStampOf } from '../models/time-stamp';
import { mergeStops } from '../services/merge-stops';
import {
  addStop,
  editStop,
  RecordChange,
  removeStop,
  replaceRecord,
  stopsOf,
} from '../services/record-changes';
import { problemOfChange, readRecord } from '../services/record-check';
import { readNumber } from '../units/locale-numbers';
import { keptUnits } from '../units/record-units';
import { setUnits } from '../units/units-change';
import { backupEnvelope, backupText, readBackup } from './backup-envelope';

// Angular has only en-US locale data built in; formatting for en-GB throws until its data is
// registered.
registerLocaleData(localeEnGb);

// A property of every door into the record: whatever change one accepts, the record's backup
// text passes the restore's own check. Each run is a few changes through random doors, with
// values picked from hostile and ordinary ones; a seeded generator makes every run repeatable.

const locale = 'en-GB';
/**
 * A fixed clock keeps runs repeatable: it stamps the form's stops and the backups, and the
 * editor's check takes it as the present.
 */
const now = new Date('2026-12-20T12:00:00Z');

/**
 * Text as typed, not numbers: the form puts it through readNumber first, while the editor's fields
 * take it as it stands.
 */
const TYPED = ['52690', '99999999999', '1e300', '-5', '0', '', '40,5', '0.001', '10,000,000'];
/**
 * The 400 ones exceed what a double can hold, 5e-324 is the smallest positive double, and the
 * minus of −5 is the typographic sign, not a hyphen.
 */
const TYPED_MORE = ['10000000.5', '9999999.999', '5e-324', '1'.repeat(400), '−5', '0x10', '7'];
/**
 * 40100 is listed twice, so it comes up in 1 of 6 draws and two rows of a file often share a
 * reading.
 */
const CSV_ODOMETER = [
  '40100',
  '40100',
  '40300',
  '40500',
  '-5',
  '1e308',
  '0x10',
  '',
  '10000001',
  '9999999',
  '−5',
  '(30)',
];
const CSV_FUEL = [
  '40',
  '40',
  '38.5',
  '-40',
  '0',
  '',
  '0.001',
  '1e-7',
  '5e-324',
  '(30)',
  '40 5',
  '40.5',
];
/**
 * The first stamp must stay a valid one: the test's starting stop is dated with it. Others have no
 * time, trailing junk or a day that does not exist, such as 30 February.
 */
const STAMPS = [
  '2026-05-03T10:00:00+01:00',
  '2026-06-03T10:00:00+01:00',
  '2026-07-03T10:00:00Z',
  '2026',
  '2026-05-03T10:00:00+01:00junk',
  '2026-02-30T10:00:00+00:00',
  '2025-12-31T23:59:59Z',
];
const DAYS = ['2026-05-03', '2026-06-01', '2026-07-03', '2026-08-03', 'x', ''];
const UNITS: LogUnits[] = [
  { distance: 'mi', fuel: 'L', economy: 'mpgUK' },
  { distance: 'km', fuel: 'L', economy: 'L/100km' },
  { distance: 'mi', fuel: 'galUS', economy: 'mpgUS' },
  { distance: 'km', fuel: 'galUK', economy: 'km/L' },
];

type Pick = <T>(from: readonly T[]) => T;
/**
 * Null means refused, and the caller then keeps its record as it was.
 */
type Door = (record: UserDataStore, pick: Pick) => RecordChange | null;

/** A number from 0 to 1, the same series for the same seed (mulberry32). */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // The bitwise OR wraps the sum to 32 bits, so the state stays an integer however often it is
    // advanced.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives 0 to 4294967295, so the quotient never reaches 1 and an index made
    // from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Worked out anew for each door, since an earlier conversion or replaced record may have changed
 * the units.
 */
const wordingOf = (record: UserDataStore) => ({ units: keptUnits(record), locale });
/** Taken only where the record service would take it. */
const unlessRefused = (record: UserDataStore, change: RecordChange) =>
  problemOfChange(record, change(record), undefined, locale) === null ? change : null;

/** The file's stops merged into the log, as Add (or Replace on an empty log) makes them. */
function imported(record: UserDataStore, file: ImportedFile): RecordChange | null {
  const choice = firstChoice(file, keptUnits(record));
  const merge = mergeStops(
    stopsToImport(file, choice),
    importUnits(file, choice, keptUnits(record)),
  );
  // A file read without any stops counts as a refusal, even though there is a merge for it.
  return file.stops.length === 0 ? null : unlessRefused(record, merge);
}

const csvBytes = (lines: string[]) => new TextEncoder().encode(lines.join('\n') + '\n');

/**
 * The keys name the doors in the counts and failure messages. They are also what the test picks
 * from, so adding, removing or reordering a door changes what every seed plays.
 */
const DOORS: Record<string, Door> = {
  form(record, pick) {
    const stops = stopsOf(record);
    const mileage = readNumber(pick([...TYPED, ...TYPED_MORE]), locale);
    const fuel = readNumber(pick([...TYPED, ...TYPED_MORE]), locale);
    const check = checkEntry(mileage, fuel, lastMileage(stops), wordingOf(record));
    return check.reasons.length > 0
      ? null
      : addStop({ mileage, fuel, dateAddedUtc: timeStampOf(now) } as FuelStop);
  },
  editor(record, pick) {
    const stops = stopsOf(record);
    if (stops.length === 0) {
      return null;
    }
    // The stop's own values are among the picks below, so an edit can leave a field unchanged.
    // Month 13 is there as a date that cannot exist.
    const original = pick(stops);
    const form: EditForm = {
      ...editFormOf(original, locale),
      mileage: pick([...TYPED, ...TYPED_MORE, editFormOf(original, locale).mileage]),
      litres: pick([...TYPED, editFormOf(original, locale).litres]),
      when: pick([editFormOf(original, locale).when, '2026-01-01T08:00', '2026-13-01T08:00']),
    };
    const check = checkEdit(stops, original, form, wordingOf(record), now);
    return check.reasons.length > 0 ? null : editStop(original, editedStop(original, form, locale));
  },
  conversion(record, pick) {
    return unlessRefused(record, setUnits(pick(UNITS), true));
  },
  removal(record, pick) {
    // Only an empty log refuses a removal, so this door's refusal count depends on some runs
    // starting with, or getting down to, no stops.
    const stops = stopsOf(record);
    return stops.length === 0 ? null : removeStop(pick(stops));
  },
  odolaneCsv(record, pick) {
    const units = pick(['miles', 'km']);
    const rows = [0, 1].map(
      () => `"${pick(STAMPS)}",${pick(CSV_ODOMETER)},${pick(CSV_FUEL)},${pick(['0', '1'])},0`,
    );
    const reading = readExport(
      csvBytes([`date,odometer (${units}),fuel (litres),partial,missed`, ...rows]),
    );
    return 'file' in reading ? imported(record, reading.file) : null;
  },
  anyCsv(record, pick) {
    const rows = [0, 1].map(() => `${pick(DAYS)};${pick(CSV_ODOMETER)};${pick(CSV_FUEL)}`);
    // The header holds words in another language and the separator is a semicolon, to get a file
    // that is not recognised and needs its columns matched. The last line is either empty or opens
    // a quote that never closes.
    const reading = readExport(
      csvBytes(['Wann;Stand;Menge', ...rows, pick(['', '"unclosed;1;2'])]),
    );
    if (!('unknown' in reading)) {
      return null;
    }
    const read = readColumns(reading.unknown.rows, reading.unknown.guess);
    return 'file' in read ? imported(record, read.file) : null;
  },
  switchBack(record, pick) {
    // Arguments are evaluated before the pick around them, so the units are drawn even when the
    // option without units wins. Each call thus uses six random numbers whatever it chooses.
    const kept = {
      Version: pick([0.4, 0.4, 99, 0.3]),
      fuelLog: {
        fuelStops: [
          {
            mileage: pick([900, -5, '900', 2e7, null]),
            fuel: pick([35.5, -40, '0', 12]),
            dateAddedUtc: pick(STAMPS),
          },
        ],
      },
      ...pick([
        {},
        { units: pick(UNITS) },
        { units: { distance: 'parsec', fuel: 'L', economy: 'km/L' } },
      ]),
    };
    const usable = readRecord(kept, undefined, locale);
    return 'problem' in usable ? null : replaceRecord(usable.record);
  },
};

/**
 * Goes all the way through text, so a value that does not survive being written and read shows up
 * too. Null means the backup can be restored.
 */
function restoreProblem(record: UserDataStore): string | null {
  const text = backupText(backupEnvelope({ record, keptAside: [] }, timeStampOf(now), '0.0.0'));
  const reading = readBackup(text, undefined, locale);
  return 'problem' in reading ? reading.problem : null;
}

describe('every door into the record', () => {
  it('takes only what the next backup restores, over a thousand random changes', () => {
    const accepted = Object.fromEntries(Object.keys(DOORS).map((door) => [door, 0]));
    const refused = { ...accepted };
    // 200 seeds of 6 steps make 1,200 tries, accepted and refused together.
    for (let seed = 1; seed <= 200; seed++) {
      const random = generator(seed);
      // An empty list would give undefined, which is why the doors that pick a stop test for an
      // empty log first.
      const pick: Pick = (from) => from[Math.floor(random() * from.length)];
      // Starts with no stops or one, and with or without units of its own, so doors also meet a
      // record that names no units.
      let record = {
        Version: 0.4,
        fuelLog: { fuelStops: pick([[], [{ mileage: 40000, fuel: 40, dateAddedUtc: STAMPS[0] }]]) },
        ...pick([{}, { units: pick(UNITS) }]),
      } as UserDataStore;
      for (let step = 0; step < 6; step++) {
        const door = pick(Object.keys(DOORS));
        const change = DOORS[door](record, pick);
        if (change === null) {
          refused[door]++;
          continue;
        }
        accepted[door]++;
        record = change(record);
        // The message names seed, step and door, which is enough to replay a failure: the same
        // seed draws the same series.
        expect(restoreProblem(record), `seed ${seed}, step ${step}, the ${door}`).toBeNull();
      }
    }
    // Every door both took values and refused some, so the run tried each door's own checks.
    for (const door of Object.keys(DOORS)) {
      expect(accepted[door], `accepted by the ${door}`).toBeGreaterThan(0);
      expect(refused[door], `refused by the ${door}`).toBeGreaterThan(0);
    }
  });
});
