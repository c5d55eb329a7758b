// Layout metrics of the phone's screen, taken once from the window's size when first asked for.
import { Dimensions } from 'react-native';
import { isAndroid, isIOS } from '../../../platform/device';

export interface ScreenMetrics {
  /** The shorter side of the window: its width in portrait. */
  screenWidth: number;
  /** The longer side of the window. */
  screenHeight: number;
  isIphoneX: boolean;
  navBarHeight: number;
  /** Scales a design length (drawn for a 414×736 screen, 375×896 on iPhone X) to this screen. */
  scaleWidth(size: number): number;
  scaleHeight(size: number): number;
  /** Font sizes are drawn a point smaller on iOS. */
  fontSize(size: number): number;
}

let metrics: ScreenMetrics | undefined;

function measure(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  const screenWidth = Math.min(width, height);
  const screenHeight = Math.max(width, height);
  const isIphoneX = isIOS() && screenHeight >= 812;
  const [designWidth, designHeight] = isIphoneX ? [375, 896] : [414, 736];
  return {
    screenWidth,
    screenHeight,
    isIphoneX,
    navBarHeight: isAndroid() ? 56 : 44,
    scaleWidth: (size) => (screenWidth / designWidth) * size,
    scaleHeight: (size) => (screenHeight / designHeight) * size,
    fontSize: (size) => (isIOS() ? size - 1 : size),
  };
}

export function screenMetrics(): ScreenMetrics {
  metrics ??= measure();
  return metrics;
}
