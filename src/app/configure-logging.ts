import { environment } from '../environments/environment';
import { LoggingFacility } from './platform/logging-facility';

/** The start-up task that sets the log levels before any component takes a logger. */
export function configureLogging(facility: LoggingFacility): () => void {
  return () => facility.configure(environment.logging);
}
