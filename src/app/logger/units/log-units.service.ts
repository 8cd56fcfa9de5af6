import { computed, inject, Injectable, InjectionToken, LOCALE_ID } from '@angular/core';

import { phoneLanguage } from '../../platform/phone-locale';
import { ORIGINAL_UNITS } from '../models/log-units';
import { RecordChange, stopsOf } from '../services/record-changes';
import { RecordService } from '../services/record.service';
import { recordUnits, sameUnits } from './record-units';
import { DISTANCE_WORDS, economySuffix, FUEL_WORDS, unitNames } from './unit-words';

/** The phone's language tag, whose region chooses a new log's units. */
export const PHONE_LANGUAGE = new InjectionToken<string>('PhoneLanguage', {
  providedIn: 'root',
  factory: phoneLanguage,
});

/**
 * The units of the log on screen, as signals every view that shows a unit reads, and the locale
 * its numbers are written and read in.
 */
@Injectable({ providedIn: 'root' })
export class LogUnitsService {
  private readonly records = inject(RecordService);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);
  /** LOCALE_ID: the number format of the phone's language that Odolane carries. */
  readonly locale = inject(LOCALE_ID);

  /** Before the log is read, those a new log takes; on a British phone the original ones. */
  readonly units = computed(() => recordUnits(this.records.record(), this.phoneLanguage));
  readonly distanceWords = computed(() => DISTANCE_WORDS[this.units().distance]);
  readonly fuelWords = computed(() => FUEL_WORDS[this.units().fuel]);
  readonly economySuffix = computed(() => economySuffix(this.units().economy, this.phoneLanguage));
  readonly names = computed(() => unitNames(this.units()));

  /**
   * `change`, made on a record that keeps the units it is shown in: a log with nothing in it yet
   * and no units of its own gets them written with its first stop, so that stop stays in the
   * units it was typed in. The original units are never written, so a British phone's first
   * record is the one every earlier build wrote.
   */
  keptInShownUnits(change: RecordChange): RecordChange {
    const units = this.units();
    return (stored) =>
      change(
        stored.units === undefined &&
          stopsOf(stored).length === 0 &&
          !sameUnits(units, ORIGINAL_UNITS)
          ? { ...stored, units: { ...units } }
          : stored,
      );
  }
}
