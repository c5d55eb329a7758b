// The simulated phone's own screens in the built app: the Google account chooser, the usage-access
// settings screen and the face check, each answered by a click the way a person would.
import { test, expect, openApp } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The type is read from the simulator's module through a type-only import, which is erased before
 * the code runs, so the spec follows the module's shape without loading it into the test process.
 */
type Phone = typeof import('../src/platform/simulator/phoneControls').phoneControls;
type PhoneWindow = Window & { __velmoraPhone: Phone; __simulated: Record<string, unknown> };

/**
 * Has to run after openApp and before the first call to simulated: it waits for the phone's global
 * to exist, then puts an empty result bag on the window. Without that bag the "in" test in
 * simulated would throw on undefined.
 */
async function phoneReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as PhoneWindow).__velmoraPhone));
  await page.evaluate(() => {
    (window as unknown as PhoneWindow).__simulated = {};
  });
}

/**
 * Waits for the key to be present, not for a truthy value, because false is a valid result:
 * "before" below is stored as false and a truthiness wait would time out on it. The bag is not
 * emptied between steps, so each step writes under a key of its own.
 */
async function simulated(page: Page, key: string): Promise<unknown> {
  await page.waitForFunction((k) => k in (window as unknown as PhoneWindow).__simulated, key);
  return page.evaluate((k) => (window as unknown as PhoneWindow).__simulated[k], key);
}

test('a person answers the account chooser, the usage-access settings and the face check', async ({
  page,
}) => {
  await openApp(page);
  await phoneReady(page);

  // Google account chooser: the third account signs in, then a cancel fails with its code.
  await page.evaluate(() => {
    const w = window as unknown as PhoneWindow;
    const google = w.__velmoraPhone.modules.GoogleSignin;
    google.configure({ webClientId: 'e2e-client' });
    // The promise is left running and not returned, since page.evaluate would wait for it while
    // the click that settles it comes only afterwards. The error code goes under the same key, so
    // a failed sign-in shows up as a mismatch and not as a timeout.
    google.signIn().then(
      (answer) => (w.__simulated.signIn = answer.user),
      (error: { code: string }) => (w.__simulated.signIn = error.code),
    );
  });
  await expect(page.getByTestId('sim.google')).toBeVisible();
  await expect(page.getByText('casey.rivera@example.com')).toBeVisible();
  // Account indexes count from zero, so 2 is the third account.
  await page.getByTestId('sim.google.account.2').click();
  expect(await simulated(page, 'signIn')).toMatchObject({
    email: 'casey.rivera@example.com',
    givenName: 'Casey',
  });
  await expect(page.getByTestId('sim.google')).toBeHidden();

  await page.evaluate(() => {
    const w = window as unknown as PhoneWindow;
    // Only a rejection is stored; if this sign-in succeeded, the key would never appear and
    // simulated would time out.
    w.__velmoraPhone.modules.GoogleSignin.signIn().catch(
      (error: { code: string }) => (w.__simulated.cancel = error.code),
    );
  });
  await page.getByTestId('sim.google.cancel').click();
  expect(await simulated(page, 'cancel')).toBe('SIGN_IN_CANCELLED');

  // The back button (Escape in the browser) leaves the chooser the same way.
  await page.evaluate(() => {
    const w = window as unknown as PhoneWindow;
    w.__velmoraPhone.modules.GoogleSignin.signIn().catch(
      (error: { code: string }) => (w.__simulated.back = error.code),
    );
  });
  await expect(page.getByTestId('sim.google')).toBeVisible();
  await page.keyboard.press('Escape');
  expect(await simulated(page, 'back')).toBe('SIGN_IN_CANCELLED');
  await expect(page.getByTestId('sim.google')).toBeHidden();

  // Usage-access settings: the request answers at once; the grant shows up on the next check.
  await page.evaluate(async () => {
    const w = window as unknown as PhoneWindow;
    const usage = w.__velmoraPhone.modules.UseDataModule;
    w.__simulated.before = (await usage.hasPermissionToReadNetworkHistory()).result;
    // Awaiting here works only because the request resolves while the settings screen is still
    // open. If it waited for the grant, this evaluate would block before the click below.
    await usage.requestReadNetworkHistoryAccess();
    w.__simulated.requested = true;
  });
  expect(await simulated(page, 'before')).toBe(false);
  expect(await simulated(page, 'requested')).toBe(true);
  await expect(page.getByTestId('sim.usage')).toBeVisible();
  await page.getByTestId('sim.usage.grant').click();
  await expect(page.getByTestId('sim.usage')).toBeHidden();
  const after = await page.evaluate(
    async () =>
      (
        await (
          window as unknown as PhoneWindow
        ).__velmoraPhone.modules.UseDataModule.hasPermissionToReadNetworkHistory()
      ).result,
  );
  expect(after).toBe(true);

  // Face check: one retry, then a match; the module reports two attempts and one success.
  await page.evaluate(() => {
    const w = window as unknown as PhoneWindow;
    const face = w.__velmoraPhone.modules.FaceTecModule;
    const events: string[] = [];
    // The bag holds the same array the listeners push to, so the key exists before any event has
    // arrived and simulated does not wait for them. The check that the face screen is hidden comes
    // first for that reason.
    w.__simulated.faceEvents = events;
    face.addListener('EventFaceTecAttempts', ({ attempts }) => events.push(`attempts:${attempts}`));
    face.addListener('EventFaceTecOnSuccess', () => events.push('success'));
    face.addListener('EventFaceTecOnFail', ({ errorMessage }) =>
      events.push(`fail:${errorMessage}`),
    );
    face.match3D(0);
  });
  await expect(page.getByTestId('sim.face')).toBeVisible();
  await page.getByTestId('sim.face.retry').click();
  await expect(page.getByText('Attempts so far: 1')).toBeVisible();
  await page.getByTestId('sim.face.success').click();
  await expect(page.getByTestId('sim.face')).toBeHidden();
  // The retry gives attempts:1; the success click counts as an attempt too, giving attempts:2 and
  // then success.
  expect(await simulated(page, 'faceEvents')).toEqual(['attempts:1', 'attempts:2', 'success']);

  const calls = await page.evaluate(() =>
    (window as unknown as { __velmoraRecorder: { names(): string[] } }).__velmoraRecorder
      .names()
      .filter((n) => /^(GoogleSignIn|UseDataModule|FaceTecModule|AppState)\./.test(n)),
  );
  // arrayContaining ignores order and extra calls, so this proves only that each step was recorded
  // at least once.
  expect(calls).toEqual(
    expect.arrayContaining([
      'GoogleSignIn.chooserChoice',
      'UseDataModule.requestReadNetworkHistoryAccess',
      'AppState.change',
      'UseDataModule.settingsChoice',
      'FaceTecModule.match3D',
      'FaceTecModule.outcome',
    ]),
  );
});
