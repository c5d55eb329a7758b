// One brand card of the catalogue grid: picture, title, the coins of the lowest amount, and how
// much of the brand's goal is earned. The whole card is one guarded press target.
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { RewardBrand } from '../../../api/client';
import { brandImageFor } from '../../../assets/brandImages';
import { Images } from '../../../assets/images';
import { numberWithCommas, withPreventDoubleClick } from '../../../components';
import { balancedLinesStyle } from '../../../platform/ui';
import { RFValue } from '../../../platform/ui/sizing';
import { brandCardValues } from './brandCard';

/**
 * Draws one brand record as a pressable card. The title, price and percentage come through
 * `brandCardValues`, while the picture and the test IDs read the record directly. A press calls
 * `rewardDetail` with no arguments, so the parent has to bind the brand into that callback. Sizes
 * follow the window's width, except for the fixed card height.
 */
export interface GiftCardItemProps {
  item: RewardBrand;
  rewardDetail: () => void;
}

/**
 * Wrapped once, outside the component: wrapping during render would make a new component type each
 * time, and React would remount the card and drop any state the guard holds.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/**
 * The height is fixed while the picture grows with the window, so the body gets what is left: at a
 * window width of 390 the picture takes about 98 and leaves about 137. Content that needs more is
 * cut by the card's `overflow: 'hidden'`.
 */
export const CARD_HEIGHT = 235;

export function GiftCardItem({ item, rewardDetail }: GiftCardItemProps) {
  const { width: screenWidth } = useWindowDimensions();
  // Half the window less the card's own margin of 10 on both sides, so two cards fill a row
  // exactly: 390 / 2 - 20 = 175, and 175 + 20 = 195, twice 390. A change to `margin` in the styles
  // needs the same change here. The floor of 0 keeps a very narrow window from giving a negative
  // size.
  const width = Math.max(0, screenWidth / 2 - 20);
  // The label prints `percentage` as read, but the bar clamps it to 0..100: a value of 130 shows
  // "130%" over a full bar.
  const { title, lowestRedeem, percentage } = brandCardValues(item);
  // Used for the test IDs alone; a record whose key is not a string is still drawn and can still
  // be pressed.
  const key = typeof item.brandKey === 'string' ? item.brandKey : '';
  return (
    <GuardedTouchable
      accessibilityRole="button"
      testID={`redeem.brand.${key}`}
      style={[styles.card, { width }]}
      onPress={() => rewardDetail()}
    >
      <Image
        source={brandImageFor(item.brandName)}
        style={[styles.picture, { width, height: (width * 9) / 16 }]}
        resizeMode="cover"
        testID={`redeem.brand.${key}.picture`}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.row}>
          <Image source={Images.coinIcon} style={styles.coin} resizeMode="contain" />
          <Text style={[styles.cost, balancedLinesStyle]} numberOfLines={2} adjustsFontSizeToFit>
            {`Redeem for ${numberWithCommas(lowestRedeem)} coins`}
          </Text>
        </View>
        <View style={styles.separator} />
        <View style={styles.row}>
          <Text style={styles.percent}>{`${percentage}%`}</Text>
          <Text style={styles.earned}>EARNED</Text>
        </View>
        <View style={styles.track} testID={`redeem.brand.${key}.progress`}>
          <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, percentage))}%` }]} />
        </View>
      </View>
    </GuardedTouchable>
  );
}

export default GiftCardItem;

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    margin: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#1F2233',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { backgroundColor: '#E7E9FC' },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10 },
  title: { fontSize: RFValue(14), fontWeight: '700', color: '#1F2233' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coin: { width: 16, height: 16, marginRight: 6 },
  cost: { flex: 1, fontSize: RFValue(12), color: '#4A4F66' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9DCE3', marginTop: 8 },
  percent: { fontSize: RFValue(12), fontWeight: '700', color: '#1F2233', marginRight: 4 },
  earned: { fontSize: RFValue(12), color: '#4A4F66' },
  track: {
    height: 6,
    marginTop: 6,
    borderRadius: 3,
    backgroundColor: '#E7E9FC',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: '#4C5BDF' },
});
