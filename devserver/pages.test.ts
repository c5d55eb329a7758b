/*
 * Follows the links and pictures in the server's answers and checks that this same server serves
 * what they point to. One server is started for the whole file, and the tests read its state to
 * learn which offers and brands to ask for, so new fixture entries are covered without a change
 * here. The link rewriting is also tested directly, by calling `withOwnLinks` without a request.
 * The last group collects picture paths from many answers and then fetches each one.
 */
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environment';
import { withOwnLinks } from './pages';
import { allRoutes } from './routes';
import { startDevServer, type StartedDevServer } from './testing';

const ADA = { Authorization: 'Bearer dev-token-ada', 'Content-Type': 'application/json' };

// Started as `npm start` starts it: its answers lead to its own pages.
let server: StartedDevServer;
// `server` is unset until this has run, so its address may be used inside tests and helpers but
// not while the tests are being declared, as in the tables of `it.each`.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

async function offerPage(idOffer: number) {
  const response = await fetch(`${server.url}/user/offer/`, {
    method: 'POST',
    headers: ADA,
    body: JSON.stringify({ idOffer }),
  });
  return (await response.json()).data;
}

async function html(url: string) {
  const response = await fetch(url);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

describe('links in the answers lead to pages this server serves', () => {
  it("every offer's install link opens a page naming its partner", async () => {
    const offers = server.state().catalog.offers.filter((o) => o.external_link);
    // With no offers the loop below would check nothing and still pass.
    expect(offers.length).toBeGreaterThan(0);
    for (const offer of offers) {
      const link = (await offerPage(offer.id)).externalLink as string;
      expect(link.startsWith(`${server.url}/partner/`), link).toBe(true);
      // A link may already carry a query, and then the added value has to follow `&`; a second `?`
      // would become part of the value before it.
      const opened = await html(`${link}${link.includes('?') ? '&' : '?'}aff_sub2=oht-${offer.id}`);
      expect(opened.status, link).toBe(200);
      // The apostrophe appears as `&#39;` because the page escapes its title. The brand's title is
      // compared unescaped, so this holds only for titles without characters that `escapeHtml`
      // changes.
      expect(opened.text).toContain(`You opened ${offer.brand[0].title}&#39;s install link`);
      expect(opened.text).toContain(`oht-${offer.id}`);
    }
  });

  it('the help center and the support form the server names open too', async () => {
    for (const path of ['/check/help_center', '/check/submit_ticket']) {
      const answer = await fetch(`${server.url}${path}`, { headers: { adid: 'a', uid: 'u' } });
      const link = (await answer.json()).data.link as string;
      // The prefix fits both support pages, so the fetch on the next line is what proves the exact
      // path exists. `ownLink` takes the first base that matches, so the longer request-form base
      // must stay ahead of the shorter one it begins with.
      expect(link.startsWith(`${server.url}/pages/support`), link).toBe(true);
      expect((await html(link)).status, link).toBe(200);
    }
  });

  it("every page of the app's development configuration is served", async () => {
    // Trailing slashes are dropped so that the prefix checked below has a single slash, and the
    // part cut off after the base starts with one.
    const base = environment.api.replace(/\/+$/, '');
    for (const [role, address] of Object.entries(environment.pages)) {
      expect(address.startsWith(`${base}/pages/`), role).toBe(true);
      // Swaps the configured base for the address of the server under test and keeps the path.
      const opened = await html(server.url + address.slice(base.length));
      expect(opened.status, role).toBe(200);
      expect(opened.headers.get('content-type')).toBe('text/html; charset=utf-8');
    }
  });
});

describe('the pages are plain and safe', () => {
  it('escapes what the link carries and runs nothing', async () => {
    const hostile = encodeURIComponent('<script>alert(1)</script>"\'&');
    // The text is sent both as a value and as a name, since the page prints both columns of its
    // table from the link.
    const opened = await html(`${server.url}/partner/click/101?aff_sub1=${hostile}&${hostile}=x`);
    expect(opened.status).toBe(200);
    expect(opened.text).not.toContain('<script>');
    // `escapeHtml` must replace `&` first: done last, it would turn `&lt;` into `&amp;lt;` and
    // this text would not be found.
    expect(opened.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;');
    expect(opened.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(opened.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a link no offer has is an honest 404 page, not a partner', async () => {
    // The route puts the outside base back in front of `click/999999` and looks for an offer with
    // that link. None has it, so the page is sent with 404.
    const opened = await html(`${server.url}/partner/click/999999`);
    expect(opened.status).toBe(404);
    expect(opened.text).toContain('Unknown partner link');
  });
});

describe('the link rewriting passes what is not JSON data as it is', () => {
  const base = 'http://127.0.0.1:4010';
  const link = 'https://tracking.example.test/click/101';

  it.each([
    ['a file read into a Buffer', Buffer.from('\x89PNG fake bytes')],
    ['bytes in a Uint8Array', new Uint8Array([1, 2, 3])],
    ['a stream', Readable.from(['a', 'b'])],
    ['a text sent as it is, even one that is a link', link],
  ])('%s', (_kind, body) => {
    // `toBe` asks for the very same object, so a rebuilt copy with equal content would fail. The
    // bare text stays a link because only arrays and plain records are walked into.
    expect(withOwnLinks(body, base)).toBe(body);
  });

  it('JSON data has every outside link rewritten, at any depth', () => {
    const body = { data: [{ external_link: link, n: 1, none: null, ok: true, text: 'plain' }] };
    expect(withOwnLinks(body, base)).toEqual({
      data: [
        { external_link: `${base}/partner/click/101`, n: 1, none: null, ok: true, text: 'plain' },
      ],
    });
    // The same link that is left alone as a whole body is rewritten once it is an entry of an
    // array.
    expect(withOwnLinks([link], base)).toEqual([`${base}/partner/click/101`]);
  });

  it('a media file answers with its bytes and its type', async () => {
    const response = await fetch(`${server.url}/media/hero-clip.webm`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The WebM (EBML) signature.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});

describe('every picture and clip the answers name is served', () => {
  const PICTURE = /^(\/media\/|\/__dev\/art\/)/;

  // Adds to the set it is given, so one set can gather from a whole tree of answers. The server's
  // own address is cut off first, so a picture named by its full address and by its path counts
  // once.
  function picturesIn(value: unknown, into: Set<string>): Set<string> {
    if (typeof value === 'string') {
      const path = value.startsWith(server.url) ? value.slice(server.url.length) : value;
      if (PICTURE.test(path)) into.add(path);
    } else if (Array.isArray(value)) {
      for (const entry of value) picturesIn(entry, into);
    } else if (typeof value === 'object' && value !== null) {
      for (const entry of Object.values(value)) picturesIn(entry, into);
    }
    return into;
  }

  /** Every answer a signed-in user can be given, on a phone of the model. */
  async function everyAnswer(model: string): Promise<unknown[]> {
    const headers = { ...ADA, adid: 'YQ==', uid: 'dQ==', device_model: model };
    // An answer that is not JSON becomes null, which `picturesIn` passes over. The status is not
    // checked here.
    const ask = async (path: string, body?: unknown) => {
      const response = await fetch(server.url + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.headers.get('content-type')?.includes('json') ? response.json() : null;
    };
    const state = server.state();
    const offers = state.catalog.offers;
    // Two offers that share a category give the same filter text, and the set keeps one of them,
    // so each list is requested once.
    const lists = [
      ...new Set(offers.flatMap((o) => [`category=${o.category}`, `channel=${o.channel}`])),
    ].map((filter) => offerList(new URLSearchParams(filter)));
    // Routes with a parameter in the path or a query can't be called by their bare address, so
    // they are left out here; lists and brands are requested below with values from the state.
    const plain = allRoutes
      .filter((r) => r.method === 'GET' && !r.url.includes(':') && !r.query)
      .map((r) => r.url);
    return Promise.all([
      ...plain.map((path) => ask(path)),
      ...lists.map((path) => ask(path)),
      ...offers.map((o) => ask('/user/offer/', { idOffer: o.id })),
      ...offers.map((o) => ask('/offers/related/', { idOffer: o.id })),
      ...state.brands.map((b) => ask(`/rewards/tango/brand/${encodeURIComponent(b.brandKey)}`)),
    ]);
  }

  /** An offer list, its query in the order the app sends it. */
  function offerList(given: URLSearchParams): string {
    // The keys are set in a fixed order whatever the order given: `category=games` becomes
    // `id=&title=&category=games&channel=&page=&device=`.
    const query = new URLSearchParams();
    for (const key of ['id', 'title', 'category', 'channel', 'page', 'device'])
      query.set(key, given.get(key) ?? '');
    return `/offers/all?${query}`;
  }

  it.each([
    ['Android', 'Pixel 8'],
    ['iOS', 'iPhone15,2'],
  ])('on %s', async (_platform, model) => {
    const pictures = picturesIn(await everyAnswer(model), new Set());
    // The hero clip and its poster, the offer pages' clip, and the drawn art.
    expect([...pictures].filter((p) => p.startsWith('/media/')).length).toBeGreaterThanOrEqual(3);
    // A lower bound, so that a walk that finds hardly any pictures fails here instead of passing
    // with a short loop.
    expect(pictures.size).toBeGreaterThan(40);
    for (const path of pictures) {
      // Sent without the user's headers, so a picture must be served without a sign-in.
      const response = await fetch(server.url + path);
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type'), path).toMatch(/^(image|video)\//);
      // Catches a file that is answered with 200 and the right type but has no content.
      expect((await response.arrayBuffer()).byteLength, path).toBeGreaterThan(0);
    }
  });
});
