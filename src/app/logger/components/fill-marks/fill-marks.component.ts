import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { FillMark } from './fill-mark';

/** The two switches of a stop's marks, in the entry form and in the stop editor alike. */
@Component({
  selector: 'app-fill-marks',
  templateUrl: 'fill-marks.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FillMarksComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    partial: $localize`:The switch of a partial fill:Not filled to my mark`,
    missed: $localize`:The switch of a missed fill-up:I missed logging a fill-up before this one`,
  };
  readonly partial = input.required<boolean>();
  readonly missed = input.required<boolean>();
  /** Told each time the driver turns a switch. */
  readonly marked = output<{ mark: FillMark; on: boolean }>();
}
