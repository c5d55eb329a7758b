/*
 * Drives the Login screen through its two ways to sign up, by e-mail and with Google, against the
 * development back end. A test first prepares the answers (settings, one-off scenarios, the
 * account the chooser returns), then shows the screen through showLogin and presses buttons.
 * Results are read from four places: the navigation stack, the modals and alerts, the requests and
 * events the server received, and the simulator's recorder of native calls. Both ways ask
 * /register/express what to do next, but they treat the same answer differently.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { environment } from '../../../environment';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { pressHardwareBack } from '../../../platform/system';
import { Constants } from '../../../services/Constants';
import { SERVER_ERROR_TEXT } from '../../../services/signUpCompletion';
import { currentScreens, renderScreen, visibleScreenName } from '../../../testing';
import { Navigation } from '../../../platform/navigation';
import {
  alerts,
  chooseGoogleAccount,
  eventNames,
  eventTools,
  fakeClock,
  isDisabled,
  pastPressGuard,
  paths,
  press,
  type,
} from './support';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

// The chooser's accounts: Jordan has no account on the development back end, Casey has one.
const JORDAN = 1;
const CASEY = 2;
/**
 * The tools expected for the tap and popup events. Other events, such as RegLoginScreen, are
 * expected to give null instead.
 */
const THREE = ['amplitude', 'appsflyer', 'leanplum'];
const NEW_EMAIL = 'new.person@example.com';

beforeEach(() => {
  fakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits until the server has the screen's own event. That event is then the first in the list,
 * which lets a later test drop it with slice(1), and it can't arrive in the middle of what a test
 * checks.
 */
async function showLogin() {
  const view = await renderScreen('Login');
  await waitFor(() => expect(eventNames(dev)).toContain('RegLoginScreen'));
  return view;
}

/**
 * Sets the back end's standing answer, not a one-off one: it holds until the next call, so a test
 * may change it between two steps.
 */
function answerExpress(action: string | null, askForZip = false) {
  dev.state.settings.express = { action, askForZip };
}

describe('Login: first display', () => {
  it('configures Google Sign-In, reports the screen and swallows the back button', async () => {
    await showLogin();
    expect(recorder.of('GoogleSignIn', 'configure')[0].args[0]).toEqual({
      webClientId: environment.googleWebClientId,
    });
    // The screen event names no tools, and it is sent before any log-in, so without an
    // authorization header.
    expect(eventTools(dev, 'RegLoginScreen')).toBeNull();
    expect(dev.requests('/check/event')[0].headers.authorization).toBeUndefined();
    expect(screen.getByText('Express Sign up With Email')).toBeInTheDocument();
    expect(
      screen.getByText('This mobile application has no affiliation with similar product names'),
    ).toBeInTheDocument();

    // A second screen is pushed so that a back press has something to pop. The result true means
    // the press was handled, and the unchanged stack shows that nothing was popped.
    await act(() => Navigation.push('testStack', { component: { name: 'GoogleLogin' } }));
    expect(pressHardwareBack()).toBe(true);
    expect(currentScreens()).toEqual(['Login', 'GoogleLogin']);
  });

  it('opens the terms and privacy pages and the tutorial', async () => {
    await showLogin();
    press('signin.terms.link');
    press('signin.privacy.link');
    // The recorder keeps the order of the calls, so this also ties each link to its own page.
    expect(recorder.of('openLink', 'open').map((c) => c.args[0])).toEqual([
      Constants.TERMS_CONDITIONS,
      Constants.PRIVACY_POLICY,
    ]);
    press('signin.tutorial.link');
    await waitFor(() => expect(visibleScreenName()).toBe('Intro'));
    await waitFor(() => expect(eventNames(dev)).toContain('ViewTutorialHere'));
  });

  it('"LogIn" opens the Google log-in', async () => {
    await showLogin();
    press('login.login.button');
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'GoogleLogin']));
  });
});

describe('Login: express sign-up by e-mail', () => {
  // (jsdom trims the value of an e-mail field itself, so inner blanks and capitals show it here.)
  it('keeps Continue off while the field is empty and sends the text unchanged', async () => {
    // An answer that sends nothing more, so no late event reaches the next test's back end.
    answerExpress('device_incorrect');
    await showLogin();
    expect(isDisabled('login.continue.button')).toBe(true);
    // Pressed while disabled. The single request counted below shows that this press sent nothing.
    press('login.continue.button');
    type('login.email.input', 'Ada  Moss@Example');
    expect(isDisabled('login.continue.button')).toBe(false);
    press('login.continue.button');
    await waitFor(() => expect(dev.requests('/register/express')).toHaveLength(1));
    // An exact match: the body holds the address and the device's uid and nothing else. The two
    // blanks and the capitals must survive, and an address without a full domain is sent as well.
    expect(dev.requests('/register/express')[0].body).toEqual({
      email: 'Ada  Moss@Example',
      uid: 'a1b2c3d4e5f60718',
    });
    await waitFor(() => expect(eventNames(dev)).toContain('TapContinueXEmail'));
    expect(eventTools(dev, 'TapContinueXEmail')).toEqual(THREE);
    // Waiting for the modal lets the answer be handled before the test ends.
    await waitFor(() => expect(screen.getByTestId('modal.alreadySignedIn')).toBeInTheDocument());
  });

  // Both log-in answers share one modal, whichever way the account was registered.
  it.each([
    ['device_incorrect', 'modal.alreadySignedIn'],
    ['login_google', 'modal.emailRegistered'],
    ['login_pellary', 'modal.emailRegistered'],
    ['sign_up_google', 'modal.signUpGoogle'],
  ])('answer "%s" opens %s', async (action, modal) => {
    answerExpress(action);
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    await waitFor(() => expect(screen.getByTestId(modal)).toBeInTheDocument());
    expect(screen.queryByTestId('login.continue.spinner')).toBeNull();
    // For sign_up_google this waits until the event arrives; for the other three it expects the
    // event to be absent.
    await waitFor(() =>
      expect(eventNames(dev).includes('RegBlockedSignup')).toBe(action === 'sign_up_google'),
    );
  });

  it('"sign_up_pellary" opens the e-mail sign-up with the typed address and the zip switch', async () => {
    answerExpress('sign_up_pellary', true);
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'PellaryRegister']));
    expect(dev.mismatches()).toEqual([]);
  });

  // The second body carries an action that opens a modal when the body status is 200. With 202
  // nothing opens, so the body status counts even though the HTTP status is 200.
  it.each([
    ['an unknown action', { status: 200, msg: 'ok', data: { action: 'later', askForZip: false } }],
    ['a status other than 200', { status: 202, msg: 'ok', data: { action: 'login_google' } }],
  ])('%s only ends the spinner', async (_case, body) => {
    dev.scenario({ path: '/register/express', kind: 'body', status: 200, body });
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    // First wait for the request, so that the missing spinner below means the check has ended
    // rather than not begun.
    await waitFor(() => expect(dev.requests('/register/express')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('login.continue.spinner')).toBeNull());
    expect(screen.queryByTestId('modal.emailRegistered')).toBeNull();
    // Unlike malformed data, an unknown action raises no alert: the user just stays on the screen.
    expect(alerts()).toEqual([]);
    expect(currentScreens()).toEqual(['Login']);
  });

  it('a failed check shows its message and lets the user try again', async () => {
    dev.scenario({ path: '/register/express', kind: 'status', status: 500 });
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    // An HTTP failure shows the text 'error' here, not SERVER_ERROR_TEXT, which the screen uses
    // for a malformed answer.
    await waitFor(() => expect(alerts()).toEqual([['error', undefined]]));
    expect(screen.queryByTestId('login.continue.spinner')).toBeNull();
  });

  it('a second tap while the check runs starts nothing', async () => {
    // The delay keeps the check running long enough for the second tap to fall inside it.
    dev.scenario({ path: '/register/express', kind: 'delay', ms: 200 });
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    expect(screen.getByTestId('login.continue.spinner')).toBeInTheDocument();
    // Moves the clock beyond the press guard. Without this the guard could drop the second tap,
    // and the test would not show that the running check blocks it.
    pastPressGuard();
    press('login.continue.button');
    await waitFor(() => expect(screen.queryByTestId('login.continue.spinner')).toBeNull());
    expect(dev.requests('/register/express')).toHaveLength(1);
  });

  it('"Tap to login" of the registered notice opens the Google log-in', async () => {
    answerExpress('login_pellary');
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    // getByTestId throws while the button is missing, so waitFor repeats it until the modal is
    // open.
    await waitFor(() => screen.getByTestId('modal.emailRegistered.login'));
    press('modal.emailRegistered.login');
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'GoogleLogin']));
    // The modal must close as the screen is pushed, or it would still be there when the user comes
    // back.
    expect(screen.queryByTestId('modal.emailRegistered')).toBeNull();
  });

  it('"Customer Support" of the already-signed-in notice opens the support page', async () => {
    answerExpress('device_incorrect');
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    await waitFor(() => screen.getByTestId('modal.alreadySignedIn.support'));
    press('modal.alreadySignedIn.support');
    expect(screen.queryByTestId('modal.alreadySignedIn')).toBeNull();
    await waitFor(() =>
      expect(recorder.of('openLink', 'open').map((c) => c.args[0])).toEqual([
        Constants.URL_CUSTOMER_SUPPORT,
      ]),
    );
  });
});

describe('Login: sign-up with Google', () => {
  it('a new account opens the profile form with the chosen account', async () => {
    chooseGoogleAccount(JORDAN);
    await showLogin();
    press('login.google.button');
    // Read straight after the press, with no wait: the button has to be off before the chooser
    // answers.
    expect(isDisabled('login.google.button')).toBe(true);
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'GoogleRegister']));
    expect(isDisabled('login.google.button')).toBe(false);
    // slice(1) drops RegLoginScreen, which showLogin has already waited for. The two left must
    // arrive in this order.
    expect(eventNames(dev).slice(1)).toEqual(['Tap_SignUpGoogle', 'RegGooglePopup']);
    expect(eventTools(dev, 'Tap_SignUpGoogle')).toBeNull();
    expect(eventTools(dev, 'RegGooglePopup')).toEqual(THREE);
    // Validation comes first: the express check is only asked about an account the server has
    // accepted.
    expect(paths(dev, '/register/google/validate', '/register/express')).toEqual([
      '/register/google/validate',
      '/register/express',
    ]);
    expect(dev.requests('/register/express')[0].body).toMatchObject({
      email: 'jordan.miles@example.com',
    });
    // The whole list is compared, so it also shows that a successful choice does not sign the
    // account out again.
    expect(recorder.names('GoogleSignIn')).toEqual([
      'GoogleSignIn.configure',
      'GoogleSignIn.hasPlayServices',
      'GoogleSignIn.signIn',
      'GoogleSignIn.chooserChoice',
    ]);
  });

  it("the modal's button runs the Google sign-up too, in Pellary mode when a zip is asked for", async () => {
    answerExpress('sign_up_google');
    chooseGoogleAccount(JORDAN);
    await showLogin();
    type('login.email.input', NEW_EMAIL);
    press('login.continue.button');
    await waitFor(() => screen.getByTestId('modal.signUpGoogle.button'));
    // The typed address needed sign_up_google to open the modal. The Google run asks
    // /register/express again, and this second answer sends it to the profile form.
    answerExpress('sign_up_pellary', true);
    press('modal.signUpGoogle.button');
    // Checked without a wait: the modal closes with the press, not when the Google sign-up is
    // done.
    expect(screen.queryByTestId('modal.signUpGoogle')).toBeNull();
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'GoogleRegister']));
    expect(eventNames(dev)).toContain('Tap_SignUpGooglePopup');
    expect(eventTools(dev, 'Tap_SignUpGooglePopup')).toEqual(THREE);
  });

  it('"sign_up_pellary" without a zip registers at once and opens the first question', async () => {
    answerExpress('sign_up_pellary', false);
    chooseGoogleAccount(JORDAN);
    // Stored before the screen is shown, so the registration below can pick it up as appsflyer_id.
    await deviceStore.setItem('apps_flyer_id', 'af-123');
    await showLogin();
    press('login.google.button');
    // Validation, express check and registration run one after the other before the question
    // opens, so this allows more than waitFor's default of one second.
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'Survey1']), { timeout: 4000 });
    const registration = dev.requests('/register/google')[0].body as Record<string, unknown>;
    // Compares the keys as a list, so a field added, dropped or moved fails here.
    expect(Object.keys(registration)).toEqual([
      'appsflyer_id',
      'advertising_id',
      'version_app',
      'device_type',
      'uid',
      'token',
      'name',
      'last_name',
      'email',
    ]);
    expect(registration).toMatchObject({
      appsflyer_id: 'af-123',
      email: 'jordan.miles@example.com',
    });
    expect(await deviceStore.getItem('logged')).toBe('true');
    // The account was created during this test, so its token is unknown beforehand and has to be
    // looked up by e-mail.
    const account = Object.values(dev.state.users).find(
      (u) => u.email === 'jordan.miles@example.com',
    );
    // The token is stored with its 'Bearer ' prefix, not bare.
    expect(await deviceStore.getItem('token')).toBe(`Bearer ${account?.token}`);
    expect(await deviceStore.getItem('user_attributes')).toBeNull();
    expect(dev.mismatches()).toEqual([]);
  });

  // The last column is the number of Google sign-outs: none when the account exists already, one
  // when it belongs to another device.
  it.each([
    ['user_registered', 'modal.emailRegistered', 0],
    ['device_is_not_correct', 'modal.alreadySignedIn', 1],
  ])(
    'a direct registration refused with "%s" opens %s without an alert',
    async (refusal, modal, signOuts) => {
      answerExpress('sign_up_pellary', false);
      chooseGoogleAccount(JORDAN);
      // The reason sits in data.type of a 400 answer. It picks the modal, and a refusal with a
      // known reason must not raise the general alert too.
      dev.scenario({
        path: '/register/google',
        kind: 'status',
        status: 400,
        body: { status: 400, msg: 'refused', data: { type: refusal } },
      });
      await showLogin();
      press('login.google.button');
      await waitFor(() => screen.getByTestId(modal));
      expect(alerts()).toEqual([]);
      expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(signOuts);
      expect(currentScreens()).toEqual(['Login']);
      // A refused registration must leave no stored log-in behind.
      expect(await deviceStore.getItem('logged')).toBeNull();
      expect(isDisabled('login.google.button')).toBe(false);
    },
  );

  // Each case gives a function that prepares the failure and the complete list of alerts in order.
  // A refused validation shows two: the server error first, then the request's own 'error'.
  it.each([
    [
      'a cancelled chooser',
      () => chooseGoogleAccount('cancel'),
      [['Process Cancelled', undefined]],
    ],
    [
      'no Play services',
      () => chooseGoogleAccount(JORDAN, { playServices: false }),
      [['Play services are not available', undefined]],
    ],
    [
      'a refused validation',
      () => {
        chooseGoogleAccount(JORDAN);
        dev.scenario({ path: '/register/google/validate', kind: 'status', status: 500 });
      },
      [
        [SERVER_ERROR_TEXT, undefined],
        ['error', undefined],
      ],
    ],
    [
      'a failed express check',
      () => {
        chooseGoogleAccount(JORDAN);
        // The connection is dropped, so there is no server message to compare; the expected list
        // below accepts any text.
        dev.scenario({ path: '/register/express', kind: 'destroy' });
      },
      [[expect.any(String), undefined]],
    ],
  ])('%s shows its alerts and enables the buttons again', async (_case, arrange, expected) => {
    // Runs before the screen is shown, so the chooser and the back end are ready when the button
    // is pressed.
    arrange();
    await showLogin();
    press('login.google.button');
    await waitFor(() => expect(alerts()).toEqual(expected));
    expect(isDisabled('login.google.button')).toBe(false);
    expect(currentScreens()).toEqual(['Login']);
  });

  it('an account bound to another device signs out and shows "Already Signed In?"', async () => {
    // Differs from this device's uid, which is what makes the back end treat the account as bound
    // elsewhere.
    dev.state.users['u-google-casey'].uid = 'another-phone';
    chooseGoogleAccount(CASEY);
    await showLogin();
    press('login.google.button');
    await waitFor(() => screen.getByTestId('modal.alreadySignedIn'));
    expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(1);
    expect(alerts()).toEqual([]);
    // The sign-up ends at validation, so the express check is not reached.
    expect(dev.requests('/register/express')).toHaveLength(0);
  });

  it('an account that is already registered is told so, and its button leads to the Google log-in', async () => {
    // Casey is left as the back end has the account, so validation itself reports it as registered
    // and no scenario is needed.
    chooseGoogleAccount(CASEY);
    await showLogin();
    press('login.google.button');
    await waitFor(() => screen.getByTestId('modal.emailRegistered.login'));
    expect(alerts()).toEqual([]);
    expect(dev.requests('/register/express')).toHaveLength(0);
    press('modal.emailRegistered.login');
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'GoogleLogin']));
  });

  it('an express answer of a log-in during the Google sign-up changes nothing on the screen', async () => {
    chooseGoogleAccount(CASEY);
    // Casey has an account, so validation would normally stop here. Forcing valid: true lets the
    // run go on to the express check, which then answers with a log-in.
    dev.scenario({
      path: '/register/google/validate',
      kind: 'body',
      body: { status: 200, msg: 'ok', data: { valid: true } },
    });
    await showLogin();
    press('login.google.button');
    await waitFor(() => expect(dev.requests('/register/express')).toHaveLength(1));
    // The button coming back on marks the end of the run; only then does an unchanged screen mean
    // anything.
    await waitFor(() => expect(isDisabled('login.google.button')).toBe(false));
    expect(currentScreens()).toEqual(['Login']);
    expect(alerts()).toEqual([]);
    // The same kind of answer opens this modal in the e-mail sign-up, but not in the Google one.
    expect(screen.queryByTestId('modal.emailRegistered')).toBeNull();
  });

  it('an event that cannot be sent still lets the sign-up run', async () => {
    chooseGoogleAccount(JORDAN);
    await showLogin();
    // Set after showLogin, which waits for the screen's own event on this path. The dropped
    // request is therefore one of the sign-up's.
    dev.scenario({ path: '/check/event', kind: 'destroy' });
    press('login.google.button');
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'GoogleRegister']));
  });
});
