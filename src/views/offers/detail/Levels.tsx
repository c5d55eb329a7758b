// The level block of a playtime offer: the level reached, a bar towards level 20 and what the
// next level brings.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { ProgressBar } from '../../../platform/ui';
import { levelNumber, type OfferLevel } from '../offerDetailRecord';
import { GOAL_GREEN } from './theme';

/** The level that fills the bar. */
export const TOP_LEVEL = 20;

export interface LevelsProps {
  /**
   * One level, not the list held in `OfferDetailRecord.currentLevel`, so the caller picks the
   * entry. Without it the texts fall back to level 1 with 0 coins and the bar is empty.
   */
  currentLevel?: OfferLevel;
  /**
   * Used only by `levelNumber`, where 0 gives an empty bar even when a level is passed; the coins
   * printed at the right are the level's own.
   */
  coinsEarned?: number;
}

/**
 * The bar's share is the number in the level's name over TOP_LEVEL: with coins earned, "Level 5"
 * gives 5 / 20 = 0.25, while "Level 25" gives 1.25 and is cut to 1. A name such as "Bonus" gives
 * 0, though the title still prints it.
 */
export function Levels({ currentLevel, coinsEarned = 0 }: LevelsProps) {
  const title = currentLevel ? `Time In Game - ${currentLevel.name}` : 'Time In Game - Level 1';
  const next = currentLevel
    ? `Reach ${currentLevel.nextLevelName} to earn more coins`
    : 'Reach Level 2 to earn more coins';
  const amount = currentLevel ? `${currentLevel.coins} coins` : ' 0 coins';
  // A level past the top keeps the bar full rather than running past its end.
  const progress = Math.min(1, levelNumber(currentLevel, coinsEarned) / TOP_LEVEL);
  return (
    <View style={styles.row} testID="offerDetail.levels">
      <View style={styles.badge}>
        <Image source={Images.clock} style={styles.clock} resizeMode="contain" />
      </View>
      <View style={styles.column}>
        <Text style={styles.title} testID="offerDetail.levels.title">
          {title}
        </Text>
        <ProgressBar
          progress={progress}
          width={null}
          height={10}
          borderWidth={0}
          color={GOAL_GREEN}
          unfilledColor="#f3f3f3"
          animated={false}
          testID="offerDetail.levels.bar"
        />
        <Text style={styles.next} testID="offerDetail.levels.next">
          {next}
        </Text>
      </View>
      <View style={styles.amount}>
        <Image source={Images.coinIcon} style={styles.coin} resizeMode="contain" />
        <Text style={styles.amountText} testID="offerDetail.levels.coins">
          {amount}
        </Text>
      </View>
    </View>
  );
}

/**
 * `column` takes the width left between the badge and the amount, so a longer amount narrows it.
 * The badge's radius is half its side of 45, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#EEF0F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: { width: 24, height: 24 },
  column: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#1B1B1F', marginBottom: 4 },
  next: { fontSize: 12, color: '#3C4D5D', marginTop: 4 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 16, height: 16 },
  amountText: { fontWeight: 'bold', fontSize: 13, color: '#1B1B1F' },
});
