/*
 * Sends the development server requests that are foreign, malformed or oversized, and pins the
 * status, the body and the state each one leaves behind. Most cases pass through inject, which
 * hands a request to the shared server without a socket; those that depend on a browser's Origin
 * header or a hand-written request line talk to a listening port instead. After the answer a test
 * often reads dev.state, dev.requests() or dev.mismatches(), because a refusal must also leave no
 * trace. Cases that need special start options run a server of their own and close it afterwards.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allRoutes } from './routes';
import { withNestedTypes } from './scenario';
import { blankUser } from './state';
import { startDevServer, useDevServer, type StartedDevServer } from './testing';

/**
 * The token of the fixture user u-google; what a request with it changes is found under
 * dev.state.users['u-google'].
 */
const ADA = { authorization: 'Bearer dev-token-ada' };
/**
 * No user holds this token until a steer adds u-x, so it answers 401 unless that steer was
 * accepted.
 */
const TOKEN_X = { authorization: 'Bearer tok-x' };

/** An id token as the simulated chooser makes them: its claims carry the e-mail. */
const idTokenFor = (email: string) =>
  `head.${Buffer.from(JSON.stringify({ email })).toString('base64url')}.sig`;

const dev = useDevServer();

/**
 * Builds a request that passes the Host check unless a test overrides the host. A falsy payload
 * sends neither a body nor a content type. The JSON type is spread after the caller's headers and
 * wins over theirs, so tests about other content types call app.inject directly.
 */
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

// The whole host name has to match, in upper or lower case and with or without a port:
// 127.0.0.1.rebound.example begins like the loopback address and is still refused, and so is the
// IPv6 form [::1].
describe('the server answers only this machine by name or loopback address', () => {
  it.each([
    ['127.0.0.1:4010', 200],
    ['localhost:4010', 200],
    ['LOCALHOST', 200],
    ['rebound.example:4010', 403],
    ['127.0.0.1.rebound.example', 403],
    ['[::1]:4010', 403],
  ])('Host %s → %i', async (host, status) => {
    // One route of the switch and one of the app are asked, so that neither group can lose the
    // check unnoticed. The second request carries a valid token, which must not outweigh a wrong
    // host.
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
    // The token is valid, so a 403 here can come only from the Host. Even /nowhere has to answer
    // 403 and not 404, which means the check comes ahead of the route lookup. OPTIONS gets the two
    // headers that make it a real preflight.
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
    // This needs a log that starts empty for each case, since earlier tests send requests that are
    // answered.
    expect(dev.requests()).toEqual([]);
  });

  // Each entry is another spelling of a path under /__dev: %5F is an underscore, %65 the letter e
  // and %2F a slash, and the last one doubles the leading slash. A check that compares the raw
  // text with "/__dev" would miss them.
  it.each([
    '/%5F%5Fdev/state',
    '/__d%65v/state',
    '/%5f%5fdev/requests',
    '/__dev%2Fstate',
    '//__dev/state',
  ])('the guard holds for %s however the path is written', async (url) => {
    // Any status but 200 will do, because a spelling may match no route at all instead of meeting
    // the Host check; what counts is that the state with its tokens stays out of the body.
    const answer = await inject(url, { host: 'rebound.example' });
    expect(answer.statusCode).not.toBe(200);
    expect(answer.body).not.toContain('dev-token-ada');
  });

  it('a path that is not percent-encoded text is refused, not routed', async () => {
    // The last escape, %A, has one hex digit where two are required, so the path cannot be
    // decoded.
    expect((await inject('/__dev/%E0%A4%A', { host: 'rebound.example' })).statusCode).toBe(400);
  });

  it('refuses a request line that names a whole address, whatever the Host', async () => {
    // The request is written by hand on a socket because fetch puts only the path in its request
    // line. "Connection: close" makes the server end the socket after the answer, and that end is
    // what resolves the promise.
    const server = dev.server();
    const port = new URL(server.url).port;
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `GET http://127.0.0.1:${port}/__dev/state HTTP/1.1\r\nHost: rebound.example\r\nConnection: close\r\n\r\n`,
        );
      });
      // The answer may arrive in several chunks, so they are joined until the socket ends.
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
    // The status alone would not show that the payload was ignored, so the setting itself is read
    // back.
    expect(dev.state.settings.redeemOpen).not.toBe(false);
  });
});

describe("only the app's own pages may call it from a browser", () => {
  const APP = 'http://127.0.0.1:5173';
  let app: StartedDevServer;
  // The allowed origins are given at start, so this group cannot use the shared server. It is
  // started once and reset before each test, as one test sets redeemOpen to false and another
  // expects an empty request log.
  beforeAll(async () => {
    app = await startDevServer({ appOrigins: [APP] });
  });
  afterAll(() => app.close());
  beforeEach(() => app.reset());

  // Sends a real request with the fixture user's token and, when one is given, an Origin; Node's
  // fetch lets a caller set that header, which a browser does not. The merged headers stand after
  // init so that init cannot replace them as a whole. They are spread, so init.headers has to be a
  // plain record.
  const send = (path: string, origin: string | undefined, init: RequestInit = {}) =>
    fetch(app.url + path, {
      ...init,
      headers: { ...ADA, ...(origin === undefined ? {} : { Origin: origin }), ...init.headers },
    });

  it.each([
    [APP, 200],
    ['http://localhost:5173', 200],
    [undefined, 200],
    ['http://localhost:8080', 403],
    ['http://127.0.0.1:5174', 403],
    ['http://[::1]:5173', 403],
    ['https://127.0.0.1:5173', 403],
    ['http://evil.example', 403],
    ['null', 403],
  ])('Origin %s → %i, on the switch and on the app routes', async (origin, status) => {
    for (const path of ['/__dev/state', '/user/me']) {
      const answer = await send(path, origin);
      expect(answer.status, path).toBe(status);
      expect(answer.headers.get('access-control-allow-origin'), path).toBe(
        status === 200 ? (origin ?? null) : null,
      );
      if (status === 403) expect(await answer.text()).not.toContain('ada.moss');
    }
  });

  it('a preflight from another page is refused', async () => {
    const preflight = await send('/user/me', 'http://localhost:8080', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('text another page posts without asking is neither answered nor kept', async () => {
    // Long and uniform, so that finding it anywhere in the serialized records would prove the body
    // was kept.
    const text = 'x'.repeat(10_000);
    const answer = await fetch(app.url + '/check/event', {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: text,
    });
    expect(answer.status).toBe(403);
    expect(app.requests()).toEqual([]);
    expect(JSON.stringify(app.state().records)).not.toContain(text);
  });

  // A form post (or text/plain) is what a page elsewhere can send without a preflight.
  it.each([
    ['text/plain', 'http://evil.example', 403],
    ['text/plain', undefined, 415],
    ['application/x-www-form-urlencoded', undefined, 415],
    ['multipart/form-data; boundary=x', undefined, 415],
    [undefined, undefined, 415],
    ['application/json', APP, 200],
    ['application/json', undefined, 200],
  ])('POST /__dev/reset as %s from %s → %i', async (type, origin, status) => {
    // Set to false first so that a reset can be seen: a reset that ran puts the value back to
    // true, a refused one leaves false.
    app.state().settings.redeemOpen = false;
    // With no type the body is left out as well, because fetch would add text/plain by itself for
    // a text body. The JSON cases send an empty body, which this route has to accept.
    const answer = await fetch(app.url + '/__dev/reset', {
      method: 'POST',
      headers: {
        ...(type === undefined ? {} : { 'Content-Type': type }),
        ...(origin === undefined ? {} : { Origin: origin }),
      },
      ...(type === undefined ? {} : { body: type === 'application/json' ? '' : 'a=1' }),
    });
    expect(answer.status).toBe(status);
    expect(app.state().settings.redeemOpen).toBe(status === 200);
  });

  // The address lacks its scheme. The start has to fail with a message quoting the value, so that
  // a mistyped setting is found at once and not as a row of 403 answers later.
  it('a page address that names no origin stops the server from starting', async () => {
    await expect(startDevServer({ appOrigins: ['127.0.0.1:5173'] })).rejects.toThrow(
      /127\.0\.0\.1:5173/,
    );
  });
});

describe('new accounts get tokens nobody can guess', () => {
  const signUp = (email: string) =>
    inject('/register/email/', {
      method: 'POST',
      payload: {
        appsflyer_id: null,
        advertising_id: 'ad',
        device_type: 'phone',
        device_platform: 'Android',
        email,
        password: 'secret-99',
        uid: 'uid',
        version_app: '1.0.0',
        zip_code: '10001',
      },
    });

  // The fixture tokens follow a readable pattern such as dev-token-ada, whereas a new account's
  // token ends in 32 characters of letters, digits, underscore or hyphen. The second token must
  // lead to the second e-mail, which shows that accounts are not mixed up.
  it('two sign-ups get random tokens that answer for their own account only', async () => {
    const first = (await signUp('first@example.test')).json().data.token;
    const second = (await signUp('second@example.test')).json().data.token;
    for (const token of [first, second]) expect(token).toMatch(/^dev-token-[\w-]{32}$/);
    expect(first).not.toBe(second);
    const me = await inject('/user/me', { headers: { authorization: `Bearer ${second}` } });
    expect(me.json().data.userDetails.email).toBe('second@example.test');
    // The ids of the form u- and a number are read from the state, and a token put together from
    // each one must get 401, so knowing an id is not enough to act as its user.
    const ids = Object.keys(dev.state.users).filter((id) => /^u-\d+$/.test(id));
    for (const id of ids) {
      const guessed = await inject('/user/me', {
        headers: { authorization: `Bearer dev-token-${id}` },
      });
      expect(guessed.statusCode, id).toBe(401);
    }
  });
});

describe('ids from requests are looked up as own members only', () => {
  // Every plain object inherits these names, so a bare users[name] lookup would find something and
  // take it for a user.
  it.each(['__proto__', 'constructor', 'toString'])(
    'a ban for user "%s" is refused as unknown',
    async (user) => {
      const answer = await inject('/__dev/state', {
        method: 'POST',
        payload: { ban: { user, reason: 'ip' } },
      });
      expect(answer.statusCode).toBe(400);
      // A new empty object would show a ban member here if the steer had written through
      // "__proto__" to the prototype all objects share.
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
    // Assigning a record to the key "__proto__" of a plain object replaces its prototype instead
    // of adding a member. An unchanged prototype shows that the play time was not stored that way.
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
    // The whole bodies are compared, so the answer cannot tell whether an e-mail has an account.
    expect(unknown.json()).toEqual(wrong.json());
    expect(unknown.json().data.msg).toBe('The e-mail or password is not correct');
  });
});

describe('the nestedTypes scenario', () => {
  // Texts become { text }, numbers become texts, and a list becomes a record keyed by index, so
  // ['a', 2] turns into { '0': { text: 'a' }, '1': '2' }. Booleans and nulls stay. Of the
  // top-level members status and msg are kept, but extra is changed from 3 to '3'.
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
    // A list that is itself the data stays a list, unlike the tags list above, and only its
    // entries change.
    expect(withNestedTypes({ status: 200, data: [{ id: 1 }] })).toEqual({
      status: 200,
      data: [{ id: '1' }],
    });
  });

  // Members outside a list, such as type and on, keep their values. Inside one, false becomes
  // 'false' and null becomes {}, and a nested list like tags stays a list with changed entries.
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
    // No count is given, and the scenario then holds for a single request: the first answer is
    // broken and the second is sound. The second therefore supplies the true values with which the
    // first is compared.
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
  // Calls app.inject directly, as the inject helper would set application/json over the type under
  // test.
  const post = (type: string, body: string) =>
    dev.server().app.inject({
      method: 'POST',
      url: '/__dev/state',
      headers: { host: '127.0.0.1:4010', 'content-type': type },
      payload: body,
    });
  const patch = JSON.stringify({ settings: { redeemOpen: false } });

  // The word json in a parameter, or as part of another subtype, does not make a body JSON.
  // Accepted are application/json in any letter case, with parameters, and a subtype ending in
  // +json.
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
    // The setting has to change exactly when the status is 200, so a 415 that still applied the
    // patch would fail.
    expect(dev.state.settings.redeemOpen === false).toBe(status === 200);
  });

  it('an app route records a JSON text sent as plain text as no JSON', async () => {
    await dev.server().app.inject({
      method: 'POST',
      url: '/offers/related/',
      headers: { host: '127.0.0.1:4010', 'content-type': 'text/plain;charset=json', ...ADA },
      payload: JSON.stringify({ idOffer: 1 }),
    });
    // The difference quotes the type as it was sent, which tells the reader why a body that looks
    // like JSON was not read as such.
    expect(dev.mismatches()[0].differences).toContain(
      'body: not JSON (Content-Type "text/plain;charset=json")',
    );
  });
});

describe('malformed steers of the switch are a clear 400, and the routes keep answering', () => {
  // Writes nested empty lists as text, so deep(3) is "[[[]]]". Working on text avoids building and
  // serializing a value nested that deep.
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  // The payloads are finished texts because the last one comes from deep and is pasted in without
  // JSON.stringify.
  it.each<[string, string]>([
    ['settings as a text', JSON.stringify({ settings: 'closed' })],
    ['a list as a record', JSON.stringify({ settings: { whitelist: { a: 1 } } })],
    ['a record as null', JSON.stringify({ users: { 'u-google': { ban: null } } })],
    ['a number as a text', JSON.stringify({ users: { 'u-google': { totalPoints: 'lots' } } })],
    ['a wrong-kind list entry', JSON.stringify({ catalog: { offers: [7] } })],
    ['a new top-level member', JSON.stringify({ sessions: {} })],
    ['a new user with a token only', JSON.stringify({ users: { 'u-x': { token: 'tok-x' } } })],
    ['an e-mail set to null', JSON.stringify({ users: { 'u-google': { email: null } } })],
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
    // A steer that was partly applied before its refusal would leave wrong kinds in the state, and
    // routes that read them would then answer 500. Any status below 500 is accepted here.
    for (const url of ['/user/me', '/rewards/get/rewards', '/offers/all', '/check/redeem']) {
      const after = await inject(url, { headers: ADA });
      expect(after.statusCode, url).toBeLessThan(500);
    }
    // The requests a steer let through would have broken: the new user's, and a sign-in that
    // looks every user's e-mail up.
    expect((await inject('/user/banned', { headers: TOKEN_X })).statusCode).toBe(401);
    const signIn = await inject('/login/google', {
      method: 'POST',
      payload: { id_token: idTokenFor('someone@example.test'), uid: 'u', advertising_id: 'a' },
    });
    expect(signIn.statusCode).toBeLessThan(500);
  });

  it('a whole new user is taken, and answered by its token', async () => {
    // blankUser supplies the members a user record needs, in contrast to the refused case above
    // that gave only a token.
    const user = { ...blankUser('u-x'), token: 'tok-x', email: 'x@example.test' };
    expect(
      (await inject('/__dev/state', { method: 'POST', payload: { users: { 'u-x': user } } }))
        .statusCode,
    ).toBe(200);
    const me = await inject('/user/me', { headers: TOKEN_X });
    expect(me.statusCode).toBe(200);
    expect(me.json().data.userDetails.email).toBe('x@example.test');
  });

  // Checks that the kind check is not too strict: null is taken for an entry of answers although
  // it is refused for email and ban, and a member such as skippedFrom may be added to an existing
  // user.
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

  // Each record is spread over a valid status scenario, so its members replace or extend a payload
  // that would otherwise pass. 600_001 lies one millisecond above the ten-minute limit, and 199
  // and 600 lie just outside the range from 200 to 599.
  it.each<[string, unknown]>([
    ['a header value that is a record', { headers: { msg: { a: 1 } } }],
    ['a header value on two lines', { headers: { msg: 'a\r\nSet-Cookie: x=1' } }],
    ['a header name with a space', { headers: { 'bad name': 'x' } }],
    ['a method that is no text', { method: 42 }],
    ['an informational status, which never ends the answer', { status: 101 }],
    ['status 199', { status: 199 }],
    ['status 600', { status: 600 }],
    ['a delay Node would cut to 1 ms', { kind: 'delay', ms: 1e12 }],
    ['a delay beyond ten minutes', { kind: 'delay', ms: 600_001 }],
    ['a negative delay', { kind: 'delay', ms: -1 }],
    ['a delay as a text', { kind: 'delay', ms: '5' }],
  ])('a scenario with %s is refused when given, not when answered', async (_, extra) => {
    const given = await inject('/__dev/scenario', {
      method: 'POST',
      payload: { path: '/user/me', kind: 'status', status: 403, ...(extra as object) },
    });
    expect(given.statusCode).toBe(400);
    // A plain 200 shows that the refused scenario was not stored, as a stored one would have
    // changed this answer.
    expect((await inject('/user/me', { headers: ADA })).statusCode).toBe(200);
  });

  it('an endless delay (1e999 is Infinity in JSON) is refused', async () => {
    // The payload is written by hand because JSON.stringify turns Infinity into null, whereas
    // JSON.parse reads 1e999 as Infinity.
    const given = await dev.server().app.inject({
      method: 'POST',
      url: '/__dev/scenario',
      headers: { host: '127.0.0.1:4010', 'content-type': 'application/json' },
      payload: '{"path":"/user/me","kind":"delay","ms":1e999}',
    });
    expect(given.statusCode).toBe(400);
  });

  // A record is sent as its JSON text, a text goes out unchanged and without quotes, and a status
  // scenario without a body falls back to the usual envelope with the msg "error".
  it.each([
    ['body', 'text/html', { a: 1 }, 200, '{"a":1}'],
    ['status', 'text/plain', undefined, 503, '{"status":503,"msg":"error","data":null}'],
    ['body', 'text/html', '<p>down</p>', 200, '<p>down</p>'],
  ])(
    'a %s scenario under its own %s type sends its body as that text',
    async (kind, type, body, status, text) => {
      // JSON.stringify drops members that are undefined, so the status case arrives without any
      // body member.
      const given = await inject('/__dev/scenario', {
        method: 'POST',
        payload: { path: '/user/me', kind, status, headers: { 'content-type': type }, body },
      });
      expect(given.statusCode).toBe(200);
      const answer = await inject('/user/me', { headers: ADA });
      expect(answer.statusCode).toBe(status);
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.body).toBe(text);
    },
  );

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
    // The budget is 1,048,576 bytes and each body below takes 102,414 characters, all ASCII, so at
    // most ten of the thirty fit.
    const server = await startDevServer({ requestLogBytes: 1024 * 1024 });
    try {
      const body = JSON.stringify({ idOffer: 'x'.repeat(100 * 1024) });
      for (let i = 0; i < 30; i += 1) {
        // The number n in the address marks each request, so the order of the log can be read back
        // without looking at the large bodies.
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
      // A log that dropped everything would also stay within the budget, so a fair number of
      // entries has to remain.
      expect(logged.length).toBeGreaterThan(5);
      expect(logged.at(-1)?.query.n).toBe('29');
      // The entries left must be the last ones without a gap: if ten remain, their numbers run
      // from 30 - 10 = 20 up to 29.
      expect(logged.map((r) => Number(r.query.n))).toEqual(
        Array.from({ length: logged.length }, (_, i) => 30 - logged.length + i),
      );
    } finally {
      // Closed in finally, so that a failed expectation does not leave this extra server open.
      await server.close();
    }
  });
});

describe('a body with a member missing or of the wrong kind gets 400, never 500', () => {
  /** A value of a kind the member's schema does not take. */
  const wrongKind = (schema: Record<string, any>): unknown => {
    // A schema's type may be one name, a list of names or absent, and concat turns all three into
    // a list. Without a type the result is undefined, which JSON.stringify later drops, so that
    // member is missing instead of wrong. A member that takes a record gets a text, and others get
    // a record.
    const types = ([] as string[]).concat(schema.type ?? []);
    if (types.length === 0) return undefined;
    return types.includes('object') ? 'text' : { text: 'x' };
  };
  // Walks the route table itself, so a route added to it is covered without a change here.
  // Failures are collected and compared once at the end, so a single run names all the failing
  // routes with their payloads and answers.
  it('on every route: no body, an empty record, a text, every member of the wrong kind', async () => {
    const failed: string[] = [];
    for (const route of allRoutes) {
      // Path parameters are filled with "x", so ":id" becomes "x"; an answer that this is unknown
      // is fine, as only statuses from 500 up count as failures.
      const url = route.url.replace(/:\w+/g, 'x');
      // A route whose body is not given as a schema record has no members to falsify, and its last
      // payload is then the same "{}" as the second.
      const schema = typeof route.body === 'object' ? route.body : undefined;
      const members = Object.entries((schema?.properties ?? {}) as Record<string, any>);
      const wrong = Object.fromEntries(members.map(([name, s]) => [name, wrongKind(s)]));
      for (const [payload, type] of [
        [undefined, 'application/json'],
        ['{}', 'application/json'],
        ['not json', 'text/plain'],
        [JSON.stringify(wrong), 'application/json'],
      ]) {
        // Routes that are not open get a valid token, so that the request is not turned away for
        // lack of a log-in before its body is looked at.
        const answer = await dev.server().app.inject({
          method: route.method,
          url,
          headers: {
            host: '127.0.0.1:4010',
            'content-type': type!,
            adid: 'YWQ=',
            ...(route.auth === 'open' ? {} : ADA),
          },
          payload,
        });
        if (answer.statusCode >= 500)
          failed.push(
            `${route.method} ${url} ${payload ?? '(none)'}: ${answer.statusCode} ${answer.body}`,
          );
      }
    }
    expect(failed).toEqual([]);
  });

  it('POST /users/checkPackages without its apps is refused and keeps nothing', async () => {
    // The member is called app instead of apps, so the required one is missing although a
    // plausible list is there.
    const answer = await inject('/users/checkPackages', {
      method: 'POST',
      headers: ADA,
      payload: { app: ['com.example'] },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().data.differences).toContain(
      "body: must have required property 'apps' (apps)",
    );
    expect(dev.mismatches()).toHaveLength(1);
  });
});
