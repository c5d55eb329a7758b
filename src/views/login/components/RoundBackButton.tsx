import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Images } from '../../../assets/images';

/** The circular back button of the sign-in screens pushed over the sign-in entry. */
export function RoundBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label="Back"
      onPress={onPress}
      style={styles.button}
    >
      <Image source={Images.backIcon} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    // Dark enough under the white arrow on the sign-in screens' violet (3:1 and more).
    backgroundColor: 'rgba(0, 0, 0, 0.22)',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
  },
  icon: { width: 22, height: 22 },
});
