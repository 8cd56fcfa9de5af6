import { Pipe, PipeTransform } from '@angular/core';

import { numericValue } from './models/numeric-value';

/**
 * The number a stored reading stands for, ready for the number pipe: empty, unreadable and infinite
 * readings give null, which shows nothing, so odd stored values never reach the screen as NaN.
 */
@Pipe({ name: 'reading', standalone: false })
export class ReadingPipe implements PipeTransform {
  transform(value: unknown): number | null {
    if (value === null || value === undefined) {
      return null;
    }
    const reading = numericValue(value);
    return Number.isFinite(reading) ? reading : null;
  }
}
