// A play card of the games slider: name, icon, an optional goal line and a status pill.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { challengeGroupsIcons } from '../../../../../../../assets/ChallengeGroupIcons';
import { serverAsset } from '../../../../../../offers/serverAsset';
import type { TaskOffer } from '../../../challenge';

/**
 * The caller decides what kind of task this is through the two flags; the card itself looks at
 * nothing but the offer's status and texts.
 */
export interface PlayGameItemProps {
  /**
   * Null leaves the coloured frame empty, without a placeholder.
   */
  image: TaskOffer['image'];
  name: string;
  status: string;
  /**
   * Both "" and "0" mean there is no playtime goal.
   */
  time: string;
  goal: string;
  /**
   * When false the goal line is left out, but its row stays and keeps its minimum height.
   */
  isGoalsGamesWithLabel: boolean;
  isBoostedTask: boolean;
  goToOfferDetail: () => void;
  testID?: string;
}

// A green deep enough for the small "Completed" line on the white card.
const LOOKS = {
  complete: { color: '#218547', label: 'Completed', pill: false },
  started: { color: '#3C4D5D', label: 'Continue', pill: true },
  other: { color: '#5257EA', label: 'Start', pill: true },
};

/**
 * The playtime wins over the goal text, and the purchase line is the last resort. With time "30
 * minutes" and goal "Reach level 3" the time is shown; with "0" and "" the purchase line is. The
 * test for "0" is needed because timeOf drops the number 0 but passes a text "0" through
 * unchanged.
 */
export function goalLine(time: string, goal: string): string {
  if (time !== '' && time !== '0') return `Play a game four ${time}`;
  if (goal !== '') return goal;
  return 'Make 1 in-app purchase';
}

export function PlayGameItem({
  image,
  name,
  status,
  time,
  goal,
  isGoalsGamesWithLabel,
  isBoostedTask,
  goToOfferDetail,
  testID,
}: PlayGameItemProps) {
  // Chosen once, so the card's border, the frame and the label share one colour. A status such as
  // "pending" or "" takes the last look: a "Start" pill. A complete offer gets plain coloured text
  // instead of a pill, yet the card can still be pressed.
  const look =
    status === 'complete' ? LOOKS.complete : status === 'started' ? LOOKS.started : LOOKS.other;
  return (
    <TouchableOpacity
      onPress={goToOfferDetail}
      style={[styles.card, { borderColor: look.color }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={[styles.frame, { borderColor: look.color }]}>
        {image ? <Image source={{ uri: serverAsset(image) }} style={styles.icon} /> : null}
        {isBoostedTask ? (
          <Image
            source={challengeGroupsIcons.boostedOfferIcon}
            style={styles.boosted}
            testID={testID && `${testID}.boosted`}
          />
        ) : null}
      </View>
      <View style={styles.goalRow}>
        {isGoalsGamesWithLabel ? (
          <>
            <Image source={challengeGroupsIcons.goalCheckIcon} style={styles.goalCheck} />
            <Text style={styles.goal} numberOfLines={2}>
              {goalLine(time, goal)}
            </Text>
          </>
        ) : null}
      </View>
      {look.pill ? (
        <View style={[styles.pill, { backgroundColor: look.color }]}>
          <Text style={styles.pillText}>{look.label}</Text>
        </View>
      ) : (
        <Text style={[styles.done, { color: look.color }]}>{look.label}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The minimum heights of name and goalRow reserve space when a name takes one line or the goal
 * line is absent, which helps neighbouring cards line up. The boosted badge is positioned against
 * the frame and hangs 8 below it.
 */
const styles = StyleSheet.create({
  card: {
    width: 72,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 3,
    marginHorizontal: 3,
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: 8, textAlign: 'center', color: '#3C4D5D', minHeight: 20 },
  frame: {
    width: 46,
    height: 46,
    borderWidth: 2,
    borderRadius: 8,
    borderBottomRightRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 3,
  },
  icon: { width: 43, height: 43, borderRadius: 6, borderBottomRightRadius: 0 },
  boosted: { position: 'absolute', bottom: -8, width: 34, height: 17 },
  goalRow: { flexDirection: 'row', alignItems: 'center', minHeight: 14, marginVertical: 2 },
  goalCheck: { width: 7, height: 7, marginRight: 2 },
  goal: { fontSize: 5, color: '#3C4D5D', flexShrink: 1 },
  pill: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
  done: { fontSize: 9, fontWeight: '700', paddingVertical: 2 },
});

export default PlayGameItem;
