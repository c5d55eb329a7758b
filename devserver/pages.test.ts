import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environment';
import { startDevServer, type StartedDevServer } from './testing';

const ADA = { Authorization: 'Bearer dev-token-ada', 'Content-Type': 'application/json' };

// Started as `npm start` starts it: its answers lead to its own pages.
let server: StartedDevServer;
beforeAll(async () => {
  const probe = await startDevServer();
  const port = new URL(probe.url).port;
  await probe.close();
  server = await startDevServer({ port: Number(port), linkBase: `http://127.0.0.1:${port}` });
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
    expect(offers.length).toBeGreaterThan(0);
    for (const offer of offers) {
      const link = (await offerPage(offer.id)).externalLink as string;
      expect(link.startsWith(`${server.url}/partner/`), link).toBe(true);
      const opened = await html(`${link}${link.includes('?') ? '&' : '?'}aff_sub2=oht-${offer.id}`);
      expect(opened.status, link).toBe(200);
      expect(opened.text).toContain(`You opened ${offer.brand[0].title}&#39;s install link`);
      expect(opened.text).toContain(`oht-${offer.id}`);
    }
  });

  it('the help center and the support form the server names open too', async () => {
    for (const path of ['/check/help_center', '/check/submit_ticket']) {
      const answer = await fetch(`${server.url}${path}`, { headers: { adid: 'a', uid: 'u' } });
      const link = (await answer.json()).data.link as string;
      expect(link.startsWith(`${server.url}/pages/support`), link).toBe(true);
      expect((await html(link)).status, link).toBe(200);
    }
  });

  it("every page of the app's development configuration is served", async () => {
    const base = environment.api.replace(/\/+$/, '');
    for (const [role, address] of Object.entries(environment.pages)) {
      expect(address.startsWith(`${base}/pages/`), role).toBe(true);
      const opened = await html(server.url + address.slice(base.length));
      expect(opened.status, role).toBe(200);
      expect(opened.headers.get('content-type')).toBe('text/html; charset=utf-8');
    }
  });
});

describe('the pages are plain and safe', () => {
  it('escapes what the link carries and runs nothing', async () => {
    const hostile = encodeURIComponent('<script>alert(1)</script>"\'&');
    const opened = await html(`${server.url}/partner/click/101?aff_sub1=${hostile}&${hostile}=x`);
    expect(opened.status).toBe(200);
    expect(opened.text).not.toContain('<script>');
    expect(opened.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;');
    expect(opened.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(opened.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a link no offer has is an honest 404 page, not a partner', async () => {
    const opened = await html(`${server.url}/partner/click/999999`);
    expect(opened.status).toBe(404);
    expect(opened.text).toContain('Unknown partner link');
  });
});
