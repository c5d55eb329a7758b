// Small pages the development back end serves in place of the outside sites a real build links
// to: a partner's install link, the help center and the support form, the privacy and terms
// pages and the store listing. The fixtures keep their outside-looking links; when the server is
// asked to (`npm start` does), every answer has them rewritten to these pages, so a person trying
// the app never lands on a host that does not resolve.

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevState } from './state';

/** The outside link bases the fixtures use, and the page of this server that stands in for each. */
export const FOREIGN_LINKS: ReadonlyArray<{ from: string; to: string }> = [
  { from: 'https://tracking.example.test/', to: '/partner/' },
  {
    from: 'https://support.velmora.example/hc/en-us/requests/new',
    to: '/pages/support/new-request',
  },
  { from: 'https://support.velmora.example/hc/en-us', to: '/pages/support' },
];

/** A link with an outside base made one of this server's pages at `base`; others as they are. */
export function ownLink(link: string, base: string): string {
  for (const { from, to } of FOREIGN_LINKS) {
    if (link.startsWith(from)) return base.replace(/\/+$/, '') + to + link.slice(from.length);
  }
  return link;
}

/** A record built from JSON data: not a Buffer, a stream or any other object with a class. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function rewritten(value: unknown, base: string): unknown {
  if (typeof value === 'string') return ownLink(value, base);
  if (Array.isArray(value)) return value.map((entry) => rewritten(entry, base));
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, rewritten(member, base)]),
    );
  }
  return value;
}

/**
 * An answer body with every outside link in its JSON data rewritten by `ownLink`. A body that is
 * not JSON data (a file's bytes, a stream, a text sent as it is) goes out untouched: walked into,
 * a Buffer became a record of its bytes, which Fastify refuses to send.
 */
export function withOwnLinks(body: unknown, base: string): unknown {
  return Array.isArray(body) || isPlainRecord(body) ? rewritten(body, base) : body;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A whole page; `body` is markup already escaped by its maker. `app`: the Android package the
 * page is the store listing of (the smart-banner tag, which the simulated phone's store reads).
 */
function page(title: string, body: string, app?: string): string {
  const listing = app ? `\n<meta name="google-play-app" content="app-id=${escapeHtml(app)}">` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${listing}
<title>${escapeHtml(title)}</title>
<style>
body { font: 16px/1.5 system-ui, sans-serif; max-width: 36rem; margin: 2rem auto; padding: 0 1rem; color: #1d2733; }
h1 { font-size: 1.4rem; }
.note { color: #5a6877; font-size: 0.9rem; }
table { border-collapse: collapse; } td { padding: 0.2rem 0.8rem 0.2rem 0; vertical-align: top; }
code { word-break: break-all; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="note">A page of the Velmora Rewards development back end. A real build links to the
live site here.</p>
</body>
</html>
`;
}

// These pages run no script and load nothing but their own inline style.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', PAGE_POLICY)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(html);
}

const STATIC_PAGES: Record<string, { title: string; text: string }> = {
  support: {
    title: 'Velmora Rewards help center',
    text: 'Answers to common questions about coins, offers and gift cards would be listed here, with a way to reach customer service.',
  },
  'support/new-request': {
    title: 'Contact customer service',
    text: 'The support request form would be here: the person describes the problem and customer service answers by e-mail.',
  },
  privacy: {
    title: 'Privacy policy',
    text: 'The privacy policy of Velmora Rewards would be here.',
  },
  terms: {
    title: 'Terms and conditions',
    text: 'The terms and conditions of Velmora Rewards would be here.',
  },
  'face-verification/privacy': {
    title: 'Face verification privacy notice',
    text: 'How the face check used before a redemption handles its pictures would be described here.',
  },
  'face-verification/terms': {
    title: 'Face verification terms',
    text: 'The terms of the face check used before a redemption would be here.',
  },
  store: {
    title: 'Velmora Rewards in the app store',
    text: 'The app store listing, where a newer version of the app is installed, would be here.',
  },
};

/** The partner whose link this is, from the catalogue; null for an unknown link. */
function partnerOf(state: DevState, link: string): { name: string; app?: string } | null {
  for (const offer of state.catalog.offers) {
    const links = [offer.external_link, offer.externalLink, offer.externalLinkIOS];
    if (!links.some((l) => typeof l === 'string' && l.split('?')[0] === link)) continue;
    const title = offer.brand?.[0]?.title ?? offer.title ?? offer.name;
    const app =
      typeof offer.packageId === 'string' && offer.packageId ? offer.packageId : undefined;
    if (typeof title === 'string' && title !== '') return { name: title, app };
  }
  return null;
}

export function registerPages(app: FastifyInstance, getState: () => DevState): void {
  for (const [name, { title, text }] of Object.entries(STATIC_PAGES)) {
    app.get(`/pages/${name}`, async (request, reply) => {
      const query = new URLSearchParams(request.url.split('?')[1] ?? '');
      const form = query.get('ticket_form_id');
      const extra = form ? `<p>Request form: <code>${escapeHtml(form)}</code></p>` : '';
      return sendPage(reply, page(title, `<p>${escapeHtml(text)}</p>${extra}`));
    });
  }

  app.get('/partner/*', async (request, reply) => {
    const [path, search = ''] = request.url.slice('/partner/'.length).split('?');
    const link = `${FOREIGN_LINKS[0].from}${path}`;
    const partner = partnerOf(getState(), link);
    const rows = [...new URLSearchParams(search)]
      .map(
        ([key, value]) =>
          `<tr><td>${escapeHtml(key)}</td><td><code>${escapeHtml(value)}</code></td></tr>`,
      )
      .join('\n');
    const values = rows
      ? `<p>The tracking values the partner would report the install against:</p>\n<table>\n${rows}\n</table>`
      : '<p>The link carries no tracking values.</p>';
    if (!partner) {
      return sendPage(
        reply,
        page('Unknown partner link', `<p>No offer of the catalogue has this link.</p>${values}`),
        404,
      );
    }
    const title = `You opened ${partner.name}'s install link`;
    const text = `On a phone, this link would take you to ${partner.name} in the app store; installing and playing it earns the offer's coins.`;
    return sendPage(reply, page(title, `<p>${escapeHtml(text)}</p>\n${values}`, partner.app));
  });
}
