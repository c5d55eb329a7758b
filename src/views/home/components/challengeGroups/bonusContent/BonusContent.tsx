// The Bonus tab: the active challenge's header with its extra coins, one card per task and the
// challenge's description; or the text for no challenge, or a spinner while a load decides.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { challengeGroupsIcons } from '../../../../../assets/ChallengeGroupIcons';
import { Button, numberWithCommas } from '../../../../../components';
import { HtmlText } from '../../../../../platform/ui';
import { useCoins } from '../../../../../store';
import type { Challenge, ChallengeTask } from '../challenge';
import type { ChallengeLoadProblem } from '../useFetchChallenge';
import { ClaimPill } from './ClaimPill';
import { CLAIM_RELOAD_DELAY_MS, Task } from './task/Task';
import { useFetchTask } from './useFetchTask';

export interface BonusContentProps {
  componentId: string;
  isHasNotAvailableChallenges: boolean;
  addCoinsAnimation: (index?: number) => void;
  setExpandTaskCounter: (direction?: string) => void;
  loadNotificationChallenge: () => Promise<void>;
  isLoading: boolean;
  activeChallenge: Challenge | undefined;
  tasks: ChallengeTask[] | undefined;
  /**
   * Serves two purposes here: the retry button and the reload after a claim.
   */
  getActiveChallenge: () => Promise<void>;
  /** Why the last load ended with nothing to show; null while it has not. */
  loadProblem?: ChallengeLoadProblem;
}

/**
 * Headline and hint for each kind of problem. The type demands an entry for every kind except
 * null, and the same key ends up in the test id of the message.
 */
const PROBLEM_TEXTS: Record<Exclude<ChallengeLoadProblem, null>, [string, string]> = {
  failed: ["We couldn't load your challenge.", 'Pull down to try again.'],
  empty: ['No challenge to show right now.', 'Pull down to check again.'],
};

function Spinner() {
  return (
    <View style={styles.waiting} testID="challenge.bonus.waiting">
      <ActivityIndicator size="large" color="#000000" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The checks run in a fixed order: loading, then no challenge available, then nothing to show, and
 * only then the challenge itself. With nothing to show, a null loadProblem means the outcome is
 * still open and gives the spinner; otherwise the message with its retry button appears. Hooks
 * stay above the first return so that they run in each render.
 */
export function BonusContent({
  componentId,
  isHasNotAvailableChallenges,
  addCoinsAnimation,
  setExpandTaskCounter,
  loadNotificationChallenge,
  isLoading,
  activeChallenge,
  tasks,
  getActiveChallenge,
  loadProblem = null,
}: BonusContentProps) {
  const { getCoins } = useCoins();
  // One claim state for the challenge's own pill, apart from the tasks, which are given no part of
  // it.
  const challengeClaim = useFetchTask();

  if (isLoading) return <Spinner />;
  if (isHasNotAvailableChallenges)
    return (
      <Text style={styles.noChallenge} testID="challenge.bonus.none">
        {'More Challenges \nComing Soon.'.toUpperCase()}
      </Text>
    );
  // An empty task list counts as nothing to show, even when the challenge itself is there.
  if (!tasks || tasks.length === 0 || !activeChallenge) {
    if (!loadProblem) return <Spinner />;
    const [headline, hint] = PROBLEM_TEXTS[loadProblem];
    return (
      <View style={styles.problem} testID={`challenge.bonus.${loadProblem}`}>
        <Text style={styles.problemHeadline}>{headline}</Text>
        <Text style={styles.problemHint}>{hint}</Text>
        <Button
          mode="outline"
          onPress={() => void getActiveChallenge().catch(() => undefined)}
          style={styles.retry}
          testID="challenge.bonus.retry"
        >
          TRY AGAIN
        </Button>
      </View>
    );
  }

  // Past the checks above the challenge is known to exist; the constant keeps that knowledge
  // inside the async function below and ties a claim to the challenge that was on screen when it
  // was pressed.
  const challenge = activeChallenge;
  // Claims the whole challenge by passing its id alone, without a task. A refused claim ends here
  // with no drop, no reload and no message. An accepted one starts the drop without an index and
  // reads the balance again at once, while the reload waits.
  const claimChallenge = async () => {
    const accepted = await challengeClaim.claimCompletedTask(challenge.id);
    if (!accepted) return;
    addCoinsAnimation();
    getCoins().catch(() => undefined);
    // Waits before reloading because a reload may replace the card while the coins are still
    // falling. Until the timer fires the claim's loading flag stays set, which keeps the pill
    // disabled and stops a second claim.
    setTimeout(() => {
      challengeClaim.setIsLoading(false);
      getActiveChallenge().catch(() => undefined);
    }, CLAIM_RELOAD_DELAY_MS);
    // Runs right after the claim, not after the delay, so the notice can appear while the coins
    // drop. It deals with its own failed requests, so nothing needs catching here.
    void loadNotificationChallenge();
  };

  // The header's reward depends on the amount first: 0 shows nothing. With 2000, a running
  // challenge shows the plain figure, a completed one a pulsing "claim" pill, and a rewarded one a
  // still, disabled "claimed" pill. The task keys join id and index, so two tasks with the same id
  // do not clash; each task also gets its index, which it needs to tell the coin drop where to
  // start.
  return (
    <View testID="challenge.bonus">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>{`${challenge.title} `}</Text>
          <Text style={styles.subTitle}>{challenge.subTitle}</Text>
        </View>
        {challenge.amount > 0 ? (
          challenge.completed || challenge.rewarded ? (
            <View style={styles.extra}>
              <ClaimPill
                label={challenge.rewarded ? 'claimed' : 'claim'}
                amount={challenge.amount}
                pulsing={challenge.completed && !challenge.rewarded}
                disabled={challenge.rewarded || challengeClaim.isLoading}
                onPress={() => void claimChallenge()}
                style={styles.challengePill}
                testID="challenge.claim"
              />
              <Text style={styles.extraLabel}>Extra Coins</Text>
            </View>
          ) : (
            <View style={styles.extraRow} testID="challenge.extraCoins">
              <Image source={challengeGroupsIcons.coinIcon} style={styles.extraCoin} />
              <View>
                <Text style={styles.extraAmount}>{numberWithCommas(challenge.amount)}</Text>
                <Text style={styles.extraLabel}>Extra Coins</Text>
              </View>
            </View>
          )
        ) : null}
      </View>
      {tasks.map((task, index) => (
        <Task
          key={`${task.id}-${index}`}
          componentId={componentId}
          index={index}
          challengeID={challenge.id}
          taskData={task}
          addCoinsAnimation={addCoinsAnimation}
          setExpandTaskCounter={setExpandTaskCounter}
          getActiveChallenge={getActiveChallenge}
          getCoins={getCoins}
        />
      ))}
      <HtmlText html={challenge.description} baseStyle={styles.description} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  noChallenge: {
    fontSize: 25,
    lineHeight: 33,
    textAlign: 'center',
    color: '#3C4D5D',
    fontWeight: '700',
    marginTop: 40,
    marginBottom: 80,
  },
  problem: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  problemHeadline: { fontSize: 17, fontWeight: '700', color: '#3C4D5D', textAlign: 'center' },
  problemHint: { fontSize: 14, color: '#3C4D5D', marginTop: 6, textAlign: 'center' },
  retry: { marginTop: 16, width: 180 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  headerText: { flex: 1 },
  // Oranges deep enough to read on white: the title is large text (3:1), the amount is not (4.5:1).
  title: { fontSize: 21, fontWeight: '700', color: '#D17D00' },
  subTitle: { fontSize: 11, color: '#3C4D5D' },
  extra: { alignItems: 'center' },
  challengePill: { width: 92 },
  extraRow: { flexDirection: 'row', alignItems: 'center' },
  extraCoin: { width: 22, height: 22, marginRight: 4 },
  extraAmount: { fontSize: 18, fontWeight: '700', color: '#A86500' },
  extraLabel: { fontSize: 7, color: '#3C4D5D', textAlign: 'center' },
  description: { fontSize: 11, color: '#3C4D5D', textAlign: 'center' },
});

export default BonusContent;
