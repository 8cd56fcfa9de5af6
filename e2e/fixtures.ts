import { BrowserContext, test as base, expect } from '@playwright/test';

import { Driver } from './driver';
import { ENGLISH_NAMES, ScreenNames } from './screen-names';

/**
 * Every test fails on an uncaught page error, a failed request, a request to another origin, a
 * Content-Security-Policy violation in any of its windows, or an error line on the console
 * other than ones a test says it expects.
 */
export const test = base.extend<{
  pageProblems: string[];
  seenOn: string | undefined;
  backupRemindersPutOff: boolean;
  screenNames: ScreenNames;
  driver: Driver;
}>({
  /**
   * The time the app's clock starts from (it runs on from there), for tests whose stored stops are
   * dated: their labels say "Sun 03 May" or "Sun 03 May 2026" by the year the test runs in unless
   * the clock is set. Unset, the page keeps the real clock.
   */
  seenOn: [undefined, { option: true }],
  /**
   * Whether the driver has put off the reminder to back up ("Later") for good, so that a test of
   * something else sees only its own notices. The reminder's own tests set it false.
   */
  backupRemindersPutOff: [true, { option: true }],
  /** The names the driver finds the screen's parts by: the phone's language's (`locale`). */
  screenNames: [ENGLISH_NAMES, { option: true }],
  pageProblems: [
    async ({ page, context, baseURL, seenOn, backupRemindersPutOff }, use) => {
      if (seenOn !== undefined) {
        await context.clock.setSystemTime(new Date(seenOn));
      }
      if (backupRemindersPutOff) {
        await putOffBackupReminders(context);
      }
      const problems: string[] = [];
      const appOrigin = new URL(baseURL ?? '').origin;
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== appOrigin) {
          problems.push(`request to another origin: ${request.url()}`);
        }
      });
      await context.exposeBinding('reportCspViolation', ({ page }, violation: string) =>
        problems.push(`CSP violation on ${page.url()}: ${violation}`),
      );
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          (window as unknown as { reportCspViolation(violation: string): void }).reportCspViolation(
            `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sample})`,
          ),
        ),
      );
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('requestfailed', (request) => {
        // A reload or navigation cancels what the page was still fetching (Ionic loads some of
        // its parts when idle); that is the test moving on, not a fault of the app.
        if (request.failure()?.errorText !== 'net::ERR_ABORTED') {
          problems.push(`request failed: ${request.url()}`);
        }
      });
      page.on('console', (message) => {
        if (message.type() === 'error') {
          problems.push(`console error: ${message.text()}`);
        }
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
  /** The driver on the test's own page. */
  driver: async ({ page, screenNames }, use) => use(new Driver(page, screenNames)),
});

export { expect };

/** "Later" on the backup reminder until long after any test runs, in every window of the context. */
export async function putOffBackupReminders(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    try {
      localStorage.setItem('Odolane.backupReminderPutOffUntil', '9999-12-31T00:00:00+00:00');
    } catch {
      // A page without storage of its own (about:blank) has no app to remind.
    }
  });
}

/**
 * A day after every stop that the specs store, in the same year as most of them, so that their
 * labels read "Sun 03 May" and a stop typed in the test reads "today".
 */
export const LOG_SEEN_ON = '2026-12-22T12:00:00Z';

/** Takes out of the problems the console errors a test provoked on purpose; any other stays. */
export function expectConsoleErrors(problems: string[], expected: RegExp): void {
  const provoked = problems.filter(
    (problem) => problem.startsWith('console error: ') && expected.test(problem),
  );
  expect(provoked.length, `console errors matching ${expected}`).toBeGreaterThan(0);
  problems.splice(0, problems.length, ...problems.filter((problem) => !provoked.includes(problem)));
}
