import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { withNestedTypes } from './scenario';
import { startDevServer, useDevServer } from './testing';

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

describe('the server answers only this machine by name or loopback address', () => {
  it.each([
    ['127.0.0.1:4010', 200],
    ['localhost:4010', 200],
    ['LOCALHOST', 200],
    ['rebound.example:4010', 403],
    ['127.0.0.1.rebound.example', 403],
    ['[::1]:4010', 403],
  ])('Host %s → %i', async (host, status) => {
    expect((await inject('/__dev/state', { host })).statusCode).toBe(status);
    expect((await inject('/user/me', { host, headers: ADA })).statusCode).toBe(status);
  });

  // A page elsewhere whose name resolves to 127.0.0.1 reads nothing: not the app's answers (a
  // user's e-mail and zip code), nor the pages and pictures, nor a preflight.
  it.each([
    ['GET', '/user/me'],
    ['GET', '/check/redeem'],
    ['POST', '/check/event'],
    ['GET', '/pages/support'],
    ['GET', '/partner/starlanes?click=1'],
    ['GET', '/media/hero-clip-poster.png'],
    ['GET', '/__dev/art/starlanes-icon.svg'],
    ['OPTIONS', '/user/me'],
    ['GET', '/nowhere'],
  ] as const)('%s %s at another Host → 403, nothing logged', async (method, url) => {
    const answer = await dev.server().app.inject({
      method,
      url,
      headers: {
        host: 'rebound.example:4010',
        ...ADA,
        ...(method === 'OPTIONS'
          ? { origin: 'http://rebound.example:4010', 'access-control-request-method': 'GET' }
          : {}),
      },
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.body).not.toContain('ada.moss');
    expect(dev.requests()).toEqual([]);
  });

  it.each([
    '/%5F%5Fdev/state',
    '/__d%65v/state',
    '/%5f%5fdev/requests',
    '/__dev%2Fstate',
    '//__dev/state',
  ])('the guard holds for %s however the path is written', async (url) => {
    const answer = await inject(url, { host: 'rebound.example' });
    expect(answer.statusCode).not.toBe(200);
    expect(answer.body).not.toContain('dev-token-ada');
  });

  it('a path that is not percent-encoded text is refused, not routed', async () => {
    expect((await inject('/__dev/%E0%A4%A', { host: 'rebound.example' })).statusCode).toBe(400);
  });

  it('refuses a request line that names a whole address, whatever the Host', async () => {
    const server = dev.server();
    const port = new URL(server.url).port;
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `GET http://127.0.0.1:${port}/__dev/state HTTP/1.1\r\nHost: rebound.example\r\nConnection: close\r\n\r\n`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(answer).not.toContain('dev-token-ada');
  });

  it('a refused steer changes nothing', async () => {
    const refused = await inject('/__dev/state', {
      method: 'POST',
      host: 'rebound.example',
      payload: { settings: { redeemOpen: false } },
    });
    expect(refused.statusCode).toBe(403);
    expect(dev.state.settings.redeemOpen).not.toBe(false);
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

describe('bodies are JSON only when their type says so', () => {
  const post = (type: string, body: string) =>
    dev.server().app.inject({
      method: 'POST',
      url: '/__dev/state',
      headers: { host: '127.0.0.1:4010', 'content-type': type },
      payload: body,
    });
  const patch = JSON.stringify({ settings: { redeemOpen: false } });

  it.each([
    ['text/plain;charset=json', 415],
    ['text/json', 415],
    ['application/jsonp', 415],
    ['multipart/form-data; boundary=json', 415],
    ['application/json', 200],
    ['Application/JSON; charset=utf-8', 200],
    ['application/merge-patch+json', 200],
  ])('%s → %i', async (type, status) => {
    const answer = await post(type, patch);
    expect(answer.statusCode).toBe(status);
    expect(dev.state.settings.redeemOpen === false).toBe(status === 200);
  });

  it('an app route records a JSON text sent as plain text as no JSON', async () => {
    await dev.server().app.inject({
      method: 'POST',
      url: '/offers/related/',
      headers: { host: '127.0.0.1:4010', 'content-type': 'text/plain;charset=json', ...ADA },
      payload: JSON.stringify({ idOffer: 1 }),
    });
    expect(dev.mismatches()[0].differences).toContain(
      'body: not JSON (Content-Type "text/plain;charset=json")',
    );
  });
});

describe('malformed steers of the switch are a clear 400, and the routes keep answering', () => {
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  it.each<[string, string]>([
    ['settings as a text', JSON.stringify({ settings: 'closed' })],
    ['a list as a record', JSON.stringify({ settings: { whitelist: { a: 1 } } })],
    ['a record as null', JSON.stringify({ users: { 'u-google': { ban: null } } })],
    ['a number as a text', JSON.stringify({ users: { 'u-google': { totalPoints: 'lots' } } })],
    ['a wrong-kind list entry', JSON.stringify({ catalog: { offers: [7] } })],
    ['a new top-level member', JSON.stringify({ sessions: {} })],
    [
      'a body nested 100,000 deep',
      `{"users":{"u-google":{"properties":{"deep":${deep(100_000)}}}}}`,
    ],
  ])('%s', async (_, payload) => {
    const answer = await dev.server().app.inject({
      method: 'POST',
      url: '/__dev/state',
      headers: { host: '127.0.0.1:4010', 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ ok: false, error: expect.any(String) });
    for (const url of ['/user/me', '/rewards/get/rewards', '/offers/all', '/check/redeem']) {
      const after = await inject(url, { headers: ADA });
      expect(after.statusCode, url).toBeLessThan(500);
    }
  });

  it('the steers the walks use still pass: nulls for answers, new settings and user members', async () => {
    const answer = await inject('/__dev/state', {
      method: 'POST',
      payload: {
        settings: { serverTime: 1767225600000, challengeAnswer: 'none' },
        users: {
          'u-google': { answers: { '2': null }, redeemKeepsPhone: false, skippedFrom: 'x' },
        },
      },
    });
    expect(answer.statusCode).toBe(200);
    expect(dev.state.settings.serverTime).toBe(1767225600000);
  });

  it.each<[string, unknown]>([
    ['a header value that is a record', { headers: { msg: { a: 1 } } }],
    ['a header value on two lines', { headers: { msg: 'a\r\nSet-Cookie: x=1' } }],
    ['a header name with a space', { headers: { 'bad name': 'x' } }],
    ['a method that is no text', { method: 42 }],
  ])('a scenario with %s is refused when given, not when answered', async (_, extra) => {
    const given = await inject('/__dev/scenario', {
      method: 'POST',
      payload: { path: '/user/me', kind: 'status', status: 403, ...(extra as object) },
    });
    expect(given.statusCode).toBe(400);
    expect((await inject('/user/me', { headers: ADA })).statusCode).toBe(200);
  });

  it('a deep scenario body is refused before it can be answered', async () => {
    const given = await dev.server().app.inject({
      method: 'POST',
      url: '/__dev/scenario',
      headers: { host: '127.0.0.1:4010', 'content-type': 'application/json' },
      payload: `{"path":"/user/me","kind":"body","body":${deep(5000)}}`,
    });
    expect(given.statusCode).toBe(400);
    expect((await inject('/user/me', { headers: ADA })).statusCode).toBe(200);
  });
});

describe('the request log is bounded by bytes', () => {
  it('keeps the latest requests within its budget, dropping the oldest first', async () => {
    const server = await startDevServer({ requestLogBytes: 1024 * 1024 });
    try {
      const body = JSON.stringify({ idOffer: 'x'.repeat(100 * 1024) });
      for (let i = 0; i < 30; i += 1) {
        await server.app.inject({
          method: 'POST',
          url: `/offers/related/?n=${i}`,
          headers: { 'content-type': 'application/json', ...ADA },
          payload: body,
        });
      }
      const logged = server.requests();
      const bytes = logged.reduce((sum, r) => sum + JSON.stringify(r.body).length, 0);
      expect(bytes).toBeLessThanOrEqual(1024 * 1024);
      expect(logged.length).toBeGreaterThan(5);
      expect(logged.at(-1)?.query.n).toBe('29');
      expect(logged.map((r) => Number(r.query.n))).toEqual(
        Array.from({ length: logged.length }, (_, i) => 30 - logged.length + i),
      );
    } finally {
      await server.close();
    }
  });
});
