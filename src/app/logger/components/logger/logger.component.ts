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
import { withUnusualFigure } from '../../economy/unusual-figure-warning';
import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { RemovedStop } from '../../models/removed-stop';
import { CurrentDayService } from '../../services/current-day.service';
import { EntryField } from '../../services/entry-check';
import { LogLoad } from '../../services/log-load';
import { LogService } from '../../services/log.service';
import { logNumberOf } from '../../services/log-number';
import { addStop } from '../../services/record-changes';
import { RecordService } from '../../services/record.service';
import { StopAdd } from '../../services/stop-add';
import { LogUnitsService, PHONE_LANGUAGE } from '../../units/log-units.service';
import { shownText } from '../../units/locale-numbers';
import { LogCurrencyService } from '../../cost/log-currency.service';
import { checkNewStop } from '../entry-date/dated-entry';
import { FillMark } from '../fill-marks/fill-mark';
import { EMPTY_FORM, EntryForm, formPrice, formStop } from './entry-form';
import { LogFiguresService } from './log-figures.service';

/** The entry form, its checks and warnings, between the economy widget and the list of stops. */
@Component({
  selector: 'app-logger',
  templateUrl: 'logger.component.html',
  styleUrl: 'logger.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '(keydown.escape)': 'escapeWarning($event)' },
})
export class LoggerComponent implements OnInit {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    changeUnits: $localize`:The units line's button, to screen readers:Change units`,
    change: $localize`:A button that changes something:Change`,
    add: $localize`:The form's button:Add`,
    replacing: $localize`:While an imported log is saved:Saving the new log on this phone…`,
    addAnyway: $localize`:A warning's button:Add anyway`,
  };
  private readonly logger = inject(LogService).getLogger('LoggerComponent');
  private readonly injector = inject(Injector);
  private readonly afterFrame = inject(AfterFrame);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly currentDay = inject(CurrentDayService);
  private readonly records = inject(RecordService);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);
  /** The log's units and the phone's number format, for every word and number shown. */
  protected readonly logUnits = inject(LogUnitsService);
  /** Whether the log shows its cost, and its currency. */
  protected readonly cost = inject(LogCurrencyService);
  /** Each fill's own figure, derived from the record, for the rows. */
  protected readonly figures = inject(LogFiguresService);

  /** The log holder; the panel prepares its form from each log it tells. */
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
  /** While a restore or an import is written, "Add" waits for the log it brings. */
  protected readonly replacing = this.records.replacing;
  /** Set when "Add" was pressed on readings far outside one fill-up, until the driver answers. */
  private readonly confirming = signal(false);
  readonly entry = this.form.asReadonly();
  protected readonly price = computed(() =>
    formPrice(this.form(), this.cost.shownIn(), this.logUnits.units().fuel, this.logUnits.locale),
  );
  protected readonly check = computed(() => {
    const { units, locale } = this.logUnits;
    const wording = { units: units(), locale, phoneLanguage: this.phoneLanguage };
    const { when } = this.form();
    const check = checkNewStop(this.log().fuelStops, this.newStop(), when, wording, new Date());
    const priced = { ...check, reasons: [...check.reasons, ...this.price().reasons] };
    return withUnusualFigure(priced, check.stops, check.position, wording);
  });
  protected readonly warningsShown = computed(
    () => this.confirming() && this.newStopIsValid() && this.check().warnings.length > 0,
  );

  protected readonly logIsEmpty = computed(() => this.log().fuelStops.length === 0);

  /** The units sheet, whose code loads on the first tap. */
  protected changeUnits(): void {
    import('../../units/units-sheet.service')
      .then(({ UnitsSheetService }) => this.injector.get(UnitsSheetService).open())
      .catch((failure: unknown) => this.logger.error('changeUnits', failure));
  }

  ngOnInit(): void {
    // A log from elsewhere (the load, another window) leaves what the driver typed alone; the
    // panel's own add and removal prepare the form themselves.
    this.FuelLog.subscribe((log) => {
      this.log.set(log);
      if (!this.form().typed) {
        this.loadNewStop();
      } else if (this.check().warnings.length === 0) {
        // A warning it answered is over; one that comes back later waits for "Add" again.
        this.confirming.set(false);
      }
    });
  }

  newStopIsValid(): boolean {
    return this.logLoad() !== 'loading' && !this.replacing() && this.check().reasons.length === 0;
  }

  /** What the driver typed or switched: a field's text, the date and time, a mark. */
  type(typed: Partial<EntryForm>): void {
    this.form.update((form) => ({ ...form, ...typed, typed: true }));
    this.confirming.set(false);
  }

  /** The two switches: "Not filled to my mark" and "I missed logging a fill-up before this one". */
  setMark(mark: FillMark, on: boolean): void {
    this.type({ [mark]: on });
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

  /** A removal from the list: the form is prepared again from the stop now most recent. */
  protected stopWasRemoved(removed: RemovedStop): void {
    this.loadNewStop();
    this.stopRemoved.emit(removed);
  }

  /** Focus back to the form, when a keyboard removal left no row to take it. */
  protected focusMileage(): void {
    void this.input('mileage')?.setFocus();
  }

  private input(field: EntryField): HTMLIonInputElement | null {
    return this.host.querySelector(`ion-input.${field}`);
  }

  private addStop(): void {
    // Stamped now, at the press, not when the form was prepared; and so labelled "today" even
    // when no timer has run since midnight.
    this.currentDay.lookAtClock();
    const typed = this.form();
    const stop = this.newStop();
    const add = new StopAdd(
      stop,
      logNumberOf(this.records.record()),
      this.logUnits.keptInShownUnits(addStop(stop)),
      typed.when !== null,
    );
    void this.records.apply(add.change).then((written) => {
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

  private newStop(): FuelStop {
    return formStop(this.form(), this.price(), this.logUnits.locale, new Date());
  }
}
