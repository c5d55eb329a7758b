// A horizontal progress bar: a track with a fill as wide as the progress (0..1).
import { useEffect, useRef } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  progress?: number;
  /** Track width in points; null or absent fills the parent's width. */
  width?: number | null;
  height?: number;
  color?: string;
  unfilledColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  /**
   * When absent, the border takes `color`.
   */
  borderColor?: string;
  animated?: boolean;
  /**
   * Milliseconds; has no effect when `animated` is false.
   */
  animationDuration?: number;
  /**
   * Applied after the track's own styles, so it can override width, height and border.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the bar measures, for assistive technology (a progress bar must have a name). */
  accessibilityLabel?: string;
}

/**
 * Brings any input into 0..1. Undefined, NaN and both infinities give 0, so Infinity shows an
 * empty bar, not a full one; 1.7 gives 1 and -1 gives 0.
 */
function clamp(progress: number | undefined): number {
  if (progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function ProgressBar({
  progress,
  width = 150,
  height = 6,
  color = 'rgba(0, 122, 255, 1)',
  unfilledColor,
  borderRadius = 4,
  borderWidth = 1,
  borderColor,
  animated = true,
  animationDuration = 300,
  style,
  testID,
  accessibilityLabel,
}: ProgressBarProps) {
  const value = clamp(progress);
  // The ref keeps one Animated.Value for the life of the component. Its initial value counts on
  // mount only, so the bar first appears at its progress without animating, and later changes
  // reach it through the effect below.
  const fill = useRef(new Animated.Value(value)).current;

  useEffect(() => {
    if (!animated) {
      fill.setValue(value);
      return;
    }
    // Width is a layout property, which the native driver cannot animate, so this runs on the JS
    // side.
    const animation = Animated.timing(fill, {
      toValue: value,
      duration: animationDuration,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next animation starts and on unmount. A change midway, say 0 to 0.5 and then
    // to 1, goes on from where the fill stands.
    return () => animation.stop();
  }, [value, animated, animationDuration, fill]);

  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel || 'Progress'}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={[
        {
          width: width ?? '100%',
          height,
          borderRadius,
          borderWidth,
          borderColor: borderColor ?? color,
          backgroundColor: unfilledColor,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}.fill` : undefined}
        style={{
          height: '100%',
          backgroundColor: color,
          width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      />
    </View>
  );
}

export default ProgressBar;
