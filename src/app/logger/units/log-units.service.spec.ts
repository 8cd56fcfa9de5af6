/*
 * Checks which units LogUnitsService shows for a record, and when it writes them into that record.
 * Each case picks a phone language, shows a record through RecordService, then reads the units
 * signal or applies a change wrapped by keptInShownUnits. The shown record and the one the change
 * is applied to are separate arguments, so they can differ.
 */
import { TestBed } from '@angular/core/testing';

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { addStop } from '../services/record-changes';
import { RecordService } from '../services/record.service';
import { setUpLoggerTestBed } from '../testing/logger-test-bed';
import { LogUnitsService, PHONE_LANGUAGE } from './log-units.service';
import { UNIT_PRESETS } from './unit-presets';

const stop = { mileage: 100, fuel: 40, dateAddedUtc: '2026-05-03T10:00:00+01:00' };

/**
 * The fields are typed unknown and the result is cast, so a case can hold any shape; a given
 * fuelLog replaces the empty default.
 */
function record(fields: Partial<Record<keyof UserDataStore, unknown>>): UserDataStore {
  return { Version: 0.4, fuelLog: { fuelStops: [] }, ...fields } as unknown as UserDataStore;
}

/**
 * The override has to come before the inject: TestBed refuses overrides once its injector exists,
 * and the service takes the language when it is constructed.
 */
function onPhone(language: string): LogUnitsService {
  setUpLoggerTestBed();
  TestBed.overrideProvider(PHONE_LANGUAGE, { useValue: language });
  return TestBed.inject(LogUnitsService);
}

describe('LogUnitsService', () => {
  it.each<[string, UserDataStore, LogUnits]>([
    ['en-US', record({}), UNIT_PRESETS.us],
    ['en-US', record({ fuelLog: { fuelStops: [stop] } }), ORIGINAL_UNITS],
    ['de-DE', record({ units: UNIT_PRESETS.kmPerLitre }), UNIT_PRESETS.kmPerLitre],
  ])('on a %s phone shows %o in %o', (language, shown, units) => {
    const logUnits = onPhone(language);
    TestBed.inject(RecordService).showStored(shown);
    expect(logUnits.units()).toEqual(units);
  });

  it.each<[string, UserDataStore, unknown]>([
    ['en-US', record({}), UNIT_PRESETS.us],
    ['nl-NL', record({}), UNIT_PRESETS.kmPerLitre],
    ['en-GB', record({}), undefined],
    ['en-US', record({ units: UNIT_PRESETS.metric }), UNIT_PRESETS.metric],
  ])('on a %s phone keeps the first stop of %o in the units %o', (language, shown, kept) => {
    const logUnits = onPhone(language);
    TestBed.inject(RecordService).showStored(shown);
    const written = logUnits.keptInShownUnits(addStop(stop))(shown);
    expect(written.units).toEqual(kept);
    expect(written.fuelLog.fuelStops).toEqual([stop]);
    // toEqual treats a missing key and an undefined value alike, so this checks that a British
    // phone's record has no units key at all.
    expect('units' in written).toBe(kept !== undefined);
  });

  // The wrapped change looks at the record it is given: US units are on screen for the empty log,
  // but the stored one already has a stop, so it gets no units.
  it('leaves a stored log that has stops in the units it was kept in', () => {
    const logUnits = onPhone('en-US');
    TestBed.inject(RecordService).showStored(record({}));
    const stored = record({ fuelLog: { fuelStops: [stop] } });
    expect(logUnits.keptInShownUnits(addStop(stop))(stored).units).toBeUndefined();
  });
});
