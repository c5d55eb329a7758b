/*
 * Draws a back arrow as a labelled button and leaves the navigation itself to the caller's
 * handler.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../assets/images';

export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={Images.backIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * 12 of padding on each side of the 24 icon gives a 48 by 48 press area.
 */
const styles = StyleSheet.create({
  button: { padding: 12 },
  icon: { width: 24, height: 24 },
});
