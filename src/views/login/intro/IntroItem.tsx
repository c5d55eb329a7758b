import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { RFValue, hp, wp } from '../../../platform/ui';
import { IntroImages } from './IntroImages';
import type { IntroSlide } from './loadIntros';

/**
 * The title's size, shrunk so the line fits the slide: the phone's text shrinks itself, the
 * browser's does not. Bold capitals run about 0.7 of their size wide.
 */
export function fittedTitleSize(title: string, lineWidth: number, size = RFValue(30)): number {
  const fits = lineWidth / Math.max(1, title.length * 0.7);
  return Math.max(12, Math.min(size, Math.floor(fits)));
}

/** One tutorial slide: its picture or collage, the title and the text. */
export function IntroItem({ item }: { item: IntroSlide }) {
  const { width } = useWindowDimensions();
  const titleSize = fittedTitleSize(item.title, width - 2 * TEXT_MARGIN);
  return (
    <View style={[styles.slide, { width }]} testID={`intro.slide.${item.id}`}>
      {item.type === 'linear' ? (
        <IntroImages
          images={{
            top: item.imgTop,
            center: item.imgCenter,
            bottom: item.imgBottom,
            imgTitle: item.imgTitle,
          }}
        />
      ) : (
        <Image
          source={item.imgTitle}
          resizeMode="contain"
          style={{
            marginTop: hp(5),
            width: wp(item.wp ?? '90'),
            height: hp(50),
            alignSelf: 'center',
          }}
        />
      )}
      <Text style={[styles.title, { fontSize: titleSize }]} adjustsFontSizeToFit numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={styles.description} adjustsFontSizeToFit numberOfLines={3}>
        {item.description}
      </Text>
    </View>
  );
}

// The collage reaches the screen's edges; only the texts keep a margin.
const TEXT_MARGIN = wp(6);

const styles = StyleSheet.create({
  slide: {},
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: hp(2),
    marginHorizontal: TEXT_MARGIN,
  },
  description: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: RFValue(18),
    marginTop: hp(1),
    marginHorizontal: TEXT_MARGIN,
  },
});
