// The Home tab. On mount it follows incoming links, starts the user's session and both walls, then
// loads the server's congratulations and reports playtime; it listens for wall rewards and opens
// their modals; and it lays out the feed, whose children reload whenever `refreshing` turns true.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { eventStartSession, getRedeemAutomatically, userSession } from '../../api';
import { describeFailure } from '../../api/client';
import { numeric } from '../../api/fields';
import { HOME_TAB_STACK } from '../../navigation/tabStacks';
import { isAndroid } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { BackHandler } from '../../platform/system';
import { LottieView, RefreshControl } from '../../platform/ui';
import { Deeplinking } from '../../services/Deeplinking';
import { Events, type Subscription } from '../../services/Events';
import { EventsService } from '../../services/EventsService';
import { Logger } from '../../services/Logger';
import { NotificationsService, type Notification } from '../../services/NotificationsService';
import { OfferWallService } from '../../services/OfferWallService';
import { SurveyService } from '../../services/SurveyService';
import { TapJoy } from '../../services/TapJoy';
import { TapResearch } from '../../services/TapResearch';
import { TimeOffers } from '../../services/TimeOffers';
import { updateUser } from '../../services/UserService';
import { coinDropAnimation } from './animations/coinDropAnimation';
import { ChallengeGroup } from './components/challengeGroups/ChallengeGroup';
import { Channels } from './components/channels/Channels';
import { DynamicRows } from './components/dynamicRows/DynamicRows';
import { HeroBanner } from './components/heroBanner/HeroBanner';
import { TopCoins } from './components/topCoins/TopCoins';
import { onHomeTabAppeared } from './homeEvent';
import { CongratulationsModal } from './modals/CongratulationsModal';
import { OfferWallCoinsModal, SurveyCoinsModal } from './modals/RewardCoinsModal';
import { UpdateVersionModal } from './UpdateVersionModal';
import { useCoinsAnimation } from './useCoinsAnimation';
import { useScreenAppearances } from './useScreenAppearances';

const TAG = 'Home';
export const REFRESH_DELAY_MS = 1000;

export interface HomeProps {
  componentId: string;
}

interface OfferWallReward {
  show: boolean;
  coins: number;
}

const NO_OFFER_WALL_REWARD: OfferWallReward = { show: false, coins: 0 };

export function Home({ componentId }: HomeProps) {
  const { width } = useWindowDimensions();
  // Where the challenge card starts in the feed; the coin drop falls from there.
  const [cardTop, setCardTop] = useState(0);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [surveyReward, setSurveyReward] = useState(false);
  const [surveyCoins, setSurveyCoins] = useState(0);
  const [offerWallReward, setOfferWallReward] = useState<OfferWallReward>(NO_OFFER_WALL_REWARD);
  const {
    showCoinsAnimation,
    setShowCoinsAnimations,
    animationHeight,
    coinsAnimationRef,
    addCoinsAnimation,
    setHeightAnimationhandle,
    setExpandTaskCounterHandle,
  } = useCoinsAnimation();
  const dropWidth = width * 0.4;
  // The drop is drawn for its box as it is when the drop shows, so the coins keep their shape and
  // stay whole inside it; a later change of the box's height (the card laid out again) scales the
  // drop in play rather than starting another.
  const [dropHeight, setDropHeight] = useState(animationHeight);
  useEffect(() => {
    if (!showCoinsAnimation) setDropHeight(animationHeight);
  }, [showCoinsAnimation, animationHeight]);
  const drop = useMemo(() => coinDropAnimation(dropWidth, dropHeight), [dropWidth, dropHeight]);
  // Answers that arrive after Home has gone change nothing.
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useScreenAppearances(HOME_TAB_STACK, () => onHomeTabAppeared());

  const reloadCurrents = useCallback(() => {
    void NotificationsService.currents().then((list) => {
      if (mounted.current) setNotifications(list);
    });
  }, []);

  const loadNotifications = useCallback(() => {
    reloadCurrents();
    // Offer starts are marked seen and never shown.
    void NotificationsService.notificationsByType('OfferInitiated').then((list) =>
      Promise.all(list.map((n) => NotificationsService.checkById(n.id))),
    );
  }, [reloadCurrents]);

  const countPlaytime = useCallback(async () => {
    if (!isAndroid()) return;
    await TimeOffers.countTime(() => {
      if (mounted.current) reloadCurrents();
    });
  }, [reloadCurrents]);

  useEffect(() => {
    mounted.current = true;

    // The session step: only a failed user update ends the start sequence.
    const startUserSession = async () => {
      const token = await deviceStore.getItem('token');
      eventStartSession(token).catch((error: unknown) =>
        Logger.dev(describeFailure(error), 'eventStartSession'),
      );
      await userSession(token);
      const answer = await updateUser();
      if (answer === undefined || answer === null) {
        throw new Error('The user update gave no answer');
      }
      if (answer.update === true && mounted.current) setUpdateRequired(true);
      const automatically: unknown = await getRedeemAutomatically(token);
      await deviceStore.setItem('redemption_automatically', automatically ? 'active' : 'offline');
    };

    const startAllServices = async () => {
      try {
        // Once Home has gone, nothing more is started.
        await startUserSession();
        if (!mounted.current) return;
        await TapJoy.init();
        if (!mounted.current) return;
        await TapResearch.init();
      } catch (error) {
        // Notifications and playtime wait for the next pull-to-refresh.
        Logger.dev(describeFailure(error), TAG);
        return;
      }
      if (!mounted.current) return;
      loadNotifications();
      void countPlaytime();
    };

    // In this order: links, the start sequence, the back button, the tabs, the rewards. The start
    // sequence waits at its first step, so every listener is in place before anything is published.
    Deeplinking.detectUrl(componentId);
    void startAllServices();
    const backHandler = () => true;
    const back = BackHandler.addEventListener('hardwareBackPress', backHandler);
    const tabs = Navigation.events().registerBottomTabSelectedListener(() => {
      Navigation.popToRoot(HOME_TAB_STACK).catch((error: unknown) => Logger.dev(error, TAG));
    });
    const subscriptions: Array<Subscription | null> = [
      Events.subscribe(Events.names.SURVEYS_COMPLETED, (payload: unknown) => {
        const reward = payload as { total_reward?: unknown; transactionsIds?: unknown } | null;
        setSurveyReward(true);
        setSurveyCoins(numeric(reward?.total_reward, 0));
        const ids = Array.isArray(reward?.transactionsIds) ? reward.transactionsIds : [];
        void SurveyService.surveyConfirmReward(ids as string[]);
      }),
      Events.subscribe(Events.names.OFFERWALL_COMPLETED, (amount: unknown) => {
        setOfferWallReward({ show: true, coins: numeric(amount, 0) });
      }),
    ];
    const dismissed = TapJoy.onContentDismissListener(() => {
      void EventsService.generic('ExitOfferwall', { OfferwallName: 'TapJoy' });
      void OfferWallService.unconfirmed().then((amount) => {
        const coins = numeric(amount, 0);
        if (mounted.current && coins > 0) setOfferWallReward({ show: true, coins });
      });
    });

    return () => {
      mounted.current = false;
      clearTimeout(refreshTimer.current);
      back.remove();
      Deeplinking.removeListener();
      tabs.remove();
      TapResearch.removeListener();
      dismissed.remove();
      for (const subscription of subscriptions) Events.clear(subscription);
    };
    // Once per mount: these are the screen's start-up services and listeners.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      void (async () => {
        loadNotifications();
        TapResearch.removeListener();
        await countPlaytime();
        if (mounted.current) setRefreshing(false);
      })();
    }, REFRESH_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="home.screen">
      <ScrollView
        style={styles.feed}
        contentContainerStyle={styles.content}
        testID="home.feed"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="home.refresh" />
        }
      >
        <TopCoins refreshing={refreshing} />
        <SurveyCoinsModal
          showModal={surveyReward}
          coins={surveyCoins}
          onCloseModal={() => setSurveyReward(false)}
        />
        <OfferWallCoinsModal
          // One coin notice at a time: the wall's waits for the survey's to close.
          showModal={offerWallReward.show && !surveyReward}
          coins={offerWallReward.coins}
          onCloseModal={() => setOfferWallReward(NO_OFFER_WALL_REWARD)}
        />
        <UpdateVersionModal isVisible={updateRequired} />
        <CongratulationsModal notifications={notifications} setNotifications={setNotifications} />
        <HeroBanner componentId={componentId} refreshing={refreshing} />
        <Channels componentId={componentId} refreshing={refreshing} />
        <View onLayout={(event) => setCardTop(event.nativeEvent.layout.y)}>
          <ChallengeGroup
            componentId={componentId}
            refreshing={refreshing}
            addCoinsAnimation={addCoinsAnimation}
            setExpandTaskCounter={setExpandTaskCounterHandle}
            setHeight={setHeightAnimationhandle}
          />
        </View>
        <DynamicRows refreshing={refreshing} />
        {showCoinsAnimation ? (
          <LottieView
            ref={coinsAnimationRef}
            testID="home.coinDrop"
            source={drop}
            loop={false}
            resizeMode="contain"
            // Over the challenge card, from its top: the coins fall past the claimed task.
            style={[
              styles.coinDrop,
              { top: cardTop, width: dropWidth, left: width * 0.3, height: animationHeight },
            ]}
            onAnimationFinish={() => {
              coinsAnimationRef.current?.pause();
              setShowCoinsAnimations(false);
            }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  feed: { flex: 1, backgroundColor: '#FFFFFF' },
  // Room for the balance chip above the hero banner.
  content: { paddingTop: 48, paddingBottom: 24 },
  coinDrop: { position: 'absolute', pointerEvents: 'none' },
});
