/*
 * Runs LoggingFacility against the real loglevel, with the console spied on wherever output
 * counts. Loglevel is shared by the whole module, so its loggers outlive a test; the tests build a
 * facility each and take loggers under names of their own. A spy must exist before configure and
 * getLogger, because loglevel binds the console method when a level is set.
 */
import log from 'loglevel';

import { LoggingFacility } from './logging-facility';

describe('LoggingFacility', () => {
  afterEach(() => vi.restoreAllMocks());

  it('emits the very first debug line of a logger taken after configuration with root DEBUG', () => {
    // Loglevel sends debug lines to console.log, so that is the method to spy on.
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const facility = new LoggingFacility();
    facility.configure({ logLevels: [{ loggerName: 'root', logLevel: 'DEBUG' }] });
    facility.getLogger('FirstLogger').debug('origin', 'first line', { a: 1 });
    expect(debug).toHaveBeenCalledWith('[FirstLogger]', 'origin', 'first line', { a: 1 });
  });

  it('gives a named pair its own level, other loggers the root level', () => {
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const facility = new LoggingFacility();
    facility.configure({
      logLevels: [
        { loggerName: 'root', logLevel: 'DEBUG' },
        { loggerName: 'Quiet', logLevel: 'ERROR' },
      ],
    });
    const quiet = facility.getLogger('Quiet');
    quiet.debug('origin', 'hidden');
    quiet.error('origin', new Error('shown'));
    facility.getLogger('Chatty').debug('origin', 'shown');
    // Comparing the whole call list also proves that Quiet's debug line was dropped.
    expect(debug.mock.calls).toEqual([['[Chatty]', 'origin', 'shown']]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('never saves a level to localStorage, so an earlier run cannot change it', () => {
    // Loglevel's key for a saved level of a logger named by this string; if it were honoured, the
    // debug line would vanish.
    localStorage.setItem('loglevel:Stale', 'SILENT');
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const facility = new LoggingFacility();
    facility.configure({ logLevels: [{ loggerName: 'root', logLevel: 'DEBUG' }] });
    facility.getLogger('Stale').debug('origin');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('loglevel')).toBeNull();
    localStorage.removeItem('loglevel:Stale');
  });

  it('looks for no saved level, in localStorage or a cookie, when it hands out a logger', () => {
    const facility = new LoggingFacility();
    facility.configure({ logLevels: [{ loggerName: 'root', logLevel: 'DEBUG' }] });
    // Loglevel turns to the cookie when localStorage has no level, as for Fresh.
    const cookie = vi.spyOn(document, 'cookie', 'get');
    facility.getLogger('Fresh');
    expect(cookie).not.toHaveBeenCalled();
  });

  it('does not pass a failing console on to the caller', () => {
    // Debug, entry and exit reach console.log, error reaches console.error; root must be DEBUG or
    // three of the calls would stop before the console.
    for (const method of ['log', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => {
        throw new Error('console gone');
      });
    }
    const facility = new LoggingFacility();
    facility.configure({ logLevels: [{ loggerName: 'root', logLevel: 'DEBUG' }] });
    const logger = facility.getLogger('Broken');
    expect(() => {
      logger.debug('o');
      logger.error('o', new Error('x'));
      logger.entry('o');
      logger.exit('o', 1);
    }).not.toThrow();
    log.rebuild();
  });
});
