// Pictures of the fixture offers: each partner app's own scene (scripts/art/partners.ts) for its
// icon, card, spotlight card, wide banner and hero picture; any other name (a test's own offer) gets a tinted card
// with its initials. Every picture fills its box (the app rounds its tiles itself) and is cropped,
// not letterboxed, when the box has other proportions. Our own drawing, so no partner artwork is
// ever served.

import { partnerPicture, type PartnerPicture } from '../scripts/art/partners';

const KINDS = new Set<string>(['icon', 'card', 'spot', 'wide', 'hero']);

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

export function artSvg(file: string): string {
  const name = file.replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '');
  const base = name.split('-')[0] ?? 'art';
  const kind = name.split('-')[1] ?? '';
  const scene = KINDS.has(kind) ? partnerPicture(base, kind as PartnerPicture) : null;
  if (scene) return scene;
  const initials = base.slice(0, 2).toUpperCase();
  const h = hue(base);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,35%)"/></linearGradient></defs><rect width="300" height="200" fill="url(#g)"/><text x="150" y="118" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}
