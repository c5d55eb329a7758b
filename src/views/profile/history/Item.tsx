// One history row. Only a started offer's row can be pressed: it opens the offer.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { withPreventDoubleClick } from '../../../components';
import { Status } from '../../home/components/challengeGroups/inProgressContent/Status';
import type { HistoryEntry } from './historyEntry';
import { IconItem } from './IconItem';
import { ItemCoins } from './ItemCoins';

/**
 * Lays out one entry as a status, an icon and a column of title, coins and date. The entry's type
 * decides both how the icon and coins are drawn and whether the row reacts to a press. The row
 * does not know what a press leads to: it calls onPressed without arguments, and the parent binds
 * the entry.
 */
export interface ItemProps {
  item: HistoryEntry;
  onPressed: () => void;
  testID?: string;
}

/**
 * Wrapped once at module level: wrapping inside Item would give React a new component type on each
 * render and remount the row.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export const ITEM_HEIGHT = 70;

/**
 * Any type other than these two counts as a started offer, including the empty text an entry gets
 * when its type is missing.
 */
export function isWallEntry(item: HistoryEntry): boolean {
  return item.type === 'survey' || item.type === 'offerWall';
}

/**
 * For a wall entry the touch is disabled and the button role is dropped together, so a screen
 * reader does not announce a button that cannot be pressed.
 */
export function Item({ item, onPressed, testID }: ItemProps) {
  const wall = isWallEntry(item);
  return (
    <GuardedTouchable
      testID={testID}
      accessibilityRole={wall ? undefined : 'button'}
      disabled={wall}
      onPress={() => onPressed()}
      style={styles.row}
    >
      <Status type={item.status} />
      <IconItem image={item.iconImage} type={item.type} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <View style={styles.coins}>
          <Image source={Images.coinIcon} style={styles.coin} resizeMode="contain" />
          <ItemCoins coins={item.coinsEarned} type={item.type} />
        </View>
        <Text style={styles.date}>{item.dateStarted}</Text>
      </View>
    </GuardedTouchable>
  );
}

export default Item;

/**
 * The row height is fixed, so the title is held to one line; a wrapped title would push the coins
 * and date out of the 70 units.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9DCE3',
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginLeft: 12, paddingRight: 72 },
  title: { fontSize: 16, fontWeight: '700', color: '#1F2233' },
  coins: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  coin: { width: 15, height: 15, marginRight: 4 },
  date: { fontSize: 12, color: '#646A7C', marginTop: 2 },
});
