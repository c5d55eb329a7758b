// The page's typefaces, shipped with the app rather than taken from the machine: the same letters
// on every computer, and no glyph of our texts (the "⎯" rules of the sign-in entry among them)
// left to a fallback that draws a box.
//
// Roboto is the face the app has on Android, and react-native-web's default font stack names it
// before the desktop faces a Linux or Android browser lacks, so the screens need no font of their
// own. Roboto has no technical signs and no emoji; Noto Sans Math and Noto Color Emoji stand in for
// those code points under the same family name, so a text mixing them needs nothing special
// either. Both are cut down to the few characters our texts use (`npm run fonts` writes the cut
// files and `fontSubsets.ts`). Each face covers a part of Unicode (`unicodeRange`);
// the browser fetches a file only when a text on the screen needs it, and nothing waits for it:
// the text shows in the machine's face and takes ours once it has arrived.
//
// Another family (a display face for headings) joins by adding its entries to FACES and naming
// the family in the screen's `fontFamily`.
import ranges from '@fontsource/roboto/unicode.json';
import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import latin400Italic from '@fontsource/roboto/files/roboto-latin-400-italic.woff2';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import latin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import latin700Italic from '@fontsource/roboto/files/roboto-latin-700-italic.woff2';
import latinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2';
import latinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';
import fredokaOne from '@fontsource/fredoka-one/files/fredoka-one-latin-400-normal.woff2';
import { Logger } from '../services/Logger';
import { EMOJI_SUBSETS, SIGN_SUBSETS, type FontSubset } from './fontSubsets';

export interface Face {
  family: string;
  /** The file's address as the build gives it. */
  url: string;
  /** A CSS weight: "400", "500", "700"; weights between take the nearest heavier face. */
  weight: string;
  style: 'normal' | 'italic';
  /** The code points the file covers, as a CSS unicode-range. */
  unicodeRange: string;
  /** Fetched as soon as the page starts: the faces nearly every screen uses. */
  early?: boolean;
}

/** The family of the app's running text. */
export const TEXT_FAMILY = 'Roboto';

/** The rounded display face of the reward amounts: Fredoka One (SIL Open Font License). */
export const DISPLAY_FAMILY = 'Grobold';

const roboto = (
  url: string,
  weight: string,
  subset: 'latin' | 'latin-ext',
  style: Face['style'] = 'normal',
): Face => ({
  family: TEXT_FAMILY,
  url,
  weight,
  style,
  unicodeRange: ranges[subset],
  early: subset === 'latin' && style === 'normal' && weight !== '500',
});

const latinFaces: Face[] = [
  roboto(latin400, '400', 'latin'),
  roboto(latin400Italic, '400', 'latin', 'italic'),
  roboto(latin500, '500', 'latin'),
  roboto(latin700, '700', 'latin'),
  roboto(latin700Italic, '700', 'latin', 'italic'),
];

export const FACES: Face[] = [
  ...latinFaces,
  roboto(latinExt400, '400', 'latin-ext'),
  roboto(latinExt500, '500', 'latin-ext'),
  roboto(latinExt700, '700', 'latin-ext'),
  // The signs and emoji once for each weight and style of the text: the browser picks the faces of
  // one weight and style first and only then looks among them for a character, so a face of
  // another weight (or of a weight range) would never be asked. One file each, fetched once.
  ...[...SIGN_SUBSETS, ...EMOJI_SUBSETS].flatMap((subset: FontSubset) =>
    latinFaces.map((face) => ({
      family: TEXT_FAMILY,
      url: subset.url,
      weight: face.weight,
      style: face.style,
      unicodeRange: subset.unicodeRange,
    })),
  ),
  // Fetched only when a reward amount is on the screen.
  {
    family: DISPLAY_FAMILY,
    url: fredokaOne,
    weight: '400',
    style: 'normal',
    unicodeRange: ranges.latin,
  },
];

interface FontLoadingApi {
  FontFace: typeof FontFace;
  fonts: FontFaceSet;
}

function browserFonts(): FontLoadingApi | null {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return null;
  }
  return { FontFace, fonts: document.fonts };
}

/**
 * Registers the faces with the page. Returns at once; a face that fails to load leaves its text
 * in the machine's face, which is all a missing file can cost.
 */
export function loadFonts(
  faces: Face[] = FACES,
  api: FontLoadingApi | null = browserFonts(),
): void {
  if (!api) return;
  for (const face of faces) {
    const fontFace = new api.FontFace(
      face.family,
      `url(${JSON.stringify(face.url)}) format("woff2")`,
      {
        weight: face.weight,
        style: face.style,
        unicodeRange: face.unicodeRange,
        display: 'swap',
      },
    );
    api.fonts.add(fontFace);
    if (face.early) {
      fontFace
        .load()
        .catch((error: unknown) =>
          Logger.dev(
            `the face ${face.family} ${face.weight} did not load: ${String(error)}`,
            'FONTS',
          ),
        );
    }
  }
}
