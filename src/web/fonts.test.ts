// The shipped font files really hold every character our texts use, emoji included, and
// registering the faces never gets in the way of the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FACES, TEXT_FAMILY, loadFonts, type Face } from './fonts';
import { EMOJI_SUBSETS } from './fontSubsets';
import { codePointsOf, tablesOf } from '../../scripts/fonts/cmap';
import { ROOT, charactersOfTheApp, inRange } from '../../scripts/fonts/appText';

/** The file a face ships: the build gives its address from the project's root. */
const fileOf = (face: Pick<Face, 'url'>): Buffer =>
  readFileSync(join(ROOT, face.url.split('?')[0]));

/** Whether a face serves text of this weight ("400", or a range such as "100 900"). */
function servesWeight(face: Face, weight: string): boolean {
  const [low, high = low] = face.weight.split(' ').map(Number);
  return Number(weight) >= low && Number(weight) <= high;
}

describe('the text faces', () => {
  const weights = ['400', '700'];

  it.each(weights)(
    'at weight %s cover every character of the app, emoji included, file and range alike',
    (w) => {
      const faces = FACES.filter(
        (f) => f.family === TEXT_FAMILY && servesWeight(f, w) && f.style === 'normal',
      );
      const holds = faces.map((face) => ({ face, has: codePointsOf(fileOf(face)) }));
      const missing = [...charactersOfTheApp()].filter(
        (cp) => !holds.some(({ face, has }) => inRange(face.unicodeRange, cp) && has(cp)),
      );
      expect(
        missing.map((cp) => `U+${cp.toString(16).toUpperCase()} ${String.fromCodePoint(cp)}`),
      ).toEqual([]);
    },
  );

  it('hold the sign-in entry\'s rule "⎯" in a file the page loads for it', () => {
    const cp = '⎯'.codePointAt(0)!;
    const face = FACES.find((f) => servesWeight(f, '400') && inRange(f.unicodeRange, cp));
    expect(face && codePointsOf(fileOf(face))(cp)).toBe(true);
  });

  it('draw the emoji in colour', () => {
    // A cut that keeps the outlines but drops the colour tables draws each emoji as a black blot.
    expect(EMOJI_SUBSETS.length).toBeGreaterThan(0);
    for (const subset of EMOJI_SUBSETS) {
      expect(tablesOf(fileOf(subset))).toEqual(expect.arrayContaining(['COLR', 'CPAL', 'glyf']));
    }
  });

  it('reads a file that lacks a character as lacking it', () => {
    // Roboto's Latin file has no technical signs; the reader must say so, or the checks above
    // would pass on any file.
    const latin = FACES.find((f) => f.url.includes('latin-400-normal'))!;
    const has = codePointsOf(fileOf(latin));
    expect([has(0x41), has(0xe9), has(0x23af)]).toEqual([true, true, false]);
  });
});

describe('loadFonts', () => {
  class FakeFace {
    static made: FakeFace[] = [];
    loads = 0;
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {
      FakeFace.made.push(this);
    }
    load() {
      this.loads++;
      return Promise.reject(new Error('offline'));
    }
  }

  beforeEach(() => {
    FakeFace.made = [];
  });

  it('adds every face without waiting, fetching only the early ones, and survives a failed fetch', async () => {
    const added: unknown[] = [];
    const api = {
      FontFace: FakeFace as unknown as typeof FontFace,
      fonts: { add: (face: unknown) => added.push(face) } as unknown as FontFaceSet,
    };
    expect(() => loadFonts(FACES, api)).not.toThrow();
    expect(added).toHaveLength(FACES.length);
    expect(FakeFace.made.filter((f) => f.loads > 0).map((f) => f.descriptors.weight)).toEqual(
      FACES.filter((f) => f.early).map((f) => f.weight),
    );
    expect(FakeFace.made.every((f) => f.descriptors.display === 'swap')).toBe(true);
    await Promise.resolve();
  });

  it('does nothing in a browser without the font loading interface', () => {
    expect(() => loadFonts(FACES, null)).not.toThrow();
  });
});
