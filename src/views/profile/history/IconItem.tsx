// The icon of a history row: the survey wall's logo, or the offer's picture in a black box.
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { serverAsset } from '../../offers/serverAsset';

/**
 * Picks one of three drawings from the entry's type and image: the bundled survey logo, a picture
 * loaded by address, or the bare box when there is nothing to load.
 */
export interface IconItemProps {
  image?: string | null;
  type: string;
}

export function IconItem({ image, type }: IconItemProps) {
  // Returns before image is looked at, so a survey row shows the logo even when its entry carries
  // a picture.
  if (type === 'survey')
    return (
      <Image
        source={Images.tapResearchLogo}
        style={[styles.icon, styles.survey]}
        resizeMode="contain"
        testID="history.icon.survey"
      />
    );
  const address = serverAsset(image);
  // Both conditions must hold: an unlisted type, such as the empty text, gets the bare box even
  // with a usable address.
  const drawsPicture =
    (type === 'offerWall' || type === 'progressive' || type === 'time') && address !== undefined;
  return (
    <View
      style={[styles.icon, styles.box]}
      testID={drawsPicture ? 'history.icon.picture' : 'history.icon.box'}
    >
      {drawsPicture ? (
        <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
      ) : null}
    </View>
  );
}

export default IconItem;

/**
 * overflow: 'hidden' clips the picture to the box's corners, three rounded by 10 and the bottom
 * right one square.
 */
const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
  survey: { backgroundColor: 'transparent' },
  box: {
    backgroundColor: '#000000',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
