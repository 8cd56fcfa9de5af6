/*
 * Production settings: the true flag makes main.ts call enableProdMode before bootstrapping.
 */
import { LoggingSettings } from '../app/platform/logging-settings';

export const environment: { production: boolean; logging: LoggingSettings } = {
  production: true,
  logging: {
    logLevels: [{ loggerName: 'root', logLevel: 'DEBUG' }],
  },
};
