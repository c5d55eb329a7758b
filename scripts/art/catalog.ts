// Every picture the app ships, by file name under src/assets. Each entry is drawn in its own
// design box (`w` × `h`) and rendered `px` pixels wide.
import { C } from './palette';
import {
  badge,
  check,
  circle,
  clipped,
  clockFace,
  coin,
  confetti,
  ellipse,
  eye,
  face,
  gear,
  gift,
  giftCard,
  group,
  house,
  line,
  linearGradient,
  magnifier,
  padlock,
  path,
  person,
  phone,
  place,
  rect,
  rng,
  scanFrame,
  shield,
  sparkle,
  star,
  tiltedCoin,
  trophy,
  words,
  type Svg,
} from './shapes';
import { wordmark, wordmarkWidth } from './wordmark';
import { brandPictures } from './brands';
import { challengePictures } from './challenges';

export interface Picture {
  file: string;
  w: number;
  h: number;
  px: number;
  draw: () => Svg;
}

const icon = (file: string, draw: () => Svg, px = 96): Picture => ({
  file,
  w: 100,
  h: 100,
  px,
  draw,
});
const scene = (file: string, w: number, h: number, px: number, draw: () => Svg): Picture => ({
  file,
  w,
  h,
  px,
  draw,
});

const TAB_GREY = '#A3A8B5';

/** Where the coin track marks the drop, in its 360 × 140 design box. */
export const COIN_TRACK = { w: 360, h: 140 } as const;
export const DROP_RING = { cx: 276, cy: 70, r: 60 } as const;
const WARNING_DARK = '#A3242A';
/** The intro's rounded tiles: the 100-box pictures and the 200-box coloured squares. */
export const INTRO_TILE = { size: 100, radius: 18 } as const;
export const INTRO_SQUARE = { size: 200, radius: 28 } as const;

// --- shared motifs -------------------------------------------------------------------------

function coinPair(): Svg {
  return [coin(38, 58, 30), coin(62, 42, 30)].join('');
}

function softBubbles(
  seed: number,
  w: number,
  h: number,
  count: number,
  color = C.white,
  opacity = 0.07,
): Svg {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++)
    out.push(circle(r() * w, r() * h, 20 + r() * 70, color, `opacity="${opacity}"`));
  return out.join('');
}

/**
 * Twinkles scattered over a `w` × `h` picture, each drawn whole inside it and `inset` clear of its
 * edges, so none is cut by the picture's edge or hangs past a rounded tile's corner.
 */
export function twinkles(
  seed: number,
  w: number,
  h: number,
  count: number,
  color: string = C.white,
  inset = 0,
): Svg {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const [u, v, size] = [r(), r(), 4 + r() * 7];
    const margin = inset + size;
    const x = margin + u * Math.max(0, w - 2 * margin);
    const y = margin + v * Math.max(0, h - 2 * margin);
    out.push(sparkle(x, y, size, color, `opacity="${(0.5 + r() * 0.5).toFixed(2)}"`));
  }
  return out.join('');
}

/** How far twinkles keep from the edges of a tile with corners of radius `radius`. */
export const tileInset = (radius: number) => Math.ceil(radius * 0.3) + 1;

function purpleBackdrop(
  w: number,
  h: number,
  top: string = C.purple,
  bottom: string = C.purpleDark,
): Svg {
  // Flat bands rather than a gradient: crisper on screen and a fraction of the file size.
  return [
    rect(0, 0, w, h, top),
    path(
      `M0 ${h * 0.45} C${w * 0.35} ${h * 0.38} ${w * 0.65} ${h * 0.55} ${w} ${h * 0.48} V${h} H0 Z`,
      bottom,
      'opacity="0.55"',
    ),
    path(
      `M0 ${h * 0.72} C${w * 0.3} ${h * 0.66} ${w * 0.7} ${h * 0.8} ${w} ${h * 0.7} V${h} H0 Z`,
      bottom,
    ),
  ].join('');
}

function logoMark(cx: number, cy: number, r: number, color: string, accent: string): Svg {
  return [
    circle(cx, cy, r, 'none', `stroke="${color}" stroke-width="${(r * 0.14).toFixed(2)}"`),
    line(
      `M${cx - r * 0.45} ${cy - r * 0.35} L${cx} ${cy + r * 0.45} L${cx + r * 0.45} ${cy - r * 0.35}`,
      color,
      r * 0.18,
    ),
    star(cx, cy - r * 0.52, r * 0.16, accent),
  ].join('');
}

function channelIcon(bg: string, glyph: Svg): Svg {
  return [circle(50, 52, 44, 'rgba(0,0,0,0.12)'), circle(50, 50, 44, bg), glyph].join('');
}

const glyphs = {
  games: [
    path(
      'M22 40 C22 32 28 30 36 30 H64 C72 30 78 32 78 40 L84 64 C86 74 76 78 70 70 L64 62 H36 L30 70 C24 78 14 74 16 64 Z',
      C.white,
    ),
    line('M36 40 V52 M30 46 H42', bgOf('games'), 5),
    circle(61, 43, 3.6, bgOf('games')),
    circle(68, 50, 3.6, bgOf('games')),
  ].join(''),
  lifestyle: path(
    'M50 78 C20 58 20 28 38 28 C45 28 50 34 50 38 C50 34 55 28 62 28 C80 28 80 58 50 78 Z',
    C.white,
  ),
  education: [
    path('M14 42 L50 26 L86 42 L50 58 Z', C.white),
    path('M30 50 V64 C30 72 70 72 70 64 V50 L50 59 Z', C.white),
    line('M80 45 V64', C.white, 4),
    circle(80, 66, 4, C.white),
  ].join(''),
  casino: [
    rect(28, 28, 44, 44, C.white, 9),
    circle(39, 39, 4.5, bgOf('casino')),
    circle(61, 39, 4.5, bgOf('casino')),
    circle(50, 50, 4.5, bgOf('casino')),
    circle(39, 61, 4.5, bgOf('casino')),
    circle(61, 61, 4.5, bgOf('casino')),
  ].join(''),
  financial: [
    rect(24, 54, 12, 20, C.white, 2),
    rect(44, 42, 12, 32, C.white, 2),
    rect(64, 30, 12, 44, C.white, 2),
    line('M22 44 L40 32 L54 38 L76 22 M66 22 H76 V32', C.white, 4),
  ].join(''),
  popular: [
    path(
      'M50 18 C54 32 70 38 70 58 C70 72 60 82 50 82 C40 82 30 72 30 58 C30 48 36 42 40 36 C42 44 44 48 48 50 C48 38 46 28 50 18 Z',
      C.white,
    ),
    path(
      'M50 56 C54 62 60 64 60 70 C60 76 55 80 50 80 C45 80 40 76 40 70 C40 64 46 62 50 56 Z',
      bgOf('popular'),
    ),
  ].join(''),
};

function bgOf(
  channel: 'games' | 'lifestyle' | 'education' | 'casino' | 'financial' | 'popular',
): string {
  return {
    games: C.purple,
    lifestyle: C.pink,
    education: C.orange,
    casino: C.red,
    financial: C.green,
    popular: C.blue,
  }[channel];
}

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a "#RRGGBB" colour. */
export function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** How white reads on a colour: the contrast ratio of the two. */
export const whiteContrast = (hex: string) => 1.05 / (luminance(hex) + 0.05);

/** The colour darkened (toward black, its hue kept) just enough for white to read at `ratio`. */
export function darkenedForWhite(hex: string, ratio: number): string {
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const at = (k: number) =>
    '#' +
    rgb
      .map((v) =>
        Math.round(v * k)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase();
  let k = 1;
  while (k > 0 && whiteContrast(at(k)) < ratio) k -= 0.005;
  return at(Math.max(0, k));
}

/**
 * The channel lists' header pictures: a white back arrow and a white title stand on them, so every
 * colour of the picture is darkened as far as white needs to read at 3:1, with room for the soft
 * bubbles and the faint glyph drawn over it (no twinkles: a white one behind the arrow hides it).
 */
export const HEADER_CONTRAST = 4.2;

function headerBackground(
  file: string,
  color: string,
  dark: string,
  glyph: Svg,
  seed: number,
): Picture {
  const base = darkenedForWhite(color, HEADER_CONTRAST);
  const band = darkenedForWhite(dark, HEADER_CONTRAST);
  return scene(file, 390, 180, 585, () =>
    [
      rect(0, 0, 390, 180, base),
      path('M0 130 C110 100 260 170 390 120 V180 H0 Z', band, 'opacity="0.6"'),
      softBubbles(seed, 390, 180, 6, C.white, 0.04),
      group(glyph, 'translate(250 20) scale(1.5)', 'opacity="0.12"'),
    ].join(''),
  );
}

function modalScene(file: string, draw: () => Svg, tint: string = C.lavender): Picture {
  return scene(file, 300, 200, 600, () =>
    [
      circle(150, 100, 92, tint),
      circle(150, 100, 92, 'none', `stroke="${C.white}" stroke-width="6"`),
      draw(),
    ].join(''),
  );
}

/**
 * The canvas of the notices that crop their picture to fill a band across the card (the end-of-
 * redemption notices, the redemption center offline): from about 1.45 wide for every 1 high (a
 * narrow phone, a 220-high band) to 2.35 (a tablet, 180 high). The canvas is wider than the widest,
 * so a crop only takes away its sides; `subject` is where the drawing lies, kept in the middle, so
 * the narrowest crop leaves it whole.
 */
export const NOTICE_SCENE = { w: 480, h: 200, subject: { x0: 130, x1: 350, y0: 0, y1: 200 } };

/** `modalScene`'s drawing (on its 300 × 200 canvas) set in the middle of the notice canvas. */
function noticeScene(file: string, draw: () => Svg, tint: string = C.lavender): Picture {
  const { w, h } = NOTICE_SCENE;
  return scene(file, w, h, w * 2, () =>
    group(
      [
        circle(150, 100, 92, tint),
        circle(150, 100, 92, 'none', `stroke="${C.white}" stroke-width="6"`),
        draw(),
      ].join(''),
      `translate(${(w - 300) / 2} 0)`,
    ),
  );
}

/**
 * A scene for the upright half of a two-part card (the SMS steps), which crops its picture to
 * fill a column about 0.6 as wide as it is high: the drawing is upright too, with its subject kept
 * to the middle, so cropping to any column from 0.45 to 0.8 leaves the subject whole. `center` is
 * the middle of the subject as drawn on the 300 × 200 modal canvas.
 */
function uprightModalScene(
  file: string,
  draw: () => Svg,
  center: [number, number],
  tint: string = C.lavender,
): Picture {
  const scale = 0.56;
  const [cx, cy] = center;
  return scene(file, 180, 300, 360, () =>
    [
      circle(90, 150, 72, tint),
      circle(90, 150, 72, 'none', `stroke="${C.white}" stroke-width="5"`),
      group(draw(), `translate(${90 - cx * scale} ${150 - cy * scale}) scale(${scale})`),
    ].join(''),
  );
}

/**
 * Decoration for a full screen that carries texts and fields: coins peek in at the top corners
 * and sparkles keep to the side margins, outside the 6% padding every such layout keeps, so
 * nothing is ever drawn behind a title, a line or a field. Bands only ever darken the colour, so
 * white text keeps its contrast wherever it falls.
 */
function marginDecoration(seed: number, w: number, h: number): Svg {
  const r = rng(seed);
  const sparkles: string[] = [];
  for (let i = 0; i < 8; i++) {
    const left = i % 2 === 0;
    const x = left ? 6 + r() * 10 : w - 6 - r() * 10;
    const y = h * (0.12 + (0.8 * i) / 8) + r() * 30;
    sparkles.push(
      sparkle(x, y, 3 + r() * 3, C.white, `opacity="${(0.45 + r() * 0.3).toFixed(2)}"`),
    );
  }
  return [
    circle(w + 10, -10, 64, C.white, 'opacity="0.06"'),
    circle(-20, h * 0.36, 40, C.white, 'opacity="0.05"'),
    group(tiltedCoin(0, 0, 17, -24), `translate(${w - 14} 20)`),
    group(coin(0, 0, 12), `translate(${w - 44} 8)`),
    group(coin(0, 0, 10), 'translate(2 10)', 'opacity="0.9"'),
    sparkles.join(''),
  ].join('');
}

function calmBackdrop(w: number, h: number, top: string, bottom: string): Svg {
  return [
    rect(0, 0, w, h, top),
    path(
      `M0 ${h * 0.6} C${w * 0.35} ${h * 0.55} ${w * 0.65} ${h * 0.66} ${w} ${h * 0.6} V${h} H0 Z`,
      bottom,
      'opacity="0.35"',
    ),
    path(
      `M0 ${h * 0.8} C${w * 0.3} ${h * 0.75} ${w * 0.7} ${h * 0.85} ${w} ${h * 0.78} V${h} H0 Z`,
      bottom,
      'opacity="0.6"',
    ),
  ].join('');
}

function signInBackground(file: string, seed: number, top: string, bottom: string): Picture {
  return scene(file, 390, 844, 585, () =>
    [calmBackdrop(390, 844, top, bottom), marginDecoration(seed, 390, 844)].join(''),
  );
}

/**
 * The install offers' progress: a gauge arc that opens upwards, its track pale and the part won
 * in gold, a coin at the point reached; a full gauge carries a check.
 */
/** The install offers' gauge: 200 wide, tall enough for the stroke's round ends and the coin. */
export const GAUGE = { w: 200, h: 110 } as const;

function progressGauge(file: string, share: number, done: boolean): Picture {
  const cx = 100;
  const cy = 96;
  const radius = 80;
  const at = (t: number) => {
    const a = Math.PI * (1 - t);
    return [cx + radius * Math.cos(a), cy - radius * Math.sin(a)] as const;
  };
  const [ex, ey] = at(share);
  const arc = (t: number) => {
    const [x, y] = at(t);
    return `M${cx - radius} ${cy} A${radius} ${radius} 0 0 1 ${x.toFixed(2)} ${y.toFixed(2)}`;
  };
  return scene(file, GAUGE.w, GAUGE.h, 300, () =>
    [
      path(
        arc(1),
        'none',
        `stroke="${C.white}" stroke-opacity="0.3" stroke-width="18" stroke-linecap="round"`,
      ),
      path(arc(share), 'none', `stroke="${C.gold}" stroke-width="18" stroke-linecap="round"`),
      coin(ex, ey, 15),
      done
        ? badge(cx, cy - 26, 22, C.green, 'check')
        : star(cx, cy - 28, 14, C.white, 6, 'opacity="0.5"'),
    ].join(''),
  );
}

/** One of the intro's coloured squares: a soft bubble and twinkles, all inside its rounded shape. */
function introSquare(
  file: string,
  color: string,
  [bx, by]: [number, number],
  seed: number,
): Picture {
  return scene(file, INTRO_SQUARE.size, INTRO_SQUARE.size, 300, () =>
    clipped(
      'tile',
      rect(0, 0, INTRO_SQUARE.size, INTRO_SQUARE.size, C.white, INTRO_SQUARE.radius),
      [
        rect(0, 0, INTRO_SQUARE.size, INTRO_SQUARE.size, color),
        circle(bx, by, 50, C.white, 'opacity="0.12"'),
        twinkles(
          seed,
          INTRO_SQUARE.size,
          INTRO_SQUARE.size,
          4,
          C.white,
          tileInset(INTRO_SQUARE.radius),
        ),
      ].join(''),
    ),
  );
}

function pollBackground(file: string, withPoll: boolean): Picture {
  return scene(file, 390, 844, 585, () =>
    [
      rect(0, 0, 390, 844, C.lavender),
      path('M0 0 H390 V300 C300 350 120 260 0 320 Z', C.purple),
      softBubbles(21, 390, 300, 5),
      // sparkles in the side margins, clear of the coin badge, the step bar and the question
      sparkle(12, 110, 6, C.white, 'opacity="0.8"'),
      sparkle(16, 190, 4, C.white, 'opacity="0.6"'),
      sparkle(378, 120, 5, C.white, 'opacity="0.7"'),
      sparkle(374, 230, 4, C.white, 'opacity="0.6"'),
      withPoll
        ? [
            rect(95, 90, 200, 150, C.white, 16),
            rect(115, 115, 120, 18, C.purpleLight, 9),
            rect(115, 145, 160, 18, C.gold, 9),
            rect(115, 175, 90, 18, C.purpleLight, 9),
            rect(115, 205, 140, 18, C.purpleLight, 9),
            badge(282, 154, 16, C.green, 'check'),
          ].join('')
        : '',
    ].join(''),
  );
}

/** A red warning plate with its picture on the left and a warning badge on the right. */
function warningPlate(file: string, glyph: () => Svg): Picture {
  return scene(file, 300, 80, 600, () =>
    [rect(0, 0, 300, 80, C.red, 14), glyph(), badge(270, 40, 18, WARNING_DARK, 'bang')].join(''),
  );
}

// --- the catalogue -------------------------------------------------------------------------

export const pictures: Picture[] = [
  // home channel strip
  icon('games_icon.png', () => channelIcon(bgOf('games'), glyphs.games)),
  icon('lifestyle_icon.png', () => channelIcon(bgOf('lifestyle'), glyphs.lifestyle)),
  icon('education_icon.png', () => channelIcon(bgOf('education'), glyphs.education)),
  icon('casino_icon.png', () => channelIcon(bgOf('casino'), glyphs.casino)),
  icon('financial_icon.png', () => channelIcon(bgOf('financial'), glyphs.financial)),
  icon('popular_icon.png', () => channelIcon(bgOf('popular'), glyphs.popular)),

  icon('clock.png', () => clockFace(C.purple, C.purple, C.purpleDark), 72),
  icon(
    'no-entry.png',
    () =>
      [
        circle(50, 52, 44, '#B8383C'),
        circle(50, 50, 44, C.red),
        rect(22, 42, 56, 16, C.white, 4),
      ].join(''),
    144,
  ),
  scene('userLocked.png', 300, 180, 600, () =>
    [
      circle(150, 92, 80, C.purple),
      circle(150, 92, 80, 'none', `stroke="${C.purpleLight}" stroke-width="6"`),
      place(person(C.white), 98, 32, 104),
      padlock(196, 132, 46, false),
    ].join(''),
  ),
  icon('coin.png', () => coin(50, 48, 44), 96),
  icon('done_icon.png', () => badge(50, 50, 42, C.green, 'check'), 72),
  icon(
    'clear_step.png',
    () =>
      [
        circle(50, 50, 38, C.white),
        circle(50, 50, 38, 'none', `stroke="${C.greyLight}" stroke-width="8"`),
      ].join(''),
    72,
  ),
  icon(
    'responsive/pending_points.png',
    () =>
      [
        path(
          'M28 12 H72 V22 C72 36 58 44 58 50 C58 56 72 64 72 78 V88 H28 V78 C28 64 42 56 42 50 C42 44 28 36 28 22 Z',
          C.lavender,
          `stroke="${C.purple}" stroke-width="6" stroke-linejoin="round"`,
        ),
        path('M36 80 C36 70 50 66 50 60 C50 66 64 70 64 80 Z', C.gold),
        rect(22, 8, 56, 8, C.purple, 4),
        rect(22, 84, 56, 8, C.purple, 4),
        coin(76, 74, 16),
      ].join(''),
    72,
  ),
  icon(
    'responsive/started_offer.png',
    () =>
      [
        circle(50, 52, 42, C.purpleDark),
        circle(50, 50, 42, C.purple),
        path(
          'M40 32 L70 50 L40 68 Z',
          C.white,
          'stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"',
        ),
      ].join(''),
    72,
  ),
  icon('coins.png', coinPair, 96),
  icon('back_white.png', () => line('M80 50 H24 M46 26 L22 50 L46 74', C.white, 10), 72),
  icon('like_icon.png', () =>
    [
      circle(50, 50, 44, C.purple),
      rect(24, 46, 12, 30, C.white, 3),
      path(
        'M40 46 L52 24 C58 22 62 26 60 34 L58 42 H72 C78 42 80 48 78 52 L72 72 C70 76 68 78 62 78 H40 Z',
        C.white,
      ),
    ].join(''),
  ),
  icon('complete_an_offer.png', () =>
    [
      rect(20, 12, 60, 80, C.white, 8, `stroke="${C.purple}" stroke-width="5"`),
      rect(36, 6, 28, 14, C.purple, 5),
      check('M30 40 L36 46 L46 34', C.green, 5),
      rect(52, 38, 20, 6, C.greyLight, 3),
      check('M30 62 L36 68 L46 56', C.green, 5),
      rect(52, 60, 20, 6, C.greyLight, 3),
      coin(76, 80, 16),
    ].join(''),
  ),
  // Stands where the coin's track would be (the window less 30 by 140) when no amount is within
  // the balance: the coins with their plus and the words saying what to do.
  scene('earn_more_coins.png', COIN_TRACK.w, COIN_TRACK.h, 1080, () =>
    [
      rect(4, 4, 352, 132, C.lavender, 66),
      coin(58, 82, 30),
      coin(82, 60, 30),
      badge(110, 36, 15, C.green, 'plus'),
      words('Earn more coins', 240, 80, 28, C.purpleDark, 700),
    ].join(''),
  ),
  // The coin's track, drawn at the track's own proportions (the window less 30 by 140). The coin
  // rests at the left end and counts as dropped only when carried nearly to the right end, so the
  // track leads there: chevrons brightening to the right, and at the end a ring the size of the
  // coin, with a gift card inside, where letting go spends the coins.
  scene('coin_drop_bg.png', COIN_TRACK.w, COIN_TRACK.h, 1080, () =>
    [
      rect(0, 0, 360, 140, C.purpleDark, 70),
      rect(8, 8, 344, 124, C.purple, 62),
      rect(138, 8, 214, 124, C.purpleLight, 62, 'opacity="0.25"'),
      ...[0, 1, 2].map((i) =>
        line(
          `M${150 + i * 20} 56 L${164 + i * 20} 70 L${150 + i * 20} 84`,
          C.white,
          7,
          `opacity="${[0.4, 0.7, 1][i]}"`,
        ),
      ),
      circle(282, 70, 60, C.purpleDeep, 'opacity="0.35"'),
      circle(
        282,
        70,
        60,
        'none',
        `stroke="${C.goldLight}" stroke-width="5" stroke-dasharray="12 9"`,
      ),
      giftCard(256, 52, 52, 36, C.gold, -8),
    ].join(''),
  ),
  icon('coin_to_drop.png', () => coin(50, 48, 46), 240),
  uprightModalScene(
    'sms_verification.png',
    () =>
      [
        phone(112, 34, 76, 140),
        path(
          'M168 52 H262 C268 52 272 56 272 62 V100 C272 106 268 110 262 110 H190 L176 124 V110 H168 C162 110 158 106 158 100 V62 C158 56 162 52 168 52 Z',
          C.purple,
        ),
        circle(188, 81, 7, C.white),
        circle(215, 81, 7, C.white),
        circle(242, 81, 7, C.white),
        rect(122, 130, 56, 10, C.greyLight, 5),
        rect(122, 146, 40, 10, C.greyLight, 5),
      ].join(''),
    [192, 104],
  ),
  uprightModalScene(
    'unlock_redeem.png',
    () => [giftCard(64, 86, 130, 82, C.purple, -8), padlock(196, 108, 72, true)].join(''),
    [166, 127],
  ),
  modalScene('confirm_purchase.png', () =>
    [
      giftCard(70, 52, 160, 100, C.purple, -4),
      coin(218, 142, 26),
      coin(244, 120, 20),
      sparkle(70, 40, 9, C.gold),
      sparkle(250, 60, 7, C.gold),
    ].join(''),
  ),
  modalScene('confirmd.png', () =>
    [
      giftCard(70, 52, 160, 100, C.purple, -4),
      badge(222, 144, 28, C.green, 'check'),
      confetti(41, 22, 30, 10, 240, 60),
    ].join(''),
  ),
  noticeScene('redemption_center_offline.png', () =>
    [
      rect(86, 78, 128, 92, C.white, 6, `stroke="${C.slate}" stroke-width="4"`),
      path('M76 58 H224 L232 82 H68 Z', C.purple),
      path(
        'M76 58 H106 L102 82 H68 Z M136 58 H164 L168 82 H132 Z M194 58 H224 L232 82 H198 Z',
        C.purpleLight,
      ),
      rect(104, 106, 40, 64, C.lavender, 3),
      rect(158, 102, 40, 30, C.lavender, 3),
      circle(226, 150, 26, C.slate),
      line('M226 136 V150', C.white, 5),
      path(
        'M214 142 A16 16 0 1 0 238 142',
        'none',
        `stroke="${C.white}" stroke-width="5" stroke-linecap="round"`,
      ),
    ].join(''),
  ),
  modalScene('already_bg.png', () =>
    [
      phone(70, 42, 70, 128),
      phone(160, 42, 70, 128),
      place(person(C.purple), 83, 70, 44),
      place(person(C.grey), 173, 70, 44),
      line('M132 28 C142 16 158 16 168 28 M162 20 L168 28 L158 32', C.gold, 5),
      badge(218, 156, 18, C.red, 'bang'),
    ].join(''),
  ),
  icon(
    'play_button.png',
    () =>
      [
        circle(50, 50, 44, 'none', `stroke="${C.white}" stroke-width="6"`),
        path(
          'M40 30 L72 50 L40 70 Z',
          C.white,
          `stroke="${C.white}" stroke-width="6" stroke-linejoin="round"`,
        ),
      ].join(''),
    150,
  ),

  // tab bar (Android); the iOS named images are the same drawings
  icon('home.png', () => house(TAB_GREY), 75),
  icon('home_purple.png', () => house(C.purple), 75),
  icon('redeem.png', () => gift(TAB_GREY), 75),
  icon('redeem_purple.png', () => gift(C.purple), 75),
  icon('profile_icon.png', () => person(TAB_GREY), 75),
  icon(
    'avatar.png',
    () =>
      [circle(50, 50, 48, C.purple), group(person(C.white), 'translate(20 18) scale(0.6)')].join(
        '',
      ),
    96,
  ),

  icon('checked.png', () => badge(50, 50, 42, C.purple, 'check'), 72),
  scene('bg_intro.png', 390, 844, 585, () =>
    [
      calmBackdrop(390, 844, C.purple, C.purpleDeep),
      circle(400, -20, 90, C.white, 'opacity="0.05"'),
      circle(-30, 330, 60, C.white, 'opacity="0.05"'),
      sparkle(12, 300, 5, C.white, 'opacity="0.6"'),
      sparkle(378, 420, 4, C.white, 'opacity="0.5"'),
      sparkle(14, 640, 4, C.white, 'opacity="0.5"'),
    ].join(''),
  ),
  icon(
    'responsive/coin_check.png',
    () => [coin(46, 52, 40), badge(78, 24, 18, C.green, 'check')].join(''),
    120,
  ),
  icon(
    'responsive/coin_uncheck.png',
    () =>
      [
        coin(46, 52, 40, 'grey'),
        circle(78, 24, 17, C.white, `stroke="${C.greyLight}" stroke-width="4"`),
      ].join(''),
    120,
  ),
  progressGauge('responsive/semi_circle_1.png', 0.12, false),
  // The second step, the installs done: the gauge part of the way to the 5,000 coins.
  progressGauge('responsive/semi_circle_2.png', 0.42, true),
  icon(
    'close.png',
    () =>
      [circle(50, 50, 44, C.lavender), line('M34 34 L66 66 M66 34 L34 66', C.slate, 9)].join(''),
    72,
  ),
  icon(
    'responsive/bonusSelected.png',
    () => [gift(C.purple, C.gold), star(80, 22, 14, C.gold)].join(''),
    96,
  ),
  icon(
    'responsive/bonusUnselected.png',
    () => [gift(TAB_GREY), star(80, 22, 14, C.greyLight)].join(''),
    96,
  ),
  scene('congrats.png', 300, 240, 600, () =>
    [
      circle(150, 120, 96, C.lavender),
      path('M86 196 L124 84 L180 150 Z', C.gold),
      path('M86 196 L124 84 L136 98 L100 196 Z', C.goldDark, 'opacity="0.5"'),
      line(
        'M180 90 C200 70 210 90 230 70 M188 120 C210 120 214 104 240 108 M150 66 C150 46 166 44 164 26',
        C.purple,
        6,
      ),
      confetti(61, 30, 40, 10, 230, 120),
      star(224, 44, 12, C.gold),
    ].join(''),
  ),
  scene('newCongrats.png', 300, 260, 600, () =>
    [
      circle(150, 136, 100, C.lavender),
      trophy(150, 130, 150),
      coin(70, 200, 22),
      coin(232, 196, 20),
      confetti(71, 34, 20, 10, 260, 120),
      sparkle(80, 70, 10, C.gold),
      sparkle(226, 84, 8, C.gold),
    ].join(''),
  ),
  modalScene('update_version.png', () =>
    [
      phone(112, 26, 76, 148),
      circle(150, 98, 28, C.purple),
      line('M150 112 V84 M138 94 L150 82 L162 94', C.white, 6),
      sparkle(210, 60, 9, C.gold),
      sparkle(92, 130, 7, C.gold),
    ].join(''),
  ),
  modalScene('permission_required.png', () =>
    [
      phone(112, 26, 76, 148),
      rect(126, 60, 48, 8, C.purpleLight, 4),
      rect(126, 76, 32, 8, C.purpleLight, 4),
      place(clockFace(C.purple, C.purple, C.purpleDark), 128, 96, 44),
      group(shield(C.gold), 'translate(182 104) scale(0.56)'),
      check('M200 132 L208 140 L222 124', C.white, 5),
    ].join(''),
  ),
  scene('rectangle.png', 390, 320, 585, () => rect(0, 0, 390, 320, C.purple)),
  scene(
    'rectangle_linear.png',
    390,
    320,
    390,
    () =>
      // Darkening towards the bottom, so the white texts there keep their contrast.
      `<defs>${linearGradient('rl', [
        [0, C.purple],
        [1, C.purpleDark],
      ])}</defs>` + rect(0, 0, 390, 320, 'url(#rl)'),
  ),
  modalScene('permission.png', () =>
    [
      phone(112, 26, 76, 148),
      rect(124, 116, 12, 36, C.purple, 3),
      rect(144, 94, 12, 58, C.gold, 3),
      rect(164, 76, 12, 76, C.purple, 3),
      badge(198, 54, 20, C.green, 'check'),
    ].join(''),
  ),
  pollBackground('poll_bg.png', true),
  signInBackground('login_android_bg.png', 91, C.purple, C.purpleDeep),
  scene('responsive/cards.png', 300, 200, 600, () =>
    [
      giftCard(40, 62, 150, 94, C.pink, -14),
      giftCard(80, 50, 150, 94, C.teal, -2),
      giftCard(112, 40, 150, 94, C.purple, 10),
    ].join(''),
  ),
  (() => {
    const width = 40 + 18 + wordmarkWidth('VELMORA', 40);
    return scene('velmora_logo_white_horizontal.png', width + 20, 60, 600, () =>
      [logoMark(30, 30, 26, C.white, C.gold), wordmark('VELMORA', 70, 10, 40, C.white)].join(''),
    );
  })(),
  icon('search_black.png', () => magnifier(C.ink), 72),
  icon('back_black.png', () => line('M80 50 H24 M46 26 L22 50 L46 74', C.ink, 10), 72),
  icon(
    'clear.png',
    () => [circle(50, 50, 42, C.grey), line('M36 36 L64 64 M64 36 L36 64', C.white, 8)].join(''),
    72,
  ),
  scene('empty_search.png', 240, 200, 480, () =>
    [
      ellipse(120, 176, 80, 12, C.greyLight),
      rect(60, 70, 110, 90, C.lavender, 10, `stroke="${C.purpleLight}" stroke-width="4"`),
      line('M60 96 H170', C.purpleLight, 4),
      place(magnifier(C.purple, 9), 110, 40, 100),
      sparkle(64, 44, 8, C.gold),
    ].join(''),
  ),
  headerBackground('games_bg.png', C.purple, C.purpleDark, glyphs.games, 101),
  headerBackground('education_bg.png', C.orange, '#C9631A', glyphs.education, 102),
  headerBackground('financial_bg.png', C.green, '#00733D', glyphs.financial, 103),
  headerBackground('lifestyle_bg.png', C.yellow, '#D99A12', glyphs.lifestyle, 104),
  headerBackground('popular_bg.png', C.blue, '#1F78C4', glyphs.popular, 105),
  introSquare('pink_square_intro.png', C.pink, [160, 40], 111),
  introSquare('blue_square_intro.png', C.blue, [40, 160], 112),
  signInBackground('login_apple_bg.png', 121, C.purple, C.purpleDark),
  (() => {
    const w = wordmarkWidth('VELMORA', 34);
    return scene('velmora_logo_white.png', w + 20, 150, 480, () =>
      [
        logoMark(w / 2 + 10, 38, 30, C.white, C.gold),
        wordmark('VELMORA', 10, 84, 34, C.white),
        wordmark('REWARDS', 10 + (w - wordmarkWidth('REWARDS', 18)) / 2, 126, 18, C.goldLight),
      ].join(''),
    );
  })(),
  icon(
    'google_icon.png',
    () =>
      [
        circle(50, 50, 46, C.white),
        path(
          'M72 36 A26 26 0 1 0 76 54 H52',
          'none',
          `stroke="${C.slate}" stroke-width="10" stroke-linecap="round"`,
        ),
      ].join(''),
    72,
  ),
  signInBackground('login_bg.png', 131, C.purple, C.purpleDark),
  icon('eye_on.png', () => eye(C.slate, false), 72),
  icon('eye_off.png', () => eye(C.slate, true), 72),
  pollBackground('without_poll_bg.png', false),
  // The card over the first question, drawn at its box's proportions (the window less 40 by 400):
  // what comes next and how to go on, since a tap on the card is what closes it.
  scene('tutorial_get_started.png', 350, 400, 1050, () =>
    [
      rect(0, 0, 350, 400, C.white, 20),
      path('M0 20 A20 20 0 0 1 20 0 H330 A20 20 0 0 1 350 20 V176 H0 Z', C.lavender),
      circle(175, 96, 70, C.white, 'opacity="0.7"'),
      phone(141, 38, 68, 124),
      coin(175, 96, 22),
      badge(222, 56, 14, C.green, 'plus'),
      coin(112, 142, 14),
      coin(240, 134, 11),
      sparkle(92, 62, 10, C.gold),
      sparkle(70, 104, 6, C.gold),
      sparkle(266, 96, 8, C.gold),
      sparkle(280, 30, 6, C.gold),
      words("Let's get started", 175, 228, 26, C.ink, 700),
      words('Answer three quick questions,', 175, 262, 16, C.slate),
      words('then collect your welcome bonus.', 175, 284, 16, C.slate),
      rect(75, 320, 200, 48, C.purpleDark, 24),
      words('Tap to continue', 175, 350, 17, C.white, 700),
    ].join(''),
  ),
  // The whole screen of the welcome bonus: an opened gift with its coins in the top band, above
  // the title (at 45% of the height); below it only the deep violet the texts stand on.
  scene('welcome_bonus.png', 390, 844, 585, () =>
    [
      rect(0, 0, 390, 844, C.purpleDark),
      path('M0 0 H390 V300 C300 340 90 340 0 300 Z', C.purple),
      circle(195, 170, 150, C.goldLight, 'opacity="0.12"'),
      circle(195, 170, 104, C.goldLight, 'opacity="0.16"'),
      place(gift(C.white, C.gold), 135, 150, 120),
      coin(140, 110, 24),
      coin(196, 80, 30),
      coin(252, 112, 22),
      tiltedCoin(100, 170, 16, -30),
      tiltedCoin(292, 168, 15, 28),
      sparkle(120, 56, 8, C.goldLight),
      sparkle(276, 60, 7, C.goldLight),
      sparkle(60, 130, 6, C.white, 'opacity="0.7"'),
      sparkle(334, 120, 6, C.white, 'opacity="0.7"'),
      sparkle(14, 520, 5, C.white, 'opacity="0.5"'),
      sparkle(378, 600, 5, C.white, 'opacity="0.5"'),
      path('M0 760 C120 730 270 790 390 750 V844 H0 Z', C.purpleDeep, 'opacity="0.6"'),
    ].join(''),
  ),
  scene('chest.png', 240, 200, 480, () =>
    [
      // open lid behind the heap of coins
      path('M46 92 L58 40 C60 32 180 32 182 40 L194 92 Z', '#8A4A22'),
      path('M58 84 L66 46 H174 L182 84 Z', '#5E3216'),
      rect(114, 36, 12, 56, C.gold),
      coin(84, 92, 20),
      coin(120, 80, 24),
      coin(158, 92, 20),
      coin(102, 100, 18),
      coin(140, 102, 18),
      rect(40, 100, 160, 80, '#B8692F', 10),
      rect(40, 100, 160, 12, '#8A4A22'),
      rect(60, 100, 10, 80, C.gold),
      rect(170, 100, 10, 80, C.gold),
      rect(108, 106, 24, 30, C.gold, 4),
      circle(120, 118, 4, C.goldDark),
      rect(118, 118, 4, 10, C.goldDark, 2),
      sparkle(36, 54, 10, C.gold),
      sparkle(206, 48, 8, C.gold),
      sparkle(190, 140, 6, C.goldLight),
    ].join(''),
  ),
  scene('profile_bg.png', 390, 260, 585, () =>
    [
      purpleBackdrop(390, 260),
      softBubbles(161, 390, 260, 5),
      path('M0 200 C120 250 270 160 390 210 V260 H0 Z', C.white, 'opacity="0.1"'),
      twinkles(162, 390, 200, 8),
    ].join(''),
  ),
  icon('settings.png', () => gear(C.white), 72),
  icon(
    'addimage.png',
    () =>
      [
        circle(50, 50, 46, C.lavender),
        group(person(C.purpleLight), 'translate(18 16) scale(0.64)'),
        badge(78, 78, 16, C.purple, 'plus'),
      ].join(''),
    144,
  ),
  noticeScene('blocked_redemption.png', () =>
    group(
      [giftCard(6, 24, 70, 46, C.grey, -6), padlock(70, 66, 34, false)].join(''),
      'translate(72 24) scale(1.5)',
    ),
  ),
  modalScene('redemption_limit.png', () =>
    [
      path('M70 150 A80 80 0 0 1 230 150', 'none', `stroke="${C.greyLight}" stroke-width="22"`),
      path('M70 150 A80 80 0 0 1 150 70', 'none', `stroke="${C.green}" stroke-width="22"`),
      path('M150 70 A80 80 0 0 1 207 94', 'none', `stroke="${C.gold}" stroke-width="22"`),
      path('M207 94 A80 80 0 0 1 230 150', 'none', `stroke="${C.red}" stroke-width="22"`),
      line('M150 150 L212 110', C.slate, 8),
      circle(150, 150, 12, C.slate),
    ].join(''),
  ),
  scene('responsive/surveys_background.png', 343, 120, 686, () =>
    [
      rect(0, 0, 343, 120, C.teal, 14),
      path(
        'M200 0 H329 C337 0 343 6 343 14 V106 C343 114 337 120 329 120 H140 Z',
        C.purple,
        'opacity="0.55"',
      ),
      softBubbles(171, 343, 120, 4),
      rect(250, 18, 62, 84, C.white, 8, 'opacity="0.9"'),
      rect(266, 12, 30, 12, C.gold, 4),
      check('M262 48 L268 54 L278 42', C.green, 4),
      rect(284, 46, 18, 5, C.greyLight, 2.5),
      check('M262 74 L268 80 L278 68', C.green, 4),
      rect(284, 72, 18, 5, C.greyLight, 2.5),
    ].join(''),
  ),
  scene('responsive/BackgroundTapjoy.png', 343, 120, 686, () =>
    [
      rect(0, 0, 343, 120, C.purpleDark, 14),
      path('M190 0 H329 C337 0 343 6 343 14 V106 C343 114 337 120 329 120 H130 Z', C.purple),
      softBubbles(181, 343, 120, 4),
      coin(270, 66, 30),
      coin(306, 44, 20),
      twinkles(182, 343, 120, 8, C.goldLight),
    ].join(''),
  ),
  icon(
    'tap_logo.png',
    () =>
      [
        circle(50, 50, 46, C.teal),
        rect(30, 24, 40, 54, C.white, 6),
        rect(40, 18, 20, 10, C.gold, 3),
        line('M38 44 H62 M38 56 H62 M38 68 H52', C.teal, 4),
      ].join(''),
    96,
  ),
  scene('responsive/verify_id.png', 300, 200, 600, () =>
    [
      rect(50, 40, 200, 124, C.white, 14, `stroke="${C.purple}" stroke-width="5"`),
      rect(50, 40, 200, 28, C.purple, 14),
      rect(50, 56, 200, 12, C.purple),
      face(104, 112, 28),
      rect(150, 92, 80, 10, C.greyLight, 5),
      rect(150, 112, 60, 10, C.greyLight, 5),
      rect(150, 132, 70, 10, C.greyLight, 5),
      badge(244, 160, 20, C.green, 'check'),
    ].join(''),
  ),
  noticeScene('VerifyAccount.png', () =>
    [
      scanFrame(100, 40, 100, C.purple, 6),
      face(150, 92, 34),
      badge(206, 140, 22, C.red, 'cross'),
    ].join(''),
  ),
  icon(
    'checked_Box.png',
    () => [rect(10, 10, 80, 80, C.purple, 14), check('M28 52 L44 66 L72 34', C.white, 10)].join(''),
    72,
  ),
  noticeScene('WrongRedeem.png', () =>
    [
      giftCard(66, 60, 140, 88, C.purple, -6),
      path(
        'M212 62 L250 130 H174 Z',
        C.gold,
        'stroke="#F6BE2C" stroke-width="10" stroke-linejoin="round"',
      ),
      line('M212 86 V108', C.ink, 7),
      circle(212, 121, 4, C.ink),
    ].join(''),
  ),
  noticeScene('VerificationRequired.png', () =>
    [
      group(shield(C.purple), 'translate(95 18) scale(1.1)'),
      face(150, 88, 26),
      badge(196, 136, 20, C.gold, 'bang'),
    ].join(''),
  ),
  scene('congratsChallenge.png', 300, 360, 600, () =>
    [
      rect(0, 0, 300, 360, C.purple, 20),
      path(
        'M0 250 C90 220 210 290 300 240 V340 C300 351 291 360 280 360 H20 C9 360 0 351 0 340 Z',
        C.purpleDark,
      ),
      softBubbles(191, 300, 360, 5),
      circle(150, 140, 90, C.white, 'opacity="0.1"'),
      trophy(150, 136, 150),
      confetti(192, 40, 20, 20, 260, 140),
      coin(74, 226, 18),
      coin(228, 220, 16),
    ].join(''),
  ),
  // Intro tutorial: the slide title pictures, the collage tiles and the single-picture slides.
  icon(
    'discovery_intro.png',
    () => [circle(50, 50, 46, C.gold), place(magnifier(C.purpleDeep, 9), 18, 18, 64)].join(''),
    240,
  ),
  icon(
    'explore_games.png',
    () => [circle(50, 50, 46, C.gold), place(glyphs.games, 0, 0, 100)].join(''),
    240,
  ),
  ...(
    [
      ['img_top_intro.png', C.pink, () => place(gift(C.white, C.gold), 22, 22, 56)],
      ['img_center_intro.png', C.orange, () => place(phone(30, 14, 40, 72), 0, 0, 100)],
      ['img_bottom_intro.png', C.teal, () => coinPair()],
      ['img_top_intro_1.png', C.orange, () => place(glyphs.casino, 0, 0, 100)],
      ['img_center_intro_1.png', C.purpleDark, () => place(glyphs.games, 0, 0, 100)],
      ['img_bottom_intro_1.png', C.blue, () => trophy(50, 50, 100)],
    ] as Array<[string, string, () => Svg]>
  ).map(([file, bg, glyph]) =>
    icon(
      file,
      () =>
        [
          rect(0, 0, 100, 100, bg, INTRO_TILE.radius),
          twinkles(file.length * 7, 100, 100, 3, C.white, tileInset(INTRO_TILE.radius)),
          glyph(),
        ].join(''),
      240,
    ),
  ),
  scene('redeems_cards.png', 320, 240, 640, () =>
    [
      circle(160, 120, 110, C.purpleLight, 'opacity="0.35"'),
      giftCard(40, 70, 150, 96, C.pink, -12),
      giftCard(130, 60, 150, 96, C.teal, 10),
      // the front card in gold: a violet one melted into the tutorial's violet
      giftCard(85, 110, 150, 96, C.orange, 0),
      coin(60, 200, 22),
      coin(266, 190, 18),
      sparkle(40, 40, 8, C.goldLight),
      sparkle(284, 36, 7, C.goldLight),
      sparkle(300, 120, 6, C.white, 'opacity="0.8"'),
      sparkle(22, 140, 5, C.white, 'opacity="0.8"'),
    ].join(''),
  ),
  scene('shop_intro.png', 300, 300, 600, () =>
    [
      circle(150, 150, 130, C.purpleLight, 'opacity="0.35"'),
      path('M80 110 H220 L206 240 H94 Z', C.white),
      line('M112 110 C112 60 188 60 188 110', C.white, 10),
      coin(150, 176, 34),
      twinkles(171, 300, 300, 6, C.goldLight),
    ].join(''),
  ),
  // Warnings above the profile form's Continue button: each says its own fault at a glance (a
  // phone number, an age under 18, a date that does not exist), not only by a small icon.
  warningPlate('invalid_number.png', () =>
    [
      place(phone(30, 14, 40, 72), 6, 4, 72),
      // the number as a row of digit slots, the last ones struck out
      ...[0, 1, 2, 3, 4, 5, 6].map((i) =>
        circle(112 + i * 18, 40, 5, C.white, i > 3 ? 'opacity="0.45"' : ''),
      ),
      line('M172 24 L210 56 M210 24 L172 56', C.white, 6),
    ].join(''),
  ),
  warningPlate('error_18_years.png', () =>
    [
      place(person(C.white), 14, 10, 60),
      // "18+" in strokes, big enough to read without the icon
      line('M104 24 L114 16 V64 M102 64 H126', C.white, 7),
      line(
        'M152 16 C136 16 136 38 152 38 C170 38 170 16 152 16 Z M152 38 C132 38 132 64 152 64 C172 64 172 38 152 38 Z',
        C.white,
        7,
      ),
      line('M186 40 H210 M198 28 V52', C.white, 7),
    ].join(''),
  ),
  warningPlate('error_date.png', () =>
    [
      // a calendar page whose day is crossed out
      rect(18, 16, 56, 52, C.white, 6),
      rect(18, 16, 56, 14, WARNING_DARK, 6),
      rect(18, 24, 56, 6, WARNING_DARK),
      rect(29, 9, 6, 14, C.white, 3),
      rect(57, 9, 6, 14, C.white, 3),
      line('M34 38 L58 62 M58 38 L34 62', C.red, 6),
      // "MM/DD/YYYY" as three fields with the slashes between them
      rect(100, 28, 30, 24, C.white, 5, 'opacity="0.9"'),
      line('M138 56 L146 24', C.white, 4),
      rect(154, 28, 30, 24, C.white, 5, 'opacity="0.9"'),
      line('M192 56 L200 24', C.white, 4),
      rect(208, 28, 36, 24, C.white, 5, 'opacity="0.9"'),
      badge(169, 40, 10, WARNING_DARK, 'cross'),
    ].join(''),
  ),
  ...brandPictures,
  ...challengePictures,
];

/** The tab images an iOS build takes from its asset catalogue, by image name. */
export const iosNamedImages: Record<string, string> = {
  home: 'home.png',
  home_purple: 'home_purple.png',
  redeem: 'redeem.png',
  redeem_purple: 'redeem_purple.png',
  profile_icon: 'profile_icon.png',
  avatar: 'avatar.png',
};
