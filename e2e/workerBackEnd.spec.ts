// Each worker's back end is its own: the page's requests, the test code's fetches and the /__dev/
// switch all reach it under the build's address, and nothing answers at that address itself.
import { connect } from 'node:net';
import { test, expect, apiUrl, devServer, openApp } from './fixtures';

function answersAt(url: string): Promise<boolean> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const pointsOf = (state: unknown) =>
  (state as { users: Record<string, { totalPoints: number }> }).users['u-google'].totalPoints;

test("the page, the test's fetches and the switch reach the worker's own back end", async ({
  page,
  dev,
}) => {
  // A balance no seed has, different in every worker.
  const marker = 777_000 + test.info().parallelIndex * 10 + test.info().repeatEachIndex;
  await dev.state({ users: { 'u-google': { totalPoints: marker } } });

  const fromNode = await (await fetch(`${apiUrl}/__dev/state`)).json();
  expect(pointsOf(fromNode)).toBe(marker);

  await openApp(page);
  const fromPage = await page.evaluate(
    async (api) => (await fetch(`${api}/__dev/state`)).json(),
    apiUrl,
  );
  expect(pointsOf(fromPage)).toBe(marker);

  // The page's own start-up requests were logged by this worker's server.
  await expect.poll(async () => (await devServer.requests()).length).toBeGreaterThan(0);
  expect(await answersAt(apiUrl), 'a server at the build address').toBe(false);
});

test('a context the test makes itself is routed as well', async ({ browser, dev }) => {
  await dev.state({ settings: { verificationCode: '424242' } });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto('/');
    const code = await page.evaluate(
      async (api) => (await (await fetch(`${api}/__dev/state`)).json()).settings.verificationCode,
      apiUrl,
    );
    expect(String(code)).toBe('424242');
  } finally {
    await context.close();
  }
});

test.describe('one test after another in the same worker', () => {
  test.describe.configure({ mode: 'serial' });
  const changed = 999_001;

  test('a test leaves the back end changed', async () => {
    await devServer.state({ users: { 'u-google': { totalPoints: changed } } });
    await devServer.scenario({ path: '/user/me', kind: 'status', status: 500 });
    await fetch(`${apiUrl}/user/me`);
  });

  test('the next one starts on the seeded back end, without asking for it', async () => {
    const state = await (await fetch(`${apiUrl}/__dev/state`)).json();
    expect(pointsOf(state)).not.toBe(changed);
    expect(await devServer.requests()).toEqual([]);
  });
});

test('a page of another host is refused, and fails the test that opened it', async ({
  page,
  context,
}) => {
  test.fail();
  await openApp(page);
  // A link that escaped the back end's rewriting, opened in a tab as the phone opens web pages.
  const tab = context.waitForEvent('page');
  await page.evaluate(() => window.open('https://tracking.example.test/click/101', '_blank'));
  const opened = await tab;
  await opened.waitForLoadState().catch(() => undefined);
  await expect(opened.getByText('tracking.example.test')).toHaveCount(0);
});
