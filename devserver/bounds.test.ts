/*
 * Checks that lists of the development back end stay within a budget of bytes by losing their
 * oldest entries. The first group calls `appendWithin` and `jsonBytes` directly; the others start
 * a server, send it large or numerous requests, and read what was kept from its records or its
 * mismatch log. A server test must assign `server` before it calls `post`, and the hook after each
 * test closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appendWithin, jsonBytes } from './bounded';
import { startDevServer, type StartedDevServer } from './testing';

const ADA = { authorization: 'Bearer dev-token-ada', 'content-type': 'application/json' };
const KIB = 1024;

/**
 * The first group starts no server, hence the `?.` below. Clearing the variable keeps the hook
 * from closing the same server twice.
 */
let server: StartedDevServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * A string goes out as it is, so a test can send a body that is not JSON. `headers` replaces Ada's
 * headers rather than adding to them.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = ADA) =>
  server!.app.inject({
    method: 'POST',
    url,
    headers,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

const update = (campaign: string) => ({
  campaign,
  language: 'en',
  media_source: null,
  adid: null,
  apps_flyer_id: null,
});

describe('a list kept within a budget of bytes', () => {
  it('drops the oldest first, counts what it dropped, and always keeps the newest', () => {
    const list: string[] = [];
    // Each entry takes 10 bytes, 8 letters and two quotes. Two fit in 25; `c` makes 30, so `a`
    // goes, and `d` pushes out `b` the same way.
    const dropped = ['a', 'b', 'c', 'd'].map((letter) =>
      appendWithin(list, letter.repeat(8), { bytes: 25 }),
    );
    expect(list).toEqual(['cccccccc', 'dddddddd']);
    expect(dropped).toEqual([0, 0, 1, 1]);
    // At 102 bytes this entry exceeds the budget alone, yet the loop stops once a single entry is
    // left.
    appendWithin(list, 'e'.repeat(100), { bytes: 25 });
    expect(list).toEqual(['e'.repeat(100)]);
  });

  it('measures a list it has not seen whole, and holds a count too', () => {
    const list = ['x'.repeat(50), 'y'];
    // The first call measures the 52 + 3 bytes already there; `z` makes 58, and dropping the long
    // entry leaves 6.
    expect(appendWithin(list, 'z', { bytes: 20 })).toBe(1);
    expect(list).toEqual(['y', 'z']);
    appendWithin(list, 'w', { bytes: 1000, count: 2 });
    expect(list).toEqual(['z', 'w']);
  });

  it('counts bytes, not characters', () => {
    // Two bytes for the letter in UTF-8 and two for the quotes.
    expect(jsonBytes('é')).toBe(4);
  });
});

describe('what the app reported is kept within a budget of bytes', () => {
  it('each list of records keeps the latest reports, whole bodies and all', async () => {
    server = await startDevServer({ recordBytes: 64 * KIB });
    for (let i = 0; i < 40; i += 1) {
      expect((await post('/user/update', update(`${i}:${'x'.repeat(8 * KIB)}`))).statusCode).toBe(
        200,
      );
    }
    const kept = server.state().records.updates;
    expect(jsonBytes(kept)).toBeLessThanOrEqual(64 * KIB);
    // Every body is over 8 KiB, so eight cannot fit in 64 KiB. The numbers checked next must run
    // without a gap up to 39, the last one sent.
    expect(kept.length).toBeGreaterThan(4);
    expect(
      kept.map((r) => Number(String((r.body as { campaign: string }).campaign).split(':')[0])),
    ).toEqual(Array.from({ length: kept.length }, (_, i) => 40 - kept.length + i));
  });

  it('a list a steer replaced is held to the budget as well', async () => {
    server = await startDevServer({ recordBytes: 16 * KIB });
    // Assigning a new array bypasses `appendWithin`: some 50 KiB stand here unmeasured until the
    // next report is added.
    server.state().records.events = Array.from({ length: 50 }, () => ({
      path: '/x',
      body: 'y'.repeat(KIB),
      user: null,
    }));
    await post('/event/TapChannel', { parameters: { ChannelName: 'Games' } });
    const events = server.state().records.events;
    expect(jsonBytes(events)).toBeLessThanOrEqual(16 * KIB);
    expect(events.at(-1)).toMatchObject({ path: '/event/TapChannel' });
  });

  it.each([
    ['/check/event', {}],
    ['/check/validate_device', { adid: 'YWQ=' }],
    ['/fingerprint', { adid: 'YWQ=' }],
    ['/event/first_home_screen', { authorization: ADA.authorization }],
  ])('a text posted to %s is kept by no record', async (url, headers) => {
    server = await startDevServer();
    await post(url, 'z'.repeat(50 * KIB), { 'content-type': 'text/plain', ...headers });
    expect(JSON.stringify(server.state().records)).not.toContain('zzzz');
    expect(server.mismatches()[0].differences).toContain(
      'body: not JSON (Content-Type "text/plain")',
    );
  });
});

describe('the mismatch log is kept within a budget of bytes', () => {
  it('keeps the latest and says first how many it dropped, through /__dev/mismatches too', async () => {
    server = await startDevServer({ mismatchLogBytes: 32 * KIB });
    for (let i = 0; i < 100; i += 1) {
      await server.app.inject({ method: 'GET', url: `/nowhere/${'p'.repeat(KIB)}-${i}` });
    }
    const answer = await fetch(`${server.url}/__dev/mismatches`);
    const [summary, ...kept] = (await answer.json()) as Array<{
      url: string;
      differences: string[];
    }>;
    expect(jsonBytes(kept)).toBeLessThanOrEqual(32 * KIB);
    // Without a match this is NaN, which fails the next check.
    const dropped = Number(/^(\d+) earlier mismatches dropped/.exec(summary.differences[0])?.[1]);
    expect(dropped).toBeGreaterThan(0);
    // Each of the 100 requests is either counted as dropped or still listed; the summary entry is
    // not one of them.
    expect(dropped + kept.length).toBe(100);
    expect(kept.at(-1)?.url).toMatch(/-99$/);
    expect(server.mismatches()).toEqual([summary, ...kept]);

    // A reset clears the count of dropped entries too, or the summary would still be listed.
    await post('/__dev/reset', {}, { 'content-type': 'application/json' });
    expect(server.mismatches()).toEqual([]);
  });
});
