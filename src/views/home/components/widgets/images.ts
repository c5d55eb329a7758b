// Card pictures come as server addresses or as registered images; both become an image source.
// An address that is a bare path ("/media/…") names a file of the app's server.
import type { ImageSourcePropType } from 'react-native';
import { serverAsset } from '../../../offers/serverAsset';

export type CardImage = ImageSourcePropType | string | null | undefined;

/** An image source for a card, or null when there is no picture to draw. */
export function imageSource(image: CardImage): ImageSourcePropType | null {
  if (image === null || image === undefined || image === '') return null;
  if (typeof image === 'string') {
    const uri = serverAsset(image);
    return uri ? { uri } : null;
  }
  if (typeof image === 'object' && !Array.isArray(image) && 'uri' in image && !image.uri)
    return null;
  return image;
}
