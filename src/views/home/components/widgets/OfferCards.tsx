// The two offer card rows: large cards ("xl" rows) and medium cards with their descriptions
// ("md" rows, and the related offers of an offer's page).
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CARD_GAP, CardList } from './CardList';
import { GridItem, cardSize } from './GridItem';
import { GridItemInfo } from './GridItemInfo';
import { GuardedTouchable } from './Touchable';
import { itemsOf, toOfferCard, type OfferCard } from './cards';

export interface OfferRowProps<T = any> {
  items?: readonly T[] | null;
  onItemSelected?: (item: T) => void;
}

/**
 * The card is what gets drawn; the item beside it is kept so that a tap can hand back the caller's
 * own object.
 */
interface Entry<T> {
  item: T;
  card: OfferCard;
}

/**
 * The shared body of both rows. Size, footer and test id are set by the wrappers below, not by the
 * screens.
 */
function OfferCardRow<T>({
  items,
  onItemSelected,
  size,
  footer,
  testID,
}: OfferRowProps<T> & { size: 'medium' | 'large'; footer: boolean; testID: string }) {
  const { width: screenWidth } = useWindowDimensions();
  // Mapping happens once per `items` array, not per render. The index serves only as a key for
  // offers without an id.
  const entries = useMemo<Entry<T>[]>(
    () => itemsOf<T>(items).map((item, index) => ({ item, card: toOfferCard(item, index) })),
    [items],
  );
  // 260 for large cards and, on a screen 390 wide, 176 for medium ones. GridItem works out the
  // same number itself, so wrapper and picture line up.
  const { width } = cardSize(size, screenWidth);

  // Made anew when the width changes, as after a rotation; otherwise cards would keep the old
  // width. The press hands over `item`, not the mapped card.
  const renderCard = useCallback(
    ({ item, card }: Entry<T>) => (
      <View style={{ width, marginRight: CARD_GAP }}>
        <GuardedTouchable
          testID={`offerCard.${card.key}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => onItemSelected?.(item)}
        >
          <GridItem
            size={size}
            type={card.type}
            image={card.imageLarge}
            coins={card.coins}
            boostedProperties={card.boostedProperties}
            boostedTime={card.boostedTime}
            boostedCoins={card.boostedCoins}
          />
          <GridItemInfo
            size={size}
            text={card.name}
            image={card.imageSmall}
            footer={footer}
            footerText={card.description ?? undefined}
          />
        </GuardedTouchable>
      </View>
    ),
    [footer, onItemSelected, size, width],
  );

  // `itemWidth` is the card alone; the gap is a margin inside the rendered card.
  return (
    <View style={styles.wrap} testID={testID}>
      <CardList
        items={entries}
        itemWidth={width}
        keyOf={(entry) => entry.card.key}
        renderCard={renderCard}
        testID={`${testID}.list`}
      />
    </View>
  );
}

/**
 * The fixed values follow the spread, so they win over members of the same name in `props`. With
 * `footer` false the caption leaves the description out, although it is still passed down.
 */
export function TrendingRow<T>(props: OfferRowProps<T>) {
  return <OfferCardRow {...props} size="large" footer={false} testID="row.trending" />;
}

/**
 * `footer` is taken out of the props and defaults to false, so descriptions appear only where a
 * caller asks for them.
 */
export function RpgRow<T>({ footer = false, ...props }: OfferRowProps<T> & { footer?: boolean }) {
  return <OfferCardRow {...props} size="medium" footer={footer} testID="row.rpg" />;
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: 'white' },
});
