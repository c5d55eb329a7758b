// The image card of every offer row: the picture fills a box of fixed size (so nothing moves
// while it loads, or when it fails), with the coin chip, the playtime badge and the boost block
// over it.
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../../assets/images';
import { ListImage } from '../../../../platform/ui';
import { Boosted, type CardSize } from './Boosted';
import { CardCoins } from './CardCoins';
import { isBoosted, toBoostRecord } from './boost';
import { imageSource, type CardImage } from './images';

export type { CardSize };

export interface GridItemProps {
  /**
   * Text that names no known size is measured as medium, but gets no boost block, which asks for
   * exactly "medium" or "large".
   */
  size?: CardSize | string;
  image?: CardImage;
  /**
   * Whatever is not "bottom" counts as top. "bottom" also leaves out the playtime badge.
   */
  positionCoins?: 'top' | 'bottom' | string;
  coins?: number;
  /**
   * Only "time" has an effect: it brings the playtime badge.
   */
  type?: string;
  /** The offer's boost record, as the server sends it. */
  boostedProperties?: unknown;
  /** The boost's end as text (the record's `value`). */
  boostedTime?: string;
  boostedCoins?: number;
  testID?: string;
}

/**
 * The measures of one card size. The two forms of `width` are told apart by which member is
 * present, so an entry must have exactly one of them.
 */
interface CardMetrics {
  /** Width: a share of the screen's width, or points. */
  width: { percent: number } | { points: number };
  height: number;
  coinIcon: number;
  font: number;
  clock: number;
}

/**
 * Heights are points for all four sizes, so only the widths of micro, small and medium follow the
 * screen; a large card is 260 wide on every phone.
 */
export const CARD_SIZES: Record<CardSize, CardMetrics> = {
  micro: { width: { percent: 27 }, height: 120, coinIcon: 30, font: 16, clock: 20 },
  small: { width: { percent: 33 }, height: 185, coinIcon: 30, font: 16, clock: 20 },
  medium: { width: { percent: 45 }, height: 230, coinIcon: 30, font: 16, clock: 20 },
  large: { width: { points: 260 }, height: 360, coinIcon: 35, font: 20, clock: 25 },
};

/**
 * A missing size and an unknown one both end at medium, so callers need no check of their own.
 */
function metricsOf(size: string | undefined): CardMetrics {
  return CARD_SIZES[(size ?? 'medium') as CardSize] ?? CARD_SIZES.medium;
}

/** The card's width and height for a screen `screenWidth` wide. */
export function cardSize(size: string | undefined, screenWidth: number) {
  const metrics = metricsOf(size);
  // Medium on a screen 390 wide: 390 * 45 / 100 = 175.5, rounded below to 176. Rows take their
  // item width from this function too, so a change here moves card and row together.
  const width =
    'points' in metrics.width ? metrics.width.points : (screenWidth * metrics.width.percent) / 100;
  return { width: Math.round(width), height: metrics.height };
}

function GridItemCard({
  size = 'medium',
  image,
  positionCoins = 'top',
  coins = 0,
  type = '',
  boostedProperties,
  boostedTime,
  boostedCoins = 0,
  testID = 'gridItem',
}: GridItemProps) {
  // The hook has to stay above the early return for a missing picture, so that it runs on every
  // render.
  const { width: screenWidth } = useWindowDimensions();
  const metrics = metricsOf(size);
  const box = cardSize(size, screenWidth);
  const source = imageSource(image);
  if (!source) return <View testID={testID} style={[styles.card, box]} />;

  // Only a `boosted` of exactly true counts, so a record with the text "true" is drawn as a plain
  // card.
  const boosted = isBoosted(boostedProperties);
  const boost = toBoostRecord(boostedProperties);
  const top = positionCoins !== 'bottom';
  // Amounts from the server can be text in spite of the type: "500" becomes 500, and text that is
  // no number becomes 0, which hides the chip.
  const coinsAmount = typeof coins === 'number' ? coins : Number(coins) || 0;
  // The null check also lets the members of `boost` be read below. A boosted micro or small card
  // gets neither this block nor the chip, which is why Grid passes a ready amount and no record.
  const showBoost = boosted && boost !== null && (size === 'medium' || size === 'large');

  return (
    <View testID={testID} style={[styles.card, box]}>
      <ListImage
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID={`${testID}.image`}
      />
      {!boosted && coinsAmount > 0 ? (
        <View
          testID={`${testID}.coins`}
          style={[styles.chip, top ? styles.chipTop : styles.chipBottom]}
        >
          <CardCoins
            coins={coinsAmount}
            size={metrics.coinIcon}
            textStyle={[styles.coinsText, { fontSize: metrics.font }]}
          />
        </View>
      ) : null}
      {top && type === 'time' ? (
        <View testID={`${testID}.clock`} style={[styles.chip, styles.clock]}>
          <ListImage
            source={Images.clock}
            resizeMode="contain"
            style={{ width: metrics.clock, height: metrics.clock }}
          />
        </View>
      ) : null}
      {showBoost ? (
        <Boosted
          size={size}
          boostedTime={boostedTime ?? ''}
          coins={coinsAmount}
          boostedCoins={typeof boostedCoins === 'number' ? boostedCoins : Number(boostedCoins) || 0}
          date={boost.date}
          type={boost.type}
          isStarted={boost.isStarted}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a new `boostedProperties` object draws the card again even with
 * equal contents. A change of the window's size still gets through, by the hook.
 */
export const GridItem = memo(GridItemCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '#000000', borderRadius: 10, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  chipTop: { top: '5%', left: '5%' },
  chipBottom: { bottom: '5%', right: '5%' },
  clock: { top: '5%', right: '5%', padding: 4 },
  coinsText: { color: 'white', fontWeight: 'bold' },
});

export default GridItem;
