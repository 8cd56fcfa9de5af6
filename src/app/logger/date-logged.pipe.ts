import { inject, Pipe, PipeTransform } from '@angular/core';
import { format, isSameDay, isSameYear, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { LogService } from './services/log.service';

/**
 * "today" for a time stamp on the current local day, otherwise e.g. "Fri 03 May", with the year
 * for one of another year ("Mon 25 May 2015"), so a long log reads right. The list passes
 * the current day, so its labels are worked out again when the day changes, and only then.
 */
@Pipe({ name: 'dateLogged', standalone: false })
export class DateLoggedPipe implements PipeTransform {
  private readonly logger = inject(LogService).getLogger('DateLoggedPipe');

  transform(value: unknown, today: Date = new Date()): string {
    const date = typeof value === 'string' ? parseISO(value) : new Date(NaN);
    if (!isValid(date)) {
      this.logger.debug('DateLoggedPipe', value, 'is not a readable time stamp');
      return 'unknown date';
    }
    this.logger.debug('DateLoggedPipe', value, date.toISOString());
    if (isSameDay(date, today)) {
      return 'today';
    }
    return format(date, isSameYear(date, today) ? 'EEE dd MMM' : 'EEE dd MMM yyyy', {
      locale: enUS,
    });
  }
}
