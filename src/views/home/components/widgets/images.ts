// Card pictures come as server addresses or as registered images; both become an image source.
import type { ImageSourcePropType } from 'react-native';

export type CardImage = ImageSourcePropType | string | null | undefined;

/** An image source for a card, or null when there is no picture to draw. */
export function imageSource(image: CardImage): ImageSourcePropType | null {
  if (image === null || image === undefined || image === '') return null;
  if (typeof image === 'string') return { uri: image };
  if (typeof image === 'object' && !Array.isArray(image) && 'uri' in image && !image.uri)
    return null;
  return image;
}
