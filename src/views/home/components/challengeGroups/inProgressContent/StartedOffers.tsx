// The user's started offers whose app is on the phone, two to a column in a horizontal list. Each
// load reports to the server the listed offers it does not yet know to be installed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppState, type AppStateStatus } from '../../../../../platform/system';
import { wp } from '../../../../../platform/ui';
import { Logger } from '../../../../../services/Logger';
import { OffersService } from '../../../../../services/OffersService';
import { UserService } from '../../../../../services/UserService';
import { appsInstalledInDevice } from '../../../../../services/apps';
import { openOfferDetail } from '../../../../offers/openOfferDetail';
import { serverAsset } from '../../../../offers/serverAsset';
import { Levels, NonLevels } from './Levels';
import { Status } from './Status';
import { offersOnThePhone, toStartedOffer, type StartedOffer } from './startedOffer';

export interface StartedOffersProps {
  /**
   * Not drawn here: it serves as the source name given to the offer screen and sent with the tap,
   * so changing it changes what is reported.
   */
  title?: string;
  /**
   * Only the change from false to true starts a reload; staying true does nothing more.
   */
  refreshing: boolean;
  componentId: string;
}

const TAG = 'StartedOffers';

/**
 * Pairs the offers in their order, top to bottom and then to the right: five offers become [1, 2],
 * [3, 4], [5].
 */
function columnsOf(offers: StartedOffer[]): StartedOffer[][] {
  const columns: StartedOffer[][] = [];
  for (let i = 0; i < offers.length; i += 2) columns.push(offers.slice(i, i + 2));
  return columns;
}

/**
 * The offer's type picks the lines under the title: "time" shows levels with a bar, "progressive"
 * a text with coins, and any other type the title alone.
 */
function OfferCard({ offer, onPress }: { offer: StartedOffer; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`inProgress.offer.${String(offer.id)}`}
    >
      <Status type={offer.status} />
      <View style={styles.iconFrame}>
        {offer.iconImage ? (
          <Image
            source={{ uri: serverAsset(offer.iconImage) }}
            style={styles.icon}
            resizeMode="stretch"
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {offer.title}
        </Text>
        {offer.type === 'time' ? (
          <Levels coins={offer.currentCoins} level={offer.currentName} nextLevel={offer.nextName} />
        ) : offer.type === 'progressive' ? (
          <NonLevels coins={offer.currentCoins} text={offer.currentName} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Loads on mount, on each return of the app to the foreground, and when `refreshing` turns true.
 * Loads are not queued or cancelled: if two overlap, the one that finishes last sets the list.
 */
export function StartedOffers({
  title = 'Your Offers in Progress',
  refreshing,
  componentId,
}: StartedOffersProps) {
  const [offers, setOffers] = useState<StartedOffer[]>([]);
  // The state before the latest change, kept in a ref because a new value needs no redraw.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const alive = useRef(true);

  // Reads the phone's apps first, then the server's list, and keeps the offers that pass
  // `offersOnThePhone`. An answer that is not an array, or a failure of either call, leaves the
  // shown offers as they are. With no dependencies the function stays the same between renders, so
  // the effects below do not run again because of it.
  const load = useCallback(async () => {
    try {
      const installed = (await appsInstalledInDevice()) as string[];
      const answer = await OffersService.getStartedOffers();
      if (!Array.isArray(answer)) return;
      const kept = offersOnThePhone(answer.map(toStartedOffer), installed);
      for (const offer of kept) {
        // Not awaited, so the cards do not wait for the reports. An offer is reported again at
        // every load until the server's answer has `installDevice` set.
        if (!offer.installDevice)
          void UserService.installApp({ offerId: offer.id, packageId: offer.packageID });
      }
      // The component may have unmounted during the awaits above, so the result is dropped then.
      if (alive.current) setOffers(kept);
    } catch (error) {
      Logger.dev(error instanceof Error ? error.message : String(error), TAG);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React may run an effect anew on the
    // same component, as strict mode does in development.
    alive.current = true;
    void load();
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      // Going from active to inactive and back to active loads once; a repeated active event loads
      // nothing.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') void load();
    });
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [load]);

  // Starts from the first prop value, so mounting with `refreshing` already true does not add a
  // second load to the one made on mount.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    if (refreshing && !wasRefreshing.current) {
      // Cleared before the answer comes, so a refresh that fails leaves the empty text and not the
      // old cards.
      setOffers([]);
      void load();
    }
    // Must come after the comparison above, which needs the value of the previous run.
    wasRefreshing.current = refreshing;
  }, [refreshing, load]);

  // An empty list also covers the time before the first answer, so this text shows while loading
  // and after a failed first load.
  if (offers.length === 0)
    return (
      <Text style={styles.empty} testID="inProgress.empty">
        {'START YOUR FIRST \nOFFER AND SEE\n YOUR PROGRESS \n HERE.'}
      </Text>
    );

  const open = (offer: StartedOffer) =>
    openOfferDetail({
      componentId,
      id: offer.id,
      source: title,
      tap: { source: title, screen: 'HomeScreen' },
    });

  // A card takes 105 points with its margins. A single offer fits in 110; from two offers on, the
  // first column holds two cards, 210 points, and needs 215.
  return (
    <View style={{ height: offers.length === 1 ? 110 : 215 }} testID="inProgress.list">
      <FlatList
        data={columnsOf(offers)}
        horizontal
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
        keyExtractor={(column, index) => `${String(column[0]?.id)}-${index}`}
        renderItem={({ item: column }) => (
          <View style={styles.columnOfCards}>
            {column.map((offer, index) => (
              <OfferCard
                key={`${String(offer.id)}-${index}`}
                offer={offer}
                onPress={() => void open(offer)}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    fontSize: 25,
    textAlign: 'center',
    color: '#3C4D5D',
    fontWeight: '700',
    paddingVertical: 24,
  },
  columnOfCards: { marginRight: 10 },
  card: {
    width: 300,
    height: 95,
    marginVertical: 5,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  iconFrame: {
    width: 75,
    height: 78,
    marginHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
  },
  icon: { width: '100%', height: '100%' },
  // The column ends inside the card (the title's 55% of the screen is wider than the card's room
  // for it on a narrow phone): its lines are held to it.
  column: { flex: 1, minWidth: 0, justifyContent: 'center', gap: 2, paddingRight: 10 },
  title: { fontSize: 14, fontWeight: '700', color: '#3C4D5D', width: wp(55), maxWidth: '100%' },
});

export default StartedOffers;
