// The spotlight block: seven fixed slots in three columns (two small, three micro, two small),
// filled from the list in order. Slots without an entry keep their place empty.
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GridItem, cardSize } from './GridItem';
import { GuardedTouchable } from './Touchable';
import { itemsOf, toSpotlightCard, type SpotlightCard } from './cards';

export interface GridProps {
  items?: readonly unknown[] | null;
  /**
   * Gets an object holding the entry's id alone, not the entry as the offer rows hand it over.
   */
  onItemSelected?: (item: { id: unknown }) => void;
}

/**
 * Slot numbers are indexes into the list, counted down one column before the next, so the third
 * entry (index 2) opens the middle column. Each of 0 to 6 stands here once, matching the seven
 * entries kept below.
 */
const COLUMNS: { size: 'small' | 'micro'; slots: number[] }[] = [
  { size: 'small', slots: [0, 1] },
  { size: 'micro', slots: [2, 3, 4] },
  { size: 'small', slots: [5, 6] },
];

function Spotlights({ items, onItemSelected }: GridProps) {
  const { width: screenWidth } = useWindowDimensions();
  // Entries past the seventh are dropped. The cards are made again only for a new `items` array,
  // so a list changed in place would not show.
  const cards = useMemo<SpotlightCard[]>(
    () => itemsOf(items).slice(0, 7).map(toSpotlightCard),
    [items],
  );
  return (
    <View style={styles.band} testID="row.spotlight">
      {COLUMNS.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.slots.map((slot) => {
            // Undefined past the end of the list: with three entries, slots 3 to 6 are empty.
            const card = cards[slot];
            if (!card) {
              // Sized by the same function that GridItem uses, so a slot takes equal room filled
              // or empty: a micro one is 105 by 120 on a screen 390 wide.
              return (
                <View
                  key={slot}
                  testID={`spotlight.slot.${slot + 1}.empty`}
                  style={[styles.slot, cardSize(column.size, screenWidth)]}
                />
              );
            }
            // `coins` already holds the boosted amount for a boosted entry. The boost record is
            // not passed on, because GridItem would then hide the coin chip.
            return (
              <GuardedTouchable
                key={slot}
                testID={`spotlight.slot.${slot + 1}`}
                accessibilityRole="button"
                activeOpacity={0.8}
                style={styles.slot}
                onPress={() => onItemSelected?.({ id: card.id })}
              >
                <GridItem
                  size={column.size}
                  positionCoins="bottom"
                  image={column.size === 'micro' ? card.middleImage : card.sideImage}
                  coins={card.coins}
                />
              </GuardedTouchable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const Grid = memo(Spotlights);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingBottom: 10,
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  slot: { marginVertical: 4 },
});

export default Grid;
