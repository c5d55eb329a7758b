// The Redeem tab: the user's balance and the gift-card brands the server offers. A tapped brand
// opens its page when the redemption center is open; a confirmed purchase reloads the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { checkRedeem, rewardsTremendous, tapTremendousCard } from '../../api';
import { describeFailure, type RewardBrand } from '../../api/client';
import { brandImageFor } from '../../assets/brandImages';
import { Images } from '../../assets/images';
import { numberWithCommas } from '../../components';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { Alert, RefreshControl } from '../../platform/ui';
import { RFValue } from '../../platform/ui/sizing';
import { Events } from '../../services/Events';
import { failureStatus, HttpValidators } from '../../services/HttpValidators';
import { Logger } from '../../services/Logger';
import { useCoins } from '../../store';
import { REDEEM_TAB_STACK } from '../../navigation/tabStacks';
import { useTabRoot } from '../useTabRoot';
import { BlockedRedemption } from './catalogue/BlockedRedemption';
import { GiftCardItem } from './catalogue/GiftCardItem';
import { RedeemFooter } from './catalogue/RedeemFooter';
import { WrongRedeem } from './modals/WrongRedeem';

const TAG = 'Redeem';

/** A catalogue brand as the server sends it (with `name` added by the API client). */
export type Brand = RewardBrand;

export const CHECK_REDEEM_FAILED_TITLE = 'Redemption unavailable';
export const CHECK_REDEEM_FAILED_TEXT =
  'We could not reach the redemption center. Please check your connection and try again.';
/**
 * Shown in two places: on the retry card when there is nothing to list, and as a notice above the
 * grid when a reload fails but older brands remain.
 */
export const LOAD_FAILED_TEXT =
  'We could not load the gift cards. Please check your connection and try again.';

export interface RedeemProps {
  componentId: string;
}

/**
 * The four results a catalogue request is reduced to. Failures travel as values of this type, so
 * the callers switch on `kind` and need no catch of their own.
 */
type Outcome =
  | { kind: 'brands'; brands: RewardBrand[] }
  | { kind: 'offline' }
  | { kind: 'tooManyRequests' }
  | { kind: 'failed' };

/**
 * Never rejects: the token read and the request both sit inside the try, so a storage error also
 * ends as an outcome. The status decides the kind, and whatever neither validator recognises,
 * including a failure without a status, becomes `failed` and is logged.
 */
async function fetchCatalogue(): Promise<Outcome> {
  try {
    const token = await deviceStore.getItem('token');
    const brands = await rewardsTremendous(token);
    // A value that is not an array becomes an empty list, which the screen treats like a catalogue
    // without brands and answers with the blocked card.
    return { kind: 'brands', brands: Array.isArray(brands) ? brands : [] };
  } catch (failure) {
    const status = failureStatus(failure);
    if (HttpValidators.validateTremendousStatus(status)) return { kind: 'offline' };
    if (HttpValidators.validateTremendousToManyRequest(status)) return { kind: 'tooManyRequests' };
    Logger.dev(`catalogue failed: ${describeFailure(failure)}`, TAG);
    return { kind: 'failed' };
  }
}

/**
 * Also given to the tap event and to the page push, so that a failure there does not surface as an
 * unhandled rejection.
 */
function ignore(): void {
  // The balance keeps its last value when it cannot be re-read.
}

export function Redeem({ componentId }: RedeemProps) {
  const { coins, getCoins, isLoadingCoins } = useCoins();
  const [brands, setBrands] = useState<RewardBrand[]>([]);
  // True from the first render and false after the first outcome. Nothing sets it back, which is
  // why later reloads show no large spinner.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [offline, setOffline] = useState(false);
  const [tryAgain, setTryAgain] = useState(false);
  // A load that ended without any answer the screen knows: shown as a notice with a retry, so
  // the spinner never runs on.
  const [failed, setFailed] = useState(false);
  // Requests can outlive the screen. Each async path checks this after its await and drops the
  // answer once the screen is gone.
  const mounted = useRef(true);

  // Holds the `getCoins` of the latest render. The mount effect and the refresh call it through
  // the ref, so a new function identity does not change their dependencies and set off another
  // load.
  const getCoinsRef = useRef(getCoins);
  getCoinsRef.current = getCoins;

  // One answer of the catalogue onto the screen. "Too many requests" keeps what is shown; only a
  // pull asks the user to try again later.
  const showCatalogue = useCallback((outcome: Outcome, pulled: boolean) => {
    switch (outcome.kind) {
      case 'brands':
        setBrands(outcome.brands);
        setOffline(false);
        setFailed(false);
        break;
      case 'offline':
        // The brands stay in state but are hidden, because the offline flag alone is enough to
        // replace the grid. A later `brands` outcome clears the flag and fills the list again.
        setOffline(true);
        setFailed(false);
        break;
      case 'tooManyRequests':
        // On a first load this changes nothing, so the empty list leads to the blocked card
        // instead of the modal.
        if (pulled) setTryAgain(true);
        break;
      case 'failed':
        // Leaves `offline` as it was: a screen that is already blocked stays blocked when the next
        // refresh gets no usable answer.
        setFailed(true);
        break;
    }
  }, []);

  // The quiet load, used on mounting and after a confirmed purchase. It leaves the refresh
  // indicator and the balance alone, and a 429 opens no modal.
  const loadCatalogue = useCallback(async () => {
    const outcome = await fetchCatalogue();
    if (!mounted.current) return;
    showCatalogue(outcome, false);
    setLoading(false);
  }, [showCatalogue]);

  // Runs for a pull, for the retry button and when a tapped brand finds redemption closed. All
  // three pass `true` on, so a 429 opens the modal in each case.
  const refreshCatalogue = useCallback(async () => {
    setRefreshing(true);
    // Not awaited: the balance and the catalogue are independent, and a failed balance must not
    // hold up the list.
    getCoinsRef.current().catch(ignore);
    const outcome = await fetchCatalogue();
    if (!mounted.current) return;
    showCatalogue(outcome, true);
    setRefreshing(false);
    // A refresh may finish before the first load does, so it has to end the initial spinner as
    // well.
    setLoading(false);
  }, [showCatalogue]);

  useTabRoot(componentId, REDEEM_TAB_STACK);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup turns it off; if the effect ran again
    // on the same instance, every later answer would otherwise be dropped.
    mounted.current = true;
    getCoinsRef.current().catch(ignore);
    const confirmed = Events.subscribe(Events.names.REDEEM_CONFIRM, () => {
      void loadCatalogue();
    });
    void loadCatalogue();
    return () => {
      mounted.current = false;
      Events.clear(confirmed);
    };
  }, [loadCatalogue]);

  // Reports the tap, asks whether redemption is open, then takes one of three ways: an alert if
  // the check fails, a refresh if it is closed, the brand page if it is open.
  const openBrand = useCallback(
    async (item: RewardBrand) => {
      const token = await deviceStore.getItem('token');
      // Sent without waiting, so a slow or failed report neither delays nor prevents the opening
      // of the page.
      void tapTremendousCard(token, item.brandKey, item.brandName, item.campaignId).catch(ignore);
      let open: unknown;
      try {
        open = await checkRedeem();
      } catch (failure) {
        Logger.dev(`redemption check failed: ${describeFailure(failure)}`, TAG);
        Alert.alert(CHECK_REDEEM_FAILED_TITLE, CHECK_REDEEM_FAILED_TEXT, [{ text: 'OK' }]);
        return;
      }
      if (!mounted.current) return;
      if (!open) {
        void refreshCatalogue();
        return;
      }
      // The page receives the whole brand record, so it has the data without a request of its own;
      // `deeplinking: false` tells it apart from an opening by link.
      Navigation.push(componentId, {
        component: { name: 'GiftCardDetail', passProps: { item, deeplinking: false } },
      }).catch(ignore);
    },
    [componentId, refreshCatalogue],
  );

  const renderItem: ListRenderItem<RewardBrand> = ({ item }) => (
    <GiftCardItem item={item} rewardDetail={() => void openBrand(item)} />
  );

  // These flags pick one of three bodies. During the first load `brands` is empty and `loading`
  // true, so both cards are off and the empty grid shows under the spinner. After a first-load
  // 429, `loading` and `failed` are false with 0 brands, so the blocked card shows. After a
  // first-load failure `failed` is true, so the retry card shows.
  const showBlocked = offline || (brands.length === 0 && !loading && !failed);
  const showRetry = !offline && failed && brands.length === 0 && !loading;
  const showGrid = !showBlocked && !showRetry;

  const header = (
    <View>
      <View style={styles.header} testID="redeem.header">
        {isLoadingCoins ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color="#FFFFFF"
            testID="redeem.coins.spinner"
          />
        ) : (
          <View style={styles.balance}>
            <Image source={Images.coinIcon} style={styles.coin} resizeMode="contain" />
            <Text style={styles.balanceText} testID="redeem.coins">
              {`${numberWithCommas(coins)} coins`}
            </Text>
          </View>
        )}
      </View>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color="#4C5BDF"
          style={styles.spinner}
          testID="redeem.spinner"
        />
      ) : null}
      {!offline && brands.length > 0 && !loading ? (
        <Text style={styles.heading} accessibilityRole="header">
          Gift Cards to Redeem
        </Text>
      ) : null}
      {showGrid && failed ? (
        <Text style={styles.notice} testID="redeem.refreshFailed">
          {LOAD_FAILED_TEXT}
        </Text>
      ) : null}
    </View>
  );

  // Drawn through the list's empty slot. The list gets no data whenever the grid is off, so a card
  // appears even while older brands are still held in state.
  let body = null;
  if (showBlocked) body = <BlockedRedemption />;
  else if (showRetry)
    body = (
      <View style={styles.retry} testID="redeem.loadFailed">
        <Text style={styles.notice}>{LOAD_FAILED_TEXT}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="redeem.retry"
          style={styles.retryButton}
          onPress={() => void refreshCatalogue()}
        >
          <Text style={styles.retryLabel}>TRY AGAIN</Text>
        </TouchableOpacity>
      </View>
    );

  // The list stays mounted around every body, so pulling to refresh also works on the blocked and
  // retry cards. Its keys join brand key and index: two entries with the key "K" at 0 and 1 become
  // "K:0" and "K:1", and an entry without a usable key falls back to its index.
  return (
    <View style={styles.screen} testID="redeem.screen">
      <WrongRedeem
        showModal={tryAgain}
        onHide={() => {
          // Hiding the modal only resets flags; it sends no request, and the list behind it stays
          // as it was.
          setTryAgain(false);
          setRefreshing(false);
        }}
      />
      <FlatList
        testID="redeem.list"
        data={showGrid ? brands : []}
        keyExtractor={(brand, index) =>
          typeof brand.brandKey === 'string' && brand.brandKey !== ''
            ? `${brand.brandKey}:${index}`
            : String(index)
        }
        numColumns={2}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={body}
        ListFooterComponent={showGrid ? <RedeemFooter /> : null}
        initialNumToRender={6}
        windowSize={5}
        maxToRenderPerBatch={6}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="redeem.refresh"
            refreshing={refreshing}
            onRefresh={() => void refreshCatalogue()}
          />
        }
      />
    </View>
  );
}

export default Redeem;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FA' },
  content: { paddingBottom: 24 },
  header: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#4C5BDF',
  },
  balance: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 22, height: 22, marginRight: 6 },
  balanceText: { color: '#FFFFFF', fontSize: RFValue(15), fontWeight: '700' },
  spinner: { marginTop: 32 },
  heading: {
    fontSize: RFValue(18),
    fontWeight: '700',
    color: '#1F2233',
    marginHorizontal: 20,
    marginTop: 18,
    marginBottom: 4,
  },
  notice: {
    fontSize: RFValue(13),
    color: '#4A4F66',
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 16,
  },
  retry: { alignItems: 'center', paddingVertical: 24 },
  retryButton: {
    marginTop: 16,
    backgroundColor: '#4C5BDF',
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 36,
  },
  retryLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: RFValue(14) },
});

/** The picture source address for a brand, by its server name. */
export function brandPicture(brand: Pick<RewardBrand, 'brandName'>): string | undefined {
  // Undefined when the picture found has no `uri`, so callers have to allow for that.
  return brandImageFor(brand.brandName).uri;
}
