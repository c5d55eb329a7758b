// A picture for long lists: a box of its own size with the picture inside, fetched only when it
// comes near the viewport and decoded off the main thread. Unlike the toolkit's Image it does not
// watch its own size, which costs a layout read per picture whenever anything on screen moves; a
// list of hundreds of cards cannot afford that. A picture that fails leaves its box as it is.
import { createElement, useState } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface ListImageProps {
  source: ImageSourcePropType | null | undefined;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** The box: its size (and background) stay while the picture loads or when it fails. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/** The address of an image source, or null when it names none. */
export function listImageUri(source: ImageSourcePropType | null | undefined): string | null {
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string' && first.uri !== '')
    return first.uri;
  return null;
}

export function ListImage({ source, resizeMode = 'cover', style, testID }: ListImageProps) {
  const uri = listImageUri(source);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID} pointerEvents="none">
      {uri && failed !== uri
        ? createElement('img', {
            src: uri,
            alt: '',
            loading: 'lazy',
            decoding: 'async',
            draggable: false,
            onError: () => setFailed(uri),
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: FIT[resizeMode],
              display: 'block',
            },
          })
        : null}
    </View>
  );
}

export default ListImage;
