// The partner apps of the development back end, each drawn as a small scene of its own: a motif
// and a palette per app, with the app's name on the card, the wide banner and the hero picture
// (the icon carries the motif alone). Flat SVG, drawn here, so no partner artwork is ever served.
import { C } from './palette';
import { circle, coin, ellipse, group, line, path, rect, star, type Svg } from './shapes';

type Motif = (ink: string, accent: string) => Svg;

interface Partner {
  name: string;
  /** Background top, background bottom, motif accent. */
  colors: [string, string, string];
  motif: Motif;
  /** A few words under the name on the hero picture. */
  tagline: string;
}

// Every motif is drawn in a 100 × 100 box centred on (50, 50).
const motifs = {
  road: (ink, accent) =>
    path('M38 100 L46 20 H54 L62 100 Z', ink, 'opacity="0.85"') +
    line('M50 90 V78 M50 66 V56 M50 46 V38 M50 30 V25', C.white, 2.5) +
    star(50, 14, 10, accent),
  boat: (ink, accent) =>
    path('M20 62 H80 L70 78 H30 Z', ink) +
    line('M50 62 V20', ink, 3) +
    path('M52 22 L76 56 H52 Z', accent) +
    path('M48 28 L30 56 H48 Z', C.white, 'opacity="0.9"') +
    line('M6 88 Q18 80 30 88 T54 88 T78 88 T102 88', C.white, 3, 'opacity="0.8"'),
  owl: (ink, accent) =>
    ellipse(50, 56, 30, 36, ink) +
    circle(38, 46, 11, C.white) +
    circle(62, 46, 11, C.white) +
    circle(38, 46, 5, C.ink) +
    circle(62, 46, 5, C.ink) +
    path('M45 58 L55 58 L50 66 Z', accent) +
    coin(50, 86, 9),
  tiles: (ink, accent) =>
    [0, 1, 2]
      .flatMap((r) => [0, 1, 2].map((c) => [r, c]))
      .map(([r, c]) => rect(20 + c! * 21, 20 + r! * 21, 18, 18, (r! + c!) % 2 ? ink : accent, 4))
      .join('') + circle(50, 50, 6, C.white),
  mountains: (ink, accent) =>
    path('M0 90 L32 40 L52 70 L70 48 L100 90 Z', ink) +
    path('M32 40 L40 52 L26 52 Z', C.white) +
    line('M20 90 Q40 76 50 84 T80 70', accent, 3, 'stroke-dasharray="4 4"') +
    circle(80, 22, 8, accent),
  planet: (ink, accent) =>
    circle(50, 50, 24, ink) +
    ellipse(50, 50, 44, 10, 'none', `stroke="${accent}" stroke-width="4"`) +
    path('M38 44 H62 V56 H38 Z', C.white, 'opacity="0.9"') +
    `<text x="50" y="54" font-family="sans-serif" font-size="10" font-weight="700" fill="${C.ink}" text-anchor="middle">7 7 7</text>`,
  kiln: (ink, accent) =>
    ['W', 'O', 'R', 'D']
      .map(
        (ch, i) =>
          rect(14 + i * 19, 40 + (i % 2) * 8, 16, 16, i % 2 ? accent : ink, 3) +
          `<text x="${22 + i * 19}" y="${52 + (i % 2) * 8}" font-family="sans-serif" font-size="11" font-weight="700" fill="${C.white}" text-anchor="middle">${ch}</text>`,
      )
      .join('') + path('M30 78 H70 L64 90 H36 Z', ink),
  comet: (ink, accent) =>
    path('M12 80 L58 36 L64 42 Z', accent, 'opacity="0.6"') +
    path('M20 88 L60 42 L62 48 Z', C.white, 'opacity="0.5"') +
    circle(64, 38, 14, accent) +
    circle(64, 38, 7, ink),
  leaf: (ink, accent) =>
    path(
      'M50 12 L58 34 L80 28 L70 48 L88 58 L62 62 L64 84 L50 72 L36 84 L38 62 L12 58 L30 48 L20 28 L42 34 Z',
      accent,
    ) + line('M50 34 V94', ink, 3),
  waves: (ink, accent) =>
    [0, 1, 2]
      .map((i) =>
        line(
          `M6 ${40 + i * 18} Q20 ${30 + i * 18} 34 ${40 + i * 18} T62 ${40 + i * 18} T94 ${40 + i * 18}`,
          i === 1 ? accent : ink,
          6,
        ),
      )
      .join('') + rect(58, 14, 18, 18, accent, 4),
  bolt: (ink, accent) =>
    circle(50, 50, 32, ink) + path('M56 16 L32 56 H48 L42 86 L68 42 H52 Z', accent),
  barn: (ink, accent) =>
    path('M22 50 L50 26 L78 50 V86 H22 Z', accent) +
    rect(40, 60, 20, 26, ink) +
    line('M40 60 L60 86 M60 60 L40 86', C.white, 2) +
    rect(0, 86, 100, 14, ink, 0, 'opacity="0.6"'),
  gem: (ink, accent) =>
    path('M30 36 H70 L84 50 L50 88 L16 50 Z', accent) +
    path(
      'M30 36 L40 50 H60 L70 36 M16 50 H84 M40 50 L50 88 L60 50',
      'none',
      `stroke="${ink}" stroke-width="2"`,
    ) +
    star(78, 22, 6, C.white),
  pot: (ink, accent) =>
    path('M22 46 H78 V72 Q78 86 64 86 H36 Q22 86 22 72 Z', ink) +
    rect(16, 42, 68, 8, accent, 3) +
    line(
      'M38 34 Q34 26 40 18 M50 34 Q46 26 52 18 M62 34 Q58 26 64 18',
      C.white,
      3,
      'opacity="0.8"',
    ),
  rune: (ink, accent) =>
    path('M50 10 L84 30 V70 L50 90 L16 70 V30 Z', ink) +
    line('M50 26 V74 M50 40 L66 30 M50 56 L34 46', accent, 5),
  tag: (ink, accent) =>
    path('M20 30 H60 L84 54 L60 78 H20 Z', accent) +
    circle(32, 54, 5, ink) +
    `<text x="58" y="60" font-family="sans-serif" font-size="18" font-weight="700" fill="${ink}" text-anchor="middle">%</text>`,
  reels: (ink, accent) =>
    rect(12, 28, 76, 44, ink, 8) +
    [0, 1, 2].map((i) => rect(18 + i * 24, 34, 18, 32, C.white, 3)).join('') +
    [0, 1, 2]
      .map(
        (i) =>
          `<text x="${27 + i * 24}" y="57" font-family="sans-serif" font-size="16" font-weight="700" fill="${accent}" text-anchor="middle">7</text>`,
      )
      .join('') +
    line('M90 36 V20', ink, 3) +
    circle(90, 18, 5, accent),
  dice: (ink, accent) =>
    group(
      rect(18, 30, 40, 40, accent, 8) +
        [28, 38, 48].map((x) => circle(x, x - 8 + 10, 4, C.white)).join(''),
      'rotate(-12 38 50)',
    ) +
    group(
      rect(50, 38, 34, 34, ink, 7) + circle(60, 48, 3.5, C.white) + circle(74, 62, 3.5, C.white),
      'rotate(14 67 55)',
    ),
  notes: (ink, accent) =>
    rect(26, 16, 48, 66, C.white, 6) +
    rect(26, 16, 48, 12, accent, 6) +
    [38, 50, 62].map((y) => line(`M34 ${y} H66`, ink, 3, 'opacity="0.5"')).join('') +
    path('M62 70 L84 44 L90 50 L68 76 L60 78 Z', ink),
  globe: (ink, accent) =>
    circle(50, 48, 30, accent) +
    path(
      'M34 30 Q44 36 40 48 Q36 58 46 64 M58 22 Q66 34 60 42 Q70 50 72 60',
      'none',
      `stroke="${ink}" stroke-width="4"`,
    ) +
    line('M50 78 V90 M34 90 H66', ink, 4),
  heart: (ink, accent) =>
    path('M50 84 L20 52 Q10 36 24 26 Q40 18 50 34 Q60 18 76 26 Q90 36 80 52 Z', accent) +
    line('M22 52 H38 L44 40 L52 64 L58 52 H78', C.white, 3),
  clipboard: (ink, accent) =>
    rect(26, 20, 48, 68, C.white, 6) +
    rect(38, 14, 24, 12, ink, 4) +
    [40, 56, 72]
      .map(
        (y, i) =>
          rect(34, y - 5, 10, 10, i < 2 ? accent : C.greyLight, 2) +
          line(`M50 ${y} H66`, ink, 3, 'opacity="0.6"'),
      )
      .join(''),
  jar: (ink, accent) =>
    rect(30, 20, 40, 10, ink, 3) +
    path('M28 32 H72 V78 Q72 88 62 88 H38 Q28 88 28 78 Z', C.white, 'opacity="0.9"') +
    circle(42, 64, 8, accent) +
    circle(58, 70, 7, accent) +
    circle(52, 54, 6, accent),
  vault: (ink, accent) =>
    rect(18, 18, 64, 64, ink, 8) +
    circle(50, 50, 20, accent) +
    circle(50, 50, 8, ink) +
    line('M50 30 V38 M50 62 V70 M30 50 H38 M62 50 H70', ink, 3),
  shop: (ink, accent) =>
    rect(22, 44, 56, 42, C.white) +
    path('M16 30 H84 L78 46 H22 Z', accent) +
    line('M30 30 L26 46 M44 30 L42 46 M58 30 L58 46 M72 30 L74 46', C.white, 3) +
    rect(42, 60, 16, 26, ink) +
    coin(76, 20, 8),
  pier: (ink, accent) =>
    rect(0, 62, 100, 38, accent, 0, 'opacity="0.7"') +
    path('M10 58 H72 V64 H10 Z', ink) +
    line('M18 64 V84 M36 64 V84 M54 64 V84', ink, 4) +
    path('M64 40 H80 V56 H64 Z M72 40 V34', ink) +
    rect(30, 34, 12, 12, C.white, 2, 'transform="rotate(10 36 40)"'),
} satisfies Record<string, Motif>;

/** By the name of the app's picture files ("starlanes-card.svg"). */
export const PARTNERS: Record<string, Partner> = {
  starlanes: {
    name: 'Star Lanes',
    colors: ['#1E2370', '#4C5BDF', C.gold],
    motif: motifs.road,
    tagline: 'Race the neon lanes',
  },
  pocketharbor: {
    name: 'Pocket Harbor',
    colors: ['#0E4D64', '#22B8B0', C.orange],
    motif: motifs.boat,
    tagline: 'Build your own port',
  },
  budgetowl: {
    name: 'Budget Owl',
    colors: ['#0F5132', '#2E9E6A', C.gold],
    motif: motifs.owl,
    tagline: 'Wise with every dollar',
  },
  tilegarden: {
    name: 'Tile Garden',
    colors: ['#2D5016', '#7CB342', C.pink],
    motif: motifs.tiles,
    tagline: 'Match tiles, grow flowers',
  },
  trailnotes: {
    name: 'Trail Notes',
    colors: ['#5B7FA6', '#A7C4DD', C.orange],
    motif: motifs.mountains,
    tagline: 'Every hike, written down',
  },
  luckyorbit: {
    name: 'Lucky Orbit',
    colors: ['#3B0F4F', '#8E2F8F', C.goldLight],
    motif: motifs.planet,
    tagline: 'Spin among the stars',
  },
  wordkiln: {
    name: 'Word Kiln',
    colors: ['#4A2A0C', '#A0522D', C.orange],
    motif: motifs.kiln,
    tagline: 'Fire up new words daily',
  },
  cometrally: {
    name: 'Comet Rally',
    colors: ['#0B1026', '#283593', C.orange],
    motif: motifs.comet,
    tagline: 'Outrun the comet',
  },
  maplequest: {
    name: 'Maple Quest',
    colors: ['#6D2E0B', '#D2691E', C.red],
    motif: motifs.leaf,
    tagline: 'A quest through autumn',
  },
  tidaltiles: {
    name: 'Tidal Tiles',
    colors: ['#01579B', '#29B6F6', C.goldLight],
    motif: motifs.waves,
    tagline: 'Slide tiles with the tide',
  },
  boltgarage: {
    name: 'Bolt Garage',
    colors: ['#263238', '#546E7A', C.yellow],
    motif: motifs.bolt,
    tagline: 'Tune the fastest cars',
  },
  pixelfarm: {
    name: 'Pixel Farm',
    colors: ['#33691E', '#9CCC65', C.red],
    motif: motifs.barn,
    tagline: 'Grow a farm, pixel by pixel',
  },
  gemcanyon: {
    name: 'Gem Canyon',
    colors: ['#4E1A0E', '#C0582E', C.teal],
    motif: motifs.gem,
    tagline: 'Dig for shining gems',
  },
  cloudkitchen: {
    name: 'Cloud Kitchen',
    colors: ['#5D4037', '#FFAB91', C.white],
    motif: motifs.pot,
    tagline: 'Dinner at your door',
  },
  runerivals: {
    name: 'Rune Rivals',
    colors: ['#1A237E', '#5C6BC0', C.teal],
    motif: motifs.rune,
    tagline: 'Duel with ancient runes',
  },
  snapsavings: {
    name: 'Snap Savings',
    colors: ['#004D40', '#26A69A', C.gold],
    motif: motifs.tag,
    tagline: 'Snap receipts, save money',
  },
  rubyreels: {
    name: 'Ruby Reels',
    colors: ['#4A0010', '#B71C1C', C.goldLight],
    motif: motifs.reels,
    tagline: 'Spin the ruby reels',
  },
  velvetdice: {
    name: 'Velvet Dice',
    colors: ['#311B92', '#7E57C2', C.pink],
    motif: motifs.dice,
    tagline: 'Roll for the jackpot',
  },
  pocketnotes: {
    name: 'Pocket Notes',
    colors: ['#37474F', '#90A4AE', C.yellow],
    motif: motifs.notes,
    tagline: 'Your notes, everywhere',
  },
  pocketnotespro: {
    name: 'Pocket Notes Pro',
    colors: ['#263238', '#607D8B', C.orange],
    motif: motifs.notes,
    tagline: 'Notes for serious work',
  },
  pocketnotesplus: {
    name: 'Pocket Notes Plus',
    colors: ['#3E2723', '#8D6E63', C.teal],
    motif: motifs.notes,
    tagline: 'Notes with superpowers',
  },
  notessync: {
    name: 'Notes Sync',
    colors: ['#0D47A1', '#42A5F5', C.white],
    motif: motifs.notes,
    tagline: 'Notes on every device',
  },
  skyatlas: {
    name: 'Sky Atlas',
    colors: ['#0D2B52', '#3F7CC0', C.greenLight],
    motif: motifs.globe,
    tagline: 'Learn the world map',
  },
  fitstreak: {
    name: 'Fit Streak',
    colors: ['#880E4F', '#EC407A', C.white],
    motif: motifs.heart,
    tagline: 'Keep your streak alive',
  },
  quicksurveyclub: {
    name: 'Quick Survey Club',
    colors: ['#1B5E20', '#43A047', C.gold],
    motif: motifs.clipboard,
    tagline: 'Your opinion pays',
  },
  sunnypantry: {
    name: 'Sunny Pantry',
    colors: ['#E65100', '#FFB74D', C.red],
    motif: motifs.jar,
    tagline: 'Plan a week of meals',
  },
  coinvault: {
    name: 'Coin Vault',
    colors: ['#212121', '#616161', C.gold],
    motif: motifs.vault,
    tagline: 'Round up into savings',
  },
  royalreels: {
    name: 'Royal Reels',
    colors: ['#1A0033', '#6A1B9A', C.gold],
    motif: motifs.reels,
    tagline: 'Reels fit for a king',
  },
  tinytycoon: {
    name: 'Tiny Tycoon',
    colors: ['#BF360C', '#FF7043', C.gold],
    motif: motifs.shop,
    tagline: 'From corner shop to empire',
  },
  puzzlepier: {
    name: 'Puzzle Pier',
    colors: ['#006064', '#4DD0E1', C.orange],
    motif: motifs.pier,
    tagline: 'Puzzles by the sea',
  },
};

export type PartnerPicture = 'icon' | 'card' | 'spot' | 'wide' | 'hero';

// Each kind is drawn at about the proportions of the boxes the app stretches it into, and every
// picture fills its whole box: no transparent corner or margin for a tile's black background to
// show through (the app rounds the tiles itself). What little the proportions still differ is
// cropped rather than letterboxed (xMidYMid slice), so names and motifs keep to the middle.
const SIZES: Record<PartnerPicture, [number, number]> = {
  // Square tiles: the offer page's icon, the rows' captions, history and In progress.
  icon: [200, 200],
  // The cards stand upright in every row (about three wide to four high), cropped to fill.
  card: [240, 320],
  // The spotlight's cards, a third and a quarter of the width wide (about 0.7 and 0.88 wide for
  // every 1 high), which carry their coin chip in the bottom right corner.
  spot: [240, 300],
  // The offer page's banner (the window's width by 250, about 1.56 : 1) and the "Keep playing"
  // picture (three quarters of the width by 18% of the height, about 1.93 : 1) share this one:
  // the words stay inside the part both show.
  wide: [700, 400],
  // The hero page: the window's width by 225 (390 × 225 on a phone), drawn at twice that.
  hero: [780, 450],
};

/** Where a spotlight picture draws its name band and its motif (a box `size` across). */
export const SPOT_LAYOUT = {
  name: { y0: 26, y1: 62, baseline: 52 },
  motif: { cx: 120, cy: 126, size: 100 },
} as const;

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function text(content: string, x: number, y: number, size: number, weight = 700, extra = ''): Svg {
  return `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" fill="${C.white}" text-anchor="middle" ${extra}>${escape(content)}</text>`;
}

/** The app's picture of one kind; the name is shrunk to fit the picture's width. */
export function partnerPicture(key: string, kind: PartnerPicture): Svg | null {
  const partner = Object.hasOwn(PARTNERS, key) ? PARTNERS[key] : undefined;
  if (!partner) return null;
  const [w, h] = SIZES[kind];
  const [top, bottom, accent] = partner.colors;
  // An estimate of the glyphs' width (bold about 0.62 of the size, regular about 0.52), enough to
  // keep a line inside the width given.
  const fitLine = (line: string, size: number, width: number, perChar = 0.62) =>
    Math.min(size, Math.floor(width / (perChar * line.length)));
  const fit = (size: number, width: number) => fitLine(partner.name, size, width);
  const background =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rect(0, 0, w, h, 'url(#bg)') +
    circle(w * 0.85, h * 0.15, h * 0.35, C.white, 'opacity="0.08"') +
    circle(w * 0.1, h * 0.95, h * 0.4, C.white, 'opacity="0.06"');
  const scene = (cx: number, cy: number, size: number) =>
    group(
      partner.motif(C.ink, accent),
      `translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 100})`,
    );
  let body: Svg;
  if (kind === 'icon') {
    body = scene(w / 2, h / 2, 150);
  } else if (kind === 'card') {
    // The rows lay over a card a coin chip in the top left corner (about the top fifth) and, when
    // boosted, a panel from a little above the middle down; the spotlight's smallest cards carry
    // the chip in the bottom right corner instead. The name goes just under the top chip, clear of
    // all three, and the motif below it, where an overlay may cover it in part.
    body =
      scene(w / 2, 215, 150) +
      rect(0, 84, w, 40, C.ink, 0, 'opacity="0.45"') +
      text(partner.name, w / 2, 113, fit(26, w - 40));
  } else if (kind === 'spot') {
    // The name at the top and the motif under it, both above the coin chip the spotlight lays in
    // the bottom right corner, on either card size.
    const { motif, name } = SPOT_LAYOUT;
    body =
      scene(motif.cx, motif.cy, motif.size) +
      rect(0, name.y0, w, name.y1 - name.y0, C.ink, 0, 'opacity="0.45"') +
      text(partner.name, w / 2, name.baseline, fit(24, w - 40));
  } else if (kind === 'wide') {
    // The offer page shows the full height and crops the sides to about x 40…660; "Keep
    // playing" shows the full width and crops the top and bottom to about y 20…380.
    body = scene(200, h / 2 + 15, 200) + text(partner.name, 470, h / 2 + 14, fit(48, 320));
  } else {
    // At the phone's width the app lays over this picture: the page dots (y 346…362 here), its
    // coins-and-label button (y 364 down, nearly full width), the white rounded band under it
    // and, on a playtime offer, a clock in the top right corner (x 660…760, y 20…100). The words
    // keep to the left half above y 300 and the motif to the right half between them.
    const nameSize = fit(56, 340);
    body =
      scene(575, 200, 230) +
      text(partner.name, 220, 170, nameSize) +
      text(
        partner.tagline,
        220,
        170 + nameSize * 0.45 + 40,
        fitLine(partner.tagline, 26, 340, 0.52),
        400,
        'opacity="0.9"',
      );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${background}${body}</svg>`;
}
