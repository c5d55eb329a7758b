// What the app's own pictures must show as the screens draw them: gauges whole inside their
// picture, the channel headers dark enough under their white arrow and title, twinkles inside
// their tiles, brand names clear of the gift card's stripe and the spotlight's subject clear of
// its coin chip.
import { describe, expect, it } from 'vitest';
import { BRAND_CARDS, NAME_BOX, STRIPE, nameLayout } from './brands';
import {
  GAUGE,
  INTRO_SQUARE,
  INTRO_TILE,
  luminance,
  pictures,
  tileInset,
  twinkles,
} from './catalog';
import { C } from './palette';
import { SPOT_LAYOUT } from './partners';
import { raster } from './raster';

const picture = (file: string) => {
  const found = pictures.find((p) => p.file === file);
  if (!found) throw new Error(`no picture ${file}`);
  return found;
};

const WIDTHS = [320, 360, 375, 390, 412, 430];

describe('the install offers’ gauge', () => {
  it.each(['responsive/semi_circle_1.png', 'responsive/semi_circle_2.png'])(
    '%s is drawn whole: nothing touches the picture’s edge',
    (file) => {
      const drawn = raster(picture(file), GAUGE.w * 2);
      const edge: string[] = [];
      for (let x = 0; x < drawn.width; x++)
        for (const y of [0, drawn.height - 1]) if (drawn.at(x, y)[3] > 0) edge.push(`${x},${y}`);
      for (let y = 0; y < drawn.height; y++)
        for (const x of [0, drawn.width - 1]) if (drawn.at(x, y)[3] > 0) edge.push(`${x},${y}`);
      expect(edge).toEqual([]);
    },
  );

  it('the second step’s gauge is filled part of the way: its far end is the bare track', () => {
    const drawn = raster(picture('responsive/semi_circle_2.png'), GAUGE.w);
    // The far end of the arc, on its centre line (the right end at the gauge's base).
    const [r, g, b] = drawn.at(180, 90);
    const gold = [0xf6, 0xbe, 0x2c];
    expect(Math.abs(r - gold[0]) + Math.abs(g - gold[1]) + Math.abs(b - gold[2])).toBeGreaterThan(
      60,
    );
  });
});

describe('the channel lists’ header pictures', () => {
  const HEADERS = [
    'games_bg.png',
    'education_bg.png',
    'financial_bg.png',
    'lifestyle_bg.png',
    'popular_bg.png',
  ];
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };

  it.each(HEADERS)(
    '%s carries the white arrow and title at 3:1 wherever the header shows it',
    (file) => {
      const drawn = raster(picture(file), 390);
      // The header is 50 high and as wide as the window; the picture covers it, so a narrow
      // window shows the most of its height.
      const shown = (50 * 390) / Math.min(...WIDTHS);
      const y0 = Math.floor(90 - shown / 2);
      const y1 = Math.ceil(90 + shown / 2);
      let worst = Infinity;
      for (let y = y0; y < y1; y++)
        for (let x = 0; x < drawn.width; x++) {
          const [r, g, b] = drawn.at(x, y);
          const lum = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
          worst = Math.min(worst, 1.05 / (lum + 0.05));
        }
      expect(worst).toBeGreaterThanOrEqual(3);
    },
  );

  it('keeps each colour’s hue, only darker', () => {
    const drawn = raster(picture('lifestyle_bg.png'), 390);
    const [r, g, b] = drawn.at(20, 20);
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
    expect(luminance(C.yellow)).toBeGreaterThan(0.5);
  });
});

describe('twinkles on the intro’s rounded tiles', () => {
  /** Every point of the paths drawn, as [x, y]. */
  const points = (svg: string) =>
    [...svg.matchAll(/d="([^"]+)"/g)].flatMap((m) => {
      const numbers = m[1].match(/-?\d+(\.\d+)?/g)!.map(Number);
      const out: [number, number][] = [];
      for (let i = 0; i + 1 < numbers.length; i += 2) out.push([numbers[i], numbers[i + 1]]);
      return out;
    });
  const inside = ([x, y]: [number, number], size: number, radius: number) => {
    const cx = Math.min(Math.max(x, radius), size - radius);
    const cy = Math.min(Math.max(y, radius), size - radius);
    return (
      x >= 0 && y >= 0 && x <= size && y <= size && (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2
    );
  };

  it.each([INTRO_TILE, INTRO_SQUARE])(
    'stand wholly inside a tile $size across with corners of $radius',
    ({ size, radius }) => {
      for (let seed = 1; seed < 200; seed++) {
        const svg = twinkles(seed, size, size, 6, C.white, tileInset(radius));
        const outside = points(svg).filter((p) => !inside(p, size, radius));
        expect(outside, `seed ${seed}`).toEqual([]);
      }
    },
  );

  it.each([
    ['img_top_intro.png', INTRO_TILE],
    ['img_center_intro.png', INTRO_TILE],
    ['img_bottom_intro.png', INTRO_TILE],
    ['img_top_intro_1.png', INTRO_TILE],
    ['img_center_intro_1.png', INTRO_TILE],
    ['img_bottom_intro_1.png', INTRO_TILE],
    ['pink_square_intro.png', INTRO_SQUARE],
    ['blue_square_intro.png', INTRO_SQUARE],
  ] as const)('%s draws nothing past its rounded corners', (file, tile) => {
    const drawn = raster(picture(file), tile.size);
    const past: string[] = [];
    for (let y = 0; y < drawn.height; y++)
      for (let x = 0; x < drawn.width; x++) {
        // Pixel centres a little outside the rounded shape (its anti-aliased rim left alone).
        const p: [number, number] = [x + 0.5, y + 0.5];
        const grown = { size: tile.size, radius: tile.radius };
        const cx = Math.min(Math.max(p[0], grown.radius), grown.size - grown.radius);
        const cy = Math.min(Math.max(p[1], grown.radius), grown.size - grown.radius);
        const distance = Math.hypot(p[0] - cx, p[1] - cy);
        if (distance > grown.radius + 1.5 && drawn.at(x, y)[3] > 0) past.push(`${x},${y}`);
      }
    expect(past).toEqual([]);
  });
});

describe('the gift cards’ brand names', () => {
  it.each(BRAND_CARDS.map(([file, name]) => ({ file, name })))(
    '$name stands left of the stripe and inside the part the brand page shows',
    ({ name }) => {
      const lines = nameLayout(name);
      const near = 1e-9; // what the division leaves over
      for (const line of lines) {
        // The brand page crops the card's sides to about x 10…310.
        expect(line.x).toBeGreaterThanOrEqual(NAME_BOX.x0 - near);
        expect(line.x + line.width).toBeLessThanOrEqual(STRIPE.x - 8 + near);
        expect(line.y).toBeGreaterThanOrEqual(NAME_BOX.y0 - near);
        expect(line.y + line.height).toBeLessThanOrEqual(NAME_BOX.y1 + near);
        // Still written large enough to read on the catalogue's small cards.
        expect(line.height).toBeGreaterThanOrEqual(20);
      }
    },
  );
});

describe('the spotlight’s pictures', () => {
  // Each spotlight card (a share of the window wide, fixed high) and the coin chip it lays in
  // its bottom right corner, 5% in from the edges: a 30-point coin and the amount, about 95 by 38.
  const CARDS = [
    { share: 0.33, height: 185 },
    { share: 0.27, height: 120 },
  ];
  const CHIP = { w: 95, h: 38 };
  const [PW, PH] = [240, 300];

  const cases = WIDTHS.flatMap((window) => CARDS.map((card) => ({ window, ...card })));

  it.each(cases)(
    'a card $share of a $window window keeps the name and the motif clear of the chip',
    ({ window, share, height }) => {
      const width = window * share;
      const scale = Math.max(width / PW, height / PH);
      // The part of the picture the card shows, and the chip in the picture's units.
      const x0 = (PW - width / scale) / 2;
      const y0 = (PH - height / scale) / 2;
      const chip = {
        x: x0 + (width * 0.95 - CHIP.w) / scale,
        y: y0 + (height * 0.95 - CHIP.h) / scale,
      };
      const { motif, name } = SPOT_LAYOUT;
      const motifBottom = motif.cy + motif.size / 2;
      const motifRight = motif.cx + motif.size / 2;
      expect(motifBottom < chip.y || motifRight < chip.x).toBe(true);
      expect(name.y1).toBeLessThan(chip.y);
      // Both shown, not cropped away.
      expect(name.y0).toBeGreaterThanOrEqual(y0);
      expect(motif.cx - motif.size / 2).toBeGreaterThanOrEqual(x0);
      expect(motif.cx + motif.size / 2).toBeLessThanOrEqual(PW - x0);
    },
  );
});
