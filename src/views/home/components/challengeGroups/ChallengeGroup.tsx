// The challenge card of the Home feed: the Bonus tab with the active challenge and its claims, and
// the In progress tab with the started offers. It reloads on each pull to refresh and reports its
// height to the coin drop.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { NotificationsService } from '../../../../services/NotificationsService';
import { BonusContent } from './bonusContent/BonusContent';
import { isAllDoneRecord } from './challenge';
import { CongratsChallengeModal } from './CongratsChallengeModal';
import { InProgressContent } from './inProgressContent/InProgressContent';
import { TabBar, type ChallengeTab } from './TabBar';
import { useFetchChallenge } from './useFetchChallenge';

/** How long a pull to refresh keeps the card's spinner up, whether or not the load has ended. */
export const REFRESH_SPINNER_MS = 2000;

export interface ChallengeGroupProps {
  componentId: string;
  refreshing: boolean;
  /** Starts the coin drop for the claimed task's position, or for the whole challenge. */
  addCoinsAnimation: (index?: number) => void;
  /**
   * Called by the task cards when their header is pressed; the card only hands it through.
   */
  setExpandTaskCounter: (direction?: string) => void;
  setHeight: (height: number) => void;
}

/**
 * Data comes from useFetchChallenge, while this component decides between spinner and card and
 * which tab is open. While the spinner shows, the tabs and their content are unmounted, so
 * whatever state they hold is lost on a refresh; the active tab and the notice's visibility live
 * here and survive.
 */
export function ChallengeGroup({
  componentId,
  refreshing,
  addCoinsAnimation,
  setExpandTaskCounter,
  setHeight,
}: ChallengeGroupProps) {
  const {
    activeChallenge,
    tasks,
    isNotChallengeAvailable,
    isLoading,
    loadProblem,
    getActiveChallenge,
    cleanChallenge,
  } = useFetchChallenge();
  const [activeTab, setActiveTab] = useState<ChallengeTab>('bonus');
  const [isHasNotAvailableChallenges, setIsHasNotAvailableChallenges] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // Starts true so that the very first render is the spinner, whatever isLoading says then. The
  // mount effect drops it, and from there isLoading decides until the next refresh.
  const [refreshFlag, setRefreshFlag] = useState(true);
  const refreshTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The rejection is dropped on purpose: the text for a failed load comes from loadProblem, and
    // an uncaught rejection would add nothing to it.
    getActiveChallenge().catch(() => undefined);
    setRefreshFlag(false);
    // The same Set for the card's whole life, changed but never replaced, so the cleanup also
    // finds timers added long after this line ran.
    const timers = refreshTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
    // Once, when the card appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Begins with the current value: a card that mounts during a refresh does not start a second
  // load beside the one of the mount effect.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    // Acts only on the change from false to true. The effect also runs again when one of the two
    // functions changes identity, and without this check that would reload in the middle of a
    // refresh.
    if (refreshing && !wasRefreshing.current) {
      setRefreshFlag(true);
      cleanChallenge();
      getActiveChallenge().catch(() => undefined);
      const timer = setTimeout(() => {
        refreshTimers.current.delete(timer);
        setRefreshFlag(false);
      }, REFRESH_SPINNER_MS);
      refreshTimers.current.add(timer);
    }
    wasRefreshing.current = refreshing;
  }, [refreshing, cleanChallenge, getActiveChallenge]);

  // Chooses the tab anew whenever the loaded result changes, which overrides a tab picked by hand;
  // the pick lasts until then.
  useEffect(() => {
    const noneAvailable = isAllDoneRecord(activeChallenge) || isNotChallengeAvailable;
    setActiveTab(noneAvailable ? 'inProgress' : 'bonus');
    setIsHasNotAvailableChallenges(noneAvailable);
  }, [activeChallenge, isNotChallengeAvailable]);

  // Handed to the Bonus tab, which calls it after an accepted challenge claim. A failed request
  // counts as an empty list, and then there is no first entry and no notice.
  const loadNotificationChallenge = useCallback(async () => {
    const notifications = await NotificationsService.notificationsByType('challenge').catch(
      () => [],
    );
    const first = Array.isArray(notifications) ? notifications[0] : undefined;
    if (first?.type !== 'challenge_complete') return;
    // Marks the notification as checked without waiting for it, so the notice opens at once and
    // opens even if the marking fails.
    void Promise.resolve(NotificationsService.checkById(first.id)).catch(() => undefined);
    setShowModal(true);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // Either flag is enough: after a refresh the spinner stays for 2000 ms even if the load took 300
  // ms, and longer if the load itself does.
  if (isLoading || refreshFlag)
    return (
      <View style={[styles.card, styles.waiting]} testID="challenge.card.loading">
        <ActivityIndicator size="large" color="#000000" accessibilityLabel="Loading" />
      </View>
    );

  return (
    <View style={styles.card} onLayout={onLayout} testID="challenge.card">
      <TabBar
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        isHasNotAvailableChallenges={isHasNotAvailableChallenges}
      />
      <View style={styles.content}>
        {activeTab === 'bonus' ? (
          <BonusContent
            componentId={componentId}
            addCoinsAnimation={addCoinsAnimation}
            setExpandTaskCounter={setExpandTaskCounter}
            loadNotificationChallenge={loadNotificationChallenge}
            isHasNotAvailableChallenges={isHasNotAvailableChallenges}
            activeChallenge={activeChallenge}
            tasks={tasks}
            isLoading={isLoading}
            getActiveChallenge={getActiveChallenge}
            loadProblem={loadProblem}
          />
        ) : (
          <InProgressContent refreshing={refreshing} componentId={componentId} />
        )}
      </View>
      <CongratsChallengeModal showModal={showModal} onClose={() => setShowModal(false)} />
    </View>
  );
}

export default ChallengeGroup;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 14,
    marginVertical: 23,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  waiting: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 14, paddingTop: 6, paddingBottom: 14 },
});
