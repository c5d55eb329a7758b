// Written by `npm run fonts` (scripts/subset-fonts.ts): the cut sign and emoji faces, each
// with the characters it holds. Do not edit; run the script again when a text needs more.
import notoSansMathSigns from '../assets/fonts/noto-sans-math-signs.woff2';
import notoColorEmoji3 from '../assets/fonts/noto-color-emoji-3.woff2';
import notoColorEmoji9 from '../assets/fonts/noto-color-emoji-9.woff2';

export interface FontSubset {
  url: string;
  unicodeRange: string;
}

/** Arrows and technical signs, from Noto Sans Math (SIL Open Font License). */
export const SIGN_SUBSETS: FontSubset[] = [{ url: notoSansMathSigns, unicodeRange: 'U+23AF' }];

/** Pictographs in colour, from Noto Color Emoji (SIL Open Font License). */
export const EMOJI_SUBSETS: FontSubset[] = [
  { url: notoColorEmoji3, unicodeRange: 'U+1F512' },
  { url: notoColorEmoji9, unicodeRange: 'U+1F648,U+1F916' },
];
