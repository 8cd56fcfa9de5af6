import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  output,
} from '@angular/core';
import { lightFormat } from 'date-fns';

import { focusWhenDrawn } from '../../../platform/focus-when-drawn';
import { WHEN_FORMAT } from '../../models/typed-when';

/**
 * The entry form's date and time: "Date: now" until the driver asks for another, so the one-thumb
 * form stays as it is; then a date-time field, opened at the current minute, and a way back to now.
 * Null is now.
 */
@Component({
  selector: 'app-entry-date',
  templateUrl: 'entry-date.component.html',
  styleUrl: 'entry-date.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EntryDateComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    now: $localize`:The form's date button:Date: now`,
    field: $localize`:The form's date field:Date and time`,
    backToNow: $localize`:Back to the current time:Now`,
  };
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly when = input.required<string | null>();
  /** Told each time the driver opens the field, types in it, or goes back to now. */
  readonly whenChange = output<string | null>();

  protected open(): void {
    this.whenChange.emit(lightFormat(new Date(), WHEN_FORMAT));
    afterNextRender(() => focusWhenDrawn(this.host.querySelector('ion-input'), 10, 'input'), {
      injector: this.injector,
    });
  }

  protected backToNow(): void {
    this.whenChange.emit(null);
    afterNextRender(() => this.host.querySelector<HTMLElement>('button.date-now')?.focus(), {
      injector: this.injector,
    });
  }
}
