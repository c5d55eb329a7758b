// The app's name drawn as strokes, so the logo needs no font on the machine that renders it.
import { group, line, type Svg } from './shapes';

// Each letter on a 10 × 14 grid.
const LETTERS: Record<string, string> = {
  V: 'M0 0 L5 14 L10 0',
  E: 'M9.5 0 H0 V14 H9.5 M0 7 H8',
  L: 'M0 0 V14 H9.5',
  M: 'M0 14 V0 L5 8 L10 0 V14',
  O: 'M5 0 C-1.6 0 -1.6 14 5 14 C11.6 14 11.6 0 5 0 Z',
  R: 'M0 14 V0 H5.5 C10 0 10 7.5 5.5 7.5 H0 M5 7.5 L10 14',
  A: 'M0 14 L5 0 L10 14 M2 9 H8',
  W: 'M0 0 L2.6 14 L5 4 L7.4 14 L10 0',
  D: 'M0 0 V14 H4 C11.5 14 11.5 0 4 0 Z',
  S: 'M9.5 2 C8 -0.4 0.3 -0.6 0.3 3.6 C0.3 7.6 9.8 6.2 9.8 10.5 C9.8 14.8 1.8 14.6 0 12',
  // Further letters for the partners' names in the feed clip.
  H: 'M0 0 V14 M10 0 V14 M0 7 H10',
  B: 'M0 7 H5.5 C9.5 7 9.5 0 5.5 0 H0 V14 H6 C10.5 14 10.5 7 6 7',
  P: 'M0 14 V0 H5.5 C10 0 10 7.5 5.5 7.5 H0',
  C: 'M9.5 2.5 C6.5 -1 0 -0.5 0 7 C0 14.5 6.5 15 9.5 11.5',
  K: 'M0 0 V14 M10 0 L0 8.5 M3.2 5.8 L10 14',
  T: 'M0 0 H10 M5 0 V14',
  N: 'M0 14 V0 L10 14 V0',
};

/** `text` in capitals, top-left at (x, y), letters `height` tall. */
export function wordmark(text: string, x: number, y: number, height: number, color: string): Svg {
  const k = height / 14;
  const stroke = 2.2;
  const advance = 13.5;
  const letters = [...text].map((ch, i) =>
    LETTERS[ch] ? group(line(LETTERS[ch], color, stroke), `translate(${i * advance} 0)`) : '',
  );
  return group(letters.join(''), `translate(${x} ${y}) scale(${k})`);
}

export function wordmarkWidth(text: string, height: number): number {
  return ((text.length - 1) * 13.5 + 10) * (height / 14);
}
