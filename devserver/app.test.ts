/*
 * Drives the development server over real HTTP and checks how it routes, records, misbehaves on
 * demand and is steered. One server serves nearly all the tests and is reset before each, so a
 * test starts from the fixtures with empty logs and no waiting scenarios. A typical test sends
 * requests through `call`, then compares the answer, or the mismatches and requests the server
 * logged. Scenarios and state changes go through the `/__dev/` paths, as an outside tool would
 * send them. The CORS test starts a server of its own, because it needs a particular page origin
 * allowed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type StartedDevServer } from './testing';

let server: StartedDevServer;
const ADA = { Authorization: 'Bearer dev-token-ada' };

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Several tests compare the whole mismatch log or count the requests, so anything left by an
// earlier test would break them.
beforeEach(() => server.reset());

/**
 * Sends `body` as JSON with its content type, or `raw` exactly as given, for which the test names
 * the content type itself. If both are given, `body` wins. The `status` returned is the HTTP
 * status, while the envelope's own is in `json`.
 */
async function call(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown; raw?: string } = {},
) {
  // A copy, because the content type is added to it below and the caller's object is often the
  // shared ADA constant.
  const headers = { ...init.headers };
  let body: string | undefined = init.raw;
  if (init.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.body);
  }
  const response = await fetch(server.url + path, { method: init.method ?? 'GET', headers, body });
  // Read as text first, since some scenarios answer with something that is not JSON and
  // response.json() would throw.
  const text = await response.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    // Text that does not parse leaves `json` undefined, which the "malformed" case checks for.
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

describe('routes and the schema record', () => {
  it('answers a path with no route 404 and records it', async () => {
    // The route is `/user/offer/`, and the missing slash alone makes this an unknown path.
    const answer = await call('/user/offer', {
      method: 'POST',
      headers: ADA,
      body: { idOffer: 1 },
    });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ status: 404, msg: 'not_found', data: null });
    // The list must hold exactly this one entry, but the entry is matched loosely because it also
    // carries the time and the full URL.
    expect(server.mismatches()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/user/offer',
        differences: ['no route for this path'],
      }),
    ]);
  });

  it('records a known path asked with the wrong method', async () => {
    await call('/user/me', { method: 'POST', headers: ADA, body: {} });
    // The path is known under another method, so the record names the method that would have
    // worked instead of saying there is no route.
    expect(server.mismatches()[0].differences).toEqual(['no POST route (the path answers GET)']);
  });

  it.each([
    ['a missing token', '/user/me', { method: 'GET' }, ['headers: Authorization is missing']],
    [
      'a token on a pre-sign-in call',
      '/check/auth_options',
      { headers: ADA },
      ['headers: Authorization must not be sent'],
    ],
    ['a missing adid header', '/setting/whitelist', {}, ['headers: adid is missing']],
    [
      'a body on a bodyless call',
      '/offers/permissions/popup/check',
      { method: 'POST', headers: ADA, body: {} },
      ['body: this request carries no body'],
    ],
    [
      'a member of the wrong type',
      '/offers/related/',
      { method: 'POST', headers: ADA, body: { idOffer: true } },
      ['body.idOffer: must be number,string'],
    ],
    [
      'an unexpected member',
      '/offers/related/',
      { method: 'POST', headers: ADA, body: { idOffer: 1, extra: 2 } },
      ['body: must NOT have additional properties (extra)'],
    ],
    [
      'a missing member',
      '/event/tap/installPopup',
      { method: 'POST', headers: ADA, body: {} },
      ["body: must have required property 'id_offer' (id_offer)"],
    ],
    [
      'a sign-up without its device members',
      '/register/email/',
      { method: 'POST', body: { email: 'new@example.test', password: 'secret-99' } },
      [
        "body: must have required property 'appsflyer_id' (appsflyer_id)",
        "body: must have required property 'advertising_id' (advertising_id)",
        "body: must have required property 'device_type' (device_type)",
        "body: must have required property 'device_platform' (device_platform)",
        "body: must have required property 'uid' (uid)",
        "body: must have required property 'version_app' (version_app)",
        "body: must have required property 'zip_code' (zip_code)",
      ],
    ],
    [
      'an e-mail log-in without the unique id',
      '/login/email',
      { method: 'POST', body: { email: 'ben.quill@example.test', password: 'x' } },
      ["body: must have required property 'uid' (uid)"],
    ],
    [
      'an install validation without campaign and media source',
      '/check/validate_device',
      {
        method: 'POST',
        headers: { adid: 'ad' },
        body: { adid: 'ad', appsflyer_id: null, uid: 'u', app_instance_id: 'i' },
      },
      [
        "body: must have required property 'campaign' (campaign)",
        "body: must have required property 'media_source' (media_source)",
      ],
    ],
    [
      'a device event without the AppsFlyer id',
      '/check/event',
      { method: 'POST', body: { adid: 'ad', event_name: 'RegStarted', app_instance_id: 'i' } },
      ["body: must have required property 'appsflyer_id' (appsflyer_id)"],
    ],
    [
      'question answers sent as a list rather than the answer text',
      '/user/question',
      { method: 'POST', headers: ADA, body: { number_question: 1, answers: ['Puzzle'] } },
      ['body.answers: must be string'],
    ],
    [
      'a body that is not JSON',
      '/offers/related/',
      { method: 'POST', headers: { ...ADA, 'Content-Type': 'application/json' }, raw: '{oops' },
      ['body: not JSON (Content-Type "application/json")'],
    ],
    [
      'query keys out of order',
      '/offers/all?title=&id=&category=&channel=&page=&device=android',
      { headers: ADA },
      [
        'query: keys are title,id,category,channel,page,device, expected id,title,category,channel,page,device',
      ],
    ],
  ] as const)('records %s and still answers', async (_name, path, init, differences) => {
    // `as const` above makes the table's values readonly literals, which do not fit the parameter
    // type of `call`, hence the cast.
    const answer = await call(path, init as any);
    // Checks only that a route took the request. The status itself varies: a missing token gives
    // 401 and a missing or wrongly typed member 400, while an extra member is recorded and the
    // handler still runs.
    expect(answer.status).not.toBe(404);
    // The outer list shows that the request left one record, the inner one that it holds these
    // differences in this order. Every fault is listed, not just the first: the sign-up case
    // expects seven.
    expect(server.mismatches().map((m) => m.differences)).toEqual([differences]);
  });

  it('a request that matches leaves no record and is logged with its headers and body', async () => {
    await call('/user/offer/start', {
      method: 'POST',
      headers: { ...ADA, adid: 'YWQ=' },
      body: { idOffer: 102, source: 'main' },
    });
    expect(server.mismatches()).toEqual([]);
    // Requests to `/__dev/` paths are not logged, so the first entry is the call made above.
    const [logged] = server.requests();
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/user/offer/start',
      body: { idOffer: 102, source: 'main' },
    });
    // Node lowercases header names, so the log has `authorization` although the test sent
    // `Authorization`.
    expect(logged.headers).toMatchObject({ authorization: 'Bearer dev-token-ada', adid: 'YWQ=' });
  });

  it('an unknown token gets 401', async () => {
    // A token is present but belongs to no user, so the server refuses before the route's handler
    // runs.
    const answer = await call('/user/me', { headers: { Authorization: 'Bearer nobody' } });
    expect(answer.status).toBe(401);
  });
});

describe('scenario switch', () => {
  // Checks that the scenario was accepted. Otherwise a refused one would surface later as a
  // puzzling normal answer.
  async function scenario(body: unknown) {
    const answer = await call('/__dev/scenario', { method: 'POST', body });
    expect(answer.status).toBe(200);
  }

  it.each([
    [
      'status with a header',
      { kind: 'status', status: 403, headers: { msg: 'vpn_active' } },
      (a: any) => {
        expect(a.status).toBe(403);
        expect(a.headers.get('msg')).toBe('vpn_active');
        // A status scenario without a body of its own gets the standard envelope, whose `msg` is
        // "error" whatever the `msg` header says.
        expect(a.json).toEqual({ status: 403, msg: 'error', data: null });
      },
    ],
    [
      'status with a body',
      { kind: 'status', status: 400, body: { status: 400, msg: 'bad', data: { type: 'x' } } },
      (a: any) => {
        expect(a.status).toBe(400);
        expect(a.json.data.type).toBe('x');
      },
    ],
    [
      'malformed',
      { kind: 'malformed' },
      (a: any) => {
        // The status is a success on purpose: the app meets a 200 whose text cannot be parsed.
        expect(a.status).toBe(200);
        expect(a.json).toBeUndefined();
      },
    ],
    ['noData', { kind: 'noData' }, (a: any) => expect(a.json).toEqual({ status: 200, msg: 'ok' })],
    ['wrongTypes', { kind: 'wrongTypes' }, (a: any) => expect(typeof a.json.status).toBe('string')],
    ['body', { kind: 'body', body: [1, 2] }, (a: any) => expect(a.json).toEqual([1, 2])],
    ['delay', { kind: 'delay', ms: 5 }, (a: any) => expect(a.json.data.totalPoints).toBe(25400)],
  ])('%s', async (_name, input, check) => {
    // No `times` is given, so the scenario is used up by one answer.
    await scenario({ path: '/user/me', ...input });
    check(await call('/user/me', { headers: ADA }));
    // The second request must be back to normal, which shows that the scenario did not linger.
    expect((await call('/user/me', { headers: ADA })).status).toBe(200);
  });

  it('destroy gives no answer at all', async () => {
    await scenario({ path: '/user/me', kind: 'destroy' });
    // The server closes the socket without writing a response, so fetch rejects and there is no
    // status to compare.
    await expect(fetch(server.url + '/user/me', { headers: ADA })).rejects.toThrow();
  });

  it('counts answers down, queues scenarios in order, and "all" lasts until reset', async () => {
    await scenario([
      { path: '/user/me', kind: 'status', status: 500, times: 2 },
      { path: '/user/me', kind: 'status', status: 502 },
    ]);
    const statuses = [];
    // Four requests against three prepared answers: the first scenario covers two, the second one,
    // and the fourth request reaches the real handler.
    for (let i = 0; i < 4; i++) statuses.push((await call('/user/me', { headers: ADA })).status);
    expect(statuses).toEqual([500, 500, 502, 200]);

    await scenario({ path: '/check/redeem', kind: 'status', status: 503, times: 'all' });
    expect((await call('/check/redeem')).status).toBe(503);
    // Asked twice because a scenario without "all" would be spent after the first answer.
    expect((await call('/check/redeem')).status).toBe(503);
    // The empty body is needed: it makes `call` send a JSON content type, without which a POST to
    // `/__dev/` is refused with 415.
    await call('/__dev/reset', { method: 'POST', body: {} });
    expect((await call('/check/redeem')).status).toBe(200);
  });

  it('a method limits the scenario to that method', async () => {
    await scenario({ path: '/user/validate', method: 'POST', kind: 'status', status: 500 });
    // The GET comes first, so it also shows that a request with another method does not use the
    // scenario up: the POST below still gets its 500.
    expect((await call('/user/validate', { headers: ADA })).status).toBe(200);
    expect(
      (
        await call('/user/validate', {
          method: 'POST',
          headers: ADA,
          body: { key: 'zip_code', value: '10001' },
        })
      ).status,
    ).toBe(500);
  });

  it.each([
    [{ kind: 'status' }, '"path" must be a path starting with "/"'],
    [{ path: '/x', kind: 'explode' }, '"kind" must be one of'],
    [{ path: '/x', kind: 'status', times: 0 }, '"times" must be a positive whole number or "all"'],
  ])('refuses %j', async (input, error) => {
    const answer = await call('/__dev/scenario', { method: 'POST', body: input });
    expect(answer.status).toBe(400);
    // Compares part of the message only, because the one about "kind" goes on to list the accepted
    // values.
    expect(answer.json.error).toContain(error);
  });
});

describe('steering the state', () => {
  it('bans a user for a reason and lifts it', async () => {
    // The ban names the user by e-mail here and by id when it is lifted below; both must find Ada.
    await call('/__dev/state', {
      method: 'POST',
      body: { ban: { user: 'ada.moss@example.test', reason: 'ip' } },
    });
    expect((await call('/user/banned', { headers: ADA })).json.data).toEqual({
      banned: true,
      msg: 'ip',
    });
    await call('/__dev/state', {
      method: 'POST',
      body: { ban: { user: 'u-google', reason: null } },
    });
    // A null reason lifts the ban: the server stores it as an empty message, and an empty message
    // means not banned.
    expect((await call('/user/banned', { headers: ADA })).json.data).toEqual({
      banned: false,
      msg: '',
    });
  });

  it('whitelists an address and changes the IP settings and the sign-in flow', async () => {
    await call('/__dev/state', {
      method: 'POST',
      body: {
        whitelist: '203.0.113.7',
        settings: {
          ip: { vpn: false, ipquality_countries: ['US'] },
          authFlow: { flow: 'login_pellary' },
        },
      },
    });
    // Both settings calls are made before sign-in and carry this header in place of a token.
    const adid = { adid: 'YWQ=' };
    // The new address joins the one from the fixtures instead of replacing it.
    expect((await call('/setting/whitelist', { headers: adid })).json.data).toEqual([
      '198.51.100.10',
      '203.0.113.7',
    ]);
    // The patch named only `vpn` and `ipquality_countries`. The other three members keep their
    // values, because a patch is merged into the settings and does not replace them.
    expect((await call('/setting/ip', { headers: adid })).json.data.parameters).toEqual({
      ipquality_countries: ['US'],
      emulator: true,
      country_code: true,
      vpn: false,
      tor: true,
    });
    expect((await call('/check/auth_options')).json.data).toEqual({
      flow: 'login_pellary',
      email: '',
      askForZipCode: false,
    });
  });

  it('reset brings back the fixtures and empties the records', async () => {
    await call('/__dev/state', {
      method: 'POST',
      body: { users: { 'u-google': { totalPoints: 1 } } },
    });
    // A path without a route leaves both a logged request and a mismatch, so the reset has
    // something to clear in each list.
    await call('/nowhere');
    await call('/__dev/reset', { method: 'POST', body: {} });
    expect((await call('/user/me', { headers: ADA })).json.data.totalPoints).toBe(25400);
    expect(server.mismatches()).toEqual([]);
    // The one entry is the `/user/me` call made after the reset.
    expect(server.requests()).toHaveLength(1);
  });

  it('refuses a state patch that is no record', async () => {
    // An array is valid JSON, but a patch must be an object with named members.
    expect((await call('/__dev/state', { method: 'POST', body: [1] })).status).toBe(400);
  });
});

describe('CORS for the browser build', () => {
  it('lets the app\'s page send the app headers and read "msg"', async () => {
    const app = await startDevServer({ appOrigins: ['http://127.0.0.1:5173'] });
    try {
      // A preflight as a browser would send it, written out by hand because Node's fetch does not
      // send one by itself.
      const preflight = await fetch(app.url + '/user/me', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers':
            'authorization,adid,uid,version,device_model,fingerprint,content-type',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      // Header names are compared in lower case, since their case carries no meaning and the
      // server lists `Authorization` and `Content-Type` with capitals.
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'authorization',
          'adid',
          'uid',
          'version',
          'device_model',
          'fingerprint',
          'content-type',
        ]),
      );

      const answer = await fetch(app.url + '/user/me', {
        headers: { ...ADA, Origin: 'http://localhost:5173' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      // Page scripts cannot read a custom response header from another origin unless it is named
      // here, and the app reads `msg`.
      expect(answer.headers.get('access-control-expose-headers')).toBe('msg');
      // The preflight is answered before any route is reached, so only the GET is in the log.
      expect(app.requests()).toHaveLength(1);
    } finally {
      // Closed in `finally`, so that a failed check does not leave this second server listening.
      await app.close();
    }
  });
});
