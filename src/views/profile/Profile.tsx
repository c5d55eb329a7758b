// The Profile tab: the user's name and balance over the activity history. The settings button
// opens the side menu; a started offer's row opens the offer. The screen also sends the
// profile-tap and redeem-tap events on tab switches.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { eventTapProfile, userMe } from '../../api';
import { describeFailure, isRecord } from '../../api/client';
import { text } from '../../api/fields';
import { Images } from '../../assets/images';
import { numberWithCommas } from '../../components';
import { isAndroid } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { RefreshControl } from '../../platform/ui';
import { Logger } from '../../services/Logger';
import { useCoins } from '../../store';
import { PROFILE_TAB_STACK } from '../../navigation/tabStacks';
import { useTabRoot } from '../useTabRoot';
import { openOfferDetail } from '../offers/openOfferDetail';
import type { HistoryEntry } from './history/historyEntry';
import { isWallEntry } from './history/Item';
import { ListHistory } from './history/ListHistory';
import { loadHistory, type HistorySource } from './history/loadHistory';
import { useRedeemEventTracker } from './useRedeemEventTracker';

/**
 * Tab positions as the tab events report them. They have to follow the order of the tabs in the
 * main root; if a tab is moved or added there, these numbers must move too.
 */
const TAB = { Home: 0, Redeem: 1, Profile: 2 } as const;

export const HISTORY_PARTLY_FAILED_TEXT =
  'Some of your history could not be loaded. Pull down to try again.';

export interface ProfileProps {
  componentId: string;
}

interface ProfileUser {
  firstName: string;
  lastName: string;
}

/** The header's part of the user record; null when the answer holds no user. */
export function profileUser(record: unknown): ProfileUser | null {
  // An object without keys counts as no user, just like a value that is not an object. One with at
  // least one key passes, even when a name is missing from it.
  if (!isRecord(record) || Object.keys(record).length === 0) return null;
  return { firstName: text(record.firstName), lastName: text(record.lastName) };
}

/**
 * Shared by the balance and the tab event: a failure of either leaves the screen as it is.
 */
function ignore(): void {
  // The balance keeps its last value when it cannot be re-read.
}

/**
 * Three loads feed the screen: the balance through the coin store, and the user and history
 * through load. Mounting and pulling down start them all, while tab switches only send events.
 */
export function Profile({ componentId }: ProfileProps) {
  const { coins, getCoins, isLoadingCoins } = useCoins();
  const { sendTapRedeemUIEvent } = useRedeemEventTracker();
  // While this is null the header box stays empty, without name, balance or settings button.
  const [user, setUser] = useState<ProfileUser | null>(null);
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  const [failedSources, setFailedSources] = useState<HistorySource[]>([]);
  const [loadingHistory, setLoadingHistory] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Lets a load that is still waiting find out that the screen has gone, so it stops before
  // setting state.
  const mounted = useRef(true);
  // Holds the getCoins of the latest render. The effect and onRefresh can then call it without
  // depending on it; as a dependency, a new function identity would start the whole load again.
  const getCoinsRef = useRef(getCoins);
  getCoinsRef.current = getCoins;

  // Reads the user first and the history after it. If the token or user request throws, the
  // history is not requested and the old rows stay. The callback has no dependencies, so its
  // identity is stable and the mount effect does not repeat.
  const load = useCallback(async (afterHistory?: () => void) => {
    try {
      const token = await deviceStore.getItem('token');
      const record = profileUser(await userMe());
      if (!mounted.current) return;
      // An empty answer keeps the header that was shown: a blank header helps nobody.
      if (record) setUser(record);
      // Set only after the user has answered, so the history's loading state does not cover the
      // wait for the user.
      setLoadingHistory(true);
      const result = await loadHistory(token);
      if (!mounted.current) return;
      setHistory(result.entries);
      // A source that fails is listed in the result beside the entries of the others, so a partial
      // failure shows rows and notice together. A later complete load returns an empty list and
      // clears the notice.
      setFailedSources(result.failed);
    } catch (failure) {
      // Neither user nor history is reset here: what was last shown remains.
      Logger.dev(`profile load failed: ${describeFailure(failure)}`, 'Profile');
    }
    if (!mounted.current) return;
    // Reached after success and failure alike, so a refresh that fails still ends its spinner.
    afterHistory?.();
    setLoadingHistory(false);
  }, []);

  useEffect(() => {
    // Set here and not only at creation, because the ref outlives the cleanup: if React runs the
    // effect again, as its strict mode does in development, the value would otherwise stay false
    // and each load would stop early.
    mounted.current = true;
    // Runs beside load and not before it, so a slow or failed balance does not delay the history.
    getCoinsRef.current().catch(ignore);
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Hears switches between other tabs too, which is why Home to Redeem is reported from here. From
  // 0 to 2 sends the profile event, from 2 to 1 the redeem event, and from 1 to 0 nothing.
  // Pressing the tab already shown, 2 to 2, leaves at the first line.
  useTabRoot(componentId, PROFILE_TAB_STACK, ({ selectedTabIndex, unselectedTabIndex }) => {
    if (selectedTabIndex === unselectedTabIndex) return;
    if (selectedTabIndex === TAB.Profile) {
      void deviceStore
        .getItem('token')
        .then((token) => eventTapProfile(token))
        .catch(ignore);
    } else if (selectedTabIndex === TAB.Redeem) {
      void sendTapRedeemUIEvent();
    }
  });

  // The refresh indicator follows load alone. The balance is fetched again at the same time, but
  // has its own spinner in the header and does not keep the indicator turning.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getCoinsRef.current().catch(ignore);
    void load(() => setRefreshing(false));
  }, [load]);

  const openMenu = () =>
    Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: true } } });

  // Survey and offer-wall entries have no detail page here, so their presses end at once. Others
  // open by idOffer, not by the entry's own id, on the Profile stack, so that selecting the tab
  // again returns to this screen.
  const navigateTo = (entry: HistoryEntry) => {
    if (isWallEntry(entry)) return;
    void openOfferDetail({ componentId: PROFILE_TAB_STACK, id: entry.idOffer, source: 'history' });
  };

  // The box keeps its fixed height, 290 on Android and 240 elsewhere, even before the user is
  // known, so the history below does not jump when the name arrives. While coins load, the spinner
  // takes the place of the amount.
  const header = (
    <View>
      <View style={[styles.header, { height: isAndroid() ? 290 : 240 }]} testID="profile.header">
        {user ? (
          <>
            <Image source={Images.bgProfile} style={styles.background} resizeMode="cover" />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Settings"
              testID="profile.settings.button"
              onPress={openMenu}
              style={styles.settings}
            >
              <Image
                source={Images.settingsIcon}
                style={styles.settingsIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
            <View style={styles.identity}>
              <View style={styles.avatar}>
                <Image source={Images.avatarIcon} style={styles.avatarIcon} resizeMode="contain" />
              </View>
              <Text style={styles.name} testID="profile.name">
                {`${user.firstName} ${user.lastName}`}
              </Text>
              <View style={styles.balance}>
                <Image source={Images.coinIcon} style={styles.coin} resizeMode="contain" />
                {isLoadingCoins ? (
                  <ActivityIndicator
                    accessibilityLabel="Loading"
                    size="small"
                    color="#FFFFFF"
                    testID="profile.coins.spinner"
                  />
                ) : (
                  <Text style={styles.balanceText} testID="profile.coins">
                    {`${numberWithCommas(coins)} coins`}
                  </Text>
                )}
              </View>
            </View>
          </>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        History
      </Text>
    </View>
  );

  // The list receives the header, notice and refresh control as props, so the screen has no scroll
  // view of its own.
  return (
    <View style={styles.screen} testID="profile.screen">
      <ListHistory
        history={history}
        loadingHistory={loadingHistory}
        onPressed={navigateTo}
        header={header}
        notice={failedSources.length > 0 ? HISTORY_PARTLY_FAILED_TEXT : null}
        refreshControl={
          <RefreshControl testID="profile.refresh" refreshing={refreshing} onRefresh={onRefresh} />
        }
      />
    </View>
  );
}

export default Profile;

/**
 * The identity block fills the header and comes after the settings button in the tree, so the
 * button's zIndex keeps it on top and pressable. The background is placed absolutely and takes no
 * part in the layout, and the header clips it to the rounded corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { overflow: 'hidden', borderBottomLeftRadius: 30, backgroundColor: '#4C5BDF' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  settings: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 10,
    // Dark enough under the white gear on the header's violet picture (3:1 and more).
    backgroundColor: 'rgba(0,0,0,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  settingsIcon: { width: 22, height: 22 },
  identity: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  avatar: {
    width: 130,
    height: 130,
    backgroundColor: '#000000',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The picture fills its box edge to edge, as a profile picture does.
  avatarIcon: { width: '100%', height: '100%' },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, marginTop: 12 },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coin: { width: 18, height: 18, marginRight: 6 },
  balanceText: { color: '#FFFFFF', fontSize: 14 },
  title: {
    fontWeight: '700',
    fontSize: 18,
    color: '#1F2233',
    marginHorizontal: 20,
    marginTop: 18,
    marginBottom: 8,
  },
});
