/*
 * Draws one row: a coin picture, the formatted amount, an optional separator and a label. The
 * picture's box comes from pictureSize, and coinsStyle follows it in the style list so that a
 * caller can still override it. Separator and label share labelStyle, with keptSpacesStyle last so
 * that labelStyle cannot undo it. The component holds no state.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../assets/images';
import { keptSpacesStyle } from '../../platform/ui/renderHints';
import { hp, wp } from '../../platform/ui/sizing';
import { numberWithCommas } from '../numberWithCommas';

export type CoinsSize = 'xs' | 'md' | 'lg' | 'xlg';

export interface CoinsProps {
  coins?: number;
  /**
   * The type lets other strings through; a name that is not in SIZES, such as "sm", gives a
   * picture of 0 by 0 instead of an error.
   */
  size?: CoinsSize | string;
  /**
   * Not a percentage, unlike the entries of SIZES. Giving a non-zero width or height makes `size`
   * irrelevant.
   */
  width?: number;
  height?: number;
  doubleCoin?: boolean;
  label?: string;
  separatorSymbol?: boolean;
  /**
   * Drawn only when separatorSymbol is true and the label is not empty.
   */
  symbol?: string;
  style?: StyleProp<ViewStyle>;
  coinsStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

// Percent of the screen's width and height.
const SIZES: Record<CoinsSize, [number, number]> = {
  xs: [6, 2],
  md: [8, 3],
  lg: [10, 4],
  xlg: [12, 5],
};

function pictureSize(
  size: string,
  width: number,
  height: number,
): { width: number; height: number } {
  // Width 30 alone returns 30 by 0. With both left at 0, "lg" becomes wp(10) by hp(4).
  if (width !== 0 || height !== 0) return { width, height };
  const percents = SIZES[size as CoinsSize];
  // The cast above only satisfies the type checker, so an unknown name still has to be caught
  // before its percents are read.
  if (!percents) return { width: 0, height: 0 };
  return { width: wp(percents[0]), height: hp(percents[1]) };
}

/** A coin picture followed by a formatted amount and an optional label. */
export function Coins({
  coins = 0,
  size = 'md',
  width = 0,
  height = 0,
  doubleCoin = true,
  label,
  separatorSymbol = false,
  symbol = '',
  style,
  coinsStyle,
  textStyle,
  labelStyle,
}: CoinsProps) {
  // An empty label counts as none and blanks the separator's text too, so no symbol is left
  // dangling after the amount.
  const hasLabel = label !== undefined && label !== '';
  return (
    <View style={[styles.row, style]} testID="coins">
      <Image
        source={doubleCoin ? Images.coins : Images.coin}
        resizeMode="contain"
        style={[styles.picture, pictureSize(size, width, height), coinsStyle]}
        testID="coins.picture"
      />
      <Text numberOfLines={1} style={[styles.amount, textStyle]} testID="coins.amount">
        {numberWithCommas(coins)}
      </Text>
      {separatorSymbol ? (
        <Text numberOfLines={1} style={[labelStyle, keptSpacesStyle]} testID="coins.separator">
          {hasLabel ? symbol : ''}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[labelStyle, keptSpacesStyle]} testID="coins.label">
        {hasLabel ? label : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { alignSelf: 'center' },
  amount: { fontWeight: 'bold', textTransform: 'uppercase', fontSize: 20, color: 'white' },
});

export default Coins;
