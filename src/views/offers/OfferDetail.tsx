// One partner offer: what it pays and how, its goals or levels, its bonus goals, related offers,
// and the button that starts it.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { offersRelated, userOffer, type Offer } from '../../api';
import { describeFailure } from '../../api/client';
import { Images } from '../../assets/images';
import { Button } from '../../components';
import { isIOS } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { RefreshControl } from '../../platform/ui';
import { blacklist } from '../../services/apps';
import { Logger } from '../../services/Logger';
import { Rpg } from '../home/components/widgets';
import { BonusDetail, InfoDesc, Levels, MEDIA_HEIGHT, OfferHeader, Steps } from './detail';
import { GOAL_GREEN } from './detail/theme';
import {
  orderBonusGoals,
  toOfferDetailRecord,
  type BonusGoal,
  type OfferDetailRecord,
} from './offerDetailRecord';
import { openOfferDetail } from './openOfferDetail';
import { serverAsset } from './serverAsset';
import { InstallPopup } from './start/InstallPopup';
import { UsagePermissionModal } from './start/UsagePermissionModal';
import { useOfferStart } from './start/useOfferStart';

const TAG = 'OfferDetail';
/**
 * Given to openOfferDetail as the source whenever a related card is tapped. The visible heading
 * spells the same words separately, so changing one leaves the other as it was.
 */
export const RELATED_SOURCE = 'Related Offers';

export interface OfferDetailProps {
  componentId: string;
  id: string | number;
  /** Where the offer was opened; recorded when it is started. */
  source?: string;
}

/** Card pictures may come relative to the server. */
function withServerPictures(offers: Offer[]): Offer[] {
  // Builds new objects through the spread, so the offers passed in keep their original picture
  // paths. Order and length stay the same, and an empty list gives an empty list.
  return offers.map((offer) => ({
    ...offer,
    imageLarge: serverAsset(offer.imageLarge),
    imageSmall: serverAsset(offer.imageSmall),
  }));
}

/** The bottom button's label, or null when the offer shows none. */
export function callToActionLabel(offer: OfferDetailRecord | null): string | null {
  // The strict comparison matters: an `isFinished` that is undefined or null hides the button just
  // as true does. Only an offer known to be unfinished, and with a translation to take text from,
  // gets past this line.
  if (!offer || offer.isFinished !== false || !offer.translate) return null;
  // A time offer has no button on iOS, even one already started, because this check comes before
  // the started one.
  if (offer.type === 'time' && isIOS()) return null;
  // A started offer reads "CONTINUE" whatever its translation says. Otherwise the translated text
  // is upper-cased, so "Play now" becomes "PLAY NOW".
  return (offer.isStarted ? 'Continue' : offer.translate.callToActionText).toUpperCase();
}

/**
 * Loads the offer on mount and on pull, then fetches the related offers with the id from the
 * answer. Until a first answer arrives, the header is drawn with an empty title and 0 coins; if
 * that first load fails, the retry block takes its place. The start flow lives in useOfferStart,
 * and this component only wires its flags and callbacks to the two dialogs and the bottom button.
 */
export function OfferDetail({ componentId, id, source }: OfferDetailProps) {
  const { width } = useWindowDimensions();
  const [offer, setOffer] = useState<OfferDetailRecord | null>(null);
  // Held apart from the offer because it is the sorted list. It is set together with `offer` from
  // the same record, so the two describe the same answer.
  const [bonus, setBonus] = useState<BonusGoal[]>([]);
  const [related, setRelated] = useState<Offer[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Tells only how the last finished load went. It says nothing about whether an offer is on
  // screen, which is why `failedEmpty` also tests for a null offer.
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref and not state: the async loaders must read its present value after an await, and
  // changing it must not cause a render.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Runs after the main load and reuses the token that load has read. With no token it returns
  // without a request and leaves the list as it is. It depends on nothing from the render, so its
  // identity is stable and it never causes loadOfferDetail to be rebuilt.
  const loadRelatedOffers = useCallback(async (idOffer: unknown, token: string | null) => {
    if (!token) return;
    try {
      // The server's list goes through `blacklist` before it is shown. A null or undefined result
      // is turned into an empty list on the next line, since withServerPictures needs an array to
      // map over.
      const items = await blacklist(await offersRelated({ idOffer }, token));
      if (alive.current) setRelated(withServerPictures(items ?? []));
    } catch (failure) {
      // A failure here is only logged. The offer itself is already on the page, so the related
      // list keeps its former content and no error block appears.
      Logger.dev(describeFailure(failure), TAG);
    }
  }, []);

  // The one loader behind the first load, the retry button and the pull gesture. `pulled` is true
  // only for the gesture and decides whether the refresh indicator is driven.
  const loadOfferDetail = useCallback(
    async (pulled: boolean) => {
      if (pulled) setRefreshing(true);
      try {
        // Read again on each load, so a token stored since the last attempt is picked up by a
        // retry or a pull.
        const token = await deviceStore.getItem('token');
        const record = toOfferDetailRecord(await userOffer({ idOffer: id }, token));
        // The page may have been closed while the request ran. Returning here skips the state
        // updates and the related request; the finally block still runs, but its own check keeps
        // it from setting state.
        if (!alive.current) return;
        setOffer(record);
        setBonus(orderBonusGoals(record.bonusGoals));
        setLoadFailed(false);
        // Deliberately not awaited: the pull indicator ends once the offer is in, without waiting
        // for the related list. loadRelatedOffers catches its own failures, so the dropped promise
        // does not reject unhandled. It asks with the id from the record, not with the `id` prop.
        void loadRelatedOffers(record.id, token);
      } catch (failure) {
        Logger.dev(describeFailure(failure), TAG);
        // Set even when an earlier offer is showing. That offer stays, because `failedEmpty` needs
        // `offer` to be null; after a failed pull the page therefore looks as it did before.
        if (alive.current) setLoadFailed(true);
      } finally {
        // In the finally block so that the indicator ends after a failure as well as after a
        // success. A load that was not pulled leaves the flag alone.
        if (pulled && alive.current) setRefreshing(false);
      }
    },
    [id, loadRelatedOffers],
  );

  // Runs on mount and again when `id` changes, since a new id gives loadOfferDetail a new
  // identity.
  useEffect(() => {
    void loadOfferDetail(false);
  }, [loadOfferDetail]);

  // Called on each render, also while `offer` is still null, because hooks must run in the same
  // order every time. The `id` prop is passed beside the offer and so is available before the
  // answer.
  const start = useOfferStart(offer, id, source);

  // Opens another detail page from this one. The source is fixed to the related list, so this
  // page's own `source` is not handed on.
  const navigateToOfferDetail = useCallback(
    (item: Offer) => void openOfferDetail({ componentId, id: item.id, source: RELATED_SOURCE }),
    [componentId],
  );

  // Null until the first answer, so the bottom button is missing while loading and after a failed
  // first load.
  const label = callToActionLabel(offer);
  const custom = offer?.customProperties;
  const translate = offer?.translate;
  // Without a first answer the page has nothing true to show: say so and offer a retry instead
  // of an empty offer worth 0 coins.
  const failedEmpty = offer === null && loadFailed;

  return (
    <View style={styles.screen} testID="offerDetail.screen">
      <ScrollView
        testID="offerDetail.scroll"
        refreshControl={
          <RefreshControl
            testID="offerDetail.refresh"
            refreshing={refreshing}
            onRefresh={() => void loadOfferDetail(true)}
          />
        }
      >
        {failedEmpty ? (
          <View>
            <View style={[styles.emptyMedia, { width }]} />
            <View style={styles.failed} testID="offerDetail.loadFailed" accessibilityRole="alert">
              <Text style={styles.failedTitle}>We couldn’t load this offer</Text>
              <Text style={styles.failedText}>Check your connection and try again.</Text>
              <Button testID="offerDetail.retry" onPress={() => void loadOfferDetail(false)}>
                TRY AGAIN
              </Button>
            </View>
          </View>
        ) : (
          <>
            <OfferHeader
              title={offer?.title ?? ''}
              totalCoinsAmount={offer?.totalCoins ?? 0}
              detailBg={offer}
              detailIcon={offer?.imageIcon}
              categories={offer?.categories}
              boostedProperties={offer?.boostedTime}
              boostedTime={offer?.boostedTime?.value}
              boostedCoins={offer?.boostedCoinsAmount}
            />
            {offer?.type === 'progressive' ? (
              <Steps
                steps={offer.goalsHistory}
                goalTitleLimit={offer.customProperties.goalTitleLimit}
              />
            ) : null}
            {offer?.type === 'time' ? (
              <Levels currentLevel={offer.currentLevel[0]} coinsEarned={offer.coinsEarned} />
            ) : null}
            <BonusDetail bonus={bonus} />
            {translate ? (
              <>
                <InfoDesc
                  title={translate.howItWorksTitle}
                  description={translate.howItWorksDescription}
                  testID="offerDetail.howItWorks"
                />
                <InfoDesc
                  title={translate.aboutTitle}
                  description={translate.aboutDescription}
                  testID="offerDetail.about"
                />
              </>
            ) : null}
            <Text style={styles.relatedHeading} testID="offerDetail.related">
              Related Offers
            </Text>
            <Rpg items={related} footer onItemSelected={navigateToOfferDetail} />
          </>
        )}
        <View style={styles.footer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="offerDetail.back"
          onPress={() => void Navigation.pop(componentId)}
          style={styles.back}
        >
          <Image source={Images.backIcon} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
      </ScrollView>
      <UsagePermissionModal
        visible={start.permissionVisible}
        onAnswer={(grant) => void start.answerPermissionModal(grant)}
      />
      <InstallPopup
        visible={start.popupVisible}
        offer={offer}
        onClose={start.closePopup}
        onStart={() => void start.startOffer()}
      />
      {label !== null && offer ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="offerDetail.cta"
          activeOpacity={0.85}
          onPress={() => void start.handleCallToAction(offer.id)}
          style={[
            styles.cta,
            { width: width - 10 },
            { backgroundColor: custom?.callActionButton_backgroundColor ?? GOAL_GREEN },
          ]}
        >
          <Text style={[styles.ctaText, { color: custom?.callActionButton_textColor ?? 'white' }]}>
            {label}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default OfferDetail;

/**
 * Some of these numbers belong together. The button reaches 64 up from the bottom edge (10 + 54),
 * and the 75-high `footer` at the end of the scroll content lets the last row clear it by 11. The
 * button starts at left 5 and is drawn at window width minus 10, which leaves 5 on the right as
 * well: 390 gives 380.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyMedia: { height: MEDIA_HEIGHT, backgroundColor: 'black' },
  failed: { padding: 24, alignItems: 'center' },
  failedTitle: { fontWeight: 'bold', fontSize: 18, color: '#1B1B1F', marginBottom: 6 },
  failedText: { fontSize: 15, color: '#3C4D5D', marginBottom: 18, textAlign: 'center' },
  relatedHeading: {
    fontWeight: 'bold',
    fontSize: 20,
    color: '#1B1B1F',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  footer: { height: 75 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 18, height: 18, tintColor: 'white' },
  cta: {
    position: 'absolute',
    bottom: 10,
    left: 5,
    height: 54,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
