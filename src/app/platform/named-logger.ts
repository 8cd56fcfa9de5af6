import { Logger } from 'loglevel';

/** A logger of the logging facility; the first argument of every call names where it comes from. */
export interface NamedLogger {
  readonly name: string;
  debug(origin: string, ...values: unknown[]): void;
  error(origin: string, ...values: unknown[]): void;
  /** Marks the start of a longer method. */
  entry(origin: string): void;
  /** Marks the successful end of that method, with its result. */
  exit(origin: string, result?: unknown): void;
}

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
