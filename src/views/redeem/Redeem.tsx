// A first version of the gift-card catalogue: the brands the server offers, each opening its
// detail page on the Redeem tab's stack.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { rewardsTremendous } from '../../api';
import { Coins } from '../../components';
import { serverAsset } from '../offers/serverAsset';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { Logger } from '../../services/Logger';
import { useCoins } from '../../store';

export const REDEEM_STACK = 'redeemTabStack';

export interface Brand {
  brandKey?: string;
  brandName?: string;
  name?: string;
  imageUrls?: Record<string, string>;
  capReached?: boolean;
  [member: string]: unknown;
}

/** The brand's card picture; the server gives addresses relative to itself. */
export function brandPicture(brand: Brand): string | undefined {
  return serverAsset(brand.imageUrls ? Object.values(brand.imageUrls)[0] : undefined);
}

export interface RedeemProps {
  componentId: string;
  deeplinking?: boolean;
}

export function Redeem(_props: RedeemProps) {
  const { coins } = useCoins();
  const [brands, setBrands] = useState<Brand[] | null>(null);

  useEffect(() => {
    let current = true;
    (async () => {
      const token = (await deviceStore.getItem('token')) ?? '';
      const list = (await rewardsTremendous(token)) as Brand[] | undefined;
      if (current) setBrands(Array.isArray(list) ? list : []);
    })().catch((error: unknown) => {
      Logger.dev(error, 'REDEEM');
      if (current) setBrands([]);
    });
    return () => {
      current = false;
    };
  }, []);

  const open = (item: Brand) =>
    void Navigation.push(REDEEM_STACK, {
      component: {
        name: 'GiftCardDetail',
        passProps: { item, brandKey: item.brandKey, componentId: REDEEM_STACK },
      },
    });

  return (
    <View style={styles.screen} testID="redeem.screen">
      <View style={styles.header}>
        <Text style={styles.title}>Redeem</Text>
        <Coins coins={coins} size="md" />
      </View>
      {brands === null ? (
        <ActivityIndicator testID="redeem.spinner" style={styles.spinner} color="#4C5BDF" />
      ) : (
        <FlatList
          data={brands}
          keyExtractor={(brand, index) => String(brand.brandKey ?? index)}
          numColumns={2}
          ListEmptyComponent={<Text style={styles.empty}>No gift cards right now.</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`redeem.brand.${item.brandKey ?? ''}`}
              style={styles.card}
              onPress={() => open(item)}
            >
              {brandPicture(item) ? (
                <Image source={{ uri: brandPicture(item) }} style={styles.picture} />
              ) : null}
              <Text style={styles.name}>{item.name ?? item.brandName ?? ''}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export default Redeem;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  title: { fontSize: 24, fontWeight: '700', color: '#1F2233' },
  spinner: { marginTop: 48 },
  empty: { textAlign: 'center', color: '#4A4F66', marginTop: 48 },
  card: { width: '46%', margin: '2%', padding: 8, borderRadius: 12, backgroundColor: '#F5F6FA' },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8 },
  name: { fontSize: 14, fontWeight: '600', color: '#1F2233', marginTop: 6 },
});
