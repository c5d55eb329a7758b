// The call to action at the foot of the hero banner: the coins of the page in view and its label.
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Coins } from '../../../../components';
import type { Hero } from './hero';

export interface HeroButtonProps {
  item?: Hero;
  onPress: (item: Hero) => void;
}

/**
 * The window width is read before the early return because React needs the same hooks in the same
 * order at each render, with or without an item.
 */
export function HeroButton({ item, onPress }: HeroButtonProps) {
  const { width } = useWindowDimensions();
  if (!item) return null;
  // toHero turns an empty colour into undefined, so such an offer gets the black default.
  const color = item.textColor ? { color: item.textColor } : styles.defaultColor;
  return (
    <TouchableOpacity
      testID="hero.button"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={[styles.button, { width: width - 30, backgroundColor: item.buttonColor }]}
    >
      <Coins coins={item.coins} size="md" doubleCoin textStyle={[styles.amount, color]} />
      {item.label !== null ? (
        <Text style={[styles.label, color]} testID="hero.button.label">
          {` | ${item.label.toUpperCase()}`}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Covers the foot of the page from 201 to 226, the banner's full height, and its rounded corner
 * lets the picture show at the left. It ignores touches, so a tap there still reaches the page
 * beneath.
 */
export function RoundedTopLeft() {
  return <View pointerEvents="none" style={styles.rounded} />;
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    height: 44,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: 18, marginLeft: 6 },
  defaultColor: { color: '#000000' },
  label: { fontSize: 18, fontWeight: 'bold' },
  rounded: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 201,
    height: 25,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
  },
});

export default HeroButton;
