// One task card of the Bonus tab: a header that opens and closes the card, with the claim pill or
// the coins still to earn, and under it the task's instructions and body.
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { challengeGroupsIcons } from '../../../../../../assets/ChallengeGroupIcons';
import { numberWithCommas } from '../../../../../../components';
import { Collapsible } from '../../../../../../platform/ui';
import { isWallTask, taskProgress, type ChallengeTask } from '../../challenge';
import { ClaimPill } from '../ClaimPill';
import { useFetchTask } from '../useFetchTask';
import { TaskContent } from './TaskContent';

/** How long a claimed pill waits before the challenge reloads (the coin drop plays meanwhile). */
export const CLAIM_RELOAD_DELAY_MS = 2000;

/**
 * Height shared by the closed state of the Collapsible, the header and the open arrow's position.
 * The header fills it exactly, so the instructions and body start just below the visible part of a
 * closed card.
 */
export const COLLAPSED_HEIGHT = 37;

/**
 * Twelve points of icon plus 6 of padding on each side. If either changes in the styles, this must
 * follow, or the open arrow no longer ends at the closed card's lower edge.
 */
const ARROW_TARGET = 24;

export interface TaskProps {
  componentId: string;
  /**
   * Handed back through addCoinsAnimation after an accepted claim, so the parent can tell which
   * card the coins belong to.
   */
  index: number;
  challengeID: number;
  taskData: ChallengeTask;
  addCoinsAnimation: (index?: number) => void;
  setExpandTaskCounter: (direction?: string) => void;
  /**
   * Must return a promise, as getCoins must: the claim handler chains a catch on both without
   * awaiting either.
   */
  getActiveChallenge: () => Promise<void>;
  getCoins: () => Promise<void>;
}

/**
 * Stands in the header's right half when the task is worth coins but has no pill to show, so the
 * two never appear together.
 */
export function TaskBeforeClaimOrClaimed({
  taskData,
}: {
  isCompleted: boolean;
  taskData: ChallengeTask;
}) {
  return (
    <View style={styles.amount} testID={`challenge.task.${taskData.id}.amount`}>
      <Image source={challengeGroupsIcons.CoinTaskIcon} style={styles.amountCoin} />
      <Text style={styles.amountText}>{numberWithCommas(taskData.amount)}</Text>
    </View>
  );
}

export interface ButtonTaskCanClaimProps {
  canClaim: boolean;
  isRewarded: boolean;
  isLoading: boolean;
  isDefaultTask: boolean;
  taskData: ChallengeTask;
  claimHandler: () => void;
}

/**
 * Turns the task's state into the pill's look. A completed task gives a pulsing "claim" that can
 * be pressed; while loading it keeps pulsing but is disabled, which blocks a second claim. A
 * rewarded task gives a grey, disabled "claimed", and a default task is labelled "claimed" and
 * disabled whatever its status.
 */
export function ButtonTaskCanClaim({
  canClaim,
  isRewarded,
  isLoading,
  isDefaultTask,
  taskData,
  claimHandler,
}: ButtonTaskCanClaimProps) {
  return (
    <ClaimPill
      label={isDefaultTask || isRewarded ? 'claimed' : 'claim'}
      amount={taskData.amount}
      pulsing={canClaim}
      disabled={isRewarded || isLoading || isDefaultTask}
      onPress={claimHandler}
      style={styles.taskPill}
      testID={`challenge.task.${taskData.id}.claim`}
    />
  );
}

export function Task({
  componentId,
  index,
  challengeID,
  taskData,
  addCoinsAnimation,
  setExpandTaskCounter,
  getActiveChallenge,
  getCoins,
}: TaskProps) {
  // Each card holds its own open state and starts closed, so opening one does not close another.
  const [collapsed, setCollapsed] = useState(true);
  const { claimCompletedTask, isLoading, setIsLoading } = useFetchTask();
  // Id 0 marks a placeholder. Its header is disabled and it gets no open arrow, so it stays
  // closed; its title is greyed and its pill cannot be pressed.
  const placeholder = taskData.id === 0;
  const isCompleted = taskData.status === 'completed';
  const isRewarded = taskData.status === 'rewarded';
  const canClaim = isCompleted && !isRewarded;
  const { step, steps } = taskProgress(taskData);
  const testID = `challenge.task.${taskData.id}`;
  // With an amount of 50, a completed or rewarded task or a placeholder gets the pill, and a task
  // in another status gets the plain amount. With an amount of 0 neither is shown, even on a
  // completed task.
  const showPill = taskData.amount > 0 && (isCompleted || isRewarded || placeholder);
  const showAmount = taskData.amount > 0 && !showPill;

  const toggleFromHeader = () => {
    // The value of collapsed here is still the one from before the press, so opening the card
    // reports "decrease" and closing it reports "increase".
    setExpandTaskCounter(collapsed ? 'decrease' : 'increase');
    setCollapsed(!collapsed);
  };

  // Runs the claim in a fixed order: ask for the coins, play the drop, refresh the balance, then
  // reload the challenge after the delay. The parent's callbacks are reached only once the claim
  // has been accepted.
  const claimHandler = async () => {
    const accepted = await claimCompletedTask(challengeID, taskData.id);
    // A refused claim ends here, with no coin drop, no balance refresh and no reload.
    if (!accepted) return;
    addCoinsAnimation(index);
    // Not awaited, so a slow balance request does not hold back the timer below. A failure is
    // swallowed, since the claim itself has already gone through.
    getCoins().catch(() => undefined);
    setTimeout(() => {
      // The loading flag, which disables the pill, is cleared here only after the delay, just
      // before the reload is started.
      setIsLoading(false);
      // A failed reload is ignored, and the card goes on showing the task data it already has.
      getActiveChallenge().catch(() => undefined);
    }, CLAIM_RELOAD_DELAY_MS);
  };

  // The header stacks two rows of the same size and split, so the pill lands where the plain
  // amount would be. The pill's row comes second and therefore lies on top; its "box-none" and
  // "none" pointer settings let presses beside the pill fall through to the header button beneath.
  // Without them the right half would no longer open the card.
  return (
    <View style={styles.card} testID={testID}>
      <Collapsible collapsed={collapsed} collapsedHeight={COLLAPSED_HEIGHT}>
        <View style={styles.header}>
          {/* The whole row opens and closes the card; the claim pill lies over its right half as a
              sibling, since one control may not hold another. */}
          <TouchableOpacity
            disabled={placeholder}
            onPress={toggleFromHeader}
            accessibilityRole="button"
            accessibilityState={{ expanded: !collapsed, disabled: placeholder }}
            style={styles.headerRow}
            testID={`${testID}.header`}
          >
            <View style={styles.headerLeft}>
              <Image
                source={
                  isCompleted || isRewarded
                    ? challengeGroupsIcons.coinCheckIcon
                    : challengeGroupsIcons.coinIncompletedIcon
                }
                style={styles.headerIcon}
              />
              <Text
                style={[styles.title, placeholder && styles.placeholderTitle]}
                numberOfLines={2}
              >
                {taskData.title}
              </Text>
            </View>
            <View style={styles.headerRight}>
              {showAmount ? (
                <TaskBeforeClaimOrClaimed isCompleted={isCompleted} taskData={taskData} />
              ) : null}
            </View>
          </TouchableOpacity>
          {showPill ? (
            <View style={styles.headerRow} pointerEvents="box-none">
              <View style={styles.headerLeft} pointerEvents="none" />
              <View style={styles.headerRight} pointerEvents="box-none">
                <ButtonTaskCanClaim
                  canClaim={canClaim}
                  isRewarded={isRewarded}
                  isLoading={isLoading}
                  isDefaultTask={placeholder}
                  taskData={taskData}
                  claimHandler={() => void claimHandler()}
                />
              </View>
            </View>
          ) : null}
        </View>
        {collapsed && !placeholder ? (
          <TouchableOpacity
            style={styles.downArrow}
            onPress={() => setCollapsed(false)}
            accessibilityRole="button"
            accessibilityLabel="Open task"
            testID={`${testID}.open`}
          >
            <Image source={challengeGroupsIcons.DownArrowTaskIcon} style={styles.arrowIcon} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.instructions}>{taskData.instructions}</Text>
        <TaskContent
          componentId={componentId}
          step={step}
          steps={steps}
          isNotOffer={isWallTask(taskData)}
          taskData={taskData}
        />
        {!collapsed ? (
          <TouchableOpacity
            style={styles.upArrow}
            onPress={() => setCollapsed(true)}
            accessibilityRole="button"
            accessibilityLabel="Close task"
            testID={`${testID}.close`}
          >
            <Image source={challengeGroupsIcons.UpArrowTaskIcon} style={styles.arrowIcon} />
          </TouchableOpacity>
        ) : null}
      </Collapsible>
    </View>
  );
}

/**
 * The header rows are absolutely placed, so the header needs its fixed height or it would collapse
 * to nothing. On the right, 8 points of row padding and 18 of headerRight keep the amount and the
 * pill 26 points from the edge, clear of the 24-point arrow. The open arrow starts at 37 - 24 = 13
 * and so ends at 37.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    marginBottom: 11,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { height: COLLAPSED_HEIGHT },
  headerRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  headerLeft: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: 12, fontWeight: '700', color: '#3C4D5D', flexShrink: 1 },
  // Greys and oranges deep enough to read at 12 points on the white card.
  placeholderTitle: { color: '#767676' },
  headerRight: { flex: 1, alignItems: 'flex-end', paddingRight: 18 },
  taskPill: { width: '68%' },
  amount: { width: '60%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amountCoin: { width: 14, height: 14, marginRight: 4 },
  amountText: { fontSize: 12, fontWeight: '700', color: '#B16004' },
  // The arrows' padding makes a 24-point target around the 12-point icon; the open arrow stays
  // inside the closed card's height.
  downArrow: { position: 'absolute', right: 0, top: COLLAPSED_HEIGHT - ARROW_TARGET, padding: 6 },
  upArrow: { position: 'absolute', right: 0, bottom: 0, padding: 6 },
  arrowIcon: { width: 12, height: 12 },
  instructions: { fontSize: 11, color: '#3C4D5D', paddingHorizontal: 10, marginBottom: 8 },
});

export default Task;
