/*
 * Runs the sign-in and device-check operations against the development back end and checks both
 * sides of the exchange: the request that goes out and the value or error the caller gets.
 * Successful calls are rows of `cases`, handed to `requestTable`; failures are rows handed to
 * `failureTable`, grouped by the way an operation reports them. What does not fit a row is tested
 * by hand between the two. A row's `setup` changes the server state or the simulated device before
 * its call is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { updateDeviceProfile } from '../platform/simulator/profile';
import {
  checkIP,
  checkPhoneNumber,
  checkTwilioNewFlow,
  eventBlockedPopup,
  eventValidateDevice,
  eventWithoutHashTune,
  getAuthFlow,
  loginApple,
  loginAppleRegister,
  loginGoogle,
  loginGoogleRegister,
  loginPellary,
  register,
  registerWithPellary,
} from './index';
import {
  TOKEN,
  expectPassedOn,
  expectRaised,
  expectResolvedWith,
  failureTable,
  requestTable,
  type RequestCase,
} from './test-support';

/**
 * Shared by the whole file: the tables receive it, and the hand-written tests use it to plant
 * replies, edit users and read back the requests that arrived.
 */
const dev = useDevServer();
/**
 * No row passes this id in. The two event operations fetch it from the device themselves, so
 * finding it in an expected body shows that the fetch took place.
 */
const INSTANCE_ID = '5c3f0e1a9b2d4c6e8f7a1b2c3d4e5f60';

/**
 * In a row, `call` makes the request, `method` to `body` say what must go out, and `result` checks
 * what the caller receives. `op` is a label, so one operation can have several rows, as
 * eventValidateDevice has for a filled, a null and a missing `af_sub1`.
 */
const cases: RequestCase[] = [
  {
    op: 'getAuthFlow',
    call: () => getAuthFlow(),
    method: 'GET',
    url: '/check/auth_options',
    auth: 'none',
    // The server answers from its settings, so they are filled first. `result` then expects the
    // same three members with no envelope around them.
    setup: (d) => {
      d.state.settings.authFlow = {
        flow: 'register_pellary',
        email: 'new@example.test',
        askForZipCode: true,
      };
    },
    result: (v) =>
      expect(v).toEqual({
        flow: 'register_pellary',
        email: 'new@example.test',
        askForZipCode: true,
      }),
  },
  {
    op: 'checkTwilioNewFlow',
    call: () => checkTwilioNewFlow(),
    method: 'GET',
    url: '/check/twilio/new_flow/',
    auth: 'none',
    setup: (d) => {
      d.state.settings.twilioNewFlow = true;
    },
    // The caller gets the bare flag, not the object that carried it.
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'checkPhoneNumber',
    // The number must go out exactly as typed, with its spaces, brackets and dash; the client does
    // not normalise it.
    call: () => checkPhoneNumber('+1 (555) 555-0199', '2.4.0'),
    method: 'POST',
    url: '/check/phone_number',
    auth: 'none',
    body: { phone_number: '+1 (555) 555-0199', app_version: '2.4.0' },
    result: (v) => expect(v).toEqual({ validNumber: true, msg: 'valid_number' }),
  },
  {
    op: 'loginGoogle',
    call: () => loginGoogle('google-id-token-ada', 'uid-1', 'ad-1'),
    method: 'POST',
    url: '/login/google',
    auth: 'none',
    body: { id_token: 'google-id-token-ada', uid: 'uid-1', advertising_id: 'ad-1' },
    // The caller gets the whole axios response, so there are two statuses: `v.status` is the HTTP
    // one, `v.data.status` the one the server wrote in the body.
    result: (v) => {
      expect(v.status).toBe(200);
      expect(v.data).toMatchObject({ status: 200, token: 'dev-token-ada' });
    },
  },
  {
    op: 'loginGoogle answered "not registered" in the body',
    call: () => loginGoogle('unknown-id-token', 'uid-1', 'ad-1'),
    method: 'POST',
    url: '/login/google',
    auth: 'none',
    body: { id_token: 'unknown-id-token', uid: 'uid-1', advertising_id: 'ad-1' },
    // An unknown account is not a rejection: the HTTP status is 200 and the 404 sits in the body.
    // A caller that looks at `v.status` alone would take this for a sign-in.
    result: (v) => {
      expect(v.status).toBe(200);
      expect(v.data.status).toBe(404);
    },
  },
  {
    op: 'registerWithPellary',
    call: () =>
      registerWithPellary({
        appsflyer_id: 'af-1',
        advertising_id: 'ad-1',
        device_type: 'phone',
        device_platform: 'Android',
        email: 'cora@example.test',
        password: 'hunter-22',
        uid: 'uid-1',
        version_app: '2.4.0',
        zip_code: null,
      }),
    method: 'POST',
    url: '/register/email/',
    auth: 'none',
    body: {
      appsflyer_id: 'af-1',
      advertising_id: 'ad-1',
      device_type: 'phone',
      device_platform: 'Android',
      email: 'cora@example.test',
      password: 'hunter-22',
      uid: 'uid-1',
      version_app: '2.4.0',
      zip_code: null,
    },
    // Here `v` is the server's reply itself, so `data` is the payload inside it. In the
    // loginGoogle rows `v` is the axios response and `data` is the reply, one level further out.
    result: (v) => expect(typeof v.data.token).toBe('string'),
  },
  {
    op: 'loginPellary',
    // These credentials belong to a user the back end knows; the refusal test further down uses
    // the same address with another password.
    call: () =>
      loginPellary({ email: 'ben.quill@example.test', password: 'open-sesame-42', uid: 'uid-1' }),
    method: 'POST',
    url: '/login/email',
    auth: 'none',
    body: { email: 'ben.quill@example.test', password: 'open-sesame-42', uid: 'uid-1' },
    result: (v) => expect(v.data.token).toBe('dev-token-ben'),
  },
  {
    op: 'eventWithoutHashTune without parameters',
    // With `parameters` left out, the body must still carry `event_name_parameters`, as an empty
    // list.
    call: () =>
      eventWithoutHashTune({ adid: 'ad-1', eventName: 'RegLoginScreen', appsflyerId: 'af-1' }),
    method: 'POST',
    url: '/check/event',
    auth: 'none',
    body: {
      adid: 'ad-1',
      event_name: 'RegLoginScreen',
      appsflyer_id: 'af-1',
      event_name_parameters: [],
      app_instance_id: INSTANCE_ID,
    },
    result: (v) => expect(v).toEqual({ received: true }),
  },
  {
    op: 'eventValidateDevice',
    // Two things are easy to miss in the expected request: `af_sub1` travels under the name
    // `email`, and `adid` goes out twice, in the body and as a header.
    call: () =>
      eventValidateDevice({
        adid: 'ad-plain',
        campaign: 'spring',
        appsflyer_id: 'af-1',
        media_source: 'social',
        uid: 'uid-1',
        af_sub1: 'x@example.test',
      }),
    method: 'POST',
    url: '/check/validate_device',
    auth: 'none',
    headers: { adid: 'ad-plain' },
    body: {
      adid: 'ad-plain',
      appsflyer_id: 'af-1',
      campaign: 'spring',
      media_source: 'social',
      uid: 'uid-1',
      email: 'x@example.test',
      app_instance_id: INSTANCE_ID,
    },
    result: (v) => expect(v).toEqual({ valid: true }),
  },
  {
    op: 'eventValidateDevice with af_sub1 null',
    // Null counts as a value and is sent as `email: null`, unlike the missing member in the next
    // row.
    call: () =>
      eventValidateDevice({
        adid: 'ad-plain',
        campaign: null,
        appsflyer_id: 'af-1',
        media_source: null,
        uid: 'uid-1',
        af_sub1: null,
      }),
    method: 'POST',
    url: '/check/validate_device',
    auth: 'none',
    headers: { adid: 'ad-plain' },
    body: {
      adid: 'ad-plain',
      appsflyer_id: 'af-1',
      campaign: null,
      media_source: null,
      uid: 'uid-1',
      email: null,
      app_instance_id: INSTANCE_ID,
    },
    // Nothing is checked in the reply, as this variant is about the request body.
    result: () => undefined,
  },
  {
    op: 'eventValidateDevice without af_sub1',
    // A missing `af_sub1` gives an undefined `email`, which JSON leaves out, so the expected body
    // has no such member. The server can therefore tell null from missing.
    call: () =>
      eventValidateDevice({
        adid: 'ad-plain',
        appsflyer_id: 'af-1',
        campaign: null,
        media_source: null,
        uid: 'uid-1',
      }),
    method: 'POST',
    url: '/check/validate_device',
    auth: 'none',
    headers: { adid: 'ad-plain' },
    body: {
      adid: 'ad-plain',
      appsflyer_id: 'af-1',
      campaign: null,
      media_source: null,
      uid: 'uid-1',
      app_instance_id: INSTANCE_ID,
    },
    result: () => undefined,
  },
  {
    op: 'eventBlockedPopup',
    call: () => eventBlockedPopup('vpn_active'),
    method: 'POST',
    url: '/check/blocked_popup_event',
    auth: 'none',
    body: { reason: 'vpn_active' },
    result: (v) => expect(v).toMatchObject({ status: 200, msg: 'ok' }),
  },
  {
    op: 'register without names',
    // The first and last name are left out at the end of the call, and the body must then hold
    // empty strings for them. The advertising id comes before the AppsFlyer id; both are strings,
    // so the compiler would not notice a swap, but this body would.
    call: () =>
      register(
        { phoneNumber: '+15555550111', birthday: '1991-01-01', gender: 'other', zipcode: '30301' },
        TOKEN,
        'idt',
        'ad-1',
        'af-1',
        '2.4.0',
        'social',
        'google',
      ),
    method: 'POST',
    url: '/register',
    auth: 'token',
    body: {
      phone_number: '+15555550111',
      birthday: '1991-01-01',
      gender: 'other',
      zip_code: '30301',
      id_token: 'idt',
      apps_flyer_id: 'af-1',
      advertising_id: 'ad-1',
      version_app: '2.4.0',
      media_source: 'social',
      provider: 'google',
      name: '',
      last_name: '',
    },
    result: (v) => expect(v.data.token).toBe('dev-token-ada'),
  },
  {
    op: 'loginGoogleRegister on Android',
    // With no `setup`, the row relies on the simulated device being Android to begin with.
    call: () => loginGoogleRegister('fresh-id-token', 'uid-1', 'phone'),
    method: 'POST',
    url: '/login/google/register',
    auth: 'none',
    body: {
      id_token: 'fresh-id-token',
      uid: 'uid-1',
      deviceType: 'phone',
      device_platform: 'Android',
    },
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'loginAppleRegister on iOS',
    // The platform is not an argument: the operation reads it when called, so the device has to be
    // switched beforehand.
    setup: () => {
      updateDeviceProfile({ platform: 'ios' });
    },
    call: () => loginAppleRegister('apple-id-token', 'uid-1', 'phone'),
    method: 'POST',
    url: '/login/apple/register',
    auth: 'none',
    body: { id_token: 'apple-id-token', uid: 'uid-1', deviceType: 'phone', device_platform: 'iOS' },
    result: (v) => expect(typeof v.data.token).toBe('string'),
  },
  {
    op: 'loginApple',
    call: () => loginApple('apple-id-token', 'uid-1', 'ad-1'),
    method: 'POST',
    url: '/login/apple',
    auth: 'none',
    body: { id_token: 'apple-id-token', uid: 'uid-1', advertising_id: 'ad-1' },
    // Like loginGoogle, this resolves for an account the server does not know, with the 404 in the
    // body.
    result: (v) => expect(v.data.status).toBe(404),
  },
  {
    op: 'checkIP',
    call: () => checkIP(),
    method: 'POST',
    url: '/check/ip',
    auth: 'none',
    // This is the `status` member of the reply body, since checkIP does not return the axios
    // response.
    result: (v) => expect(v.status).toBe(200),
  },
];

describe('sign-in and device-check operations', () => {
  requestTable(dev, cases);

  // Each row is a successful reply with an unusual body. The last column is the `msg` expected:
  // taken over as it stands, even the number 42, and undefined for an array, which has no such
  // member.
  it.each([
    ['data saying otherwise', { status: 200, msg: 'odd', data: { valid: false } }, 'odd'],
    ['members of other types', { status: 'ok', msg: 42, data: 'text' }, 42],
    ['no envelope at all', ['x'], undefined],
  ])(
    'checkPhoneNumber answers validNumber true whatever the successful reply holds: %s',
    async (_name, body, msg) => {
      // Replaces the body while the answer stays a successful one, and success is all that
      // `validNumber` depends on.
      dev.scenario({ path: '/check/phone_number', kind: 'body', body });
      await expect(checkPhoneNumber('5555550100', '1.0')).resolves.toEqual({
        validNumber: true,
        msg,
      });
    },
  );

  // A server failure makes these two resolve to undefined, but a missing id makes them reject, so
  // callers need to be ready for both.
  it('eventWithoutHashTune and eventValidateDevice send nothing when the app instance id cannot be had', async () => {
    updateDeviceProfile({ FirebaseAnalytics: { appInstanceIdFails: true } });
    // Silences the warnings that the two failing calls are expected to cause.
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(eventWithoutHashTune({ adid: 'a', eventName: 'Loginpapi' })).rejects.toThrow();
    await expect(eventValidateDevice({ adid: 'a' })).rejects.toThrow();
    quiet.mockRestore();
    // The empty list shows that both calls stopped before sending, so no event went out without
    // its id.
    expect(dev.requests()).toEqual([]);
  });

  it('a refused phone number reaches the caller as BadRequestError with the server reply', async () => {
    // Gives the number to an existing user, which is what makes the server refuse it.
    dev.state.users['u-google'].phoneNumber = '+15555550199';
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the result
    // would have no `name` and the next check would fail.
    const failure = await checkPhoneNumber('+15555550199', '1.0').catch((e) => e);
    expect(failure.name).toBe('BadRequestError');
    // On this error `msg` is the server's whole reply, while `message` is the readable text.
    expect(failure.msg).toMatchObject({ status: 400, data: { type: 'user_registered' } });
    expect(failure.message).toBe('This phone number is already registered');
  });

  it('loginPellary passes the server refusal on with its HTTP status and body', async () => {
    const failure = await loginPellary({
      email: 'ben.quill@example.test',
      password: 'wrong',
      uid: 'u',
    }).catch((e) => e);
    // Unlike the refused phone number, this error keeps the axios shape: `response.data` is the
    // server's reply, and its own `data` holds the message.
    expect(failure.response.status).toBe(400);
    expect(failure.response.data.data.msg).toBe('The e-mail or password is not correct');
  });
});

// The groups follow the `failure` value each operation sets in auth.ts. `reads` says how much of a
// successful reply the operation relies on: its `data`, the envelope around it, or nothing. That
// decides whether an odd body counts as a failure.
describe('sign-in failure forms', () => {
  describe('logged', () => {
    // Callers here see no error: the promise resolves to undefined and the log is the only trace.
    failureTable(
      dev,
      [
        {
          op: 'getAuthFlow',
          path: '/check/auth_options',
          call: () => getAuthFlow(),
          reads: 'data',
        },
        {
          op: 'checkTwilioNewFlow',
          path: '/check/twilio/new_flow/',
          call: () => checkTwilioNewFlow(),
          reads: 'data',
        },
        {
          op: 'eventWithoutHashTune',
          path: '/check/event',
          // The app instance id is fetched first here too; that step succeeds, so the failure
          // under test is the server's.
          call: () => eventWithoutHashTune({ adid: 'a', eventName: 'e' }),
          reads: 'data',
        },
        {
          op: 'eventValidateDevice',
          path: '/check/validate_device',
          call: () => eventValidateDevice({ adid: 'a' }),
          reads: 'data',
        },
        {
          op: 'eventBlockedPopup',
          path: '/check/blocked_popup_event',
          call: () => eventBlockedPopup('x'),
          reads: 'envelope',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, undefined),
      { logs: true },
    );
  });

  describe('raised', () => {
    failureTable(
      dev,
      [
        {
          op: 'checkPhoneNumber',
          path: '/check/phone_number',
          call: () => checkPhoneNumber('1', '1'),
          // A successful answer is never a failure, however odd its body.
          reads: 'nothing',
        },
      ],
      expectRaised,
    );
  });

  describe('passed on', () => {
    // The error itself reaches the caller. No `logs` option is given, in contrast to the last
    // group.
    failureTable(
      dev,
      [
        {
          op: 'loginGoogle',
          path: '/login/google',
          call: () => loginGoogle('a', 'b', 'c'),
          reads: 'envelope',
        },
        {
          op: 'registerWithPellary',
          path: '/register/email/',
          call: () => registerWithPellary({ email: 'a@b.cd', password: 'abcdefg' }),
          reads: 'envelope',
        },
        {
          op: 'loginPellary',
          path: '/login/email',
          call: () => loginPellary({ email: 'a', password: 'b' }),
          reads: 'envelope',
        },
        {
          op: 'register',
          path: '/register',
          // An empty profile and nulls are enough, because the operation does not check its
          // arguments before sending.
          call: () => register({}, TOKEN, null, null, null, null, null, null),
          reads: 'envelope',
        },
        {
          op: 'loginApple',
          path: '/login/apple',
          call: () => loginApple('a', 'b', 'c'),
          reads: 'envelope',
        },
        { op: 'checkIP', path: '/check/ip', call: () => checkIP(), reads: 'envelope' },
      ],
      expectPassedOn,
    );
  });

  describe('logged, passed on', () => {
    // Both operations run through one shared function in auth.ts. The caller's side is the same as
    // in the group above; the difference is that the failure is also logged.
    failureTable(
      dev,
      [
        {
          op: 'loginGoogleRegister',
          path: '/login/google/register',
          call: () => loginGoogleRegister('a', 'b', 'c'),
          reads: 'envelope',
        },
        {
          op: 'loginAppleRegister',
          path: '/login/apple/register',
          call: () => loginAppleRegister('a', 'b', 'c'),
          reads: 'envelope',
        },
      ],
      expectPassedOn,
      { logs: true },
    );
  });
});
