import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';
import { logNumberOf } from './log-number';
import { RecordChange } from './record-changes';
import { readingNotAboveNewest, readingOutOfPlace } from './reading-order';

/**
 * What became of a typed stop in the record its add last made: added; not added, as that record
 * is of another log than the one it was typed in; or added, with a reading not above the newest
 * stop stored before it; or, for a stop the driver dated, added out of the order of readings with a
 * stop stored beside it.
 */
export type AddOutcome = 'added' | 'other log' | 'not above newest' | 'out of place';

/**
 * The add of a stop typed in one log. Made on a record of another log (another window replaced
 * the log since the stop was typed, in other units maybe), it changes nothing. It keeps the
 * record it last made: once its write is done, that is the record written, so the window can
 * tell the driver what became of the stop.
 */
export class StopAdd {
  private made: UserDataStore | null = null;

  constructor(
    readonly stop: FuelStop,
    private readonly logNumber: number,
    private readonly add: RecordChange,
    /** Dated by the driver: checked between the stops either side, not against the newest. */
    private readonly dated = false,
  ) {}

  readonly change: RecordChange = (stored) => {
    this.made = logNumberOf(stored) === this.logNumber ? this.add(stored) : stored;
    return this.made;
  };

  outcome(): AddOutcome {
    if (!this.made) {
      return 'added';
    }
    if (logNumberOf(this.made) !== this.logNumber) {
      return 'other log';
    }
    if (this.dated) {
      return readingOutOfPlace(this.made, this.stop) ? 'out of place' : 'added';
    }
    return readingNotAboveNewest(this.made, this.stop) ? 'not above newest' : 'added';
  }
}
