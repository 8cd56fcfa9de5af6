import { Logger } from 'loglevel';

import { NamedLogger } from './named-logger';

/** Writes "[name] origin" followed by the values, passed as they are so the console can expand them. */
export class LoglevelLogger implements NamedLogger {
  constructor(
    readonly name: string,
    private readonly logger: Logger,
  ) {}

  debug(origin: string, ...values: unknown[]): void {
    this.write(() => this.logger.debug(`[${this.name}]`, origin, ...values));
  }

  error(origin: string, ...values: unknown[]): void {
    this.write(() => this.logger.error(`[${this.name}]`, origin, ...values));
  }

  entry(origin: string): void {
    this.write(() => this.logger.debug(`[${this.name}]`, origin, 'entry'));
  }

  exit(origin: string, result?: unknown): void {
    this.write(() => this.logger.debug(`[${this.name}]`, origin, 'exit', result));
  }

  /** Logging is a side channel: a console that throws must never break the caller. */
  private write(line: () => void): void {
    try {
      line();
    } catch {
      // Nothing sensible can be done when the console itself fails.
    }
  }
}
