// A text field marks that it has the focus with a ring of its own, drawn just outside its border
// (or outside the border of the box it sits in), so the ring never covers a mark of the field:
// a password's eye beside the text, or the red border of a refused entry. The ring the browser
// would draw by itself sits on the field's border and is left out.
import { useCallback, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

/** Ring colours that read at 3:1 and more on the app's violet screens and on its white cards. */
export const FOCUS_RING_ON_DARK = '#FFFFFF';
export const FOCUS_RING_ON_LIGHT = '#3949C8';

export interface FocusRing {
  /** For the box that draws the field's border: the ring while the field has the focus. */
  ring: ViewStyle;
  /** For the input: no ring of its own. */
  noOwnRing: ViewStyle;
  onFocus: () => void;
  onBlur: () => void;
}

export function useFocusRing(color: string = FOCUS_RING_ON_DARK): FocusRing {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return {
    ring: focused ? { ...styles.ring, outlineColor: color } : styles.none,
    noOwnRing: styles.none,
    onFocus,
    onBlur,
  };
}

const styles = StyleSheet.create({
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  // No ring at all (a ring of no width replaces the browser's own).
  none: { outlineStyle: 'solid', outlineWidth: 0 },
});
