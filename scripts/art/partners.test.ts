// The development back end's pictures as the app draws them: stretched into boxes of fixed size
// on a black background, inside tiles the app rounds itself. A transparent corner shows as a black
// square behind the tile, a picture of other proportions as black bars, and words under the hero
// page's dots and button are unreadable.
import { describe, expect, it } from 'vitest';
import { artSvg } from '../../devserver/art';
import { PARTNERS, type PartnerPicture } from './partners';

// The boxes each kind is shown in on a 390 × 844 phone (width, height).
const BOXES: Record<PartnerPicture, [number, number][]> = {
  icon: [
    [100, 100], // offer page
    [40, 40], // a card's caption
    [75, 78], // In progress
  ],
  card: [
    [105, 120],
    [129, 185],
    [175, 230],
    [260, 360],
  ],
  // The spotlight's micro and small cards.
  spot: [
    [105, 120],
    [129, 185],
  ],
  wide: [
    [390, 250], // offer page banner
    [292.5, 152], // "Keep playing"
  ],
  hero: [[390, 225]],
};

// The fixtures' other names (brand and gift card pictures, a test's own offer) get the initials.
const OTHERS = ['lantern-card.svg', 'amz-us-card.svg', 'someoffer-icon.svg', 'x.svg'];

interface Drawn {
  width: number;
  height: number;
  aspect: string | null;
  /** The first shape drawn after the definitions: the picture's background. */
  background: Record<string, string>;
  texts: { x: number; y: number; size: number; bold: boolean; content: string }[];
}

function attributes(tag: string): Record<string, string> {
  return Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
}

function read(svg: string): Drawn {
  const root = attributes(/<svg[^>]*>/.exec(svg)![0]);
  const [, , width, height] = root.viewBox!.split(/\s+/).map(Number);
  const afterDefs = svg.replace(/<defs>.*?<\/defs>/s, '');
  const first = /<svg[^>]*>\s*(<[a-z]+[^>]*>)/.exec(afterDefs)![1]!;
  const texts = [...svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map((m) => {
    const a = attributes(m[1]!);
    return {
      x: Number(a.x),
      y: Number(a.y),
      size: Number(a['font-size']),
      bold: a['font-weight'] === '700',
      content: m[2]!,
    };
  });
  return {
    width: width!,
    height: height!,
    aspect: root.preserveAspectRatio ?? null,
    background: { tag: first.slice(1).split(/[\s>]/)[0]!, ...attributes(first) },
    texts,
  };
}

const pictures = Object.keys(PARTNERS).flatMap((key) =>
  (Object.keys(BOXES) as PartnerPicture[]).map((kind) => ({ file: `${key}-${kind}.svg`, kind })),
);

describe('the dev back end pictures', () => {
  it.each([...pictures.map((p) => p.file), ...OTHERS])(
    '%s fills its whole box and crops instead of letterboxing',
    (file) => {
      const drawn = read(artSvg(file));
      expect(drawn.aspect).toBe('xMidYMid slice');
      const bg = drawn.background;
      expect(bg.tag).toBe('rect');
      expect(Number(bg.x ?? 0)).toBe(0);
      expect(Number(bg.y ?? 0)).toBe(0);
      expect(Number(bg.width)).toBe(drawn.width);
      expect(Number(bg.height)).toBe(drawn.height);
      expect(Number(bg.rx ?? 0)).toBe(0);
      expect(Number(bg.ry ?? 0)).toBe(0);
      expect(bg.opacity ?? '1').toBe('1');
    },
  );

  it.each(Object.entries(BOXES))(
    'a %s picture is drawn near the proportions of every box it is shown in',
    (kind, boxes) => {
      const drawn = read(artSvg(`starlanes-${kind}.svg`));
      const picture = drawn.width / drawn.height;
      for (const [w, h] of boxes) {
        const box = w / h;
        // The share of the picture that stays in view once it is cropped to the box.
        const shown = Math.min(picture, box) / Math.max(picture, box);
        expect(shown, `${kind} in ${w} × ${h}`).toBeGreaterThanOrEqual(0.85);
      }
    },
  );

  // A line's box, estimated from its length (bold glyphs about 0.62 of the size wide, regular
  // 0.52), in the picture's own units.
  const lineBox = (t: Drawn['texts'][number]) => {
    const half = (t.content.length * t.size * (t.bold ? 0.62 : 0.52)) / 2;
    return { left: t.x - half, right: t.x + half, top: t.y - t.size, bottom: t.y };
  };

  it.each(Object.keys(PARTNERS))(
    '%s: the wide banner keeps its name inside what both boxes show',
    (key) => {
      const drawn = read(artSvg(`${key}-wide.svg`));
      // Cropped to the offer page (full height) and to "Keep playing" (full width).
      const left = (drawn.width - drawn.height * (390 / 250)) / 2;
      const top = (drawn.height - drawn.width / (292.5 / 152)) / 2;
      const names = drawn.texts.filter((t) => t.content === PARTNERS[key]!.name);
      expect(names).toHaveLength(1);
      for (const t of names) {
        const box = lineBox(t);
        expect(box.left, t.content).toBeGreaterThanOrEqual(left);
        expect(box.right, t.content).toBeLessThanOrEqual(drawn.width - left);
        expect(box.top, t.content).toBeGreaterThanOrEqual(top);
        expect(box.bottom, t.content).toBeLessThanOrEqual(drawn.height - top);
      }
    },
  );

  // The card boxes of the rows (cropped to cover) and the vertical spans the app lays over them:
  // the coin chip (top left, or bottom right on the spotlight's smallest) and the boost panel.
  const CARD_OVERLAYS: { size: string; box: [number, number]; covered: [number, number][] }[] = [
    { size: 'micro', box: [105, 120], covered: [[120 - 6 - 36, 120 - 6]] },
    { size: 'small', box: [129, 185], covered: [[9.25, 9.25 + 36]] },
    {
      size: 'medium',
      box: [175, 230],
      covered: [
        [11.5, 11.5 + 36],
        [125, 185],
      ],
    },
    {
      size: 'large',
      box: [260, 360],
      covered: [
        [18, 18 + 41],
        [215, 290],
      ],
    },
  ];

  it.each(Object.keys(PARTNERS))(
    "%s: the card keeps its name clear of the rows' chips and boost panel",
    (key) => {
      const drawn = read(artSvg(`${key}-card.svg`));
      const names = drawn.texts.filter((t) => t.content === PARTNERS[key]!.name);
      expect(names).toHaveLength(1);
      const line = lineBox(names[0]!);
      for (const { size, box, covered } of CARD_OVERLAYS) {
        const scale = Math.max(box[0] / drawn.width, box[1] / drawn.height);
        const dx = (drawn.width * scale - box[0]) / 2;
        const dy = (drawn.height * scale - box[1]) / 2;
        // A little room under the baseline for descenders.
        const top = line.top * scale - dy;
        const bottom = (line.bottom + names[0]!.size * 0.25) * scale - dy;
        expect(line.left * scale - dx, size).toBeGreaterThanOrEqual(0);
        expect(line.right * scale - dx, size).toBeLessThanOrEqual(box[0]);
        expect(top, size).toBeGreaterThanOrEqual(0);
        expect(bottom, size).toBeLessThanOrEqual(box[1]);
        for (const [from, to] of covered) {
          expect(bottom <= from || top >= to, `${size}: ${top}…${bottom} under ${from}…${to}`).toBe(
            true,
          );
        }
      }
    },
  );

  it.each(Object.keys(PARTNERS))(
    "%s: the hero picture keeps its words clear of the app's overlays and of its motif",
    (key) => {
      const drawn = read(artSvg(`${key}-hero.svg`));
      // The hero page is the window's width by 225; the dots sit at 173 and the button below.
      const scale = drawn.width / 390;
      const dots = 173 * scale;
      expect(drawn.width / drawn.height).toBeCloseTo(390 / 225, 2);
      // The motif's own lettering (drawn inside its group) is not the name or tagline.
      const words = drawn.texts.filter(
        (t) => t.content === PARTNERS[key]!.name || t.content === PARTNERS[key]!.tagline,
      );
      expect(words).toHaveLength(2);
      const [name, tagline] = words.map(lineBox);
      expect(name!.bottom).toBeLessThan(tagline!.top);
      for (const box of [name!, tagline!]) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThan(dots - 10 * scale);
        // The motif takes the right half.
        expect(box.right).toBeLessThanOrEqual(drawn.width * 0.58);
      }
    },
  );
});
