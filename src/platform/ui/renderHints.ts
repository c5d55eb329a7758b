// Hints that let the page skip work for parts of a long screen. On the web: a block far outside
// the viewport is neither laid out nor painted (its last size, or the estimate, holds its place).
// A phone's toolkit does this on its own, so there the hints are empty.
import type { TextStyle, ViewStyle } from 'react-native';

/** For one block of a long column; `estimatedHeight` holds its place until it is first drawn. */
export function offscreenSkipStyle(estimatedHeight: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(estimatedHeight)}px`,
  } as unknown as ViewStyle;
}

/**
 * For a text that is, or ends in, spaces (a separator such as " " between an amount and its
 * label): a phone's text view draws them, but a browser drops the spaces of a single-line box that
 * holds nothing else, which ran "5,000" into "coins".
 */
export const keptSpacesStyle = { whiteSpace: 'pre' } as unknown as TextStyle;

/**
 * For a short text that may wrap (a warning under a field, a notice, a small print line): its
 * lines broken to about the same length, so that no word is left alone on the last one. A
 * browser does this for a text that asks for it; a phone's text view has its own balanced line
 * breaking.
 */
export const balancedLinesStyle = { textWrap: 'balance' } as unknown as TextStyle;

/**
 * For a paragraph that may run to many lines: its last lines broken so that no word is left alone
 * on the last one, the rest as usual.
 */
export const noLoneWordStyle = { textWrap: 'pretty' } as unknown as TextStyle;
