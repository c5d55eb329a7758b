// The top of the offer's page: its video or banner, its icon over the media's lower edge, its
// title, the amount (or the boost block) and its categories.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Coins } from '../../../components';
import { VideoPlayer } from '../../../components/VideoPlayer';
import type { BoostRecord } from '../../home/components/widgets';
import type { OfferDetailRecord } from '../offerDetailRecord';
import { serverAsset } from '../serverAsset';
import { BoostedDetail } from './BoostedDetail';

/**
 * The media area keeps this height whether it holds the video, the banner or only its black
 * background, so a record without media does not shift what lies below.
 */
export const MEDIA_HEIGHT = 250;
/**
 * Side of the icon box. Half of it becomes a negative top margin, so the box starts 50 above the
 * media's lower edge, at 200 of its 250. The box has to stay a sibling of the media view: inside
 * it, `overflow: 'hidden'` would cut off the lower half.
 */
const ICON = 100;

export interface OfferHeaderProps {
  title?: string;
  /**
   * Drawn in both cases: as the plain amount, or struck through by BoostedDetail when the offer is
   * boosted.
   */
  totalCoinsAmount?: number;
  /** The whole record; absent before the first load. */
  detailBg?: OfferDetailRecord | null;
  detailIcon?: string | null;
  /**
   * Descriptions may repeat: each chip's key joins the description with its index, so two equal
   * entries still get distinct keys.
   */
  categories?: Array<{ description: string }>;
  /**
   * The boost block replaces the plain amount only when `boosted` is exactly true; null or an
   * absent record keeps the plain amount.
   */
  boostedProperties?: BoostRecord | null;
  boostedTime?: string;
  boostedCoins?: number;
}

export function OfferHeader({
  title = '',
  totalCoinsAmount = 0,
  detailBg,
  detailIcon,
  categories = [],
  boostedProperties,
  boostedTime,
  boostedCoins,
}: OfferHeaderProps) {
  // The hook renders the header again when the window changes, so the media keeps the full width
  // after a rotation.
  const { width } = useWindowDimensions();
  // Once a record brings a video the header keeps it for as long as the page lives.
  // (A later record without an address keeps the last one playing.)
  const [video, setVideo] = useState<string | null>(null);
  // The state is set while rendering, which React answers by rendering this component again before
  // its children. The comparison ends that cycle: address A is stored, the second pass finds both
  // equal and goes on. Without it the render would repeat without end. A different address B later
  // replaces A.
  const videoUrl = serverAsset(detailBg?.detailVideoUrl);
  if (videoUrl && videoUrl !== video) setVideo(videoUrl);

  // `??` moves on to the pop-up image only for null or undefined. That is enough for records built
  // by `toOfferDetailRecord`, which turns an empty address into null. The banner is drawn only
  // while no video is held.
  const banner = serverAsset(detailBg?.imageHomeBanner ?? detailBg?.imageInstallPopUp);
  const icon = serverAsset(detailIcon);
  return (
    <View testID="offerDetail.header">
      <View style={[styles.media, { width }]}>
        {video ? (
          <VideoPlayer
            url={video}
            poster={serverAsset(detailBg?.detailThumbnailVideo)}
            showButtonPlay
            testID="offerDetail.video"
          />
        ) : banner ? (
          <Image
            source={{ uri: banner }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            testID="offerDetail.banner"
          />
        ) : null}
      </View>
      <View style={styles.iconBox} testID="offerDetail.icon">
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      </View>
      <Text style={styles.title} testID="offerDetail.title" accessibilityRole="header">
        {title}
      </Text>
      {boostedProperties?.boosted === true ? (
        <BoostedDetail
          coins={totalCoinsAmount}
          boostedTime={boostedTime}
          boostedCoins={boostedCoins ?? 0}
          date={boostedProperties.date}
          type={boostedProperties.type}
          isStarted={boostedProperties.isStarted}
        />
      ) : (
        <View style={styles.coinsRow} testID="offerDetail.coins">
          <Coins
            coins={totalCoinsAmount}
            doubleCoin={false}
            width={20}
            height={20}
            label="coins"
            separatorSymbol
            symbol=" "
            textStyle={[styles.coinsText, styles.coinsAmount]}
            labelStyle={styles.coinsText}
          />
        </View>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.categories}
        testID="offerDetail.categories"
      >
        {categories.map((category, index) => (
          <View key={`${category.description}-${index}`} style={styles.chip}>
            <Text style={styles.chipText}>{category.description.toUpperCase()}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  media: { height: MEDIA_HEIGHT, backgroundColor: 'black', overflow: 'hidden' },
  iconBox: {
    width: ICON,
    height: ICON,
    marginTop: -ICON / 2,
    alignSelf: 'center',
    backgroundColor: 'black',
    borderRadius: 20,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  icon: { width: ICON, height: ICON },
  title: {
    marginTop: 10,
    marginHorizontal: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: '#1B1B1F',
  },
  coinsRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  coinsText: { fontWeight: 'bold', fontSize: 16, color: '#1B1B1F' },
  coinsAmount: { marginLeft: 4 },
  categories: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    backgroundColor: '#EEF0F5',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
  },
  chipText: { fontSize: 12, fontWeight: '600', color: '#3C4D5D' },
});
