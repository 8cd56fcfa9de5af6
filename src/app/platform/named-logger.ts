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
