// The bonus goals of an offer: any of them, in any order, earns more coins.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { numberWithCommas } from '../../../components';
import { balancedLinesStyle } from '../../../platform/ui';
import type { BonusGoal } from '../offerDetailRecord';
import { screenMetrics } from './screenMetrics';
import { ACCENT_BLUE, GOAL_GREEN, LINE, MUTED_GREY } from './theme';

/**
 * The goals are shown in the order given; sorting is up to the caller. Leaving `bonus` out has the
 * same effect as an empty list.
 */
export interface BonusDetailProps {
  bonus?: BonusGoal[];
}

/**
 * `complete` changes the mark and the title's style, and `showCoinsBoosted` changes the amount:
 * the boosted coins come first, followed by the usual coins struck through. The two are
 * independent, so a finished goal can still show both amounts.
 */
function BonusRow({ goal, index }: { goal: BonusGoal; index: number }) {
  // Read on each render, as the amount's width is a share of it: a third for one amount, more for
  // two. At a screen width of 390 that is 130, or about 170 when divided by 2.3.
  const { screenWidth } = screenMetrics();
  return (
    <View style={styles.row} testID={`offerDetail.bonus.${index}`}>
      <Image
        source={goal.complete ? Images.bonusSelected : Images.bonusUnselected}
        style={styles.mark}
        testID={goal.complete ? 'offerDetail.bonus.done' : 'offerDetail.bonus.open'}
      />
      <Text
        numberOfLines={2}
        style={[styles.title, goal.complete ? styles.titleDone : null, balancedLinesStyle]}
        testID="offerDetail.bonus.title"
      >
        {goal.title}
      </Text>
      <View
        style={[styles.amount, { width: screenWidth / (goal.showCoinsBoosted ? 2.3 : 3) }]}
        testID="offerDetail.bonus.amount"
      >
        <Image source={Images.coinIcon} style={styles.coin} />
        {goal.showCoinsBoosted ? (
          <>
            <Text numberOfLines={1} style={styles.boosted}>
              {` ${numberWithCommas(goal.coinsBoosted)} coins`}
            </Text>
            <Text numberOfLines={1} style={styles.struck}>
              {` ${numberWithCommas(goal.coins)} coins`}
            </Text>
          </>
        ) : (
          <Text numberOfLines={1} style={styles.boosted}>
            {` ${numberWithCommas(goal.coins)} coins`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Draws nothing at all without goals, so an offer that has none shows no lone heading. Row keys
 * join the id with the position, which keeps them apart when ids repeat or are missing: two goals
 * with id 7 become "7-0" and "7-1".
 */
export function BonusDetail({ bonus = [] }: BonusDetailProps) {
  if (bonus.length === 0) return null;
  return (
    <View style={styles.block} testID="offerDetail.bonus">
      <Text style={styles.heading}>Bonus Goals</Text>
      <Text style={styles.line}>Complete any goal in any order and earn more coins!</Text>
      {bonus.map((goal, index) => (
        <BonusRow key={`${String(goal.id)}-${index}`} goal={goal} index={index} />
      ))}
    </View>
  );
}

/**
 * The title takes whatever the fixed parts leave. In a block 390 wide, the paddings take 32 and
 * the mark with its margin another 32, so beside a 130-wide amount the title gets 196, and about
 * 156 beside a boosted one. Widening the amount therefore shortens the title, which is cut after
 * two lines.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontWeight: 'bold', fontSize: 20, color: '#1B1B1F' },
  line: { fontSize: 14, color: '#3C4D5D', marginTop: 4, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  mark: { width: 22, height: 22, marginRight: 10 },
  title: { flex: 1, fontSize: 14, color: '#1B1B1F' },
  titleDone: { fontWeight: 'bold', color: GOAL_GREEN },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  coin: { width: 15, height: 15 },
  // Each amount is one line, and a one-line text drops its leading blank: the gap is drawn.
  boosted: { fontWeight: 'bold', fontSize: 13, color: ACCENT_BLUE, marginLeft: 4 },
  struck: {
    marginLeft: 4,
    fontWeight: 'bold',
    fontSize: 13,
    color: MUTED_GREY,
    textDecorationLine: 'line-through',
  },
});
