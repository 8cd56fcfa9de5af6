import { Injectable } from '@angular/core';
import log, { LogLevelDesc } from 'loglevel';

import { LoglevelLogger, NamedLogger } from './named-logger';

/** Level names as the build-time settings write them. */
export type LogLevelName = 'TRACE' | 'DEBUG' | 'INFO' | 'WARN' | 'ERROR' | 'SILENT';

/** Level for one logger name; the name "root" sets the level of every logger without a pair of its own. */
export interface LogLevelSetting {
  loggerName: string;
  logLevel: LogLevelName;
}

export interface LoggingSettings {
  logLevels: LogLevelSetting[];
}

const ROOT = 'root';

/**
 * Named loggers over loglevel. Levels are set from the build-time settings and never saved to
 * localStorage, so a level left behind by an earlier run cannot silence a logger.
 */
@Injectable({ providedIn: 'root' })
export class LoggingFacility {
  private levels = new Map<string, LogLevelDesc>();

  configure(settings: LoggingSettings): void {
    this.levels = new Map(
      settings.logLevels.map((pair) => [
        pair.loggerName,
        pair.logLevel.toLowerCase() as LogLevelDesc,
      ]),
    );
    log.setLevel(this.levelOf(ROOT), false);
    log.rebuild();
  }

  getLogger(name: string): NamedLogger {
    // Under a symbol, loglevel looks for no saved level: its search reads document.cookie, which
    // takes a while on a phone and would be done for every logger as the app starts.
    const logger = log.getLogger(Symbol.for(name));
    logger.setLevel(this.levelOf(name), false);
    return new LoglevelLogger(name, logger);
  }

  private levelOf(name: string): LogLevelDesc {
    return this.levels.get(name) ?? this.levels.get(ROOT) ?? 'warn';
  }
}
