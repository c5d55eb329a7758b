// A first version of the gift-card page. Opened from the catalogue it has its brand; opened from
// a link it loads the brand by its key and says so when today's redemption limit is reached.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { rewardsTangoByBrandKey } from '../../api';
import { Images } from '../../assets/images';
import { Coins } from '../../components';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { Logger } from '../../services/Logger';
import { useCoins } from '../../store';
import { BackButton } from '../offers/BackButton';
import { brandPicture, type Brand } from './Redeem';

export interface GiftCardDetailProps {
  componentId: string;
  item?: Brand;
  brandKey?: string;
  deeplinking?: boolean;
}

/** The brand says its daily cap is reached. */
export function dailyCapReached(brand: Brand | null | undefined): boolean {
  if (!brand) return false;
  return brand.capReached === true;
}

export function GiftCardDetail({ componentId, item, brandKey, deeplinking }: GiftCardDetailProps) {
  const { coins } = useCoins();
  const [brand, setBrand] = useState<Brand | null>(deeplinking ? null : (item ?? null));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!deeplinking) return;
    let current = true;
    (async () => {
      const token = (await deviceStore.getItem('token')) ?? '';
      const loaded = (await rewardsTangoByBrandKey(token, brandKey ?? '')) as Brand;
      if (current) setBrand(loaded);
    })().catch((error: unknown) => {
      Logger.dev(error, 'GIFT_CARD');
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [deeplinking, brandKey]);

  return (
    <View style={styles.screen} testID="giftCardDetail.screen">
      <View style={styles.header}>
        <BackButton
          testID="giftCardDetail.back.button"
          onPress={() => void Navigation.pop(componentId)}
        />
        <Coins coins={coins} size="md" />
      </View>
      {brand === null ? (
        failed ? (
          <Text style={styles.notice}>This gift card is not available right now.</Text>
        ) : (
          <ActivityIndicator
            testID="giftCardDetail.spinner"
            style={styles.spinner}
            color="#4C5BDF"
          />
        )
      ) : (
        <View style={styles.body}>
          {brandPicture(brand) ? (
            <Image source={{ uri: brandPicture(brand) }} style={styles.picture} />
          ) : null}
          <Text style={styles.name} testID="giftCardDetail.name">
            {brand.name ?? brand.brandName ?? ''}
          </Text>
          {dailyCapReached(brand) ? (
            <View style={styles.limit} testID="giftCardDetail.limit.notice">
              <Image
                source={Images.redemptionImg}
                style={styles.limitPicture}
                resizeMode="contain"
              />
              <Text style={styles.notice}>
                You reached today’s redemption limit for this card. Try again tomorrow.
              </Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

export default GiftCardDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
    backgroundColor: '#4C5BDF',
  },
  spinner: { marginTop: 48 },
  body: { padding: 20, alignItems: 'center' },
  picture: { width: '80%', aspectRatio: 1.6, borderRadius: 12, marginBottom: 16 },
  name: { fontSize: 22, fontWeight: '700', color: '#1F2233' },
  limit: { alignItems: 'center', marginTop: 20 },
  limitPicture: { width: 120, height: 120 },
  notice: { fontSize: 15, color: '#4A4F66', textAlign: 'center', margin: 20 },
});
