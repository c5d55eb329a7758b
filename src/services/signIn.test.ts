/*
 * Runs the sign-up and log-in services against the development back end, with real requests and a
 * real device store, and checks what each leaves behind. A case arranges the server through
 * settings or scenarios, calls the service, then reads the stored keys, received requests, queued
 * alerts, recorded kit calls or visible screens. Several services start writes and events without
 * awaiting them, so those results are polled for, while awaited ones are read directly.
 */
import { act } from '@testing-library/react';
import { useDevServer } from '../../devserver/testing';
import { BadRequestError } from '../api/client';
import { deviceStore } from '../platform/storage';
import { alertQueue } from '../platform/ui';
import { recorder } from '../platform/simulator/recorder';
import { currentScreens, renderScreen, visibleScreenName } from '../testing';
import { AuthService } from './AuthService';
import { completeLogin } from './completeLogin';
import { checkRegisterFlow, verifyRegisterFlow } from './registerFlow';
import { completeSignUp, handleGoogleSignUpFailure, SERVER_ERROR_TEXT } from './signUpCompletion';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * The expectation throws while the check is false, and waitFor retries on a throw, so this polls
 * until the check holds or the wait times out and fails the test.
 */
async function settled(check: () => Promise<boolean> | boolean) {
  await vi.waitFor(async () => expect(await check()).toBe(true));
}

describe('sign-up-flow switch', () => {
  // Columns after the case name: the value stored, whether the form asks for the phone, and the
  // server setup. A failed check is caught and becomes undefined, which is falsy, so "hidden" is
  // stored and the form asks.
  it.each([
    ['a true status', 'active', false, () => (dev.state.settings.twilioNewFlow = true)],
    ['a false status', 'hidden', true, () => (dev.state.settings.twilioNewFlow = false)],
    [
      'a failed check',
      'hidden',
      true,
      () => dev.scenario({ path: '/check/twilio/new_flow/', kind: 'status', status: 500 }),
    ],
    [
      'an answer without a status',
      'hidden',
      true,
      () => dev.scenario({ path: '/check/twilio/new_flow/', kind: 'noData' }),
    ],
  ])('%s stores "%s"; the form asks for the phone: %s', async (_case, stored, ask, arrange) => {
    arrange();
    expect(checkRegisterFlow()).toBeUndefined();
    // The form also asks when nothing is stored, so the "hidden" rows prove a write only because
    // this waits for the stored value first.
    await settled(async () => (await deviceStore.getItem('registerFlow')) === stored);
    expect(await verifyRegisterFlow()).toBe(ask);
  });

  // Only the exact lower-case "active" turns the question off; "Active" and an absent value both
  // leave it on.
  it.each([
    [null, true],
    ['active', false],
    ['Active', true],
    ['hidden', true],
  ])('a stored %s means asking: %s', async (value, ask) => {
    if (value !== null) await deviceStore.setItem('registerFlow', value);
    expect(await verifyRegisterFlow()).toBe(ask);
  });
});

describe('AuthService', () => {
  it('sends JSON without a token and resolves with the reply body', async () => {
    // With a token in the store, the missing header below shows that the call leaves it out, not
    // that there was none to send.
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    const reply = await AuthService.registerExpress({ email: 'x@example.com', uid: 'u1' });
    expect(reply).toMatchObject({
      status: 200,
      data: { action: 'sign_up_google', askForZip: false },
    });
    const [request] = dev.requests('/register/express');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.body).toEqual({ email: 'x@example.com', uid: 'u1' });
  });

  it.each([
    [
      'an error answer',
      { kind: 'status', status: 400, body: { status: 400, msg: 'nope', data: { type: 't' } } },
    ],
    ['no answer', { kind: 'destroy' }],
  ] as const)('%s rejects with a BadRequestError carrying the reply', async (_case, rule) => {
    dev.scenario({ path: '/register/google/validate', ...rule });
    // The catch turns the rejection into a value; if the call resolved instead, the reply would
    // fail the instance check.
    const failure = await AuthService.validateAccountGoogle({ token: 'a.b.c', uid: 'u1' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(BadRequestError);
    // A destroyed connection has no reply body, so the error carries an empty object instead of
    // undefined.
    const expected = 'body' in rule ? rule.body : {};
    expect((failure as BadRequestError).msg).toEqual(expected);
  });
});

describe('failure handling of the Google registrations', () => {
  // Produces the error through a real request. The handler reads the status from the reply body,
  // not from the HTTP response, so the body has to repeat the 400.
  async function refusal(type: string): Promise<unknown> {
    dev.scenario({
      path: '/register/google/validate',
      kind: 'status',
      status: 400,
      body: { status: 400, msg: 'refused', data: { type } },
    });
    return AuthService.validateAccountGoogle({ token: 'a.b.c', uid: 'u1' }).catch(
      (e: unknown) => e,
    );
  }

  // Columns after the type: the modal opened, the alert titles in order, and the Google sign-outs.
  // An unknown type opens no modal and queues two alerts: the fixed server text, then the error's
  // own message "refused".
  it.each([
    ['device_is_not_correct', 'alreadySignedIn', [], 1],
    ['user_registered', 'emailRegistered', [], 0],
    ['something_else', null, [SERVER_ERROR_TEXT, 'refused'], 0],
  ])('a 400 of type %s', async (type, modal, texts, signOuts) => {
    const error = await refusal(type);
    const shown: string[] = [];
    handleGoogleSignUpFailure(error, {
      showAlreadySignedIn: () => shown.push('alreadySignedIn'),
      showEmailRegistered: () => shown.push('emailRegistered'),
    });
    expect(shown).toEqual(modal ? [modal] : []);
    expect(alertQueue.pending().map((a) => a.title)).toEqual(texts);
    expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(signOuts);
  });

  // A plain Error skips the server branch, so the fixed server text is not queued ahead of its
  // message.
  it("a failure that is not the server's shows only its message", () => {
    handleGoogleSignUpFailure(new Error('Disk full'), {
      showAlreadySignedIn: () => undefined,
      showEmailRegistered: () => undefined,
    });
    expect(alertQueue.pending().map((a) => a.title)).toEqual(['Disk full']);
  });
});

describe('sign-up completion steps, e-mail variant', () => {
  it('stores the log-in and attributes, reports the e-mail sign-up and opens the first question', async () => {
    // The screen must be up first: the steps remember the root they start under and push the
    // question only if it is still the same at the end.
    await renderScreen('Login');
    const clearBusy = vi.fn();
    const outcome = await act(() =>
      completeSignUp({
        variant: 'email',
        componentId: 'testStack',
        token: 'dev-token-ben',
        attributes: { email: 'ben.quill@example.test', dob: '', gender: '', name: '', ZipCode: '' },
        profile: { email: 'ben.quill@example.test', advertisingId: null },
        clearBusy,
      }),
    );
    expect(outcome).toBe('survey');
    expect(clearBusy).toHaveBeenCalledTimes(1);
    expect(currentScreens()).toEqual(['Login', 'Survey1']);
    // The bare token goes in and the prefix is added on storing.
    expect(await deviceStore.getItem('token')).toBe('Bearer dev-token-ben');
    expect(await deviceStore.getItem('logged')).toBe('true');
    // The event is sent without being awaited, so it may reach the server after the steps have
    // resolved.
    await vi.waitFor(() =>
      expect(
        dev.requests('/check/event').map((r) => (r.body as { event_name: string }).event_name),
      ).toContain('RegLoginScreenpapi'),
    );
    // Empty strings are kept in the stored record, not dropped.
    expect(JSON.parse((await deviceStore.getItem('user_attributes')) ?? 'null')).toEqual({
      email: 'ben.quill@example.test',
      dob: '',
      gender: '',
      name: '',
      ZipCode: '',
    });
  });

  it('refuses a reply without a token before storing anything', async () => {
    await expect(
      completeSignUp({ variant: 'form', componentId: 'testStack', token: '', profile: {} }),
    ).rejects.toThrow(SERVER_ERROR_TEXT);
    // Any non-empty "logged" value counts as a log-in, so the refusal has to come before that
    // write.
    expect(await deviceStore.getItem('logged')).toBeNull();
  });
});

describe('log-in completion steps, e-mail variant', () => {
  it('reports the confirmed log-in, clears the spinner before the gate, and the gate sets the main root', async () => {
    // The log-in steps are handed no token here, so it is put in the store beforehand.
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    await renderScreen('Login');
    const clearBusy = vi.fn();
    const outcome = await act(() => completeLogin({ variant: 'email', clearBusy }));
    expect(outcome).toBe('gate');
    expect(clearBusy).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(visibleScreenName()).toBe('Home'));
    const event = dev
      .requests('/check/event')
      .find((r) => (r.body as { event_name: string }).event_name === 'LoginConfirmedpapi');
    // If no such event was sent, the body is undefined and this match fails.
    expect(event?.body).toMatchObject({ event_name_parameters: [] });
    expect((event?.body as Record<string, unknown>).event_tools).toBeUndefined();
  });
});
