// A side menu: the centre layout with the left panel as a drawer over it. The panel opens when
// asked through the options, or by a swipe from the left edge when the panel allows it.

import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { LayoutView } from './NavigationRoot';
import { effectiveOptions, setLeftPanelVisible, type SideMenuNode } from './tree';

const DURATION = 200;

export function SideMenuView({ node, visible }: { node: SideMenuNode; visible: boolean }) {
  const options = effectiveOptions(node).sideMenu?.left;
  const swipeEnabled = options?.enabled !== false;
  const { width: screenWidth } = useWindowDimensions();
  // Without a width of its own the panel takes 80% of the screen, at most 320: a 375 wide screen
  // gives 300, and an 800 wide one gives 640, cut to 320.
  const width = options?.width ?? Math.min(Math.round(screenWidth * 0.8), 320);
  const open = node.leftVisible;

  // One animated value lasts through all renders. It starts at 1 for a panel that is already open,
  // so mounting does not slide it in.
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Keeps the panel displayed while it slides out, since open turns false as soon as closing
  // starts.
  const [drawn, setDrawn] = useState(open);
  useEffect(() => {
    if (open) setDrawn(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    });
    // Reopening halfway runs the cleanup, which stops the closing animation with finished false;
    // without that check its callback could hide a panel that is opening again.
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const edge = useRef(
    PanResponder.create({
      // Claims only a move to the right that is more sideways than vertical: dx 15 with dy 5 is
      // taken, dx 15 with dy 20 is left to the content below.
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dx > 10 && Math.abs(gesture.dy) < gesture.dx,
      onPanResponderRelease: (_, gesture) => {
        // A claimed swipe released at 50 or less leaves the panel closed.
        if (gesture.dx > 50) setLeftPanelVisible(node, true);
      },
    }),
  ).current;

  // On the first render after opening, the effect has not yet set drawn, so open must count as
  // well.
  const shown = drawn || open;
  return (
    <View style={[styles.fill, !visible && styles.hidden]}>
      <LayoutView node={node.center} />
      {swipeEnabled && node.left && !open ? (
        <View style={styles.edge} {...edge.panHandlers} />
      ) : null}
      {node.left ? (
        <View style={[styles.fill, !shown && styles.hidden]} pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[styles.fill, styles.backdrop, { opacity: progress }]}>
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={() => setLeftPanelVisible(node, false)}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                width,
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-width, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <LayoutView node={node.left} />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 16 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
