// The brand's header card: its name and picture, the coins the chosen amount needs, the brand's
// own progress bar and the user's balance.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { RewardBrand } from '../../../api/client';
import { numeric } from '../../../api/fields';
import { brandImageFor } from '../../../assets/brandImages';
import { Images } from '../../../assets/images';
import { numberWithCommas } from '../../../components';
import { brandTitle } from './brandTitle';

/**
 * Draws the header from props alone and keeps no state. `BrandControl` supplies both coin numbers:
 * `coinsNeeded` starts at the brand's lowest price and follows the amount the user chooses, while
 * `coins` is the balance from the store. The bar is independent of both, since its fill comes from
 * the brand's own percentage.
 */
export interface GiftCardProps {
  brand: RewardBrand;
  coinsNeeded: number;
  coins: number;
}

export function GiftCard({ brand, coinsNeeded, coins }: GiftCardProps) {
  const { width } = useWindowDimensions();
  // The bar is sized in points from the window, 390 giving 290, and both the track and its fill
  // are computed from this number so that they stay in proportion. Windows narrower than 100 get a
  // track of 0 instead of a negative width.
  const track = Math.max(0, width - 100);
  // A fraction from 0 to 1: 45 becomes 0.45 and fills 130.5 of a 290 track, 130 is held at 1 and
  // -5 at 0. Choosing another amount changes the price above the bar but does not move the bar.
  const share = Math.min(1, Math.max(0, numeric(brand.percentage) / 100));
  return (
    <View style={styles.card}>
      <Text style={styles.title} testID="giftCardDetail.name" accessibilityRole="header">
        {brandTitle(brand)}
      </Text>
      <Image
        testID="giftCardDetail.picture"
        source={brandImageFor(brand.brandName)}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.row}>
        <Image source={Images.coin} style={styles.coin} />
        <Text style={styles.needed} testID="giftCardDetail.coinsNeeded">
          {`${numberWithCommas(coinsNeeded)} coins are needed`}
        </Text>
      </View>
      <View style={[styles.track, { width: track }]} testID="giftCardDetail.bar">
        <View style={[styles.fill, { width: track * share }]} />
      </View>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>Your Total Coin Amount</Text>
        <View style={styles.balanceRow}>
          <Image source={Images.coin} style={styles.smallCoin} />
          <Text style={styles.balanceValue} testID="giftCardDetail.balance">
            {`${numberWithCommas(coins)} coins`}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default GiftCard;

/**
 * The card centres its children, so `balance` needs `alignSelf: 'stretch'` to span the full width;
 * without it `space-between` would have no room to push the label and the value apart. `track` and
 * `fill` share the height of 8 and have to change together.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 22, fontWeight: '700', color: '#1F2233', marginBottom: 10 },
  picture: { width: 250, height: 150, borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  coin: { width: 22, height: 22, marginRight: 6 },
  needed: { fontSize: 15, fontWeight: '700', color: '#3C4D5D' },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E3E7EE',
    overflow: 'hidden',
    marginTop: 10,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#45D17B' },
  balance: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceLabel: { fontSize: 14, color: '#3C4D5D' },
  smallCoin: { width: 16, height: 16, marginRight: 4 },
  balanceValue: { fontSize: 14, fontWeight: '700', color: '#1F2233' },
});
