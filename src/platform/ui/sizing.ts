// Lengths as a share of the screen and font sizes scaled to the screen's height, so that one
// layout fits small and large phones alike.
import { Dimensions } from 'react-native';

function window() {
  return Dimensions.get('window');
}

function toNumber(percent: number | string): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  return Number.isFinite(value) ? value : 0;
}

/** `percent` of the screen's width, in points (rounded to the nearest device pixel). */
export function wp(percent: number | string): number {
  return roundToPixel((window().width * toNumber(percent)) / 100);
}

/** `percent` of the screen's height, in points (rounded to the nearest device pixel). */
export function hp(percent: number | string): number {
  return roundToPixel((window().height * toNumber(percent)) / 100);
}

/** A font size designed for a screen `standardScreenHeight` high, scaled to this screen. */
export function RFValue(size: number, standardScreenHeight = 680): number {
  const { width, height } = window();
  // The longer side stands for the height, so turning the phone does not resize the text.
  const screenHeight = width > height ? width : height;
  return Math.round((size * screenHeight) / standardScreenHeight);
}

function roundToPixel(value: number): number {
  const scale = window().scale || 1;
  return Math.round(value * scale) / scale;
}
