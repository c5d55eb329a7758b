import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../platform/simulator/recorder';

// The configuration is frozen in the app; here a mutable copy lets each case pick `env`.
const config = vi.hoisted(() => ({ env: 'dev' }) as Record<string, unknown>);
vi.mock('../environment', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../environment')>();
  Object.assign(config, { ...actual.environment, env: 'dev' });
  return { ...actual, environment: config, default: config };
});

import { CONSTANTS, Logger, _removeEmpty } from './Logger';

const sent = () => ({
  firebase: recorder.of('FirebaseAnalytics', 'logEvent').map((c) => c.args),
  leanplum: recorder.of('Leanplum', 'track').map((c) => c.args),
});

afterEach(() => {
  config.env = 'dev';
  vi.restoreAllMocks();
});

describe('_removeEmpty', () => {
  it.each([
    [
      { a: 0, b: false, c: '', d: null, e: '0', f: [], g: 'x' },
      { e: '0', g: 'x' },
    ],
    [
      { blank: ' ', yes: true, n: -1, list: [1], rec: {}, u: undefined },
      { blank: ' ', yes: true, n: -1, list: [1], rec: {} },
    ],
    [{ emptyText: [''], nested: [[]], zeroList: [0] }, { zeroList: [0] }],
    [{}, {}],
  ])('%j → %j', (input, expected) => {
    const copy = JSON.parse(JSON.stringify(input));
    expect(_removeEmpty(input)).toEqual(expected);
    expect(JSON.parse(JSON.stringify(input))).toEqual(copy);
  });

  it('keeps the order of the remaining entries', () => {
    expect(Object.keys(_removeEmpty({ z: 1, a: 0, m: 'x', b: 2 }))).toEqual(['z', 'm', 'b']);
  });
});

describe('Logger.sendEvent', () => {
  it('sends to Firebase Analytics, then Leanplum, by default', () => {
    Logger.sendEvent('HomeEvent', {});
    expect(recorder.names().filter((n) => /logEvent|track/.test(n))).toEqual([
      'FirebaseAnalytics.logEvent',
      'Leanplum.track',
    ]);
    expect(sent()).toEqual({ firebase: [['HomeEvent', {}]], leanplum: [['HomeEvent', {}]] });
  });

  it.each([
    [CONSTANTS.ALL_EVENTS, 1, 1],
    [CONSTANTS.FIREBASE_EVENTS, 1, 0],
    [CONSTANTS.LEANPLUM_EVENTS, 0, 1],
    ['everywhere', 0, 0],
  ])('target %s: %i to Firebase, %i to Leanplum', (target, firebase, leanplum) => {
    Logger.sendEvent('Tap', { Brand: 'x' }, target);
    expect(sent().firebase).toHaveLength(firebase);
    expect(sent().leanplum).toHaveLength(leanplum);
  });

  it('drops empty parameters before sending and leaves the caller record alone', () => {
    const params = { ADID: '38400000-8cf0', CoinBalance: 0, UsageAccessStatus: false };
    Logger.sendEvent('FirstHomeScreen', params, 'leanplum');
    expect(sent()).toEqual({
      firebase: [],
      leanplum: [['FirstHomeScreen', { ADID: '38400000-8cf0' }]],
    });
    expect(params.CoinBalance).toBe(0);
  });
});

describe('Logger.dev', () => {
  it.each([
    ['dev', true],
    ['qa', true],
    ['prod', false],
    ['staging', false],
    ['', false],
  ])('env %s writes: %s', (env, writes) => {
    config.env = env;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.dev('text');
    expect(log.mock.calls).toEqual(writes ? [['[Dev]', 'text']] : []);
  });

  it('writes an HTTP client error as its description, never with the request headers', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = {
      method: 'get',
      url: '/user/me',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-1' }),
    };
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      null,
      {
        status: 500,
        statusText: 'Internal Server Error',
        headers: {},
        config,
        data: { status: 500, msg: 'error', data: null },
      },
    );
    Logger.dev(error, 'HOME_COINS');
    expect(log).toHaveBeenCalledWith('[HOME_COINS]', 'GET /user/me: HTTP 500');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-1');
  });

  it('hands objects to the console unchanged, under the given tag', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new Error('boom');
    Logger.dev(error, 'TapJoy');
    expect(log).toHaveBeenCalledWith('[TapJoy]', error);
  });
});
