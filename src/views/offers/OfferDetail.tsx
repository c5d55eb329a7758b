// A first version of the offer page: the offer as the server describes it for this user.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { userOffer } from '../../api';
import { Coins } from '../../components';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { Logger } from '../../services/Logger';
import { BackButton } from './BackButton';
import { serverAsset } from './serverAsset';

export interface OfferDetailProps {
  componentId: string;
  id: string | number;
  /** Where the offer was opened; recorded when it is started. */
  source?: string;
}

interface OfferRecord {
  title?: string;
  brand?: Array<{ title?: string }>;
  imageHomeBanner?: string;
  imageInstallPopUp?: string;
  imageStandardCard?: string;
  totalCoins?: number;
  totalCoinsAmount?: number;
  [member: string]: unknown;
}

export function OfferDetail({ componentId, id }: OfferDetailProps) {
  const [offer, setOffer] = useState<OfferRecord | null>(null);

  useEffect(() => {
    let current = true;
    setOffer(null);
    (async () => {
      const token = (await deviceStore.getItem('token')) ?? '';
      const record = (await userOffer({ idOffer: id }, token)) as OfferRecord | undefined;
      if (current) setOffer(record ?? {});
    })().catch((error: unknown) => Logger.dev(error, 'OFFER_DETAIL'));
    return () => {
      current = false;
    };
  }, [id]);

  const picture = serverAsset(
    offer?.imageHomeBanner ?? offer?.imageInstallPopUp ?? offer?.imageStandardCard,
  );
  const coins = offer?.totalCoins ?? offer?.totalCoinsAmount;
  return (
    <View style={styles.screen} testID="offerDetail.screen">
      <View style={styles.header}>
        <BackButton
          testID="offerDetail.back.button"
          onPress={() => void Navigation.pop(componentId)}
        />
      </View>
      {offer === null ? (
        <ActivityIndicator testID="offerDetail.spinner" style={styles.spinner} color="#4C5BDF" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {typeof picture === 'string' ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : null}
          <Text style={styles.name} testID="offerDetail.name">
            {offer.title ?? offer.brand?.[0]?.title ?? ''}
          </Text>
          {typeof coins === 'number' ? <Coins coins={coins} size="md" /> : null}
        </ScrollView>
      )}
    </View>
  );
}

export default OfferDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 64, justifyContent: 'flex-end', backgroundColor: '#4C5BDF' },
  spinner: { marginTop: 48 },
  body: { padding: 20 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, marginBottom: 16 },
  name: { fontSize: 22, fontWeight: '700', color: '#1F2233', marginBottom: 8 },
});
