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
