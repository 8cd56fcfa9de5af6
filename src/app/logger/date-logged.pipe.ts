import { inject, Pipe, PipeTransform } from '@angular/core';
import { format, isSameDay, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { LogService } from './services/log.service';

/** "today" for a time stamp on the current local day, otherwise e.g. "Fri 03 May". */
@Pipe({ name: 'dateLogged', standalone: false })
export class DateLoggedPipe implements PipeTransform {
  private readonly logger = inject(LogService).getLogger('DateLoggedPipe');

  transform(value: unknown): string {
    const date = typeof value === 'string' ? parseISO(value) : new Date(NaN);
    if (!isValid(date)) {
      this.logger.debug('DateLoggedPipe', value, 'is not a readable time stamp');
      return 'unknown date';
    }
    this.logger.debug('DateLoggedPipe', value, date.toISOString());
    return isSameDay(date, new Date()) ? 'today' : format(date, 'EEE dd MMM', { locale: enUS });
  }
}
