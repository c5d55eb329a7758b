// A first version of the offer grid a channel or category link opens: the server's list for that
// filter, without the apps already on the phone.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { offersAll } from '../../api';
import { Images } from '../../assets/images';
import { Navigation } from '../../platform/navigation';
import { RefreshControl } from '../../platform/ui';
import { deviceStore } from '../../platform/storage';
import { blacklist } from '../../services/apps';
import { Logger } from '../../services/Logger';
import { BackButton } from './BackButton';
import { OfferCard, type OfferSummary } from './OfferCard';

export interface ViewAllProps {
  componentId: string;
  title?: string;
  color?: string;
  category?: string;
  channel?: string;
}

const HEADER_PICTURES: Record<string, unknown> = {
  purple: Images.purple,
  orange: Images.orange,
  green: Images.green,
  yellow: Images.yellow,
  blue: Images.blue,
};

export async function loadViewAllOffers(
  category?: string,
  channel?: string,
): Promise<OfferSummary[]> {
  const token = (await deviceStore.getItem('token')) ?? '';
  const page = (await offersAll({ category: category || '', channel: channel || '' }, token)) as {
    items?: OfferSummary[];
  };
  return (await blacklist(page?.items ?? [])) ?? [];
}

export function ViewAll({ componentId, title, color, category, channel }: ViewAllProps) {
  const [offers, setOffers] = useState<OfferSummary[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    try {
      setOffers(await loadViewAllOffers(category, channel));
    } catch (error) {
      Logger.dev(error, 'VIEW_ALL');
    }
  }, [category, channel]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const header = Object.prototype.hasOwnProperty.call(HEADER_PICTURES, color ?? '')
    ? HEADER_PICTURES[color!]
    : null;

  return (
    <View style={styles.screen} testID="viewAll.screen">
      <View style={styles.header}>
        {header ? (
          <Image source={header as never} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <BackButton testID="viewAll.back.button" onPress={() => void Navigation.pop(componentId)} />
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
      </View>
      {offers.length === 0 ? (
        <ActivityIndicator testID="viewAll.spinner" style={styles.spinner} color="#4C5BDF" />
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(offer) => String(offer.id)}
          numColumns={2}
          refreshControl={
            <RefreshControl
              testID="viewAll.refresh"
              refreshing={refreshing}
              onRefresh={() => void refresh()}
            />
          }
          renderItem={({ item }) => (
            <OfferCard
              offer={item}
              onPress={(offer) =>
                void Navigation.push(componentId, {
                  component: { name: 'OfferDetail', passProps: { id: offer.id } },
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}

export default ViewAll;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 12,
    backgroundColor: '#4C5BDF',
  },
  title: { flex: 1, fontSize: 22, fontWeight: '700', color: '#FFFFFF' },
  spinner: { marginTop: 48 },
});
