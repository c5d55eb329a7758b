// The last onboarding step: the user installs partner apps from a grid of offers. Each return to
// the foreground counts the offers whose apps are now on the device; enough of them open the
// congratulations. SKIP and the header's close control lead to the main tabs at once.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  eventOnboardingInstallOffer,
  eventTapInstall,
  hasUseDataPermission,
  skipOnboarding,
  userOfferStart,
  userProfile,
} from '../../../api';
import { Button, withPreventDoubleClick } from '../../../components';
import { AdvertisingId } from '../../../platform/native/AdvertisingId';
import { Navigation } from '../../../platform/navigation';
import { openLink } from '../../../platform/links';
import { deviceStore } from '../../../platform/storage';
import { AppState, type AppStateStatus } from '../../../platform/system';
import { RefreshControl } from '../../../platform/ui';
import { RFValue } from '../../../platform/ui/sizing';
import { appsInstalledInDevice, type InstalledAppRecord } from '../../../services/apps';
import { EventsService } from '../../../services/EventsService';
import { Logger } from '../../../services/Logger';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { enterHomeFirstTime } from '../welcomeBonus/enterHomeFirstTime';
import { BlockerItem } from './BlockerItem';
import {
  loadOnboardingOffers,
  type BlockerOffer,
  type OnboardingLoad,
} from './loadOnboardingOffers';
import { TopBlocker, type BlockerHeader } from './TopBlocker';
import { trackingLink } from '../../../services/trackingLink';

/** From a skip press to the way into the main tabs. */
export const SKIP_DELAY_MS = 500;
/** From a pulled refresh to the reload. */
export const REFRESH_DELAY_MS = 200;
/** Coins of the answered questions, shown in the header. */
export const QUESTION_COINS = 150;

/**
 * Which control the user left by. The value is sent to the server as it stands, so renaming one
 * changes what is reported.
 */
export type SkipSource = 'SkipButton' | 'Xbutton';

export interface BlockerProps {
  componentId: string;
}

/**
 * The -1 keeps INSTALL on screen, disabled, before the first load: -1 < 0 holds, whereas 0 < 0
 * would hide the button.
 */
const INITIAL_HEADER: BlockerHeader = { offersCompleted: -1, offersToComplete: 0, coinsToWin: 0 };

/**
 * Wrapped once, outside the component. Wrapping during render would make a new component type each
 * time, and React would remount the control and lose its double-click state.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/**
 * State holds what is drawn; the refs hold what handlers and late callbacks must read at once,
 * without waiting for a render. Loads have three triggers, mounting, a return to the foreground
 * and a pulled refresh, and all of them go through load.
 */
export function Blocker({ componentId }: BlockerProps) {
  useOnboardingScreen(componentId);
  const [offers, setOffers] = useState<BlockerOffer[]>([]);
  const [header, setHeader] = useState<BlockerHeader>(INITIAL_HEADER);
  const [refreshing, setRefreshingState] = useState(false);
  const [installEnabled, setInstallEnabled] = useState(false);

  // Mirrors the refreshing state so that a skip press sees the current value. Change both through
  // setRefreshing only.
  const refreshingRef = useRef(false);
  // The offer object as it was when tapped. It is not cleared when the tile is unchosen or the
  // list reloads; INSTALL being enabled is what says that a choice stands.
  const lastTapped = useRef<BlockerOffer | null>(null);
  const appStateSubscription = useRef<{ remove(): void } | null>(null);
  const congratulationsShown = useRef(false);
  // Locks for the two asynchronous actions. As refs they already stop a second press that comes
  // before the next render.
  const installing = useRef(false);
  const skipping = useRef(false);

  const setRefreshing = useCallback((value: boolean) => {
    refreshingRef.current = value;
    setRefreshingState(value);
  }, []);

  // Called when the target is reached and again when the effect is cleaned up; the second call
  // finds null and does nothing.
  const stopListening = useCallback(() => {
    appStateSubscription.current?.remove();
    appStateSubscription.current = null;
  }, []);

  const showModalCongratulations = useCallback(
    (load: OnboardingLoad) => {
      // Written as a negated >= so that a missing target also returns here: 2 >= undefined is
      // false, and so nothing is shown.
      if (!(load.count >= (load.offersToComplete as number))) return;
      stopListening();
      // Overlapping loads may each reach the count; the page is shown once.
      if (congratulationsShown.current) return;
      congratulationsShown.current = true;
      ignoreFailure(
        Navigation.showModal({
          stack: {
            children: [
              {
                component: {
                  name: 'InstallCongratulations',
                  passProps: {
                    offerInstalled: load.offers.filter((o) => o.installedInDevice === true),
                    coinsToWin: load.coinsToWin,
                  },
                  options: { modal: { swipeToDismiss: false } },
                },
              },
            ],
          },
        }),
      );
    },
    [stopListening],
  );

  // Fetches the offers for the given apps and replaces the whole list. A failure rejects before
  // any state is touched, so the old tiles and header stay, and the caller logs it. The list is
  // also returned, since the new state could not be read back within the same call.
  const load = useCallback(
    async (apps: InstalledAppRecord[]): Promise<BlockerOffer[]> => {
      const result = await loadOnboardingOffers(apps);
      showModalCongratulations(result);
      setOffers(result.offers);
      setHeader({
        offersCompleted: result.count,
        offersToComplete: result.offersToComplete ?? 0,
        coinsToWin: result.coinsToWin ?? 0,
      });
      return result.offers;
    },
    [showModalCongratulations],
  );

  // Reports the offers whose package is on the device and whose event has not been sent. The
  // counter is passed on as it is and may be absent for an install beyond the number needed.
  const sendInstallEvents = useCallback(
    async (list: BlockerOffer[], apps: InstalledAppRecord[]) => {
      const token = await deviceStore.getItem('token');
      for (const offer of list) {
        if (offer.event_sent === true) continue;
        if (!apps.some((app) => app.packageName === offer.packageId)) continue;
        // Not awaited, so one failed event does not hold up or cancel the others.
        ignoreFailure(
          eventOnboardingInstallOffer({ token, offerId: offer.id, appNumber: offer.counter }),
        );
      }
    },
    [],
  );

  // The dependencies are all stable callbacks, so this runs once per mount and there is a single
  // listener. The first load sends no install events.
  useEffect(() => {
    appsInstalledInDevice(true)
      .then(load)
      .catch((error: unknown) => Logger.dev(error, 'BLOCKER_LOAD'));

    let lastState: AppStateStatus = AppState.currentState;
    const handleAppStateChange = async (next: AppStateStatus) => {
      const previous = lastState;
      // Updated before the first await, so a change that arrives during a reload is compared with
      // the right earlier state.
      lastState = next;
      // Passes only on the way back: background to active reloads, active to inactive does not.
      if (!((previous === 'inactive' || previous === 'background') && next === 'active')) return;
      setRefreshing(true);
      setInstallEnabled(false);
      try {
        const apps = await appsInstalledInDevice(true);
        const list = await load(apps);
        // Left running on its own, so the refresh ends without waiting for the events.
        sendInstallEvents(list, apps).catch(() => undefined);
      } catch (error) {
        Logger.dev(error, 'BLOCKER_RELOAD');
      } finally {
        // A failed reload ends the refresh too: the skip controls wait for it.
        setRefreshing(false);
      }
    };
    appStateSubscription.current = AppState.addEventListener('change', (state) => {
      void handleAppStateChange(state);
    });
    return stopListening;
  }, [load, sendInstallEvents, setRefreshing, stopListening]);

  // The refresh counts as running from the pull itself, so the skip controls are blocked during
  // the delay as well as during the load.
  const onRefreshing = () => {
    setInstallEnabled(false);
    setRefreshing(true);
    setTimeout(() => {
      appsInstalledInDevice(true)
        .then(load)
        .catch((error: unknown) => Logger.dev(error, 'BLOCKER_REFRESH'))
        .finally(() => setRefreshing(false));
    }, REFRESH_DELAY_MS);
  };

  // A tap on the chosen tile clears it; any other tap moves the choice. With 103 chosen, tapping
  // 105 sets 105 to true and 103 to false and sends one tap event.
  const onSelected = (offer: BlockerOffer) => {
    lastTapped.current = offer;
    if (offer.selected) {
      setInstallEnabled(false);
    } else {
      setInstallEnabled(true);
      ignoreFailure(EventsService.tapOffer(offer.id, 'onboarding'));
    }
    // The tile is found by object identity, not by id, so the offer has to be the very object in
    // the current list, as renderItem passes it.
    setOffers((current) =>
      current.map((o) => ({ ...o, selected: o === offer ? !offer.selected : false })),
    );
  };

  // Gathers the token, profile and advertising id, then opens the partner's link. The lock is
  // released in the finally block, which also covers the early return without an advertising id.
  const installSelectedOffer = async () => {
    const offer = lastTapped.current;
    if (!offer || installing.current) return;
    installing.current = true;
    try {
      const token = await deviceStore.getItem('token');
      // The profile only fills in parts of the link, so its failure is turned into undefined and
      // the install goes on.
      const profile = await userProfile(token).catch(() => undefined);
      let advertisingId: string;
      try {
        advertisingId = await AdvertisingId.getAdvertisingId();
      } catch (error) {
        Logger.dev(error, 'BLOCKER_ADVERTISING_ID');
        return;
      }
      const link = trackingLink(offer.external_link ?? '', offer.hashtune, profile, advertisingId);
      // Both reports are started before the link opens and are not awaited, so a slow or failing
      // server does not keep the user from the store.
      ignoreFailure(userOfferStart({ idOffer: offer.id, source: 'onboarding' }, token));
      ignoreFailure(eventTapInstall(token));
      const opened = await openLink(link);
      if (!opened) Logger.dev('The partner link could not be opened', 'BLOCKER_INSTALL');
    } finally {
      installing.current = false;
    }
  };

  // A press during a refresh or an earlier skip is dropped. After a successful skip the lock stays
  // on; only a failure releases it, so that the user can try again.
  const onSkipOnboarding = (source: SkipSource) => {
    if (refreshingRef.current || skipping.current) return;
    skipping.current = true;
    // Not cancelled when the screen closes.
    setTimeout(() => {
      (async () => {
        const token = await deviceStore.getItem('token');
        const permission = await hasUseDataPermission();
        await enterHomeFirstTime(permission, {
          // Failures of this report are swallowed here, so they never reach the catch below and
          // cannot release the lock.
          afterRoot: () => ignoreFailure(skipOnboarding(token, source)),
        });
      })().catch((error: unknown) => {
        Logger.dev(error, 'BLOCKER_SKIP');
        skipping.current = false;
      });
    }, SKIP_DELAY_MS);
  };

  // With a target of 2, the button shows at 1 (1 < 2) and is gone at 2.
  const showInstall = header.offersCompleted < header.offersToComplete;

  return (
    <View style={styles.screen} testID="blocker.screen">
      <FlatList
        testID="blocker.grid"
        style={styles.grid}
        data={offers}
        numColumns={4}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <BlockerItem item={item} onPress={onSelected} />}
        ListHeaderComponent={
          <TopBlocker
            header={header}
            step="one"
            title="Your progress"
            coins={QUESTION_COINS}
            onClose={() => onSkipOnboarding('Xbutton')}
          />
        }
        ListEmptyComponent={
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color="#5257EA"
            style={styles.spinner}
            testID="blocker.loading"
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefreshing}
            testID="blocker.refresh"
          />
        }
      />
      <View style={styles.footer}>
        {showInstall ? (
          <Button
            testID="blocker.install"
            disabled={!installEnabled}
            onPress={() => void installSelectedOffer()}
            style={[styles.install, installEnabled ? null : styles.dimmed]}
          >
            INSTALL
          </Button>
        ) : null}
        <GuardedTouchable
          testID="blocker.skip"
          accessibilityRole="button"
          onPress={() => onSkipOnboarding('SkipButton')}
          style={styles.skip}
        >
          <Text style={styles.skipText}>SKIP</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

export default Blocker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flex: 1 },
  spinner: { marginTop: 48 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, alignItems: 'center' },
  install: { height: 52 },
  dimmed: { opacity: 0.5 },
  skip: { paddingVertical: 12, paddingHorizontal: 24 },
  skipText: { color: '#3C4D5D', fontSize: RFValue(14), textDecorationLine: 'underline' },
});
