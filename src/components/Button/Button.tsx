/*
 * Draws a button by looking its mode up in a table of styles and wrapping the platform's touchable
 * in a press guard. A press passes through the guard to the caller's onPress, without the event.
 * The tables sit below the component, which works because they are read at render time, after the
 * module has loaded.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RFValue } from '../../platform/ui/sizing';
import { withPreventDoubleClick } from '../withPreventDoubleClick';

export type ButtonMode = 'default' | 'outline' | 'unfilled' | 'greenMode';

export interface ButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  /**
   * The union with string lets any text through the compiler; a mode without a look is caught in
   * Button.
   */
  mode?: ButtonMode | string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * Made once, outside Button: wrapping during render would give React a new component type each
 * time and remount the touchable.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/** The app's full-width action button in its four looks. */
export function Button({
  onPress,
  children,
  mode = 'default',
  style,
  labelStyle,
  disabled = false,
  testID,
}: ButtonProps) {
  const look = LOOKS[mode as ButtonMode];
  // An unknown mode such as "ghost" draws nothing instead of failing on look.button.
  if (!look) return null;
  const isDefault = mode === 'default';
  return (
    <GuardedTouchable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      // Only the filled default button can be switched off; the other looks always respond.
      disabled={isDefault ? disabled : undefined}
      activeOpacity={isDefault ? 0.9 : undefined}
      style={[styles.base, look.button, style]}
    >
      <Text style={[styles.label, look.label, labelStyle]}>{children}</Text>
    </GuardedTouchable>
  );
}

/**
 * Base comes first in the style arrays, then the look, then the caller's style, so a caller's
 * height of 40 replaces the 50 here.
 */
const styles = StyleSheet.create({
  base: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: RFValue(14), textAlign: 'center' },
});

const LOOKS: Record<ButtonMode, { button: ViewStyle; label: TextStyle }> = {
  default: { button: { backgroundColor: '#5257EA', borderRadius: 5 }, label: { color: 'white' } },
  outline: {
    button: { backgroundColor: 'white', borderWidth: 1, borderColor: '#5257EA', borderRadius: 5 },
    label: { color: '#5257EA' },
  },
  unfilled: {
    button: { backgroundColor: 'white' },
    label: { fontWeight: 'bold', textDecorationLine: 'underline', color: '#3C4D5D' },
  },
  // A green white labels read on.
  greenMode: { button: { backgroundColor: '#1A7F4E', borderRadius: 5 }, label: { color: 'white' } },
};

export default Button;
