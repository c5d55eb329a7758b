/*
 * Runs the start page and the e-mail log-in form against a development server and checks what the
 * user sees, what the server received and what the device stored. Most form tests follow one path:
 * `openForm` renders the start page and pushes the form, `type` fills the fields, `pressLogin`
 * submits, and `waitFor` waits for an alert or a new root. Server scenarios and device settings
 * have to be in place before the step that triggers the request. Console output is captured for
 * each test, so that passwords can be searched for in it.
 */
import { inspect } from 'node:util';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../devserver/testing';
import { environment } from '../../../environment';
import { getRoot, Navigation, snapshotLayout } from '../../../platform/navigation';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { pressHardwareBack } from '../../../platform/system';
import { alertQueue } from '../../../platform/ui';
import { Constants } from '../../../services/Constants';
import { currentScreens, renderScreen, TEST_STACK_ID, visibleScreenName } from '../../../testing';

const dev = useDevServer();

/**
 * Has to match the account the development server knows under "u-email": the password must be
 * accepted, and the token is compared with the stored one.
 */
const BEN = { email: 'ben.quill@example.test', password: 'open-sesame-42', token: 'dev-token-ben' };

const consoleLines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the console spies push into this same array.
  consoleLines.length = 0;
  // The spies both silence the console and record it. Objects are expanded to depth 8, so a
  // password buried in a logged request would still show up in the text.
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(
        args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '),
      );
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the faked `Date` of `laterOn`, which would otherwise leak into the next test.
  vi.useRealTimers();
});

/** Moves the clock past the buttons' double-tap guard, so the next press counts as a new one. */
function laterOn() {
  // Fakes `Date` alone. Real timers keep running, so `waitFor` and the delayed server answers
  // still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + 5_000);
}

function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

async function pressLogin() {
  // The async `act` lets React handle the press and the updates that follow directly. The request
  // may still be running afterwards, so callers wait for its outcome.
  await act(async () => {
    fireEvent.click(screen.getByTestId('login.submit'));
  });
}

function alertShown() {
  const current = alertQueue.current();
  // Picks two fields so that `toEqual` can compare exactly, without the alert's id. With no alert
  // open the result is undefined.
  return current && { title: current.title, message: current.message };
}

async function dismissAlert() {
  const current = alertQueue.current();
  // Presses the alert's first button, index 0; with no alert open it does nothing.
  if (current) await act(async () => alertQueue.press(current.id, 0));
}

function events() {
  return dev
    .requests('/check/event')
    .map((r) => r.body as { event_name?: string; adid?: string; appsflyer_id?: string | null });
}

function logins() {
  return dev.requests('/login/email');
}

/** The root on show: its stack id, first screen and that screen's properties. */
function shownRoot() {
  // Each step tolerates a missing root or child and gives undefined, so a `waitFor` around it
  // fails its comparison and tries again.
  const root = getRoot();
  const layout = root && snapshotLayout(root);
  const first = layout?.children?.[0];
  return { stack: layout?.id, screen: first?.name, passProps: first?.passProps };
}

/** The start page as the flow's root, with the form pushed over it. */
async function openForm(email = 'typed.elsewhere@example.test') {
  // The default address differs from any that the tests type, so a form that filled itself in from
  // this property would be noticed.
  await renderScreen('PellaryIntroLogin', { email });
  await act(async () => {
    fireEvent.click(screen.getByTestId('introLogin.login'));
  });
  // The push finishes asynchronously; going on earlier would look for the form's fields before
  // they exist.
  await waitFor(() => expect(visibleScreenName()).toBe('PellaryLogin'));
}

describe('PellaryIntroLogin', () => {
  it('shows the logo, the consent and the note, and sends its event with the device ids', async () => {
    // Stored before rendering, because the screen sends its event, with this id in it, as soon as
    // it mounts.
    await deviceStore.setItem('apps_flyer_id', 'af-42');
    await renderScreen('PellaryIntroLogin', { email: BEN.email });
    expect(screen.getByTestId('introLogin.logo')).toBeInTheDocument();
    expect(screen.getByTestId('introLogin.login')).toHaveTextContent('Log In');
    expect(screen.getByTestId('introLogin.consent')).toHaveTextContent(
      'By clicking Log In, you agree to our Terms and Conditions and Privacy Policy.',
    );
    expect(
      screen.getByText('This mobile application has no affiliation with similar product names'),
    ).toBeInTheDocument();
    // The event goes out after the first render, so its arrival has to be awaited. The outer array
    // is compared exactly, which also rules out a second event.
    await waitFor(() =>
      expect(events()).toEqual([
        expect.objectContaining({
          event_name: 'RegLoginScreen',
          adid: expect.any(String),
          appsflyer_id: 'af-42',
        }),
      ]),
    );
    fireEvent.click(screen.getByText('Terms and Conditions'));
    fireEvent.click(screen.getByText('Privacy Policy.'));
    // The recorder stands in for leaving the app: it lists the opened addresses in call order,
    // terms first and privacy second.
    expect(recorder.of('openLink', 'open').map((c) => c.args[0])).toEqual([
      Constants.TERMS_CONDITIONS,
      Constants.PRIVACY_POLICY,
    ]);
  });

  it('opens the form with the e-mail handed on, yet the form starts empty; Back does nothing on either', async () => {
    await openForm(BEN.email);
    expect(currentScreens(TEST_STACK_ID)).toEqual(['PellaryIntroLogin', 'PellaryLogin']);
    // Child 0 is the start page and child 1 the form pushed over it.
    const form = snapshotLayout(getRoot()!).children?.[1];
    expect(form?.passProps).toEqual({ email: BEN.email });
    // The address arrives as a property, yet the field ignores it.
    expect((screen.getByTestId('email.input') as HTMLInputElement).value).toBe('');

    act(() => {
      // True means that a listener took the press; the unchanged stack below shows that it led
      // nowhere.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(currentScreens(TEST_STACK_ID)).toEqual(['PellaryIntroLogin', 'PellaryLogin']);
    // Removes the form through the navigation itself, to check that the start page still blocks
    // the back button once it is on top again.
    await act(() => Navigation.pop(form!.id));
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(currentScreens(TEST_STACK_ID)).toEqual(['PellaryIntroLogin']);
  });

  it('sends no event without an advertising id and still opens the form', async () => {
    // Makes reading the advertising id fail, which must cost the event but not the way to the
    // form.
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await openForm();
    // Lets outstanding work settle first; otherwise the empty list could simply mean that the
    // event had not been sent yet.
    await act(async () => {});
    expect(events()).toEqual([]);
  });
});

describe('PellaryLogin form', () => {
  it('shows its texts, masks the password, toggles it and bolds a typed e-mail', async () => {
    await openForm();
    expect(screen.getByText('Log into Velmora Rewards!')).toBeInTheDocument();
    expect(screen.getByText('Please enter your email and password!')).toBeInTheDocument();
    const email = screen.getByTestId('email.input') as HTMLInputElement;
    const password = screen.getByTestId('password.input') as HTMLInputElement;
    expect(email.placeholder).toBe('Input email');
    // A text field with the e-mail keyboard: the browser's e-mail field would trim the text.
    expect([email.type, email.getAttribute('inputmode')]).toEqual(['text', 'email']);
    expect(password.placeholder).toBe('Input password');
    expect(password.type).toBe('password');
    expect(screen.getByTestId('login.consent')).toHaveTextContent(
      'By clicking login, you agree to our Terms and Conditions and Privacy Policy.',
    );

    // The weight depends on there being text: an empty field is not bold, and a single letter is
    // enough to change it.
    expect(getComputedStyle(email).fontWeight).not.toBe('bold');
    type('email.input', 'x');
    expect(getComputedStyle(email).fontWeight).toBe('bold');

    // The crossed-out eye belongs to the masked state, so icon and field type must switch together
    // in both directions.
    expect(screen.getByTestId('password.toggle.eyeOff')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('password.toggle'));
    expect(password.type).not.toBe('password');
    expect(screen.getByTestId('password.toggle.eyeOn')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('password.toggle'));
    expect(password.type).toBe('password');
  });

  it('sends "Loginpapi" when shown', async () => {
    await openForm();
    // The start page's event comes first because that page mounts before the form is pushed.
    await waitFor(() =>
      expect(events().map((e) => e.event_name)).toEqual(['RegLoginScreen', 'Loginpapi']),
    );
  });

  it('"Forgot Password?" opens the help centre’s new-request page', async () => {
    await openForm();
    fireEvent.click(screen.getByText('Forgot Password?'));
    expect(recorder.of('openLink', 'open').map((c) => c.args[0])).toEqual([
      environment.pages.newRequest,
    ]);
  });

  it('shows LOGIN as soon as a password is typed and sends the empty e-mail', async () => {
    await openForm();
    // The button is absent from the screen, not merely disabled, until a password has been typed.
    expect(screen.queryByTestId('login.submit')).toBeNull();
    type('password.input', 'whatever-1');
    expect(screen.getByTestId('login.submit')).toHaveTextContent('LOGIN');
    await pressLogin();
    await waitFor(() => expect(logins()).toHaveLength(1));
    // The form does not check the e-mail itself: the empty text goes to the server as it is, along
    // with a `uid`.
    expect(logins()[0].body).toEqual({
      email: '',
      password: 'whatever-1',
      uid: expect.any(String),
    });
  });
});

describe('PellaryLogin log-in', () => {
  it('logs in: keeps the token, confirms the log-in and lets the gate choose the next root', async () => {
    await openForm();
    type('email.input', BEN.email);
    type('password.input', BEN.password);
    await pressLogin();
    // Ben still owes the second onboarding question.
    await waitFor(() => expect(shownRoot()).toMatchObject({ screen: 'Survey2' }));

    // The stored value carries the "Bearer " prefix in front of the token the server sent.
    expect(await deviceStore.getItem('token')).toBe(`Bearer ${BEN.token}`);
    expect(await deviceStore.getItem('logged')).toBe('true');
    expect(await deviceStore.getItem('require_zipcode')).toBe('yes');
    expect(await deviceStore.getItem('blocker')).not.toBeNull();
    // The confirming event follows the two screen events and is sent once.
    await waitFor(() =>
      expect(events().map((e) => e.event_name)).toEqual([
        'RegLoginScreen',
        'Loginpapi',
        'LoginConfirmedpapi',
      ]),
    );
    // The password must show up neither in the console output nor in the recorded device calls.
    expect(consoleLines.filter((line) => line.includes(BEN.password))).toEqual([]);
    expect(JSON.stringify(recorder.all())).not.toContain(BEN.password);
  });

  it('a wrong password shows the server’s words; the user tries again and gets in', async () => {
    await openForm();
    type('email.input', BEN.email);
    type('password.input', 'not-it');
    await pressLogin();
    await waitFor(() =>
      expect(alertShown()).toEqual({
        title: '',
        message: 'The e-mail or password is not correct',
      }),
    );
    // A refused log-in must leave no token behind.
    expect(await deviceStore.getItem('token')).toBeNull();
    expect(consoleLines.filter((line) => line.includes('not-it'))).toEqual([]);
    // The address stays in the field, so the second attempt needs just a new password.
    expect((screen.getByTestId('email.input') as HTMLInputElement).value).toBe(BEN.email);
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();

    await dismissAlert();
    type('password.input', BEN.password);
    // Without moving the clock, the guard would take the next press for a double tap and drop it.
    laterOn();
    await pressLogin();
    await waitFor(() => expect(shownRoot()).toMatchObject({ screen: 'Survey2' }));
    // One refused and one accepted request, which proves that the second press really went out.
    expect(logins()).toHaveLength(2);
  });

  it('an unknown e-mail shows the server’s words and keeps the form, with no ban', async () => {
    await openForm();
    type('email.input', 'nobody@example.test');
    type('password.input', BEN.password);
    await pressLogin();
    await waitFor(() =>
      expect(alertShown()).toEqual({
        title: '',
        message: 'The e-mail or password is not correct',
      }),
    );
    // The counterpart of the ban cases below: the server's ordinary answer to an unknown address
    // leaves the user on the form.
    expect(visibleScreenName()).toBe('PellaryLogin');
    expect(await deviceStore.getItem('token')).toBeNull();
  });

  it.each([
    ['a 404 naming a reason', 'nobody@example.test', false, 'not_registered'],
    ['a banned account', BEN.email, true, 'blacklisted'],
  ])('404 for %s sets the ban root with the server’s reason', async (_, email, banned, reason) => {
    // The two rows reach the ban by different ways: one bans the account in the server's state and
    // uses its real answer, the other replaces the answer with a 404 that carries a reason. Both
    // must hand that reason to the ban screen.
    if (banned) dev.state.users['u-email'].ban = { banned: true, msg: 'blacklisted' };
    else
      dev.scenario({
        path: '/login/email',
        kind: 'status',
        status: 404,
        body: { status: 404, msg: 'user_not_found', data: { reason } },
      });
    await openForm();
    type('email.input', email);
    type('password.input', BEN.password);
    await pressLogin();
    // The comparison is exact, so the ban screen may receive nothing besides the reason.
    await waitFor(() =>
      expect(shownRoot()).toEqual({
        stack: 'banAccountStack',
        screen: 'BanAccount',
        passProps: { reason },
      }),
    );
    expect(alertShown()).toBeUndefined();
    expect(await deviceStore.getItem('token')).toBeNull();
    // A banned user must not count as logged in at the next start.
    expect(await deviceStore.getItem('logged')).toBeNull();
  });

  // Each row is an answer with no usable words for the user. The 403 does carry a message, "Nope",
  // but the fixed text must appear instead, and a 200 without a token counts as a failure too.
  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a 400 without words of its own', { kind: 'status', status: 400 }],
    ['a 403', { kind: 'status', status: 403, body: { status: 403, data: { msg: 'Nope' } } }],
    ['no connection', { kind: 'destroy' }],
    ['a success without a token', { kind: 'body', body: { status: 200, msg: 'ok', data: {} } }],
  ] as const)('%s: "Ups!, Server Error", nothing stored, the form stays', async (_, scenario) => {
    dev.scenario({ path: '/login/email', ...scenario });
    await openForm();
    type('email.input', BEN.email);
    type('password.input', BEN.password);
    await pressLogin();
    await waitFor(() => expect(alertShown()).toEqual({ title: '', message: 'Ups!, Server Error' }));
    expect(await deviceStore.getItem('token')).toBeNull();
    expect(visibleScreenName()).toBe('PellaryLogin');
    // The spinner has to go after a failure, or the user could not try again.
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
  });

  it('a failure in the completion steps shows the server error and keeps the token', async () => {
    // Fails each request to this path, so asking again does not help the completion steps.
    dev.scenario({ path: '/user/me', kind: 'status', status: 500, times: 'all' });
    await openForm();
    type('email.input', BEN.email);
    type('password.input', BEN.password);
    await pressLogin();
    await waitFor(() => expect(alertShown()).toEqual({ title: '', message: 'Ups!, Server Error' }));
    // Token and flag are stored before the completion steps run, and a failure there does not take
    // them back, although the form stays on show.
    expect(await deviceStore.getItem('token')).toBe(`Bearer ${BEN.token}`);
    expect(await deviceStore.getItem('logged')).toBe('true');
    expect(visibleScreenName()).toBe('PellaryLogin');
  });

  it('a failed device check sets the restart root', async () => {
    // The log-in itself succeeds here; it is the later device check that fails, and that leads to
    // a restart screen with no alert.
    dev.scenario({ path: '/setting/whitelist', kind: 'status', status: 500, times: 'all' });
    await openForm();
    type('email.input', BEN.email);
    type('password.input', BEN.password);
    await pressLogin();
    await waitFor(() => expect(visibleScreenName()).toBe('RestartApp'));
    expect(alertShown()).toBeUndefined();
  });

  it('shows a spinner while the log-in runs and takes one press at a time', async () => {
    // Holds the answer back for 300 ms, long enough to see the spinner and press again while the
    // request is open.
    dev.scenario({ path: '/login/email', kind: 'delay', ms: 300 });
    await openForm();
    type('email.input', BEN.email);
    type('password.input', BEN.password);
    await pressLogin();
    expect(screen.getByTestId('login.submit.spinner')).toBeInTheDocument();
    expect(screen.getByTestId('login.submit')).toHaveAttribute('aria-disabled', 'true');
    // Moves past the double-tap guard on purpose, so that the second press can be stopped by
    // nothing but the button's disabled state.
    laterOn();
    await pressLogin();
    await waitFor(() => expect(shownRoot()).toMatchObject({ screen: 'Survey2' }));
    // Checked after the log-in has finished, so a second request sent in the meantime would have
    // been counted.
    expect(logins()).toHaveLength(1);
  });
});
