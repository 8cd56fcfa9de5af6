import { inject, Pipe, PipeTransform } from '@angular/core';
import { isSameDay, isValid, parseISO } from 'date-fns';

import { dayWords } from '../platform/day-words';
import { LogService } from './services/log.service';

/** The label of a stop of the current local day. */
export function todayWord(): string {
  return $localize`:A stop's date, when it is the current day:today`;
}

/**
 * "today" for a time stamp on the current local day, otherwise e.g. "Fri 03 May" in the phone's
 * language and order, with the year for one of another year ("Mon 25 May 2015"), so a long log
 * reads right. The list passes the current day, so its labels are worked out again when the day
 * changes, and only then.
 */
@Pipe({ name: 'dateLogged', standalone: false })
export class DateLoggedPipe implements PipeTransform {
  private readonly logger = inject(LogService).getLogger('DateLoggedPipe');

  transform(value: unknown, today: Date = new Date()): string {
    const date = typeof value === 'string' ? parseISO(value) : new Date(NaN);
    if (!isValid(date)) {
      this.logger.debug('DateLoggedPipe', value, 'is not a readable time stamp');
      return $localize`:A stop's date that cannot be read:unknown date`;
    }
    this.logger.debug('DateLoggedPipe', value, date.toISOString());
    return isSameDay(date, today) ? todayWord() : dayWords(date, today);
  }
}
