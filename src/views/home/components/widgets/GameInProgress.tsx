// A game the user is playing (one entry of the games-in-progress list) and its card: the game's
// picture with its coins, the app's name and icon, the level reached with its coins, a bar of the
// way to level 20 and the next level to reach.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { num, record, text, textOrNull } from '../../../../api/fields';
import { Images } from '../../../../assets/images';
import { Coins } from '../../../../components';
import { ListImage, ProgressBar, hp, wp } from '../../../../platform/ui';
import { GridItemInfo } from './GridItemInfo';
import { GuardedTouchable } from './Touchable';
import { imageSource } from './images';

/** One entry of the server's games-in-progress list, passed on unchanged. */
export interface GameInProgress {
  id?: unknown;
  offer_image?: string;
  offer_coins?: number;
  brand_name?: string;
  brand_image?: string;
  current_level_name?: string;
  current_level_coins?: number;
  next_level_name?: string;
  [member: string]: unknown;
}

export const TOP_LEVEL = 20;

/**
 * The share of the way to the top level: the number after "Level " in the level name over 20,
 * level 1 counting as none. A name without a number gives 0, so the bar shows empty rather than
 * broken.
 */
export function levelProgress(levelName: unknown): number {
  if (typeof levelName !== 'string') return 0;
  const rest = levelName.replace('Level ', '').trim();
  if (rest === '') return 0;
  const level = Number(rest);
  if (!Number.isFinite(level)) return 0;
  return Math.min(1, Math.max(0, (level === 1 ? 0 : level) / TOP_LEVEL));
}

export interface GameItemProps {
  item: GameInProgress;
  index: number;
  /** The number of games in the list. */
  size: number;
  onSelection: (item: GameInProgress) => void;
}

function GameCard({ item, index, size, onSelection }: GameItemProps) {
  const raw = record(item);
  const levelName = text(raw.current_level_name);
  const nextLevel = text(raw.next_level_name);
  const picture = imageSource(textOrNull(raw.offer_image));
  const width = wp(75);
  const last = index === size - 1;
  return (
    <View style={{ width, marginRight: last ? 20 : 10 }}>
      <GuardedTouchable
        testID={`gameInProgress.${String(raw.id)}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onSelection(item)}
      >
        <View style={[styles.picture, { width, height: hp(18) }]}>
          {picture ? (
            <ListImage source={picture} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={[styles.chip, styles.chipLeft]}>
            <Coins coins={num(raw.offer_coins)} size="md" textStyle={styles.coinsText} />
          </View>
          <View style={[styles.chip, styles.chipRight]}>
            <ListImage source={Images.clock} style={styles.clock} resizeMode="contain" />
          </View>
        </View>
        <GridItemInfo
          size="large"
          text={text(raw.brand_name)}
          image={textOrNull(raw.brand_image)}
        />
        <View style={styles.levelLine}>
          <Text style={styles.level} testID="gameInProgress.level">
            {levelName}
          </Text>
          <Coins
            coins={num(raw.current_level_coins)}
            size="xs"
            doubleCoin={false}
            label=" coins"
            textStyle={styles.levelCoins}
            labelStyle={[styles.levelCoins, styles.label]}
          />
        </View>
        <ProgressBar
          progress={levelProgress(raw.current_level_name)}
          width={null}
          height={5}
          borderWidth={0}
          color="#45D17B"
          unfilledColor="#E4E7EB"
          animated={false}
          testID="gameInProgress.progress"
          accessibilityLabel={`Way to level ${TOP_LEVEL}`}
        />
        <Text style={styles.next}>{`Reach ${nextLevel} to earn more coins`}</Text>
      </GuardedTouchable>
    </View>
  );
}

export const GameItem = memo(GameCard);
/** The card of one game in progress. */
export const GameInProgress = GameItem;

const styles = StyleSheet.create({
  picture: { backgroundColor: '#000000', borderRadius: 10, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    top: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  chipLeft: { left: 8 },
  chipRight: { right: 8 },
  clock: { width: 22, height: 22 },
  coinsText: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 4 },
  levelLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 6,
  },
  level: { fontWeight: 'bold', fontSize: 12, color: '#1B1B1F' },
  levelCoins: { fontWeight: 'bold', fontSize: 12, color: '#1B1B1F', textTransform: 'none' },
  label: { marginLeft: 3 },
  next: { fontSize: 12, color: '#3C4D5D', marginTop: 6 },
});

export default GameItem;
