// The progress lines of a playtime offer: the level reached, a bar of the way to level 20 with the
// coins earned, and the next level to reach.
import { StyleSheet, Text, View } from 'react-native';
import { Coins } from '../../../../../components';
import { ProgressBar, wp } from '../../../../../platform/ui';

export const LEVEL_COUNT = 20;

/**
 * The bar's share for a level name: the number after "Level " over 20, level 1 counting as none.
 * A name that is not "Level " and a number gives an empty bar rather than a broken one.
 */
export function levelShare(level: unknown): number {
  if (typeof level !== 'string') return 0;
  const number = Number(level.replace('Level ', '').trim());
  if (!Number.isFinite(number) || level.trim() === '') return 0;
  const counted = number === 1 ? 0 : number;
  return Math.min(1, Math.max(0, counted / LEVEL_COUNT));
}

function SmallCoins({ coins }: { coins?: number }) {
  return (
    <Coins
      coins={coins ?? 0}
      size="xs"
      doubleCoin={false}
      label=" coins"
      coinsStyle={styles.coin}
      textStyle={styles.amount}
      labelStyle={styles.amountLabel}
      style={styles.coins}
    />
  );
}

export interface LevelsProps {
  coins?: number;
  level?: string;
  nextLevel?: string;
}

export function Levels({ coins, level = '', nextLevel = '' }: LevelsProps) {
  return (
    <View>
      <Text style={styles.level} numberOfLines={1}>
        {level}
      </Text>
      <View style={styles.row}>
        <ProgressBar
          progress={levelShare(level)}
          width={135}
          style={styles.bar}
          height={4}
          borderWidth={0}
          color="#45D17B"
          unfilledColor="#f3f3f3"
          testID="inProgress.level.bar"
          accessibilityLabel={`Way to level ${LEVEL_COUNT}`}
        />
        <SmallCoins coins={coins} />
      </View>
      <Text style={styles.next} numberOfLines={1}>
        {`Reach ${nextLevel} to earn more coins`}
      </Text>
    </View>
  );
}

export function NonLevels({ coins, text = '' }: { coins?: number; text?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.level, styles.grow]} numberOfLines={1}>
        {text}
      </Text>
      <SmallCoins coins={coins} />
    </View>
  );
}

const styles = StyleSheet.create({
  level: { fontSize: 12, fontWeight: '700', color: '#3C4D5D' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  next: { fontSize: 11, color: '#3C4D5D', width: wp(55), maxWidth: '100%' },
  // The bar gives way to the amount: a long amount would otherwise run out of the card.
  bar: { flexShrink: 1, minWidth: 40 },
  coins: { alignItems: 'center', flexShrink: 0 },
  coin: { width: 12, height: 12, marginRight: 3 },
  amount: { fontSize: 11, color: '#3C4D5D' },
  amountLabel: { fontSize: 11, color: '#3C4D5D', marginLeft: 3 },
});

export default Levels;
