/*
 * Draws the white Google sign-in button from its props and holds no state of its own. A press runs
 * through the guard wrapper before it reaches `onPress`. `disabled` both blocks the touchable and
 * fades it, while `busy` swaps the label for a spinner and changes nothing else, so the caller
 * decides the two separately.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Images } from '../../../assets/images';
import { withPreventDoubleClick } from '../../../components/withPreventDoubleClick';
import { RFValue } from '../../../platform/ui';

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the button and drop whatever the guard remembers.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export interface GoogleButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in place of the label. */
  busy?: boolean;
  /** An edge, for a button that sits on a white card. */
  outlined?: boolean;
  /**
   * Goes on the touchable itself, so a test's click and its `aria-disabled` check hit the same
   * element.
   */
  testID: string;
}

/** The white Google button with the Google mark; it fades while switched off. */
export function GoogleButton({
  label,
  onPress,
  disabled,
  busy,
  outlined,
  testID,
}: GoogleButtonProps) {
  return (
    <GuardedTouchable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : null, disabled ? styles.disabled : null]}
    >
      <Image source={Images.googleIconApple} style={styles.icon} resizeMode="contain" />
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color="#4C5BDF" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  outlined: { borderWidth: 1, borderColor: '#C9CED8' },
  disabled: { opacity: 0.5 },
  icon: { width: 22, height: 22, marginRight: 10 },
  label: {
    color: '#3C4D5D',
    fontSize: RFValue(14),
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
});
