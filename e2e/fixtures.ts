import { test as base, expect } from '@playwright/test';

/**
 * Every test fails on an uncaught page error, a failed request, or an error line on the console
 * other than ones a test says it expects.
 */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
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
});

export { expect };

/** Takes out of the problems the console errors a test provoked on purpose; any other stays. */
export function expectConsoleErrors(problems: string[], expected: RegExp): void {
  const provoked = problems.filter(
    (problem) => problem.startsWith('console error: ') && expected.test(problem),
  );
  expect(provoked.length, `console errors matching ${expected}`).toBeGreaterThan(0);
  problems.splice(0, problems.length, ...problems.filter((problem) => !provoked.includes(problem)));
}
