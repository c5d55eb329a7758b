// The Google roads in the built app, against the development back end and the simulated account
// chooser: a new Android user signs up through the profile form to the first onboarding question,
// a registered user logs in and reaches the main tabs, and one who signs up again is sent to the
// log-in.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectCleanRun,
  keepScreenshot,
  openApp,
  storedValue,
  storedTokenOf,
} from './fixtures';

// The splash plays its video before it hands over to the sign-in screen.
const AFTER_SPLASH = { timeout: 30_000 };
/**
 * Twice the 10 s that the config gives an expect, for the screens that open after an account is
 * chosen or the profile form is sent.
 */
const AFTER_STEPS = { timeout: 20_000 };

/**
 * Picks an account by its place in the chooser, counted from 0. In these tests 0 is Ada and 2 is
 * Casey, both registered, while 1 is Jordan, who is new. Waiting for the chooser to go keeps the
 * next step from acting while it still covers the app.
 */
async function chooseAccount(page: Page, index: number): Promise<void> {
  await expect(page.getByTestId('sim.google')).toBeVisible();
  await page.getByTestId(`sim.google.account.${index}`).click();
  await expect(page.getByTestId('sim.google')).toBeHidden();
}

/**
 * A locator looks its element up when it is used, so this can be called before the screen exists.
 */
const firstQuestion = (page: Page) => page.getByTestId('survey1.screen');

const home = (page: Page) => page.getByTestId('home.screen');

/** On the Google log-in screen: its button, then an account of the chooser, to the main tabs. */
async function logInWithGoogle(page: Page, account: number): Promise<void> {
  await page.getByTestId('googleLogin.google.button').click();
  await chooseAccount(page, account);
  await expect(home(page)).toBeVisible(AFTER_STEPS);
}

/**
 * Keeps the order of the request log and any repeats. An event request without a body or name
 * gives undefined rather than throwing.
 */
function eventsOf(requests: Array<Record<string, any>>): string[] {
  return requests.filter((r) => r.path === '/check/event').map((r) => r.body?.event_name);
}

test('a new Android user signs up with Google through the profile form to the first question', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'android' });
  await expect(page.getByTestId('login.google.button')).toBeVisible(AFTER_SPLASH);
  await expect(page.getByText('Express Sign up With Email')).toBeVisible();
  await keepScreenshot(page, 'sign-in-entry');

  await page.getByTestId('login.google.button').click();
  await chooseAccount(page, 1);

  await expect(page.getByText('Let´s Get Started!')).toBeVisible();
  // Typed key by key, so the field formats the number as it grows: the ten digits 5551234567 end
  // as +1555-123-4567.
  await page.getByTestId('googleRegister.phone.input').pressSequentially('5551234567');
  await expect(page.getByTestId('googleRegister.phone.input')).toHaveValue('+1555-123-4567');
  // Only digits are typed; the field adds the slashes, so 04121990 reads 04/12/1990.
  await page.getByTestId('googleRegister.birthDate.input').pressSequentially('04121990');
  await expect(page.getByTestId('googleRegister.birthDate.input')).toHaveValue('04/12/1990');
  await page.getByTestId('googleRegister.gender.button').click();
  await page.getByTestId('modal.gender.Female').click();
  // Set in one go and in lower case, to show that the field turns the code into capitals.
  await page.getByTestId('googleRegister.zip.input').fill('k1a0b1');
  await expect(page.getByTestId('googleRegister.zip.input')).toHaveValue('K1A0B1');
  await keepScreenshot(page, 'google-sign-up-form');

  await page.getByTestId('googleRegister.continue.button').click();
  await expect(firstQuestion(page)).toBeVisible(AFTER_STEPS);

  expect(await storedValue(page, 'logged')).toBe('true');
  // The log-in tests compare with fixed tokens; here the expected one is looked up by the new
  // user's email.
  expect(await storedValue(page, 'token')).toBe(await storedTokenOf('jordan.miles@example.com'));
  const requests = await dev.requests();
  const registration = requests.find((r) => r.path === '/register/google');
  // The body must hold the values as the fields formatted them, not as they were typed. Further
  // fields are allowed, and a registration that was never sent fails here, because undefined
  // matches no object.
  expect(registration?.body).toMatchObject({
    email: 'jordan.miles@example.com',
    dob: '04/12/1990',
    gender: 'Female',
    zip_code: 'K1A0B1',
    phone_number: '+1555-123-4567',
  });
  // Nobody is logged in yet, so the request must carry no token. The check means something only
  // after the one above, since a missing registration would also give undefined.
  expect(registration?.headers.authorization).toBeUndefined();
  // Each of these events must have been sent at least once; their order and any other events do
  // not matter.
  expect(eventsOf(requests)).toEqual(
    expect.arrayContaining(['IntroVideo', 'RegLoginScreen', 'Tap_SignUpGoogle', 'RegStarted']),
  );
  await keepScreenshot(page, 'google-sign-up-first-question');
  await expectCleanRun(dev, pageErrors);
});

test('a registered user logs in with Google and reaches the main tabs', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'android' });
  await expect(page.getByTestId('login.login.button')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('login.login.button').click();
  await expect(page.getByTestId('googleLogin.google.button')).toBeVisible();
  // The button and the consent line keep a margin from both sides of the screen.
  const width = page.viewportSize()?.width ?? 0;
  // The viewport is 390 wide, so the left edge must lie beyond 19.5 and the right edge before
  // 370.5.
  for (const testID of ['googleLogin.google.button', 'signin.consent']) {
    // Several elements may carry the test id, and boundingBox accepts a single match, hence
    // last(). It gives null for an element that is not visible.
    const box = await page.getByTestId(testID).last().boundingBox();
    expect(box?.x).toBeGreaterThan(width * 0.05);
    // The fallbacks make a missing box fail: 0 + 390 is not below 370.5.
    expect((box?.x ?? 0) + (box?.width ?? width)).toBeLessThan(width * 0.95);
  }

  await logInWithGoogle(page, 2);
  await expect(page.getByTestId('HOME')).toBeVisible();

  expect(await storedValue(page, 'token')).toBe('Bearer dev-token-casey');
  expect(await storedValue(page, 'logged')).toBe('true');
  // The token lives in the secure store only.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await keepScreenshot(page, 'google-log-in-home');
  await expectCleanRun(dev, pageErrors);
});

test('signing up with an account that is registered (Ada) offers the log-in, which reaches the main tabs', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'android' });
  await expect(page.getByTestId('login.google.button')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('login.google.button').click();
  await chooseAccount(page, 0);
  const notice = page.getByTestId('modal.emailRegistered');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Email already registered');
  // The notice fades in.
  await page.waitForTimeout(500);
  // Taken after the pause, as toBeVisible already passes while an element is still partly
  // transparent.
  await keepScreenshot(page, 'google-sign-up-registered');
  await page.getByTestId('modal.emailRegistered.login').click();
  await expect(page.getByTestId('googleLogin.google.button')).toBeVisible();
  // The same account that sign-up refused must now get in, which shows that the refusal left the
  // log-in usable.
  await logInWithGoogle(page, 0);
  expect(await storedValue(page, 'token')).toBe('Bearer dev-token-ada');
  await expectCleanRun(dev, pageErrors);
});

test('a cancelled chooser says so and the user can go on', async ({ page, dev, pageErrors }) => {
  await openApp(page, { device: 'android' });
  await expect(page.getByTestId('login.google.button')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('login.google.button').click();
  // chooseAccount does not fit here, as it always picks an account, so the chooser is awaited and
  // cancelled directly.
  await expect(page.getByTestId('sim.google')).toBeVisible();
  await page.getByTestId('sim.google.cancel').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Process Cancelled');
  await page.getByTestId('alert.button.0').click();
  // The alert is closed first; the button must then accept another press, not stay disabled by the
  // cancelled attempt.
  await expect(page.getByTestId('login.google.button')).toBeEnabled();
  await expectCleanRun(dev, pageErrors);
});
