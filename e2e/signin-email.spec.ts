// The e-mail road in the built app, against the development back end: the server picks the flow
// for a fresh phone, the splash hands over, and the user signs up or logs in with e-mail and
// password.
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

/**
 * The token is kept without its scheme, so the tests add "Bearer " when they compare it with the
 * stored value.
 */
const BEN = { email: 'ben.quill@example.test', password: 'open-sesame-42', token: 'dev-token-ben' };

// The splash plays its video before it hands over to the sign-in the server chose.
const AFTER_SPLASH = { timeout: 30_000 };

/**
 * Names the places that hold the password, such as "localStorage:token", so a failed check shows
 * where it was kept. An empty list means it was found nowhere. The function runs inside the page,
 * which cannot see the test's variables, so the password is handed over as an argument.
 */
async function passwordsIn(page: Page, password: string): Promise<string[]> {
  return page.evaluate((secret) => {
    const places: string[] = [];
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        // A substring match also finds a password buried in a longer stored value, such as
        // serialized JSON.
        if ((store.getItem(key) ?? '').includes(secret)) places.push(`${name}:${key}`);
      }
    }
    const recorder = (window as unknown as { __velmoraRecorder?: { all(): unknown } })
      .__velmoraRecorder;
    // The recorder is optional: without it this check is passed over. Its whole content is turned
    // into text, so a password nested at any depth is found.
    if (recorder && JSON.stringify(recorder.all()).includes(secret)) places.push('recorder');
    return places;
  }, password);
}

test('the server names "register_pellary": a new user signs up with e-mail to the first question', async ({
  page,
  dev,
  pageErrors,
}) => {
  const email = 'nora.vale@example.test';
  const password = 'tulip-Seven-19';
  // The flow is set before the app opens, because the server's choice decides which sign-in
  // follows the splash.
  await dev.state({
    settings: { authFlow: { flow: 'register_pellary', email, askForZipCode: true } },
  });
  const consoleText: string[] = [];
  page.on('console', (message) => consoleText.push(message.text()));
  await openApp(page);

  await expect(page.getByText('Welcome to Velmora Rewards!')).toBeVisible(AFTER_SPLASH);
  await expect(page.getByTestId('email.input')).toHaveValue(email);
  // The e-mail is already filled in, yet the button is not drawn while the other fields are empty.
  await expect(page.getByTestId('register.submit')).toHaveCount(0);

  await page.getByTestId('password.input').fill(password);
  await expect(page.getByTestId('password.input')).toHaveAttribute('type', 'password');
  await page.getByTestId('confirmation.input').fill(password);
  // Typed in lower case on purpose: the field turns it into capitals, and the request below must
  // carry that same form.
  await page.getByTestId('zip.input').fill('k1a 0b1');
  await expect(page.getByTestId('zip.input')).toHaveValue('K1A 0B1');
  await keepScreenshot(page, 'signin-email-register');
  await page.getByTestId('register.submit').click();

  await expect(page.getByTestId('survey1.screen')).toBeVisible();
  // Read only once the first question is on the screen, when the sign-up has been answered.
  // Exactly one request is allowed, so a doubled submit fails here.
  const registration = (await dev.requests()).filter((r) => r.path === '/register/email/');
  expect(registration).toHaveLength(1);
  expect(registration[0].body).toMatchObject({
    email,
    password,
    zip_code: 'K1A 0B1',
    device_platform: 'Android',
  });
  expect(await storedValue(page, 'logged')).toBe('true');
  // A new user's token is not known beforehand, so it is looked up by e-mail, unlike Ben's fixed
  // one.
  expect(await storedValue(page, 'token')).toBe(await storedTokenOf(email));
  // The password has to reach the server in the request body, but must not remain in either
  // storage, the recorder or the console.
  expect(await passwordsIn(page, password)).toEqual([]);
  expect(consoleText.filter((line) => line.includes(password))).toEqual([]);

  await expectCleanRun(dev, pageErrors);
});

test('the server names "login_pellary": a registered user logs in to the main tabs', async ({
  page,
  dev,
  pageErrors,
}) => {
  // The answers and finished onboarding let this user go straight to the main tabs. The next test
  // leaves them out, and the same log-in stops at the second question.
  await dev.state({
    settings: { authFlow: { flow: 'login_pellary', email: BEN.email, askForZipCode: false } },
    users: {
      'u-email': {
        answers: { '2': 'Every day', '3': 'Gift cards' },
        zipCodeValidated: true,
        onboardingFinished: true,
      },
    },
  });
  await openApp(page);

  await page.getByTestId('introLogin.login').click(AFTER_SPLASH);
  await expect(page.getByText('Log into Velmora Rewards!')).toBeVisible();
  // The address the flow named is not typed in for the user.
  await expect(page.getByTestId('email.input')).toHaveValue('');
  await page.getByTestId('email.input').fill(BEN.email);
  await page.getByTestId('password.input').fill(BEN.password);
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('HOME')).toBeVisible();
  expect(await storedValue(page, 'token')).toBe(`Bearer ${BEN.token}`);
  expect(await storedValue(page, 'logged')).toBe('true');
  // Other events may be sent as well, and arrayContaining ignores order, so this proves only that
  // these three were reported.
  const events = (await dev.requests())
    .filter((r) => r.path === '/check/event')
    .map((r) => (r.body as { event_name: string }).event_name);
  expect(events).toEqual(
    expect.arrayContaining(['RegLoginScreen', 'Loginpapi', 'LoginConfirmedpapi']),
  );
  expect(await passwordsIn(page, BEN.password)).toEqual([]);

  await expectCleanRun(dev, pageErrors);
});

test('a wrong password shows the server’s message and the user can try again', async ({
  page,
  dev,
  pageErrors,
}) => {
  await dev.state({
    settings: { authFlow: { flow: 'login_pellary', email: BEN.email, askForZipCode: false } },
  });
  await openApp(page);
  await page.getByTestId('introLogin.login').click(AFTER_SPLASH);
  await page.getByTestId('email.input').fill(BEN.email);
  await page.getByTestId('password.input').fill('not-the-password');
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('alert.message')).toHaveText(
    'The e-mail or password is not correct',
  );
  await expect(page.getByTestId('alert.title')).toHaveCount(0);
  // Checked before the retry, since the successful log-in stores a token and would hide one left
  // by the refused attempt.
  expect(await storedValue(page, 'token')).toBeNull();
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // The toggle shows the password as plain text, and the second attempt is typed with it shown.
  await page.getByTestId('password.toggle').click();
  await expect(page.getByTestId('password.input')).not.toHaveAttribute('type', 'password');
  // Typed at a person's pace: the button drops a press that follows the last one too closely.
  await page.getByTestId('password.input').fill('');
  // At 60 ms a key, the 14 characters take about 0.8 seconds, which separates the two presses of
  // the button. The e-mail is not typed again, so it must have survived the refusal.
  await page.getByTestId('password.input').pressSequentially(BEN.password, { delay: 60 });
  await page.getByTestId('login.submit').click();

  // Ben still owes the second onboarding question, so the log-in gate opens it.
  await expect(page.getByTestId('survey2.screen')).toBeVisible();
  expect(await storedValue(page, 'token')).toBe(`Bearer ${BEN.token}`);
  const logins = (await dev.requests()).filter((r) => r.path === '/login/email');
  // One refused attempt and one accepted: a dropped second press would leave one request, a
  // doubled press would make three.
  expect(logins).toHaveLength(2);

  await expectCleanRun(dev, pageErrors);
});
