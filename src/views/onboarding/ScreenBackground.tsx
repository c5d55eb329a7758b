import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ScreenBackgroundProps {
  source: ImageSourcePropType;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A picture behind a whole screen. The screen's testID stays on a view that holds the content
 * (an image background hands it to its picture, which holds nothing).
 */
export function ScreenBackground({
  source,
  resizeMode,
  style,
  testID,
  children,
}: ScreenBackgroundProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <ImageBackground source={source} resizeMode={resizeMode} style={[styles.fill, style]}>
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
