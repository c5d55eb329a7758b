/*
 * Draws an offer as a pressable tile with picture, name and coin amount. Missing members fall back
 * to a plain grey square, an empty name and 0 coins, so a sparse record still fills its tile.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Coins } from '../../components';
import { serverAsset } from './serverAsset';

export interface OfferSummary {
  id: string | number;
  name?: string;
  imageSmall?: string;
  imageLarge?: string;
  totalCoinsAmount?: number;
  packageId?: string;
  installed?: boolean;
  started?: boolean;
}

export interface OfferCardProps {
  offer: OfferSummary;
  /**
   * Receives the whole record, including members the card does not draw.
   */
  onPress: (offer: OfferSummary) => void;
}

export function OfferCard({ offer, onPress }: OfferCardProps) {
  // `||` rather than `??`, so an empty small image also falls through to the large one.
  const picture = serverAsset(offer.imageSmall || offer.imageLarge);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`offers.card.${offer.id}`}
      style={styles.card}
      onPress={() => onPress(offer)}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {offer.name ?? ''}
      </Text>
      <Coins coins={offer.totalCoinsAmount ?? 0} size="xs" />
    </Pressable>
  );
}

/**
 * 46% plus a 2% margin on both sides makes 50%, so two cards fill a wrapping row.
 */
const styles = StyleSheet.create({
  card: { width: '46%', margin: '2%', padding: 8, borderRadius: 12, backgroundColor: '#F5F6FA' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: '#E3E6EE' },
  name: { fontSize: 14, fontWeight: '600', color: '#1F2233', marginVertical: 6 },
});
