// The notices that end a redemption draw their picture in a band across the card, cropped to fill
// it: on every phone width (and a tablet's) the crop may take the picture's sides, never its
// subject (the circle and what stands in it).
import { describe, expect, it } from 'vitest';
import { NOTICE_SCENE, pictures } from './catalog';

const WIDTHS = [320, 360, 375, 390, 412, 430, 768];

/** Each picture's bands, [band width, band height] for a window `w` wide. */
const BANDS: Record<string, (w: number) => [number, number][]> = {
  // "Woops!" (a card 88 % of the window, at most 420) and the catalogue's offline card (the page
  // less 40, at most 420).
  'WrongRedeem.png': (w) => [
    [Math.min(0.88 * w, 420), 180],
    [Math.min(w - 40, 420), 180],
  ],
  'VerifyAccount.png': (w) => [[Math.min(0.88 * w, 420), 190]],
  'blocked_redemption.png': (w) => [[Math.min(0.88 * w, 420), 190]],
  'VerificationRequired.png': (w) => [[Math.min(0.88 * w, 420), 220]],
  // The redemption center offline notice: 96 % of the window, at most 440.
  'redemption_center_offline.png': (w) => [[Math.min(0.96 * w, 440), 220]],
};

/** The part of a `pw` × `ph` picture a cover crop into a band shows, in the picture's units. */
function shownPart(pw: number, ph: number, [bw, bh]: [number, number]) {
  const scale = Math.max(bw / pw, bh / ph);
  const w = bw / scale;
  const h = bh / scale;
  return { x0: (pw - w) / 2, x1: (pw + w) / 2, y0: (ph - h) / 2, y1: (ph + h) / 2 };
}

describe('the end notices’ pictures', () => {
  const cases = Object.entries(BANDS).flatMap(([file, bands]) =>
    WIDTHS.flatMap((width) => bands(width).map((band) => ({ file, width, band }))),
  );

  it.each(cases)('$file in a window $width wide keeps its subject whole', ({ file, band }) => {
    const picture = pictures.find((p) => p.file === file)!;
    expect(picture).toMatchObject({ w: NOTICE_SCENE.w, h: NOTICE_SCENE.h });
    const shown = shownPart(picture.w, picture.h, band);
    const { subject } = NOTICE_SCENE;
    const near = 1e-9; // what the division leaves over
    expect(shown.x0).toBeLessThanOrEqual(subject.x0 + near);
    expect(shown.x1).toBeGreaterThanOrEqual(subject.x1 - near);
    expect(shown.y0).toBeLessThanOrEqual(subject.y0 + near);
    expect(shown.y1).toBeGreaterThanOrEqual(subject.y1 - near);
  });
});
