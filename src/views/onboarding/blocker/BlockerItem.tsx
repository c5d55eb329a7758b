import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { RFValue, wp } from '../../../platform/ui/sizing';
import { serverAsset } from '../../offers/serverAsset';
import type { BlockerOffer } from './loadOnboardingOffers';

export interface BlockerItemProps {
  item: BlockerOffer;
  onPress: (offer: BlockerOffer) => void;
}

/** One offer tile: the brand's picture and name; a counted install is marked, a chosen one tinted. */
export function BlockerItem({ item, onPress }: BlockerItemProps) {
  const image = serverAsset(item.brand_image);
  return (
    <TouchableOpacity
      testID={`blocker.offer.${item.id}`}
      // One tile is chosen at a time: a radio choice, as a screen reader should hear it.
      accessibilityRole="radio"
      accessibilityState={{ checked: item.selected === true, disabled: item.installed === true }}
      accessibilityLabel={item.brand_name ?? undefined}
      activeOpacity={item.installed ? 1 : 0.8}
      onPress={() => {
        // The server already counts this install: nothing to choose.
        if (item.installed) return;
        onPress(item);
      }}
      style={styles.tile}
    >
      <View style={styles.imageBox}>
        {image ? <Image source={{ uri: image }} style={styles.image} /> : null}
        {item.installedInDevice || item.selected ? (
          <View style={styles.layer} testID={`blocker.offer.${item.id}.layer`} />
        ) : null}
        {item.installedInDevice ? (
          <View style={styles.mark} testID={`blocker.offer.${item.id}.installed`}>
            <Image source={Images.checked} style={styles.markImage} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.brand_name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const SIZE = wp(19);

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  imageBox: { width: SIZE, height: SIZE, borderRadius: 12, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE, borderRadius: 12 },
  // A pale wash and a dark ring: a tint of one hue vanished on tiles of the same hue.
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
    borderWidth: 3,
    borderColor: '#1F2233',
    borderRadius: 12,
  },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markImage: { width: 14, height: 14 },
  name: { fontSize: RFValue(11), color: '#1F2233', marginTop: 4, maxWidth: SIZE },
});
