import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { focusWhenDrawn } from '../../platform/focus-when-drawn';
import { DIALOG_WORDS } from '../dialogs/dialog-words';

import { FuelStop } from '../models/fuel-stop';
import { withUnusualFigure } from '../economy/unusual-figure-warning';
import { RecordService } from '../services/record.service';
import { LogUnitsService, PHONE_LANGUAGE } from '../units/log-units.service';
import { checkEdit, EditForm, editFormOf, editedStop, priceTexts } from './edit-check';
import { fillPrice, workedOutText } from '../cost/fill-price';
import { LogCurrencyService } from '../cost/log-currency.service';
import { PriceTyped } from '../components/fill-price/fill-price.component';
import { staleEdit } from './stale-edit';
import { FillMark } from '../components/fill-marks/fill-mark';

/**
 * One stop's mileage, fuel, date and time and marks, checked against its neighbours as the entry
 * form checks a new stop. Dismissed with the edited stop on Save, with nothing on Cancel.
 */
@Component({
  selector: 'app-stop-editor',
  templateUrl: 'stop-editor.component.html',
  styleUrl: 'stop-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StopEditorComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    title: $localize`:The title of the stop editor:Edit stop`,
    when: $localize`:The form's date field:Date and time`,
    change: $localize`:A button that changes something:Change`,
    saveAnyway: $localize`:A warning's button in the stop editor:Save anyway`,
    save: $localize`:The stop editor's button:Save`,
    cancel: DIALOG_WORDS.cancel,
  };
  private readonly modals = inject(ModalController);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly records = inject(RecordService);
  protected readonly logUnits = inject(LogUnitsService);
  /** Whether the log shows its cost, and its currency. */
  protected readonly cost = inject(LogCurrencyService);

  /** Given by the modal. */
  readonly stop = input.required<FuelStop>();
  readonly stops = input.required<FuelStop[]>();

  /** What the driver has typed, from the stop as it stands. */
  protected readonly form = linkedSignal<EditForm>(() =>
    editFormOf(this.stop(), this.logUnits.locale),
  );
  /** Set when Save was pressed on readings far outside the usual, until the driver answers. */
  private readonly confirming = signal(false);
  /** Later than this is refused; the editor's own opening time, so a slow tap does not move it. */
  protected readonly now = new Date();
  /**
   * The record the edit began in: once another window replaces it, or changes or removes the
   * stop, the editor says so and Save stores nothing.
   */
  private readonly opened = this.records.record();
  /** The log's currency while it shows its cost, else null: the stop's price is then left alone. */
  private readonly currency = this.cost.shownIn;
  /** What the fuel and price fields work out, for the value the empty one shows. */
  protected readonly price = computed(() =>
    fillPrice(priceTexts(this.form()), this.currency() ?? 'EUR', this.logUnits.locale),
  );

  /** The fuel, when the total and the unit price work it out. */
  protected readonly fuelHint = computed(
    () => workedOutText(this.price().workedOut, 'fuel', 'EUR', this.logUnits.locale) ?? '',
  );

  protected readonly check = computed(() => {
    const gone = staleEdit(this.opened, this.records.record(), this.stop());
    if (gone) {
      return { reasons: [gone], warnings: [] };
    }
    const { units, locale } = this.logUnits;
    const wording = { units: units(), locale, phoneLanguage: this.phoneLanguage };
    const check = checkEdit(
      this.stops(),
      this.stop(),
      this.form(),
      wording,
      this.now,
      this.currency(),
    );
    return withUnusualFigure(check, check.stops, check.position, wording);
  });
  protected readonly warningsShown = computed(
    () =>
      this.confirming() && this.check().reasons.length === 0 && this.check().warnings.length > 0,
  );

  protected set(field: 'mileage' | 'litres' | 'when', text: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: text ?? '' }));
    this.confirming.set(false);
  }

  protected setPrice(typed: PriceTyped): void {
    this.form.update((form) => ({ ...form, ...typed }));
    this.confirming.set(false);
  }

  protected setMark(mark: FillMark, on: boolean): void {
    this.form.update((form) => ({ ...form, [mark]: on }));
    this.confirming.set(false);
  }

  protected save(): void {
    if (this.check().reasons.length > 0) {
      return;
    }
    if (this.check().warnings.length > 0) {
      this.confirming.set(true);
      // "Change" is the answer most often right: it takes the focus.
      afterNextRender(() => focusWhenDrawn(this.host.querySelector('ion-button.change')), {
        injector: this.injector,
      });
      return;
    }
    this.finish();
  }

  protected confirm(): void {
    if (this.check().reasons.length === 0) {
      this.finish();
    }
  }

  protected reconsider(): void {
    this.confirming.set(false);
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  private finish(): void {
    const edited = editedStop(this.stop(), this.form(), this.logUnits.locale, this.currency());
    void this.modals.dismiss(edited, 'save');
  }
}
