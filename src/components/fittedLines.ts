// Texts set in fixed lines (the notices that end a redemption): each line must stay one line on
// any phone, or a word hangs alone under the rest of its line. The font is made smaller where the
// longest line would not fit; the web has no text that shrinks itself to fit.

/** How wide a character of the app's face is on average over a line of mixed case, with margin. */
const CHARACTER_WIDTH = 0.47;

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
  const longest = Math.max(1, ...lines.map((line) => line.trim().length));
  const fits = Math.floor(lineWidth / (longest * CHARACTER_WIDTH));
  const size = Math.max(smallest, Math.min(fontSize, fits));
  return { fontSize: size, lineHeight: Math.round((lineHeight * size) / fontSize) };
}
