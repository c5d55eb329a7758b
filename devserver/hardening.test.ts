import { describe, expect, it } from 'vitest';
import { withNestedTypes } from './scenario';
import { useDevServer } from './testing';

const ADA = { authorization: 'Bearer dev-token-ada' };

const dev = useDevServer();

const inject = (
  url: string,
  {
    method = 'GET',
    host = '127.0.0.1:4010',
    headers = {},
    payload,
  }: {
    method?: 'GET' | 'POST';
    host?: string;
    headers?: Record<string, string>;
    payload?: unknown;
  } = {},
) =>
  dev.server().app.inject({
    method,
    url,
    headers: { host, ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
    payload: payload ? JSON.stringify(payload) : undefined,
  });

describe('the /__dev/ switch answers only this machine by name or loopback address', () => {
  it.each([
    ['127.0.0.1:4010', 200],
    ['localhost:4010', 200],
    ['LOCALHOST', 200],
    ['rebound.example:4010', 403],
    ['127.0.0.1.rebound.example', 403],
    ['[::1]:4010', 403],
  ])('Host %s → %i', async (host, status) => {
    expect((await inject('/__dev/state', { host })).statusCode).toBe(status);
  });

  it('a refused steer changes nothing, and the app routes still answer any Host', async () => {
    const refused = await inject('/__dev/state', {
      method: 'POST',
      host: 'rebound.example',
      payload: { settings: { redeemOpen: false } },
    });
    expect(refused.statusCode).toBe(403);
    expect(dev.state.settings.redeemOpen).not.toBe(false);
    expect((await inject('/user/me', { host: 'rebound.example', headers: ADA })).statusCode).toBe(
      200,
    );
  });
});

describe('ids from requests are looked up as own members only', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    'a ban for user "%s" is refused as unknown',
    async (user) => {
      const answer = await inject('/__dev/state', {
        method: 'POST',
        payload: { ban: { user, reason: 'ip' } },
      });
      expect(answer.statusCode).toBe(400);
      expect(({} as Record<string, unknown>).ban).toBeUndefined();
    },
  );

  it('related offers of "__proto__" are none, and play time for it stays a plain member', async () => {
    const related = await inject('/offers/related/', {
      method: 'POST',
      headers: ADA,
      payload: { idOffer: '__proto__' },
    });
    expect(related.statusCode).toBe(200);
    expect(related.json().data.items).toEqual([]);
    await inject('/offers/time/increment', {
      method: 'POST',
      headers: ADA,
      payload: { time_zone: 'UTC', id_offer: '__proto__', time: 60, date: '2026-01-01' },
    });
    const activity = dev.state.users['u-google'].lastActivity;
    expect(Object.getPrototypeOf(activity)).toBe(Object.prototype);
  });
});

describe('e-mail log-in', () => {
  it('an unknown e-mail is refused as a wrong password is: 400 with words to show', async () => {
    const unknown = await inject('/login/email', {
      method: 'POST',
      payload: { email: 'nobody@example.test', password: 'x', uid: 'u' },
    });
    const wrong = await inject('/login/email', {
      method: 'POST',
      payload: { email: 'ben.quill@example.test', password: 'x', uid: 'u' },
    });
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json()).toEqual(wrong.json());
    expect(unknown.json().data.msg).toBe('The e-mail or password is not correct');
  });
});

describe('the nestedTypes scenario', () => {
  it('changes every member inside the answer, keeping the envelope', () => {
    expect(
      withNestedTypes({
        status: 200,
        msg: 'ok',
        data: {
          title: 'Play',
          coins: 5,
          tags: ['a', 2],
          brand: { name: 'B', on: true },
          gone: null,
        },
        extra: 3,
      }),
    ).toEqual({
      status: 200,
      msg: 'ok',
      data: {
        title: { text: 'Play' },
        coins: '5',
        tags: { '0': { text: 'a' }, '1': '2' },
        brand: { name: { text: 'B' }, on: true },
        gone: null,
      },
      extra: '3',
    });
    expect(withNestedTypes({ status: 200, data: [{ id: 1 }] })).toEqual({
      status: 200,
      data: [{ id: '1' }],
    });
  });

  it('with listItems changes only what lists hold, booleans and nulls too, lists kept', () => {
    expect(
      withNestedTypes(
        {
          status: 200,
          msg: 'ok',
          data: {
            type: 'progressive',
            on: true,
            steps: [{ name: 'Install', done: false, coins: 5, icon: null, tags: ['a'] }],
            inner: { goals: [7, null] },
          },
        },
        { listItems: true },
      ),
    ).toEqual({
      status: 200,
      msg: 'ok',
      data: {
        type: 'progressive',
        on: true,
        steps: [
          { name: { text: 'Install' }, done: 'false', coins: '5', icon: {}, tags: [{ text: 'a' }] },
        ],
        inner: { goals: ['7', {}] },
      },
    });
    expect(withNestedTypes({ status: 200, data: [{ on: true }] }, { listItems: true })).toEqual({
      status: 200,
      data: [{ on: 'true' }],
    });
  });

  it('refuses a listItems that is not true or false', async () => {
    const refused = await inject('/__dev/scenario', {
      method: 'POST',
      payload: { path: '/user/me', kind: 'nestedTypes', listItems: 'yes' },
    });
    expect(refused.statusCode).toBe(400);
  });

  it('serves the real answer so changed, for the times asked', async () => {
    dev.scenario({ path: '/user/me', kind: 'nestedTypes' });
    const broken = (await inject('/user/me', { headers: ADA })).json();
    const sound = (await inject('/user/me', { headers: ADA })).json();
    expect(broken.status).toBe(200);
    expect(typeof sound.data.userDetails.email).toBe('string');
    expect(broken.data.userDetails.email).toEqual({ text: sound.data.userDetails.email });
    expect(broken.data.totalPoints).toBe(String(sound.data.totalPoints));
  });
});
