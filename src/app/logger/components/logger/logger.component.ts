import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  Input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { AfterFrame } from '../../../platform/after-frame';
import { focusWhenDrawn } from '../../../platform/focus-when-drawn';
import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { currentTimeStamp } from '../../models/time-stamp';
import { CurrentDayService } from '../../services/current-day.service';
import { LogService } from '../../services/log.service';
import {
  calculatedEconomy,
  FillEconomy,
  LogCoverage,
  wholeLogFigures,
} from '../../over-time/fill-economy';
import { OverTimeService } from '../../over-time/over-time.service';
import { logNumberOf } from '../../services/log-number';
import { addStop, RecordChange, removeStop } from '../../services/record-changes';
import { RecordService } from '../../services/record.service';
import { StopAdd } from '../../services/stop-add';
import { LogUnitsService } from '../../units/log-units.service';
import { readNumber, shownText } from '../../units/locale-numbers';
import { economyHint } from './economy-hint';
import { checkEntry, EntryField, lastMileage } from './entry-check';
import { fillTags, rowSpoken, stopNamed } from './stop-row-words';
import { FillMark } from '../fill-marks/fill-marks.component';

/**
 * A narrow phone's screen of rows (two lines each there), so the first frame with the log, and each
 * change, comes fast; the rest are made as the driver scrolls towards them.
 */
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 40;
/**
 * How long a removed row keeps its place, so that a second tap (a double tap, a tap repeated
 * because the first seemed slow) lands on that place and not on the row that would move up.
 */
export const REMOVED_PLACE_MS = 1_000;

/** The rows as they stood at the last removal, the removed stops still among them as places. */
interface RowsHeld {
  rows: FuelStop[];
  removed: Set<FuelStop>;
}

/** A stop just taken out of the log, with where it stood on screen, so it can be put back. */
export interface RemovedStop {
  stop: FuelStop;
  index: number;
}

/** Where the saved log is: still being read, read, or not readable (or not answering). */
export type LogLoad = 'loading' | 'loaded' | 'failed';

/**
 * The entry form: the text of each field as typed, the two switches, and whether the driver has
 * typed since it was prepared.
 */
export interface EntryForm {
  mileage: string;
  litres: string;
  partial: boolean;
  missed: boolean;
  typed: boolean;
}

const EMPTY_FORM: EntryForm = {
  mileage: '',
  litres: '',
  partial: false,
  missed: false,
  typed: false,
};

/** The economy widget, the entry form and the list of stops, working on the page's log holder. */
@Component({
  selector: 'app-logger',
  templateUrl: 'logger.component.html',
  styleUrl: 'logger.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '(keydown.escape)': 'escapeWarning($event)' },
})
export class LoggerComponent implements OnInit {
  private readonly logger = inject(LogService).getLogger('LoggerComponent');
  private readonly injector = inject(Injector);
  private readonly afterFrame = inject(AfterFrame);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly currentDay = inject(CurrentDayService);
  private readonly overTime = inject(OverTimeService);
  private readonly records = inject(RecordService);
  protected readonly today = this.currentDay.today;
  /** The log's units and the phone's number format, for every word and number shown. */
  protected readonly logUnits = inject(LogUnitsService);

  /** The log holder; the panel shows its current log and makes its changes through the record service. */
  @Input({ required: true }) FuelLog!: BehaviorSubject<FuelLog>;
  /** Until the saved log has answered, "Add" waits and the list claims nothing. */
  readonly logLoad = input.required<LogLoad>();
  /** Told after each removal has been shown (and handed on to be written). */
  readonly stopRemoved = output<RemovedStop>();
  /** Told after each add has been written, to say what became of the stop. */
  readonly stopAdded = output<StopAdd>();

  // The state is in signals because the log arrives from storage (or another window) outside any
  // user event, and a zoneless OnPush view redraws only for the signals it reads. `log` never
  // takes a value as unchanged, so a log told again always redraws.
  private readonly log = signal(new FuelLog(), { equal: () => false });
  private readonly form = signal<EntryForm>(EMPTY_FORM);
  private readonly economy = signal<number | null>(null);
  protected readonly coverage = signal<LogCoverage>({ fillUps: 0, distance: 0 });
  protected readonly chartOffered = this.overTime.chartOffered;
  protected readonly chartOpen = this.overTime.chartOpen;
  /** Each row's own figure, worked out once per change of the log (the same map after an add). */
  protected readonly figures = signal<ReadonlyMap<FuelStop, FillEconomy>>(new Map(), {
    equal: () => false,
  });
  /** While a restore or an import is written, "Add" waits for the log it brings. */
  protected readonly replacing = this.records.replacing;
  /** Set when "Add" was pressed on readings far outside one fill-up, until the driver answers. */
  private readonly confirming = signal(false);
  /**
   * Rows are made as the driver scrolls towards them, so a long log opens as fast as a short one.
   * Without IntersectionObserver nothing would tell the panel to make more, so all are made.
   */
  private readonly rowsMade = signal(
    typeof IntersectionObserver === 'function' ? FIRST_ROWS : Infinity,
  );
  private readonly rowsHeld = signal<RowsHeld | null>(null);
  private releaseRows?: ReturnType<typeof setTimeout>;
  /** True while a row's own removal is shown: it is the one change that leaves the rows held. */
  private removingRow = false;
  /** True while the holder is told of this panel's own change, as opposed to a log from elsewhere. */
  private tellingOwnChange = false;

  readonly entry = this.form.asReadonly();
  private readonly mileage = computed(() => readNumber(this.form().mileage, this.logUnits.locale));
  private readonly litres = computed(() => readNumber(this.form().litres, this.logUnits.locale));
  protected readonly check = computed(() => {
    const check = checkEntry(this.mileage(), this.litres(), lastMileage(this.log().fuelStops), {
      units: this.logUnits.units(),
      locale: this.logUnits.locale,
    });
    const unusual =
      check.reasons.length === 0
        ? this.overTime.unusualFigureWarning(
            [this.newStop(), ...this.log().fuelStops],
            0,
            this.logUnits.units(),
          )
        : null;
    // An unusual figure comes most often from litres typed wrong.
    return unusual
      ? { ...check, warnings: [...check.warnings, { field: 'litres' as const, text: unusual }] }
      : check;
  });
  protected readonly warningsShown = computed(
    () => this.confirming() && this.newStopIsValid() && this.check().warnings.length > 0,
  );

  /** What a row says of its stop, on screen and to a screen reader; pure, tested on their own. */
  protected readonly fillTags = fillTags;
  protected readonly stopNamed = stopNamed;
  protected readonly rowSpoken = rowSpoken;

  /** Miles per gallon of a list of stops, newest first; pure, so it is tested on its own. */
  readonly calculatedEconomy = calculatedEconomy;

  get fuelEconomy(): number | null {
    return this.economy();
  }

  protected readonly logIsEmpty = computed(() => this.log().fuelStops.length === 0);

  /** Until there is a figure: what to do next, once the saved log has answered. */
  protected readonly hint = computed(() =>
    this.logLoad() === 'loading'
      ? null
      : economyHint(this.log().fuelStops.length, this.logUnits.economySuffix()),
  );

  /** The stops that have rows, most recent first; just after a removal, with its place. */
  protected get stopsWithRows(): FuelStop[] {
    const held = this.rowsHeld();
    return held ? held.rows : this.log().fuelStops.slice(0, this.rowsMade());
  }

  /** Whether the stop's row is only the place of a stop just removed. */
  protected isRemovedPlace(stop: FuelStop): boolean {
    return this.rowsHeld()?.removed.has(stop) ?? false;
  }

  protected get moreStopsBelow(): boolean {
    return this.log().fuelStops.length > this.rowsMade();
  }

  /** The units sheet, whose code loads on the first tap. */
  protected async changeUnits(): Promise<void> {
    try {
      const { UnitsSheetService } = await import('../../units/units-sheet.service');
      await this.injector.get(UnitsSheetService).open();
    } catch (failure) {
      this.logger.error('changeUnits', failure);
    }
  }

  /**
   * A tap on a row, or its Edit button, opens the stop editor, whose code loads on the first edit.
   * The edited stop has a row of its own, maybe elsewhere: focus goes to its Edit button.
   */
  protected async editRow(stop: FuelStop, tap: MouseEvent): Promise<void> {
    // Remove's own tap, or the second of a double tap (the first may have removed a row here).
    if ((tap.target as Element).closest('.remove') || tap.detail > 1) {
      return;
    }
    try {
      const { StopEditingService } = await import('../../editor/stop-editing.service');
      const edited = await this.injector.get(StopEditingService).edit(stop);
      const index = edited ? this.log().fuelStops.indexOf(edited) : -1;
      if (index >= 0) {
        await this.afterFrame.wait();
        this.host.querySelectorAll<HTMLButtonElement>('button.edit')[index]?.focus();
      }
    } catch (failure) {
      this.logger.error('editRow', failure);
    }
  }

  protected makeMoreRows(): void {
    this.rowsMade.update((rows) => rows + ROWS_PER_BATCH);
  }

  /** Shown only for a figure that means something: above 0 and finite. */
  protected get economyShown(): boolean {
    const economy = this.economy();
    return economy !== null && economy > 0 && Number.isFinite(economy);
  }

  ngOnInit(): void {
    this.FuelLog.subscribe((log) => {
      this.log.set(log);
      this.figures.set(this.overTime.figuresOf(log.fuelStops, this.logUnits.units()));
      // An add, an undo or a log from elsewhere puts rows where they belong at once.
      if (!this.removingRow) {
        this.letRowsMove();
      }
      // A log from elsewhere (the load, another window) leaves what the driver typed alone.
      if (this.tellingOwnChange || !this.form().typed) {
        this.loadNewStop();
      } else if (this.check().warnings.length === 0) {
        // A warning it answered is over; one that comes back later waits for "Add" again.
        this.confirming.set(false);
      }
      this.renderEconomy();
    });
  }

  newStopIsValid(): boolean {
    return this.logLoad() !== 'loading' && !this.replacing() && this.check().reasons.length === 0;
  }

  setMileage(text: string | null | undefined): void {
    this.form.update((form) => ({ ...form, mileage: text ?? '', typed: true }));
    this.confirming.set(false);
  }

  setLitres(text: string | null | undefined): void {
    this.form.update((form) => ({ ...form, litres: text ?? '', typed: true }));
    this.confirming.set(false);
  }

  protected toggleChart(): void {
    void this.overTime.toggleChart(this.host.querySelector('#economy-over-time') as HTMLElement);
  }

  /** The two switches: "Not filled to my mark" and "I missed logging a fill-up before this one". */
  setMark(mark: FillMark, on: boolean): void {
    this.form.update((form) => ({ ...form, [mark]: on, typed: true }));
    this.confirming.set(false);
  }

  renderEconomy(): void {
    const stops = this.log().fuelStops;
    const { economy, coverage } = wholeLogFigures(stops, this.logUnits.units());
    if (stops.length > 1) {
      this.economy.set(economy);
      this.logger.debug('renderEconomy', 'Economy calculated as ' + String(this.economy()));
    } else {
      this.economy.set(null);
    }
    this.coverage.set(coverage);
  }

  /**
   * The press of "Add", or Enter in either field. It checks again rather than trusting the
   * button's state: a second tap can arrive before the view has disabled the button, and by then
   * the form holds the stop just added.
   */
  saveStop(): void {
    if (!this.newStopIsValid()) {
      return;
    }
    if (this.check().warnings.length > 0) {
      this.confirming.set(true);
      // The likely answer to a far reading is a typo to mend, so "Change" is where focus goes.
      void this.afterFrame
        .wait()
        .then(() => focusWhenDrawn(this.host.querySelector('.entry-warning .change')));
      return;
    }
    this.addStop();
  }

  /**
   * "Add anyway", after the warning about readings far outside one fill-up. The warning goes with
   * its buttons, so a keyboard press sends focus back to the form rather than to the page's top
   * (a tap does not: focusing the field would pop up the on-screen keyboard).
   */
  protected confirmStop(click: MouseEvent): void {
    if (this.newStopIsValid()) {
      this.addStop();
      if (click.detail === 0) {
        void this.input('mileage')?.setFocus();
      }
    }
  }

  /** "Change": back to the field the first warning names, to mend it. */
  protected reconsider(): void {
    const field: EntryField = this.check().warnings[0]?.field ?? 'mileage';
    this.confirming.set(false);
    void this.input(field)?.setFocus();
  }

  /** Escape while the warning is up is "Change", and no one else's Escape. */
  protected escapeWarning(event: Event): void {
    if (this.warningsShown()) {
      event.preventDefault();
      this.reconsider();
    }
  }

  /** Prepares the form from the most recent stop; what was typed is discarded. */
  loadNewStop(): void {
    const last = this.log().GetLastFuelStop();
    this.form.set({
      ...EMPTY_FORM,
      mileage: shownText(last?.mileage, this.logUnits.locale),
      litres: shownText(last?.fuel, this.logUnits.locale),
    });
    this.confirming.set(false);
    this.logger.debug('loadNewStop', this.form());
  }

  removeStop(stop: FuelStop): void {
    const index = this.log().fuelStops.indexOf(stop);
    void this.makeOwnChange(removeStop(stop));
    if (index >= 0) {
      this.stopRemoved.emit({ stop, index });
    }
  }

  /**
   * Removes a row's stop and keeps focus in the list, so a keyboard or screen reader user is not
   * dropped to the top of the page: focus goes to the row that takes its place, to the one above
   * when it was the last, and to the mileage field when none is left, unless a tap removed it
   * (focusing the field would pop up the on-screen keyboard).
   */
  protected removeRow(stop: FuelStop, click: MouseEvent): void {
    this.rowsHeld.set(this.rowsToHold(stop));
    this.removingRow = true;
    try {
      this.removeStop(stop);
    } finally {
      this.removingRow = false;
    }
    clearTimeout(this.releaseRows);
    this.releaseRows = setTimeout(() => this.rowsHeld.set(null), REMOVED_PLACE_MS);
    // Once the frame without the row is drawn: focusing inside it would make the browser lay
    // the page out in the middle of that frame, after the rows were changed.
    void this.afterFrame.wait().then(() => {
      // The rows drawn, places included, stand in the order of `stopsWithRows`.
      const rows = Array.from(this.host.querySelectorAll('.stops > .stop'));
      const at = this.stopsWithRows.indexOf(stop);
      const button = (candidates: Element[]) =>
        candidates
          .filter((row) => !row.hasAttribute('inert'))
          .map((row) => row.querySelector('button.remove'))
          .find(Boolean);
      const next = button(rows.slice(at + 1)) ?? button(rows.slice(0, at).reverse());
      if (next instanceof HTMLElement) {
        next.focus();
      } else if (click.detail === 0) {
        void this.input('mileage')?.setFocus();
      }
    });
  }

  /** The rows as they stand, with `stop` about to become a place. */
  private rowsToHold(stop: FuelStop): RowsHeld {
    const removed = new Set(this.rowsHeld()?.removed);
    removed.add(stop);
    return { rows: this.stopsWithRows, removed };
  }

  private input(field: EntryField): HTMLIonInputElement | null {
    return this.host.querySelector(`ion-input.${field}`);
  }

  private letRowsMove(): void {
    clearTimeout(this.releaseRows);
    this.rowsHeld.set(null);
  }

  private addStop(): void {
    // Stamped now, at the press, not when the form was prepared; and so labelled "today" even
    // when no timer has run since midnight.
    this.currentDay.lookAtClock();
    // The rows already made all stay; the new one is added on top.
    this.rowsMade.update((rows) => rows + 1);
    const typed = this.form();
    const stop = this.newStop();
    const add = new StopAdd(
      stop,
      logNumberOf(this.records.record()),
      this.logUnits.keptInShownUnits(addStop(stop)),
    );
    void this.makeOwnChange(add.change).then((written) => {
      // Not added to the log that replaced its own: back into the form, checked against that log.
      if (written && add.outcome() === 'other log' && !this.form().typed) {
        this.form.set({ ...typed, typed: true });
      }
      if (written) {
        this.stopAdded.emit(add);
      }
    });
    this.loadNewStop();
  }

  /** The stop the form holds, stamped now; the switches are stored only when on. */
  private newStop(): FuelStop {
    const { partial, missed } = this.form();
    return {
      mileage: this.mileage(),
      fuel: this.litres(),
      dateAddedUtc: currentTimeStamp(),
      ...(partial && { partial }),
      ...(missed && { missed }),
    };
  }

  /** The record service shows the change at once, so the holder tells this panel during the call. */
  private makeOwnChange(change: RecordChange): Promise<boolean> {
    this.tellingOwnChange = true;
    try {
      return this.records.apply(change);
    } finally {
      this.tellingOwnChange = false;
    }
  }
}
