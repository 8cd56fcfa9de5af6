import { inject, Pipe, PipeTransform } from '@angular/core';
import { isSameDay, isSameYear, isValid, lightFormat, parseISO } from 'date-fns';

import { LogService } from './services/log.service';

// The names by hand and lightFormat for the figures, rather than format with its en-US locale: the
// first screen is smaller without them, and labels are English whatever the phone's language.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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
    const day = `${WEEKDAYS[date.getDay()]} ${lightFormat(date, 'dd')} ${MONTHS[date.getMonth()]}`;
    return isSameYear(date, today) ? day : `${day} ${lightFormat(date, 'yyyy')}`;
  }
}
