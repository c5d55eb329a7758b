// Placeholder pictures for the fixture offers and brands: a tinted card with the name's initials.
// Our own drawing, so no partner artwork is ever served.

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

export function artSvg(file: string): string {
  const name = file.replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '');
  const base = name.split('-')[0] ?? 'art';
  const initials = base.slice(0, 2).toUpperCase();
  const h = hue(base);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,35%)"/></linearGradient></defs><rect width="300" height="200" rx="18" fill="url(#g)"/><text x="150" y="118" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}
