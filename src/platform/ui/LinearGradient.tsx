// A linear-gradient fill behind its children, drawn with a CSS background on the web.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  /** Unit-square point where the gradient starts; default the top centre. */
  start?: GradientPoint | null;
  /** Unit-square point where the gradient ends; default the bottom centre. */
  end?: GradientPoint | null;
  /** Stop of each colour, 0..1; spread evenly when absent. */
  locations?: readonly number[] | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

/** The CSS image for the gradient; exported so tests can check the angle and stops. */
export function gradientCss(
  colors: readonly string[],
  start: GradientPoint = DEFAULT_START,
  end: GradientPoint = DEFAULT_END,
  locations?: readonly number[] | null,
): string {
  if (colors.length === 0) return 'none';
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  // CSS angles run clockwise from "up"; the points' y axis points down.
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const angle = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const stops = list.map((color, index) => {
    const at =
      locations && locations.length === list.length ? locations[index] : index / (list.length - 1);
    return `${color} ${Math.round(Math.min(1, Math.max(0, at)) * 10000) / 100}%`;
  });
  return `linear-gradient(${Math.round(((angle + 360) % 360) * 100) / 100}deg, ${stops.join(', ')})`;
}

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  children,
  testID,
  pointerEvents,
}: LinearGradientProps) {
  const backgroundImage = gradientCss(
    colors,
    start ?? DEFAULT_START,
    end ?? DEFAULT_END,
    locations,
  );
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      // backgroundImage is a web-only style that react-native-web passes through.
      style={[style, { backgroundImage } as unknown as ViewStyle]}
    >
      {children}
    </View>
  );
}

export default LinearGradient;
