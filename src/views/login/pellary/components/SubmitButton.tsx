import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { withPreventDoubleClick } from '../../../../components';
import { hp, RFValue } from '../../../../platform/ui';

const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export interface SubmitButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The form's one action: switched off with a small white spinner while its server work runs. */
export function SubmitButton({ label, busy, onPress, testID }: SubmitButtonProps) {
  return (
    <GuardedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={`${testID}.spinner`}
          size="small"
          color="white"
        />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: hp(6.5),
    borderRadius: 5,
    backgroundColor: '#5257EA',
    // The violet of the button is close to the violet behind it: a white edge keeps it a button.
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: 'white',
    fontSize: RFValue(14),
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
});
