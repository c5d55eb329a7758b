// Every offer of one channel or one category, two cards to a row, with the offer-wall banner under
// the grid. The channel strip and "channel" and "category" links open it.
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { offersAll, type Offer } from '../../api';
import { describeFailure } from '../../api/client';
import { Images } from '../../assets/images';
import { Button, withPreventDoubleClick } from '../../components';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { RefreshControl, hp } from '../../platform/ui';
import { blacklist } from '../../services/apps';
import { Logger } from '../../services/Logger';
import {
  GridItem,
  GridItemInfo,
  TapJoyBanner,
  cardSize,
  toOfferCard,
} from '../home/components/widgets';
import { openOfferDetail } from './openOfferDetail';
import { serverAsset } from './serverAsset';

const TAG = 'ViewAll';
/**
 * Made once, outside the component. Wrapping inside the render would give a new component type
 * each time, and React would remount every card and lose what the wrapper remembers about the last
 * press.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export interface ViewAllProps {
  componentId: string;
  title?: string;
  color?: string;
  category?: string;
  channel?: string;
}

/**
 * The keys are the values the `color` prop may take, matched exactly and with case.
 */
const HEADER_PICTURES: Record<string, ImageSourcePropType> = {
  purple: Images.purple,
  orange: Images.orange,
  green: Images.green,
  yellow: Images.yellow,
  blue: Images.blue,
};

/** The header's background for a colour key; none for a key outside the table. */
export function headerPicture(color: unknown): ImageSourcePropType | null {
  // The type test lets any value in, and `Object.hasOwn` keeps inherited names out: "toString"
  // gives null, not a function. "blue" gives its picture; "teal" and "" give null, and the header
  // then shows its dark background.
  return typeof color === 'string' && Object.hasOwn(HEADER_PICTURES, color)
    ? HEADER_PICTURES[color]
    : null;
}

/** The list's offers: the server's page for the filter, without apps already on the phone. */
export async function loadViewAllOffers(
  category?: string,
  channel?: string,
): Promise<Offer[] | null> {
  // The result has two kinds of nothing: null means there is no token and no request was made,
  // while an empty array means the answer held no offer to show. The caller turns the first into a
  // failure and the second into the empty notice. A failed request is thrown on to the caller.
  const token = await deviceStore.getItem('token');
  if (!token) return null;
  // Both fields are sent each time, with '' for the one that is missing. A list for the channel
  // "Games" asks with category '' and channel 'Games'.
  const page = await offersAll({ category: category || '', channel: channel || '' }, token);
  return (await blacklist(page.items)) ?? [];
}

/**
 * Describes the list's content, not the pull gesture, which has its own flag. It picks what stands
 * in the list's place while there are no offers; with offers on screen it is not visible.
 */
type Status = 'loading' | 'loaded' | 'failed';

/**
 * Loads the offers for its filter and keeps them through later failures, so a list once shown is
 * not lost to a bad refresh. The header and the placeholder are built as elements and handed to
 * the list, which keeps pull-to-refresh available in the failed and empty states too.
 */
export function ViewAll({ componentId, title, color, category, channel }: ViewAllProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [offers, setOffers] = useState<Offer[]>([]);
  const [status, setStatus] = useState<Status>('loading');
  const [refreshing, setRefreshing] = useState(false);

  // Shared by the first load, the refresh and the retry. It catches its failures itself and ends
  // by setting the status, so callers can await it without handling errors.
  const load = useCallback(async () => {
    try {
      const items = await loadViewAllOffers(category, channel);
      // No token counts as a failure, so the page offers a retry; the token is read again then.
      // Offers already loaded are left in place.
      if (items === null) {
        setStatus('failed');
        return;
      }
      setOffers(items);
      setStatus('loaded');
    } catch (failure) {
      Logger.dev(describeFailure(failure), TAG);
      // The updater form reads the status as it is now, which the callback's closure could not
      // know. 'loading' becomes 'failed', while 'loaded' stays, so a failed refresh does not mark
      // a good list as failed.
      setStatus((now) => (now === 'loaded' ? now : 'failed'));
    }
    // A change of filter reloads; the channel travels with its category.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);

  useEffect(() => {
    void load();
  }, [load]);

  // Unlike a retry, this leaves the status alone: the cards stay visible under the indicator. The
  // indicator ends only when the load has finished, well or not.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  // Going back to 'loading' first swaps the failure notice for the spinner. Without it the notice
  // would stand unchanged until the answer came.
  const retry = useCallback(() => {
    setStatus('loading');
    void load();
  }, [load]);

  // Two sources are sent, and they can differ. The page is opened with the category when there is
  // one, else with the channel; the tap event gets the channel only. From "top_free_games" the
  // page gets that name and the tap gets undefined; from channel "Games" with category '' both get
  // "Games".
  const goDetail = useCallback(
    (offer: Offer) =>
      void openOfferDetail({
        componentId,
        id: offer.id,
        source: category ? category : channel,
        tap: { source: channel },
      }),
    [category, channel, componentId],
  );

  // Worked out again when the window width changes. It sets the width of the touchable around each
  // card, on the same 'medium' size that the card's picture and text are given.
  const cardWidth = cardSize('medium', screenWidth).width;
  const picture = headerPicture(color);

  // The empty box at the right end is as wide as the back button's, 48, and so keeps the title
  // centred in the whole header. The picture comes first and fills the header, so the button and
  // title are drawn over it.
  const header = (
    <View style={styles.header} testID="viewAll.header">
      {picture ? (
        <Image
          source={picture}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="viewAll.header.picture"
        />
      ) : null}
      <GuardedTouchable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="viewAll.back"
        onPress={() => void Navigation.pop(componentId)}
        style={styles.side}
      >
        <Image source={Images.backIcon} style={styles.backIcon} resizeMode="contain" />
      </GuardedTouchable>
      <View style={styles.titleBox}>
        {title ? (
          <View style={picture ? styles.titleOnPicture : null}>
            <Text style={styles.title} numberOfLines={1} testID="viewAll.title">
              {title}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.side} />
    </View>
  );

  // The list shows this only when it has no offers, so each status has its own meaning here: a
  // failed load offers a retry, a loaded one says there is nothing, and anything else is still
  // loading. Without the split, an empty answer would look like endless loading.
  const empty =
    status === 'failed' ? (
      <View style={styles.notice} testID="viewAll.loadFailed" accessibilityRole="alert">
        <Text style={styles.noticeText}>We couldn’t load these offers.</Text>
        <Button testID="viewAll.retry" onPress={retry} style={styles.retry}>
          TRY AGAIN
        </Button>
      </View>
    ) : status === 'loaded' ? (
      <View style={styles.notice} testID="viewAll.empty">
        <Text style={styles.noticeText}>There are no offers here right now. Pull to refresh.</Text>
      </View>
    ) : (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color="black"
        style={{ marginTop: hp(5) }}
        testID="viewAll.spinner"
      />
    );

  // An offer without an id is keyed by its position, such as "index-3", so that several of them do
  // not share a key. The banner is left out until there are offers, which keeps it from standing
  // beneath the spinner or a notice.
  return (
    <View style={styles.screen} testID="viewAll.screen">
      <FlatList
        data={offers}
        keyExtractor={(offer, index) => (offer.id == null ? `index-${index}` : String(offer.id))}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={offers.length > 0 ? <TapJoyBanner sourceName={channel} /> : null}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            testID="viewAll.refresh"
            refreshing={refreshing}
            onRefresh={() => void refresh()}
          />
        }
        renderItem={({ item, index }) => {
          // The card holds the values for display, with picture paths still to be passed through
          // serverAsset. The tap hands on the original offer instead, because goDetail takes the
          // id from there.
          const card = toOfferCard(item, index);
          return (
            <GuardedTouchable
              accessibilityRole="button"
              testID={`viewAll.card.${card.key}`}
              activeOpacity={0.8}
              onPress={() => goDetail(item)}
              style={{ width: cardWidth }}
            >
              <GridItem
                size="medium"
                type={card.type}
                image={serverAsset(card.imageLarge)}
                coins={card.coins}
                boostedProperties={card.boostedProperties}
                boostedTime={card.boostedTime}
                boostedCoins={card.boostedCoins}
              />
              <GridItemInfo
                size="medium"
                text={card.name}
                image={serverAsset(card.imageSmall)}
                footer
                footerText={card.description ?? undefined}
              />
            </GuardedTouchable>
          );
        }}
      />
    </View>
  );
}

export default ViewAll;

/**
 * The header and its two side boxes share the height of 50, which makes the back button's press
 * area as tall as the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: '#1B1B1F',
    marginBottom: 10,
  },
  side: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22, tintColor: 'white' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: 'white' },
  // The channel pictures are light in places (a yellow, white sparkles): the title keeps a dark
  // backing of its own so it reads over any of them.
  titleOnPicture: {
    maxWidth: '100%',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  row: { justifyContent: 'space-evenly', marginBottom: 10 },
  notice: { padding: 24, alignItems: 'center' },
  noticeText: { fontSize: 15, color: '#3C4D5D', textAlign: 'center' },
  retry: { marginTop: 16, width: 200 },
});
