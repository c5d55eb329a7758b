// Gift-card brand pictures: a flat card in the app's colours with the brand's name written in
// strokes (the renderer loads no fonts). No maker's logo or artwork: the name alone says which
// card it is.
import type { Picture } from './catalog';
import { C } from './palette';
import { circle, group, line, path, rect, type Svg } from './shapes';

// Capitals on a 10 × 14 grid, drawn as strokes.
const GLYPHS: Record<string, string> = {
  A: 'M0 14 L5 0 L10 14 M2 9 H8',
  B: 'M0 14 V0 H5.5 C9.5 0 9.5 7 5.5 7 H0 M5.5 7 C10.5 7 10.5 14 5.5 14 H0',
  C: 'M10 2.5 C8 -0.8 0 -1 0 7 C0 15 8 14.8 10 11.5',
  D: 'M0 0 V14 H4 C11.5 14 11.5 0 4 0 Z',
  E: 'M9.5 0 H0 V14 H9.5 M0 7 H8',
  F: 'M9.5 0 H0 V14 M0 7 H8',
  G: 'M10 2.5 C8 -0.8 0 -1 0 7 C0 15 10 15 10 8 H5.5',
  H: 'M0 0 V14 M10 0 V14 M0 7 H10',
  I: 'M2 0 H8 M5 0 V14 M2 14 H8',
  J: 'M8 0 V10 C8 15 0.5 15 0 10.5',
  K: 'M0 0 V14 M10 0 L0 8 M3.5 5.5 L10 14',
  L: 'M0 0 V14 H9.5',
  M: 'M0 14 V0 L5 8 L10 0 V14',
  N: 'M0 14 V0 L10 14 V0',
  O: 'M5 0 C-1.6 0 -1.6 14 5 14 C11.6 14 11.6 0 5 0 Z',
  P: 'M0 14 V0 H5.5 C10 0 10 7.5 5.5 7.5 H0',
  Q: 'M5 0 C-1.6 0 -1.6 14 5 14 C11.6 14 11.6 0 5 0 Z M6.5 10 L10.5 14.5',
  R: 'M0 14 V0 H5.5 C10 0 10 7.5 5.5 7.5 H0 M5 7.5 L10 14',
  S: 'M9.5 2 C8 -0.4 0.3 -0.6 0.3 3.6 C0.3 7.6 9.8 6.2 9.8 10.5 C9.8 14.8 1.8 14.6 0 12',
  T: 'M0 0 H10 M5 0 V14',
  U: 'M0 0 V9 C0 15.5 10 15.5 10 9 V0',
  V: 'M0 0 L5 14 L10 0',
  W: 'M0 0 L2.6 14 L5 4 L7.4 14 L10 0',
  X: 'M0 0 L10 14 M10 0 L0 14',
  Y: 'M0 0 L5 7 L10 0 M5 7 V14',
  Z: 'M0 0 H10 L0 14 H10',
  '&': 'M10 14 L2.8 4.8 C1 2.2 2.6 0 5 0 C7.4 0 8.4 2.6 6 4.8 L2 8 C-0.6 10.4 0.6 14 4 14 C6.6 14 8.4 12 9.6 9',
  "'": 'M5 0 V3.5',
  '.': 'M5 13.6 V14',
  '-': 'M2 7.5 H8',
};

const ADVANCE = 13.5;
const SPACE = 9;

function glyphAdvance(ch: string): number {
  return ch === ' ' ? SPACE : ch === "'" || ch === '.' ? 7 : ADVANCE;
}

/** The width of `text` drawn `height` tall. */
export function lettersWidth(text: string, height: number): number {
  const k = height / 14;
  const chars = [...text];
  const raw = chars.reduce((sum, ch) => sum + glyphAdvance(ch), 0) - (ADVANCE - 10);
  return raw * k;
}

/** `text` in capitals with its top-left at (x, y), letters `height` tall. */
export function letters(text: string, x: number, y: number, height: number, color: string): Svg {
  const k = height / 14;
  let cursor = 0;
  const out: string[] = [];
  for (const ch of text.toUpperCase()) {
    const d = GLYPHS[ch];
    if (d) out.push(group(line(d, color, 2.1), `translate(${cursor} 0)`));
    cursor += glyphAdvance(ch);
  }
  return group(out.join(''), `translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${k.toFixed(4)})`);
}

/** Splits a name into at most two lines of about equal length. */
export function nameLines(name: string): string[] {
  const words = name.toUpperCase().split(' ');
  if (words.length < 2) return [name.toUpperCase()];
  let best: string[] = [name.toUpperCase()];
  let bestLongest = Infinity;
  for (let cut = 1; cut < words.length; cut++) {
    const pair = [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
    const longest = Math.max(...pair.map((p) => p.length));
    if (longest < bestLongest) {
      best = pair;
      bestLongest = longest;
    }
  }
  return best;
}

const W = 320;
const H = 180;

interface Look {
  card: string;
  band: string;
  ink: string;
}

// The app's own colours, taken in turn: the cards read as one family, none in a maker's livery.
const LOOKS: Look[] = [
  { card: C.purple, band: C.purpleDark, ink: C.white },
  { card: C.teal, band: '#178E88', ink: C.white },
  { card: C.ink, band: C.purpleDeep, ink: C.goldLight },
  { card: C.orange, band: '#C96F17', ink: C.white },
  { card: C.green, band: '#007A41', ink: C.white },
  { card: C.pink, band: '#C9508A', ink: C.white },
  { card: C.blue, band: '#2682C9', ink: C.white },
  { card: C.purpleDark, band: C.purpleDeep, ink: C.white },
];

/** The card's light stripe, drawn top to bottom near its right end. */
export const STRIPE = { x: W * 0.8, w: W * 0.07 } as const;
/** Where the name may be written: left of the stripe, clear of the card's edges and bars. */
export const NAME_BOX = { x0: 20, x1: STRIPE.x - 12, y0: 16, y1: H * 0.62 } as const;

export interface NameLine {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The name's lines as drawn on its card: one line when it fits at a good size, otherwise the name
 * split in two, each line centred in the space left of the stripe.
 */
export function nameLayout(name: string): NameLine[] {
  const room = NAME_BOX.x1 - NAME_BOX.x0;
  const sized = (lines: string[], most: number) => {
    const widest = Math.max(...lines.map((l) => lettersWidth(l, most)));
    return { lines, height: widest > room ? (most * room) / widest : most };
  };
  const single = sized([name.toUpperCase()], 34);
  const split = nameLines(name);
  const chosen = split.length > 1 && single.height < 26 ? sized(split, 26) : single;
  const { lines, height } = chosen;
  const gap = height * 0.5;
  const block = lines.length * height + (lines.length - 1) * gap;
  const top = (NAME_BOX.y0 + NAME_BOX.y1 - block) / 2;
  const centre = (NAME_BOX.x0 + NAME_BOX.x1) / 2;
  return lines.map((text, i) => {
    const width = lettersWidth(text, height);
    return { text, x: centre - width / 2, y: top + i * (height + gap), width, height };
  });
}

function brandCard(name: string, look: Look): Svg {
  const text = nameLayout(name)
    .map((l) => letters(l.text, l.x, l.y, l.height, look.ink))
    .join('');
  return [
    rect(0, 0, W, H, look.card),
    path(
      `M0 ${H * 0.68} C${W * 0.3} ${H * 0.6} ${W * 0.7} ${H * 0.78} ${W} ${H * 0.66} V${H} H0 Z`,
      look.band,
    ),
    rect(STRIPE.x, 0, STRIPE.w, H, 'rgba(255,255,255,0.16)'),
    circle(W * 0.835, H * 0.2, 11, C.goldLight, 'opacity="0.9"'),
    rect(20, H - 30, 56, 7, 'rgba(255,255,255,0.7)', 3.5),
    rect(20, H - 18, 34, 5, 'rgba(255,255,255,0.45)', 2.5),
    text,
  ].join('');
}

function defaultCard(): Svg {
  const look = LOOKS[0];
  const title = 'GIFT CARD';
  const height = 20;
  const w = lettersWidth(title, height);
  const ribbonX = W * 0.7;
  return [
    rect(0, 0, W, H, look.card),
    path(
      `M0 ${H * 0.68} C${W * 0.3} ${H * 0.6} ${W * 0.7} ${H * 0.78} ${W} ${H * 0.66} V${H} H0 Z`,
      look.band,
    ),
    // A ribbon across the card with its knot.
    rect(0, H * 0.18, W, 16, C.gold),
    rect(ribbonX, 0, 16, H, C.gold),
    circle(ribbonX + 8, H * 0.18 + 8, 14, C.goldLight),
    letters(title, (ribbonX - w) / 2, H * 0.46, height, C.white),
  ].join('');
}

/** The card picture files and the name each one shows. */
export const BRAND_CARDS: readonly [file: string, name: string][] = [
  ['Spotify.png', 'Spotify'],
  ['Hulu.png', 'Hulu'],
  ['Target.png', 'Target'],
  ['GooglePlay.png', 'Google Play'],
  ['GapUS.png', 'Gap'],
  ['HandM.png', 'H&M'],
  ['Amazon.png', 'Amazon'],
  ['Visa.png', 'Visa'],
  ['BestBuy.png', 'Best Buy'],
  ['BurgerKing.png', 'Burger King'],
  ['TheHomeDepot.png', 'The Home Depot'],
  ['NintendoeShop.png', 'Nintendo eShop'],
  ['Starbucks.png', 'Starbucks'],
  ['Uber.png', 'Uber'],
  ['Xbox.png', 'Xbox'],
  ['Domino.png', "Domino's"],
  ['Walmart.png', 'Walmart'],
  ['Apple.png', 'Apple'],
  ['eBay.png', 'eBay'],
  ['PayPal.png', 'PayPal'],
  ['UberEats.png', 'Uber Eats'],
  ['Instacart.png', 'Instacart'],
  ['BankTransfer.png', 'Bank Transfer'],
  ['TimHortons.png', 'Tim Hortons'],
  ['CinePlex.png', 'Cineplex'],
  ['Groupon.png', 'Groupon'],
  ['EssoMobil.png', 'Esso Mobil'],
];

export const brandPictures: Picture[] = [
  { file: 'brandImages/defaultBrand.png', w: W, h: H, px: 480, draw: defaultCard },
  ...BRAND_CARDS.map(([file, name], i): Picture => ({
    file: `brandImages/${file}`,
    w: W,
    h: H,
    px: 480,
    draw: () => brandCard(name, LOOKS[i % LOOKS.length]),
  })),
];
