// A panel that opens and closes with an animated height. Closed, it shows its first
// `collapsedHeight` points (0: nothing); open, it grows to its content's height and then follows
// the content freely. The panel is no control: whatever opens and closes it carries the expanded
// state (a role-less element may not).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  collapsedHeight?: number;
  duration?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onAnimationEnd?: () => void;
  testID?: string;
}

export function Collapsible({
  collapsed,
  collapsedHeight = 0,
  duration = 300,
  children,
  style,
  onAnimationEnd,
  testID,
}: CollapsibleProps) {
  const height = useRef(new Animated.Value(collapsed ? collapsedHeight : 0)).current;
  const [contentHeight, setContentHeight] = useState(0);
  const [animating, setAnimating] = useState(false);
  const first = useRef(true);
  const latestEnd = useRef(onAnimationEnd);
  latestEnd.current = onAnimationEnd;

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const target = collapsed ? collapsedHeight : contentHeight;
    setAnimating(true);
    // Opening starts from the closed height even when the panel was left at "auto".
    if (!collapsed) height.setValue(collapsedHeight);
    const animation = Animated.timing(height, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setAnimating(false);
      latestEnd.current?.();
    });
    return () => animation.stop();
    // The content's height only sets the target of the next change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collapsed]);

  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);
  const open = !collapsed && !animating;
  const hidden = collapsed && !animating && collapsedHeight === 0;

  return (
    <Animated.View
      testID={testID}
      style={[{ overflow: 'hidden' }, open ? null : { height }, style]}
    >
      <View
        onLayout={onContentLayout}
        aria-hidden={hidden || undefined}
        pointerEvents={hidden ? 'none' : 'auto'}
      >
        {children}
      </View>
    </Animated.View>
  );
}

export default Collapsible;
