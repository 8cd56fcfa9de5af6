import { expect, test } from './fixtures';

// The server the browser tests (and a developer) use: it must answer odd paths, not crash or
// serve what lies beside the build folder.
test.describe('the local static server', () => {
  for (const path of ['/%zz', '/%', '/tabs/%E0%A4%A']) {
    test(`answers the malformed percent-encoding ${path} with 400 and keeps serving`, async ({
      request,
    }) => {
      expect((await request.get(path)).status()).toBe(400);
      expect((await request.get('/')).status()).toBe(200);
    });
  }

  test('never serves a file beside the build folder', async ({ request }) => {
    // The build writes browser-stats.json next to the browser folder.
    const response = await request.get('/..%2fbrowser-stats.json');
    expect(await response.text()).toContain('<app-root');
  });
});
