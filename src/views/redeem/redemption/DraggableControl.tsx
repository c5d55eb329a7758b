// The coin the user slides along its track to spend coins on the chosen amount. Carried close to
// the track's right end it reports a drop; let go, it settles back at the nearer snap point.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../assets/images';
import { numberWithCommas } from '../../../components';
import { Draggable, type DragEvent } from '../../../platform/ui';

export const COIN_SIZE = 135;
/**
 * Offsets from the coin's resting place, not screen positions. The second equals the left bound
 * given to Draggable below.
 */
export const SNAP_POINTS = [{ x: 0 }, { x: -200 }] as const;

export interface DraggableControlProps {
  isSelectedGiftCard: boolean;
  enoughCoins: boolean;
  canRedeem: boolean;
  coinsNeeded?: number;
  wishedGiftCard?: unknown;
  onCoinDrop: () => void;
  dragEnabled?: boolean;
}

/** A drag event past this offset, from the coin's resting place, is a drop. */
export function dropThreshold(windowWidth: number): number {
  // On a 390-point window the threshold is 190, and the coin can travel to 390 - 30 - 135 = 225.
  // The right bound is the window width less 165, so at any width the last 35 points of the travel
  // count as a drop. Changing the track margin or COIN_SIZE moves the bound but not this
  // threshold.
  return windowWidth - 200;
}

export function DraggableControl({
  isSelectedGiftCard,
  enoughCoins,
  canRedeem,
  coinsNeeded,
  wishedGiftCard,
  onCoinDrop,
  dragEnabled = true,
}: DraggableControlProps) {
  const { width } = useWindowDimensions();
  const trackWidth = width - 30;

  // The slider needs all four conditions. When one fails, the balance decides what takes its
  // place: with enough coins nothing is drawn, as the user still has to choose an amount or may
  // not redeem, and without them the "earn more" picture appears.
  if (!(isSelectedGiftCard && canRedeem && enoughCoins && wishedGiftCard)) {
    if (enoughCoins) return null;
    return (
      <View style={styles.centre}>
        <Image
          testID="redeem.slider.earnMore"
          accessibilityLabel="Earn more coins"
          source={Images.earnMoreCoins}
          style={{ width: trackWidth, height: 140 }}
          resizeMode="contain"
        />
      </View>
    );
  }

  // Keeps no memory of earlier events, so one gesture can call onCoinDrop more than once. The
  // owner has to ignore the repeats. The comparison is strict: on a 390-point window 190 is no
  // drop and 191 is.
  const onDrag = (event: DragEvent) => {
    if (event.x > dropThreshold(width)) onCoinDrop();
  };

  return (
    <View style={styles.centre} testID="redeem.slider">
      <View style={[styles.trackBox, { width: trackWidth }]}>
        <View style={styles.trackPicture}>
          <Image
            source={Images.coinDropBg}
            style={{ width: trackWidth, height: 140 }}
            resizeMode="cover"
          />
        </View>
        <View style={styles.track}>
          <Draggable
            testID="redeem.slider.coin"
            horizontalOnly
            snapPoints={SNAP_POINTS}
            bounds={{ left: -200, right: trackWidth - COIN_SIZE }}
            dragEnabled={dragEnabled}
            onDrag={onDrag}
          >
            <View
              style={styles.coin}
              accessibilityLabel="Slide coin to redeem"
              aria-disabled={!dragEnabled}
            >
              <Image source={Images.bigCoin} style={styles.coinPicture} />
              <Text style={styles.price} testID="redeem.slider.price">
                {numberWithCommas(coinsNeeded ?? 0)}
              </Text>
            </View>
          </Draggable>
        </View>
      </View>
      <Text style={styles.legend}>Slide coin to redeem</Text>
    </View>
  );
}

export default DraggableControl;

/**
 * The track picture is positioned absolutely so that the coin's row lies over it. Its radius of 70
 * is half the 140 height, which gives the track round ends.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 10 },
  trackBox: { height: 140 },
  trackPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 70,
    overflow: 'hidden',
  },
  track: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  coin: { width: COIN_SIZE, height: COIN_SIZE },
  coinPicture: { width: COIN_SIZE, height: COIN_SIZE },
  price: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 18,
  },
  legend: { textAlign: 'center', fontSize: 14, color: '#3C4D5D', marginTop: 6 },
});
