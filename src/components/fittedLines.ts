// Texts set in fixed lines (the notices that end a redemption): each line must stay one line on
// any phone, or a word hangs alone under the rest of its line. The font is made smaller where the
// longest line would not fit; the web has no text that shrinks itself to fit.

/**
 * How wide each character of the app's text face (Roboto, regular) is, in thousandths of the font
 * size: the advance widths of the shipped face, printable ASCII first, in the order of `FACE_CHARS`.
 */
const FACE_CHARS =
  ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~’‘“”–—…•';
const FACE_WIDTHS = [
  248, 258, 320, 616, 562, 732, 622, 175, 342, 348, 431, 567, 197, 276, 264, 413, 562, 562, 562,
  562, 562, 562, 562, 562, 562, 562, 242, 211, 508, 549, 523, 473, 898, 652, 623, 651, 656, 568,
  553, 681, 713, 272, 552, 627, 539, 873, 713, 688, 631, 688, 616, 594, 597, 648, 637, 887, 627,
  601, 599, 265, 411, 265, 418, 451, 309, 544, 562, 523, 564, 530, 348, 562, 551, 243, 239, 507,
  243, 877, 552, 570, 562, 568, 339, 516, 327, 551, 484, 751, 496, 473, 496, 338, 244, 338, 680,
  200, 200, 354, 357, 656, 781, 669, 337,
];
const ADVANCES = new Map([...FACE_CHARS].map((ch, i) => [ch, FACE_WIDTHS[i]]));
/** A character outside the table (an accented letter, a sign) is taken to be wide. */
const OTHER = 900;
/** Room kept for what a browser does differently (rounding, hinting). */
const SLACK = 0.97;

/** The width of `line`, trimmed, at a font size of 1. */
export function lineWidthAt1(line: string): number {
  let total = 0;
  for (const ch of line.trim()) total += ADVANCES.get(ch) ?? OTHER;
  return total / 1000;
}

export interface FittedLines {
  fontSize: number;
  lineHeight: number;
}

/**
 * The font size (at most `fontSize`, at least `smallest`) at which the longest of `lines` fits in
 * `lineWidth`, and the line height kept in proportion to it.
 */
export function fittedLines(
  lines: readonly string[],
  lineWidth: number,
  { fontSize, lineHeight }: FittedLines,
  smallest = 12,
): FittedLines {
  const longest = Math.max(0, ...lines.map(lineWidthAt1));
  const fits = longest > 0 ? Math.floor((lineWidth * SLACK) / longest) : fontSize;
  const size = Math.max(smallest, Math.min(fontSize, fits));
  return { fontSize: size, lineHeight: Math.round((lineHeight * size) / fontSize) };
}
