// The road from process start to the first root in the built app, against the development back
// end: a fresh phone reaches the splash, and a stored user the server bans for "ip" reaches the
// IP-blocked screen. In both the boot splash fades once the root is up.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, openApp, storedValue } from './fixtures';

const bootSplash = (page: Page) => page.locator('#boot-splash');

async function bootSplashHides(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const recorder = (
      window as unknown as {
        __velmoraRecorder: { of(m: string, op: string): Array<{ args: unknown[] }> };
      }
    ).__velmoraRecorder;
    return recorder.of('BootSplash', 'hide').map((c) => c.args);
  });
}

test('a fresh phone runs the start-up chain and reaches the splash; the boot splash fades', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page);

  await expect(page.getByTestId('splash.screen')).toBeVisible();
  await expect(bootSplash(page)).toHaveCount(0);
  expect(await bootSplashHides(page)).toEqual([[{ fade: true }]]);

  expect(await storedValue(page, 'apps_flyer_id')).not.toBeNull();
  const requests = await dev.requests();
  const paths = requests.map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining(['GET /setting/whitelist', 'GET /setting/ip', 'POST /fingerprint']),
  );
  // No stored log-in: the server is not asked about a ban.
  expect(paths).not.toContain('GET /user/banned');
  // Requests made after the chain (the splash's sign-up flow switch) carry the device headers,
  // which must also get through the browser's cross-origin check.
  await expect
    .poll(
      async () => (await dev.requests()).find((r) => r.path === '/check/twilio/new_flow/')?.headers,
    )
    .toMatchObject({
      adid: expect.any(String),
      uid: expect.any(String),
      version: '3.4.0',
      device_model: 'Pixel 8',
    });
  const beforeChain = requests.find((r) => r.path === '/setting/whitelist');
  expect(beforeChain?.headers).not.toHaveProperty('uid');

  await expectCleanRun(dev, pageErrors);
});

test('a stored user the server bans for "ip" sees the IP-blocked screen', async ({
  page,
  dev,
  pageErrors,
}) => {
  await dev.state({ ban: { user: 'u-google', reason: 'ip' } });
  await openApp(page, { store: { logged: 'true', token: 'Bearer dev-token-ada' } });

  await expect(page.getByText('Oh no!')).toBeVisible();
  await expect(bootSplash(page)).toHaveCount(0);
  expect(await bootSplashHides(page)).toEqual([[{ fade: true }]]);

  await expect
    .poll(async () =>
      (await dev.requests())
        .filter((r) => r.path === '/check/blocked_popup_event')
        .map((r) => r.body),
    )
    .toEqual([{ reason: 'BannedIP' }]);
  const banQuestion = (await dev.requests()).filter((r) => r.path === '/user/banned');
  expect(banQuestion).toHaveLength(1);
  expect(banQuestion[0].headers.authorization).toBe('Bearer dev-token-ada');

  await expectCleanRun(dev, pageErrors);
});
