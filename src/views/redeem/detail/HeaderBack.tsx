// The round back button at the top of a brand's page.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';

/**
 * Draws an icon-only button and hands its press to the parent, which decides where back leads.
 * Without `onBack` the press does nothing. The arrow function keeps the press event from being
 * passed on as an argument, and the accessibility label gives screen readers a name that the
 * picture alone lacks.
 */
export function HeaderBack({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="giftCardDetail.back.button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => onBack?.()}
        style={styles.button}
      >
        <Image source={Images.backIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export default HeaderBack;

/**
 * A radius of 20 is half the 40-point side, which makes the button a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#1F2233',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
