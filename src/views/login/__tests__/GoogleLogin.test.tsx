/*
 * Drives the Google log-in screen against a development back end and a simulated Google kit, and
 * checks the outcome from three sides: what the user sees, which requests and events left the app,
 * and what was stored on the device. A test first arranges the account or the failure, then
 * renders the screen, presses its button and waits for a screen, an alert or a modal. The
 * arrangement has to come before the press, because the press starts the whole run. The cases
 * follow that run from the advertising id and the account chooser through the log-in answer to the
 * completion steps and the final gate.
 */
import { screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { environment } from '../../../environment';
import { GoogleSignin } from '../../../platform/kits/googleSignIn';
import { recorder } from '../../../platform/simulator/recorder';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { deviceStore } from '../../../platform/storage';
import { SERVER_ERROR_TEXT } from '../../../services/signUpCompletion';
import { currentLayout, currentScreens, renderScreen, visibleScreenName } from '../../../testing';
import { NOT_REGISTERED_TEXT, NOT_REGISTERED_TITLE } from '../GoogleLogin';
import {
  alerts,
  chooseGoogleAccount,
  eventNames,
  fakeClock,
  isDisabled,
  pastPressGuard,
  paths,
  press,
} from './support';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

const REGISTERED = 2; // casey.rivera@example.com has an account on the development back end
const NOT_REGISTERED = 1; // jordan.miles@example.com has none
const BUTTON = 'googleLogin.google.button';

beforeEach(() => {
  fakeClock();
  // The sign-in entry below this screen configures the kit when it is first shown.
  GoogleSignin.configure({ webClientId: environment.googleWebClientId });
});

// Fake timers are global to the test run's environment, so they are undone even after a failed
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('GoogleLogin', () => {
  it('a registered account logs in, runs the completion steps and passes the gate to the main tabs', async () => {
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    // Checked with no await after the press, so the button has to lock at once and not when the
    // first answer arrives.
    expect(isDisabled(BUTTON)).toBe(true);
    // The completion steps make several requests in a row, hence a longer wait than the default of
    // one second.
    await waitFor(() => expect(visibleScreenName()).toBe('Home'), { timeout: 4000 });

    // The match covers the whole body, so an extra field with a value fails the test just as a
    // missing one does.
    expect(dev.requests('/login/google')[0].body).toEqual({
      id_token: expect.stringContaining('.simulated-signature'),
      uid: 'a1b2c3d4e5f60718',
      advertising_id: expect.any(String),
    });
    // The log-in is sent without a bearer token; the token checked next comes only with its
    // answer.
    expect(dev.requests('/login/google')[0].headers.authorization).toBeUndefined();
    expect(await deviceStore.getItem('token')).toBe('Bearer dev-token-casey');
    expect(await deviceStore.getItem('logged')).toBe('true');
    expect(await deviceStore.getItem('require_zipcode')).toBe('no');
    expect(await deviceStore.getItem('hashTune')).toBe('ht-casey-0003');

    // tracking id, zip-code requirement, install offers, fraud check, then the gate's ban check
    const order = paths(
      dev,
      '/login/google',
      '/user/me',
      '/user/validate',
      '/setting/onboarding/section_enabled',
      '/setting/whitelist',
      '/user/banned',
    ).filter((p, i, list) => list.indexOf(p) === i);
    // The filter above keeps the first occurrence of each path: a list like me, validate, me
    // becomes me, validate. Repeated calls are therefore allowed, while the order in which the
    // steps first run is fixed.
    expect(order).toEqual([
      '/login/google',
      '/user/me',
      '/user/validate',
      '/setting/onboarding/section_enabled',
      '/setting/whitelist',
      '/user/banned',
    ]);
    expect(eventNames(dev)).toEqual(['Tap_LoginGoogle']);
    // A successful log-in leaves the Google session open; signing out belongs to the failure cases
    // below.
    expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(0);
    expect(dev.mismatches()).toEqual([]);
  });

  it('an address that is not registered says so, stays signed in, and can try again', async () => {
    chooseGoogleAccount(NOT_REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => expect(alerts()).toEqual([[NOT_REGISTERED_TITLE, NOT_REGISTERED_TEXT]]));
    // The button must come back once the alert is shown, or the retry below would be impossible.
    expect(isDisabled(BUTTON)).toBe(false);
    expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(0);
    // Time has to move on first, otherwise the second press could count as a quick repeat of the
    // first.
    pastPressGuard();
    press(BUTTON);
    await waitFor(() => expect(dev.requests('/login/google')).toHaveLength(2));
  });

  it('a banned account goes to the suspension screen with its reason and stores nothing', async () => {
    // Set before the press, because the ban has to be known when the log-in itself is answered.
    // The message stored here arrives at the suspension screen as its reason.
    dev.state.users['u-google-casey'].ban = { banned: true, msg: 'blacklisted' };
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => expect(visibleScreenName()).toBe('BanAccount'));
    expect(currentLayout().root?.children?.[0]?.passProps).toEqual({ reason: 'blacklisted' });
    expect(await deviceStore.getItem('token')).toBeNull();
    expect(await deviceStore.getItem('logged')).toBeNull();
    // No completion step ran, so the ban was acted on straight after the log-in answer and before
    // anything was written to the store.
    expect(dev.requests('/user/me')).toHaveLength(0);
  });

  it('a ban reason sent as an object opens the suspension screen with no reason, not "[object Object]"', async () => {
    // The refusal is carried in the body's own status field. Turning the object in reason into
    // text would give "[object Object]", so a reason that is not text has to become an empty one.
    dev.scenario({
      path: '/login/google',
      kind: 'body',
      body: { status: 403, msg: 'user_banned', reason: { code: 'x' } },
    });
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => expect(visibleScreenName()).toBe('BanAccount'));
    expect(currentLayout().root?.children?.[0]?.passProps).toEqual({ reason: '' });
  });

  // An error status and a dropped connection must end the same way. The const assertion keeps each
  // kind as a literal type when the rule is spread into the scenario.
  it.each([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['no answer at all', { kind: 'destroy' }],
  ] as const)('%s signs out and shows "Already Signed In?"', async (_case, rule) => {
    dev.scenario({ path: '/login/google', ...rule });
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => screen.getByTestId('modal.alreadySignedIn'));
    // Exactly one sign-out, in contrast to the unregistered address, which keeps its Google
    // session so that the user can press again.
    expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect(isDisabled(BUTTON)).toBe(false);
    press('modal.alreadySignedIn.backdrop');
    expect(screen.queryByTestId('modal.alreadySignedIn')).toBeNull();
  });

  it('an answer it cannot read says the server failed and enables the button again', async () => {
    // The request succeeds at the HTTP level, but the body has status 201 and no data, so there is
    // no token to take from it.
    dev.scenario({
      path: '/login/google',
      kind: 'body',
      status: 200,
      body: { status: 201, msg: 'later', data: null },
    });
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    // The second entry is the alert's message: this alert has a title only.
    await waitFor(() => expect(alerts()).toEqual([[SERVER_ERROR_TEXT, undefined]]));
    expect(isDisabled(BUTTON)).toBe(false);
    expect(await deviceStore.getItem('token')).toBeNull();
  });

  // The second row names an account that could log in, so the missing Play services alone cause
  // its failure.
  it.each([
    ['a cancelled chooser', { chooser: 'cancel' }, 'Process Cancelled'],
    [
      'no Play services',
      { chooser: REGISTERED, playServices: false },
      'Play services are not available',
    ],
  ])('%s: "%s"', async (_case, google, title) => {
    updateDeviceProfile({ GoogleSignIn: google });
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => expect(alerts()).toEqual([[title, undefined]]));
    expect(isDisabled(BUTTON)).toBe(false);
    // Waited for separately, since the event may reach the back end after the alert is shown. It
    // is sent even though no account was obtained.
    await waitFor(() => expect(eventNames(dev)).toEqual(['Tap_LoginGoogle']));
    expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(0);
  });

  it('an advertising id that cannot be read sends no event and shows "Already Signed In?"', async () => {
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => screen.getByTestId('modal.alreadySignedIn'));
    // Both the event and the log-in depend on the advertising id, so neither request may go out
    // when reading it fails.
    expect(dev.requests('/check/event')).toHaveLength(0);
    expect(dev.requests('/login/google')).toHaveLength(0);
  });

  it('a failed fraud check after the log-in sets the restart root', async () => {
    // Every request to this path fails, so a repeated check cannot succeed and hide the failure.
    dev.scenario({ path: '/setting/whitelist', kind: 'status', status: 500, times: 'all' });
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => expect(visibleScreenName()).toBe('RestartApp'), { timeout: 4000 });
    // The log-in was stored before the fraud check ran, and its failure does not undo that.
    expect(await deviceStore.getItem('logged')).toBe('true');
    // The gate's ban check comes after the fraud check and must not be reached.
    expect(dev.requests('/user/banned')).toHaveLength(0);
  });

  it('a log-in gate that cannot decide sets the restart root instead of leaving the user waiting', async () => {
    // The step after the fraud check fails here: the log-in and completion succeed, and only the
    // ban check gets no answer.
    dev.scenario({ path: '/user/banned', kind: 'destroy', times: 'all' });
    chooseGoogleAccount(REGISTERED);
    await renderScreen('GoogleLogin');
    press(BUTTON);
    await waitFor(() => expect(visibleScreenName()).toBe('RestartApp'), { timeout: 4000 });
    expect(await deviceStore.getItem('logged')).toBe('true');
  });

  it('the tutorial line opens the intro, then reports it', async () => {
    await renderScreen('GoogleLogin');
    press('signin.tutorial.link');
    // The intro is opened on top of the log-in screen, which stays beneath it.
    await waitFor(() => expect(currentScreens()).toEqual(['GoogleLogin', 'Intro']));
    await waitFor(() => expect(eventNames(dev)).toContain('ViewTutorialHere'));
  });
});
