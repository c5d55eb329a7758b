// One page of the hero banner: the offer's picture (with the playtime badge), its muted looping
// video, or, without either, a black page with a spinner.
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Images } from '../../../../assets/images';
import { VideoPlayer } from '../../../../components/VideoPlayer';
import type { Hero } from './hero';

/**
 * Shared by the picture, the empty page and the player, so that pages of different kinds line up
 * in the carousel.
 */
export const PAGE_HEIGHT = 225;

export function ClockIcon() {
  return (
    <View style={styles.clock} testID="hero.clock">
      <Image source={Images.clock} style={styles.clockImage} resizeMode="contain" />
    </View>
  );
}

export interface HeroItemProps {
  item: Hero;
  onSelected: (item: Hero) => void;
}

/**
 * The picture wins when an offer has both a picture and a clip. The badge belongs to the picture
 * branch, so a playtime offer shown as a clip has none.
 */
function Page({ item, onSelected }: HeroItemProps) {
  const { width } = useWindowDimensions();
  if (item.heroImage !== null) {
    return (
      <Pressable
        testID={`hero.page.${item.id}`}
        accessibilityRole="button"
        accessibilityLabel="Featured offer"
        onPress={() => onSelected(item)}
        style={{ width, height: PAGE_HEIGHT }}
      >
        <Image
          source={{ uri: item.heroImage }}
          resizeMode="stretch"
          style={[styles.image, { width, height: PAGE_HEIGHT }]}
        />
        {item.type === 'time' ? <ClockIcon /> : null}
      </Pressable>
    );
  }
  // A plain View without a press handler: a page with nothing to show opens no offer when tapped,
  // though the banner's button still does.
  if (item.heroVideoUrl === null) {
    return (
      <View testID={`hero.page.${item.id}`} style={[styles.empty, { width }]}>
        <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
      </View>
    );
  }
  // Taps are taken by the player through onPressVideo, and the wrapper just carries the page's
  // test id. The poster may be undefined when the offer has no thumbnail.
  return (
    <View testID={`hero.page.${item.id}`}>
      <VideoPlayer
        url={item.heroVideoUrl}
        poster={item.heroThumbnailVideo}
        height={PAGE_HEIGHT}
        muted
        repeat
        addLoading
        inPause={false}
        onPressVideo={() => onSelected(item)}
        testID={`hero.video.${item.id}`}
      />
    </View>
  );
}

/**
 * Skips the redraw while item and onSelected stay the same, so a moving dot does not redraw the
 * pages; callers need to pass a stable onSelected.
 */
export const HeroItem = memo(Page);

const styles = StyleSheet.create({
  image: { backgroundColor: '#000000' },
  empty: {
    height: PAGE_HEIGHT,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: {
    position: 'absolute',
    top: 10,
    right: 10,
    padding: 5,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  clockImage: { width: 30, height: 30 },
});

export default HeroItem;
