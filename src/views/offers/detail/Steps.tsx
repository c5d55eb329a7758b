// The goal steps of a progressive offer, side by side in their server order of `sorting`.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { numberWithCommas } from '../../../components';
import { sortSteps, type GoalStep } from '../offerDetailRecord';
import { ACCENT_BLUE } from './theme';

/**
 * Width of a limited step and the least width of an unlimited one. The connector is COLUMN - ICON
 * = 60 wide, so icon and connector together fill one column, and the sum holds when either
 * constant changes.
 */
const COLUMN = 100;
const ICON = 40;

export interface StepItemProps {
  step: GoalStep;
  isLast: boolean;
  /**
   * Tested for truth only, so the default '' means no limit and any non-empty string, even
   * 'false', means a limit. With it the column and the name are both held at 100 wide.
   */
  goalTitleLimit?: boolean | string;
  /**
   * Position in the sorted list with hidden steps counted: if the second of three is hidden, the
   * ids drawn end in 0 and 2.
   */
  index: number;
}

/**
 * The two boost flags work independently: `showCoinsBoosted` adds the boosted line,
 * `crossCoinsBoosted` strikes through the ordinary amount.
 */
export function StepItem({ step, isLast, goalTitleLimit, index }: StepItemProps) {
  // Any status other than this exact text, an empty one included, shows the open icon.
  const done = step.status === 'completed';
  return (
    <View
      style={goalTitleLimit ? styles.column : styles.columnWide}
      testID={`offerDetail.step.${index}`}
    >
      <View style={styles.iconRow}>
        <Image
          source={done ? Images.doneIcon : Images.clearStep}
          style={styles.icon}
          testID={done ? 'offerDetail.step.done' : 'offerDetail.step.open'}
        />
        <View style={isLast ? styles.end : styles.connector} />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[styles.name, goalTitleLimit ? styles.nameLimited : styles.nameFree]}
        testID="offerDetail.step.name"
      >
        {step.name}
      </Text>
      {step.showCoinsBoosted ? (
        <Text style={styles.boosted} testID="offerDetail.step.boosted">
          {`${numberWithCommas(step.coinsBoosted)} coins`}
        </Text>
      ) : null}
      <Text
        style={[styles.coins, step.crossCoinsBoosted ? styles.struck : null]}
        testID="offerDetail.step.coins"
      >
        {`${numberWithCommas(step.coins)} coins`}
      </Text>
    </View>
  );
}

export interface StepsProps {
  steps?: GoalStep[];
  goalTitleLimit?: boolean | string;
}

export function Steps({ steps = [], goalTitleLimit = '' }: StepsProps) {
  // `sortSteps` sorts a copy, so the array passed in as a prop keeps its order. Steps with
  // `sorting` 3, 1, 2 are drawn as 1, 2, 3.
  const sorted = sortSteps(steps);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="offerDetail.steps"
    >
      {sorted.map((step, index) =>
        step.isShowed ? (
          <StepItem
            key={index}
            index={index}
            step={step}
            isLast={index === sorted.length - 1}
            goalTitleLimit={goalTitleLimit}
          />
        ) : null,
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets a short strip fill the scroll view, which is what gives `justifyContent` room
 * to centre the steps; a longer strip scrolls.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  column: { width: COLUMN },
  // Without the limit a long name widens its step instead of being cut.
  columnWide: { minWidth: COLUMN },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  connector: { width: COLUMN - ICON, height: 2, backgroundColor: 'transparent' },
  end: { width: 10 },
  name: { fontWeight: 'bold', fontSize: 12, color: '#1B1B1F', marginTop: 6 },
  nameLimited: { width: COLUMN, overflow: 'hidden' },
  nameFree: { flexShrink: 0 },
  boosted: { fontWeight: 'bold', fontSize: 12, color: ACCENT_BLUE },
  coins: { fontSize: 11, opacity: 0.7, color: '#1B1B1F' },
  struck: { textDecorationLine: 'line-through' },
});
