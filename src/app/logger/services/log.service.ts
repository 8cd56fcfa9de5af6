import { inject, Injectable } from '@angular/core';

import { LoggingFacility } from '../../platform/logging-facility';
import { NamedLogger } from '../../platform/named-logger';

/** Hands out the logging facility's named loggers; each class takes one named after itself. */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly facility = inject(LoggingFacility);

  getLogger(context: string): NamedLogger {
    return this.facility.getLogger(context);
  }
}
