// The coin drop is clipped by the player to its own frame: a coin that leaves the frame is cut by
// a straight line in full flight. Every coin must stay whole inside it, from the first frame to
// the last, for every box Home gives the drop.
import { describe, expect, it } from 'vitest';
import { coinDropAnimation } from './coinDropAnimation';

interface Keyframe {
  t: number;
  s: number[];
}
interface Layer {
  ks: { p: { k: Keyframe[] } };
  shapes: { it: { s?: { k: number[] } }[] }[];
}

// Home's boxes: 40% of the window wide; 80% of the screen high, or the screen and 1000 or 1500
// more for a low task under opened cards, or the card's own height.
const BOXES = [320, 375, 390, 430].flatMap((window) =>
  [844 * 0.8, 844 + 1000, 844 + 1500, 420].map((height) => ({ width: window * 0.4, height })),
);

describe('the coin drop', () => {
  it.each(BOXES)(
    'in a box $width × $height keeps every coin whole inside it',
    ({ width, height }) => {
      const drop = coinDropAnimation(width, height);
      expect(drop.w).toBe(Math.round(width));
      expect(drop.h).toBe(Math.round(height));
      const layers = (drop as unknown as { layers: Layer[] }).layers;
      expect(layers.length).toBeGreaterThan(0);
      for (const layer of layers) {
        // The rim is the coin's outer disc.
        const size = Math.max(...layer.shapes.map((shape) => shape.it[0].s?.k[0] ?? 0));
        // Between keyframes a coin moves on a straight line, so its keyframes bound its path.
        for (const { s } of layer.ks.p.k) {
          const [x, y] = s;
          expect(x - size / 2).toBeGreaterThanOrEqual(0);
          expect(x + size / 2).toBeLessThanOrEqual(drop.w!);
          expect(y - size / 2).toBeGreaterThanOrEqual(0);
          expect(y + size / 2).toBeLessThanOrEqual(drop.h!);
        }
      }
    },
  );

  it('rains over the whole box: the coins start at its top and end at its bottom', () => {
    const drop = coinDropAnimation(156, 1844) as unknown as { layers: Layer[] };
    const ys = drop.layers.flatMap((layer) => layer.ks.p.k.map((k) => k.s[1]));
    expect(Math.min(...ys)).toBeLessThan(30);
    expect(Math.max(...ys)).toBeGreaterThan(1844 - 30);
  });
});
