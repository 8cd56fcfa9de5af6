import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { FillPrice, priceLabel, workedOutText } from '../../cost/fill-price';
import { currencySymbol } from '../../cost/money';
import { LogCurrencyService } from '../../cost/log-currency.service';
import { LogUnitsService } from '../../units/log-units.service';

/** The price field the driver typed in, with its text. */
export type PriceTyped = { total: string } | { unitPrice: string };

/**
 * A fill's total paid and price per unit, in the entry form and in the stop editor alike. The
 * field left empty shows what the other two work out, greyed as a hint, since it is not stored as
 * typed. Shown only once the log shows its cost.
 */
@Component({
  selector: 'app-fill-price',
  templateUrl: 'fill-price.component.html',
  styleUrl: 'fill-price.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FillPriceComponent {
  private readonly logUnits = inject(LogUnitsService);
  private readonly cost = inject(LogCurrencyService);

  readonly total = input.required<string>();
  readonly unitPrice = input.required<string>();
  /** What the three fields make, for the value the empty one shows. */
  readonly price = input.required<FillPrice>();
  /** The reasons' element, which each field names as its description. */
  readonly describedBy = input.required<string>();
  /** Told each time the driver types in a field. */
  readonly typed = output<PriceTyped>();
  /** Enter in a field, which adds or saves as in the form's other fields. */
  readonly entered = output<void>();

  protected readonly fields = ['total', 'unitPrice'] as const;
  protected readonly labels = computed(() => ({
    total: priceLabel('total', this.logUnits.units().fuel),
    unitPrice: priceLabel('unitPrice', this.logUnits.units().fuel),
  }));
  protected readonly symbol = computed(() =>
    currencySymbol(this.cost.currency(), this.cost.locale),
  );

  protected typeIn(field: 'total' | 'unitPrice', text: string | null | undefined): void {
    this.typed.emit(field === 'total' ? { total: text ?? '' } : { unitPrice: text ?? '' });
  }

  protected hint(field: 'total' | 'unitPrice'): string {
    return (
      workedOutText(this.price().workedOut, field, this.cost.currency(), this.cost.locale) ?? ''
    );
  }
}
