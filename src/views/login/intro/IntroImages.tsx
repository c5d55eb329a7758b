/*
 * Lays three tiles out in a column, stepping from left through centre to right, with the title
 * picture beneath. Negative margins pull the large tile over both small ones and lift the title
 * over the tiles' lower edge. The colour bars are positioned absolutely and take no room in the
 * column.
 */
import { Image, StyleSheet, View, type ImageURISource } from 'react-native';
import { Images } from '../../../assets/images';
import { hp, wp } from '../../../platform/ui';

export interface IntroImagesProps {
  /**
   * A missing tile picture leaves its space in place, because the tile sizes do not depend on the
   * images.
   */
  images: {
    top?: ImageURISource;
    center?: ImageURISource;
    bottom?: ImageURISource;
    imgTitle: ImageURISource;
  };
}

/**
 * How far the large tile reaches into each neighbour. If `wp(22)` gives 88 and `wp(38)` gives 152,
 * the tiles take 88 + 152 + 88 - 90 = 238 in height rather than 328.
 */
const OVERLAP = 45;

/** The collage of a "linear" slide: two small tiles around a large one, over two colour bars. */
export function IntroImages({ images }: IntroImagesProps) {
  const small = wp(22);
  const large = wp(38);
  return (
    <View style={[styles.column, { marginTop: hp(2) }]} testID="intro.collage">
      <View style={styles.tiles}>
        <Image source={Images.pinkSquare} style={[styles.bar, styles.pink]} />
        <Image source={Images.blueSquare} style={[styles.bar, styles.blue]} />
        <Image
          source={images.top}
          style={[styles.tile, styles.left, { width: small, height: small }]}
        />
        <Image
          source={images.center}
          style={[
            styles.tile,
            styles.centre,
            { width: large, height: large, marginTop: -OVERLAP, marginBottom: -OVERLAP },
          ]}
        />
        <Image
          source={images.bottom}
          style={[styles.tile, styles.right, { width: small, height: small }]}
        />
      </View>
      <Image source={images.imgTitle} style={styles.title} resizeMode="contain" />
    </View>
  );
}

/**
 * Without `zIndex` 1 on `centre`, the right tile, which is drawn later, would cover the large
 * one's corner.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  tiles: { width: '100%', paddingHorizontal: wp(6) },
  bar: { position: 'absolute', width: 25, height: 79 },
  pink: { left: 0, bottom: 0, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  blue: { right: 0, top: 10, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  tile: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  left: { alignSelf: 'flex-start' },
  centre: { alignSelf: 'center', zIndex: 1 },
  right: { alignSelf: 'flex-end' },
  title: { width: 120, height: 120, alignSelf: 'center', marginTop: -15, zIndex: 2 },
});
