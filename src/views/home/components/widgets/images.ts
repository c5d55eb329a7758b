// Card pictures come as server addresses or as registered images; both become an image source.
// An address that is a bare path ("/media/…") names a file of the app's server.
import type { ImageSourcePropType } from 'react-native';
import { http } from '../../../../api/client';

export type CardImage = ImageSourcePropType | string | null | undefined;

/** A server address made absolute; only web addresses and server paths are kept. */
export function serverAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (/^https?:\/\//i.test(address)) return address;
  if (address.startsWith('/') && !address.startsWith('//')) {
    const base = String(http.defaults.baseURL ?? '').replace(/\/+$/, '');
    return `${base}${address}`;
  }
  return null;
}

/** An image source for a card, or null when there is no picture to draw. */
export function imageSource(image: CardImage): ImageSourcePropType | null {
  if (image === null || image === undefined || image === '') return null;
  if (typeof image === 'string') {
    const uri = serverAddress(image);
    return uri ? { uri } : null;
  }
  if (typeof image === 'object' && !Array.isArray(image) && 'uri' in image && !image.uri)
    return null;
  return image;
}
