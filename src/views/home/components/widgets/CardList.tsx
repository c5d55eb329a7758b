// The horizontal band every card row is drawn on. Only the cards near the viewport are drawn:
// five at first, then a few screens' worth around the visible ones, and cards that scrolled far
// out of view are detached again.
// Small batches keep each step of a fast swipe short.
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

export const CARD_GAP = 10;
export const LAST_GAP = 20;

export interface CardListProps<T> {
  items: readonly T[];
  /** Width of one card, for the list to place cards it has not drawn yet. */
  itemWidth: number;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement | null;
  testID?: string;
}

export function CardList<T>({ items, itemWidth, keyOf, renderCard, testID }: CardListProps<T>) {
  const stride = itemWidth + CARD_GAP;
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: stride,
      offset: CARD_GAP + stride * index,
      index,
    }),
    [stride],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderCard(item, index),
    [renderCard],
  );
  return (
    <FlatList
      testID={testID}
      data={items as T[]}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={5}
      maxToRenderPerBatch={3}
      windowSize={3}
      removeClippedSubviews
      style={styles.band}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'white', flexGrow: 0 },
  content: { paddingLeft: CARD_GAP, paddingRight: LAST_GAP - CARD_GAP, paddingBottom: 10 },
});
