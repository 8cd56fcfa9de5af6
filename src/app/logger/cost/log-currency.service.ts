import { computed, inject, Injectable, LOCALE_ID } from '@angular/core';

import { RecordService } from '../services/record.service';
import { PHONE_LANGUAGE } from '../units/log-units.service';
import { costShown, shownCurrency } from './money';

/**
 * Whether the log on screen shows its cost, and the currency it is in: the vehicle's own, else the
 * phone region's. Signals of the record, as the log's units are.
 */
@Injectable({ providedIn: 'root' })
export class LogCurrencyService {
  private readonly records = inject(RecordService);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);
  /** LOCALE_ID: the phone's number format, which money is written in too. */
  readonly locale = inject(LOCALE_ID);

  /** The driver turned cost on, or a stop of the log has a price. */
  readonly shown = computed(() => costShown(this.records.record()));
  readonly currency = computed(() => shownCurrency(this.records.record(), this.phoneLanguage));
  /** The currency while the log shows its cost, else null: no price is then shown or taken. */
  readonly shownIn = computed(() => (this.shown() ? this.currency() : null));
}
