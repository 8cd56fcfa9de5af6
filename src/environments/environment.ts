/*
 * Development settings: with production false, main.ts skips enableProdMode.
 */
import { LoggingSettings } from '../app/platform/logging-facility';

export const environment: { production: boolean; logging: LoggingSettings } = {
  production: false,
  logging: {
    logLevels: [{ loggerName: 'root', logLevel: 'DEBUG' }],
  },
};
