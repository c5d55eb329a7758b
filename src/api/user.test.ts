/*
 * Drives the user operations against the development back end in two ways. The request table runs
 * each operation once and compares the request that arrived and the value returned; the failure
 * tables repeat operations against five kinds of broken answer. Failure groups follow the
 * `failure` option each operation passes to `send`, because that option decides whether the caller
 * sees undefined, the failed body or a rejection. Both kinds of table share one server handle, and
 * a row that needs special state prepares it in `setup`, which is awaited before the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { deviceStore } from '../platform/storage';
import {
  banTheUser,
  eventStartSession,
  eventTapProfile,
  getUserAttributes,
  getUserValidate,
  updateUserVars,
  userBanned,
  userEdit,
  userMe,
  userProfile,
  userSession,
  userValidate,
} from './index';
import {
  TOKEN,
  expectPassedOn,
  expectResolvedWith,
  failureTable,
  failureScenarios,
  requestTable,
  type RequestCase,
} from './test-support';

/**
 * The tables receive this handle while tests are being collected, but call its methods only inside
 * the running tests.
 */
const dev = useDevServer();

/**
 * Fills all sixteen members of UserUpdateRecord, so a member dropped or misnamed in the body
 * mapping shows up as a difference in the row that uses it.
 */
const fullUpdate = {
  appVersion: '2.4.0',
  campaign: 'spring',
  language: 'en-US',
  mediaSource: 'social',
  osVersion: '14',
  adid: 'ad-1',
  appsflyerId: 'af-1',
  os_name: 'Android',
  device_brand: 'Pixelon',
  device_model: 'P7',
  device_carrier: 'Carrier One',
  device_system_version: '14',
  device_manufacturer: 'Pixelon Inc',
  platform_version: '34',
  device_id_ipq: 'ipq-device-1',
  permission: true,
};

/**
 * The member order of each `body` matters: requestTable compares the key lists as well as the
 * values, so reordering members here or in the operation fails the row.
 */
const cases: RequestCase[] = [
  {
    op: 'userMe reads the stored token itself',
    // userMe takes no token argument, so the token has to be in the store before the call or the
    // Authorization check fails.
    setup: () => deviceStore.setItem('token', TOKEN),
    call: () => userMe(),
    method: 'GET',
    url: '/user/me',
    auth: 'token',
    result: (v) => {
      // The value is already the answer's `data`, not the envelope around it.
      expect(v.totalPoints).toBe(25400);
      // toMatchObject lets userDetails hold further members without failing.
      expect(v.userDetails).toMatchObject({
        email: 'ada.moss@example.test',
        hashTune: 'ht-ada-0001',
      });
    },
  },
  {
    op: 'userBanned',
    // The call made with TOKEN returns this ban, so the record changed here must be the one that
    // token belongs to.
    setup: (d) => {
      d.state.users['u-google'].ban = { banned: true, msg: 'operator' };
    },
    call: () => userBanned(TOKEN),
    method: 'GET',
    url: '/user/banned',
    auth: 'token',
    result: (v) => expect(v).toEqual({ banned: true, msg: 'operator' }),
  },
  {
    op: 'banTheUser',
    call: () => banTheUser(TOKEN, { vpn: true, tor: false, country_code: false, emulator: false }),
    method: 'POST',
    url: '/user/ban',
    auth: 'token',
    body: { reason: { vpn: true, tor: false, country_code: false, emulator: false } },
    // The operation picks the single `banned` member out of the data, hence a bare boolean.
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'updateUserVars with every member',
    call: () => updateUserVars(TOKEN, fullUpdate),
    method: 'POST',
    url: '/user/update',
    auth: 'token',
    body: {
      app_version: '2.4.0',
      campaign: 'spring',
      language: 'en-US',
      media_source: 'social',
      os_version: '14',
      adid: 'ad-1',
      apps_flyer_id: 'af-1',
      os_name: 'Android',
      device_brand: 'Pixelon',
      device_model: 'P7',
      device_carrier: 'Carrier One',
      device_system_version: '14',
      device_manufacturer: 'Pixelon Inc',
      platform_version: '34',
      device_id_ipq: 'ipq-device-1',
      usage_access_status: true,
    },
    result: (v) => expect(v).toEqual({ update: false }),
  },
  {
    op: 'updateUserVars with the defaulted members absent',
    // Only appVersion is given. Five other members still go out with their fallbacks, '' or null,
    // while the rest, such as os_version, are undefined and disappear when the body becomes JSON.
    call: () => updateUserVars(TOKEN, { appVersion: '2.4.0' }),
    method: 'POST',
    url: '/user/update',
    auth: 'token',
    body: {
      app_version: '2.4.0',
      campaign: '',
      language: '',
      media_source: '',
      adid: '',
      apps_flyer_id: null,
    },
    // The request body is the point of this row, so the result is left unchecked.
    result: () => undefined,
  },
  {
    op: 'updateUserVars with the defaulted members null',
    // An explicit null must survive: campaign goes out as null here, where the row above sends ''.
    // The members not named, such as appVersion, have no fallback and stay out of the body.
    call: () =>
      updateUserVars(TOKEN, {
        campaign: null,
        language: null,
        mediaSource: null,
        adid: null,
        appsflyerId: null,
        device_id_ipq: null,
      }),
    method: 'POST',
    url: '/user/update',
    auth: 'token',
    body: {
      campaign: null,
      language: null,
      media_source: null,
      adid: null,
      apps_flyer_id: null,
      device_id_ipq: null,
    },
    result: () => undefined,
  },
  {
    op: 'getUserValidate',
    // Question 1 is answered while 2 and 3 are null, and the expected entry has position 2: the
    // first open question is reported, not each one.
    setup: (d) => {
      Object.assign(d.state.users['u-google'], {
        answers: { '1': 'Games', '2': null, '3': null },
        zipCodeValidated: false,
      });
    },
    call: () => getUserValidate(TOKEN),
    method: 'GET',
    url: '/user/validate',
    auth: 'token',
    result: (v) =>
      expect(v.validation).toEqual([
        { type: 'answers', success: false, position: 2 },
        { type: 'zip_code', success: false },
      ]),
  },
  {
    op: 'userValidate',
    call: () => userValidate(TOKEN, { key: 'zip_code', value: '94105' }),
    method: 'POST',
    url: '/user/validate',
    auth: 'token',
    body: { key: 'zip_code', value: '94105' },
    result: (v) => expect(v).toEqual({ success: true }),
  },
  {
    op: 'userProfile',
    call: () => userProfile(TOKEN),
    method: 'GET',
    url: '/user/profile',
    auth: 'token',
    result: (v) =>
      expect(v).toEqual({
        hashtune: 'ht-ada-0001',
        segmentID: 'seg-7',
        mediaSourceID: 'ms-organic',
      }),
  },
  {
    op: 'userSession',
    call: () => userSession(TOKEN),
    method: 'GET',
    url: '/user/session/',
    auth: 'token',
    // This operation returns the whole envelope, so status and msg are visible beside the data.
    result: (v) => expect(v).toEqual({ status: 200, msg: 'ok', data: { session: true } }),
  },
  {
    op: 'eventStartSession',
    call: () => eventStartSession(TOKEN),
    method: 'GET',
    url: '/event/start/session',
    auth: 'token',
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'eventTapProfile',
    call: () => eventTapProfile(TOKEN),
    method: 'GET',
    url: '/event/profile/tap',
    auth: 'token',
    // A successful answer carries null here. toBeNull rejects undefined, which is what a logged
    // failure resolves to, so the two outcomes stay distinct.
    result: (v) => expect(v).toBeNull(),
  },
  {
    op: 'userEdit',
    // The record comes first and the token second, the reverse of the other operations.
    call: () =>
      userEdit(
        {
          firstName: 'Ada',
          lastName: 'Moss-Lee',
          phoneNumber: '+15555550102',
          birthday: '1990-04-12',
          gender: 'female',
        },
        TOKEN,
      ),
    method: 'POST',
    url: '/user/edit',
    auth: 'token',
    body: {
      first_name: 'Ada',
      last_name: 'Moss-Lee',
      phone_number: '+15555550102',
      birthday: '1990-04-12',
      gender: 'female',
    },
    result: (v) => expect(v.lastName).toBe('Moss-Lee'),
  },
  {
    op: 'getUserAttributes',
    call: () => getUserAttributes(TOKEN),
    method: 'GET',
    url: '/user/properties',
    auth: 'token',
    // The result is the content of the `properties` member, without that wrapper.
    result: (v) => expect(v).toEqual({ tier: 'silver' }),
  },
];

describe('user operations', () => {
  requestTable(dev, cases);

  // This cannot be a table row, because requestTable demands an empty mismatch list and here
  // exactly one mismatch is expected.
  it('userMe with no token stored still sends its request, without Authorization', async () => {
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(userMe()).resolves.toBeUndefined();
    quiet.mockRestore();
    const [request] = dev.requests('/user/me');
    expect(request.headers.authorization).toBeUndefined();
    // The development server records the missing header as a difference from its contract, which
    // shows that the request really left without it.
    expect(dev.mismatches()).toEqual([
      expect.objectContaining({
        path: '/user/me',
        differences: ['headers: Authorization is missing'],
      }),
    ]);
  });
});

describe('user failure forms', () => {
  describe('logged', () => {
    // Seven operations times five kinds of answer give 35 tests. With `logs` set, each row that
    // counts as a failure must also write at least one console warning or error.
    failureTable(
      dev,
      [
        { op: 'userMe', path: '/user/me', call: () => userMe(), reads: 'data' },
        { op: 'banTheUser', path: '/user/ban', call: () => banTheUser(TOKEN, {}), reads: 'data' },
        {
          op: 'updateUserVars',
          path: '/user/update',
          call: () => updateUserVars(TOKEN, {}),
          reads: 'data',
        },
        {
          op: 'getUserValidate',
          path: '/user/validate',
          call: () => getUserValidate(TOKEN),
          reads: 'data',
        },
        { op: 'userProfile', path: '/user/profile', call: () => userProfile(TOKEN), reads: 'data' },
        {
          op: 'userSession',
          path: '/user/session/',
          // Because this operation reads only the envelope, the noData and wrongTypes answers must
          // resolve and are not held to the undefined result.
          call: () => userSession(TOKEN),
          reads: 'envelope',
        },
        {
          op: 'eventTapProfile',
          path: '/event/profile/tap',
          call: () => eventTapProfile(TOKEN),
          reads: 'data',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, undefined),
      { logs: true },
    );
  });

  describe('logged reply', () => {
    failureTable(
      dev,
      [
        {
          op: 'eventStartSession',
          path: '/event/start/session',
          call: () => eventStartSession(TOKEN),
          reads: 'envelope',
        },
        {
          op: 'getUserAttributes',
          path: '/user/properties',
          call: () => getUserAttributes(TOKEN),
          reads: 'data',
        },
      ],
      (kind, outcome) => {
        // Without any response the call rejects; a failure that did bring an answer resolves to
        // undefined.
        if (kind === 'noResponse') expect(outcome.resolved).toBe(false);
        else expectResolvedWith(outcome, undefined);
      },
      { logs: true },
    );
  });

  describe('error reply', () => {
    failureTable(
      dev,
      [{ op: 'userBanned', path: '/user/banned', call: () => userBanned(TOKEN), reads: 'data' }],
      (kind, outcome) => {
        // The expected value is the failed answer's own body, one per kind; text that is not JSON
        // yields an empty object. noResponse has no entry, since the check below handles it as a
        // rejection.
        const expected: Record<string, unknown> = {
          http: failureScenarios.http.body,
          noData: { status: 200, msg: 'ok' },
          notJson: {},
          wrongTypes: { status: 'ok', msg: 42, data: 'unexpected text' },
        };
        if (kind === 'noResponse') expect(outcome.resolved).toBe(false);
        else expectResolvedWith(outcome, expected[kind]);
      },
    );
  });

  describe('passed on', () => {
    // For the 500 answer the rejection must carry status 500 and its body, for an unusable 200
    // answer status 200, and for a cut connection no response at all.
    failureTable(
      dev,
      [{ op: 'userEdit', path: '/user/edit', call: () => userEdit({}, TOKEN), reads: 'data' }],
      expectPassedOn,
    );
  });
});
