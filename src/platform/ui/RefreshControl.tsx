// Pull-to-refresh for FlatList and ScrollView (pass it as `refreshControl`). react-native-web's own
// RefreshControl never calls onRefresh, so this one watches the scroll view it is drawn in: a drag
// downwards (mouse or touch) that starts at the top and goes far enough calls onRefresh.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  colors?: readonly string[];
  tintColor?: string;
  progressBackgroundColor?: string;
  progressViewOffset?: number;
  size?: 'default' | 'large' | number;
  title?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pixels the pointer must travel downwards from the top before release triggers a refresh. */
export const PULL_THRESHOLD = 64;

/**
 * What `pullToRefresh` knows of a control: the testID to match and a `trigger` that tells whether
 * it refreshed.
 */
interface Mounted {
  testID?: string;
  trigger: () => boolean;
}

/**
 * Shared by all controls in the module. Each adds an entry when its effect runs and deletes it on
 * cleanup.
 */
const mounted = new Set<Mounted>();

/**
 * Acts as a person pulling the list down: calls onRefresh of the mounted control with this
 * testID (or of the most recently mounted one). Returns false when no control would refresh.
 */
export function pullToRefresh(testID?: string): boolean {
  const all = [...mounted].filter((m) => testID === undefined || m.testID === testID);
  // A Set keeps insertion order, so the last match is the one registered most recently.
  const target = all[all.length - 1];
  return target ? target.trigger() : false;
}

function pointY(event: Event): number | undefined {
  if ('touches' in event) {
    // `touches` lists the fingers still down and is empty once the last one lifts;
    // `changedTouches` covers that case.
    const touch = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return touch?.clientY;
  }
  return (event as MouseEvent).clientY;
}

export function RefreshControl(props: RefreshControlProps) {
  const {
    refreshing,
    enabled = true,
    colors,
    tintColor,
    progressViewOffset = 0,
    size,
    style,
    testID,
  } = props;
  const nodeRef = useRef<View>(null);
  // Holds the props of the latest render, so the long-lived handlers see the current `refreshing`
  // and `onRefresh` without being bound again.
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const entry: Mounted = {
      testID,
      // The single gate for real drags and `pullToRefresh` alike. It refuses while disabled,
      // already refreshing or without a callback, and only a refresh that goes ahead is recorded.
      trigger: () => {
        const current = latest.current;
        if (current.enabled === false || current.refreshing || !current.onRefresh) return false;
        record('RefreshControl', 'refresh', current.testID);
        current.onRefresh();
        return true;
      },
    };
    mounted.add(entry);

    const node = nodeRef.current as unknown as HTMLElement | null;
    // The direct parent is taken to be the scrolling element. Without one, the control can still
    // be triggered by testID but hears no drags.
    const scroller = node?.parentElement ?? null;
    if (!scroller) {
      return () => {
        mounted.delete(entry);
      };
    }
    // Undefined means no drag is in progress; `onMove` and `onEnd` do nothing then.
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: Event) => {
      if (scroller.scrollTop > 0) return;
      startY = pointY(event);
      distance = 0;
    };
    const onMove = (event: Event) => {
      if (startY === undefined) return;
      const y = pointY(event);
      if (y === undefined) return;
      // Distance from the press to the current point, not the furthest one reached. Going down 80
      // and back up to 40 before release gives 40, so no refresh; moving above the start gives 0.
      distance = Math.max(0, y - startY);
      // Caps only what is drawn, at 64 * 1.5 = 96 pixels; the test on release uses the uncapped
      // distance.
      setPull(Math.min(distance, PULL_THRESHOLD * 1.5));
    };
    const onEnd = () => {
      if (startY === undefined) return;
      const pulled = distance >= PULL_THRESHOLD;
      // Cleared before the trigger, so a mouseleave that follows the mouseup finds no drag and
      // cannot refresh a second time.
      startY = undefined;
      distance = 0;
      setPull(0);
      if (pulled) entry.trigger();
    };
    // `mouseleave` also ends a drag, since a button released outside the scroller would send it no
    // mouseup and leave the drag open.
    const types: [string, (e: Event) => void][] = [
      ['mousedown', onStart],
      ['touchstart', onStart],
      ['mousemove', onMove],
      ['touchmove', onMove],
      ['mouseup', onEnd],
      ['touchend', onEnd],
      ['touchcancel', onEnd],
      ['mouseleave', onEnd],
    ];
    // Passive, as no handler calls preventDefault, so the browser need not wait for them before it
    // scrolls.
    for (const [type, fn] of types) scroller.addEventListener(type, fn, { passive: true });
    return () => {
      mounted.delete(entry);
      for (const [type, fn] of types) scroller.removeEventListener(type, fn);
    };
  }, [testID]);

  const color = colors?.[0] ?? tintColor ?? '#888888';
  // A running refresh shows even when the control is disabled; the pull itself shows only when it
  // is enabled.
  const showing = refreshing || (enabled && pull > 0);
  return (
    <View
      ref={nodeRef}
      testID={testID}
      aria-busy={refreshing}
      style={[
        styles.holder,
        showing && { height: refreshing ? 48 : pull, marginTop: progressViewOffset },
        style,
      ]}
      pointerEvents="none"
    >
      {showing ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          animating={refreshing}
          color={color}
          size={size === 'large' ? 'large' : typeof size === 'number' ? size : 'small'}
          style={!refreshing ? { opacity: Math.min(1, pull / PULL_THRESHOLD) } : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * With no height the holder takes up no room at rest, yet it stays in the tree, which the effect
 * needs to find its parent.
 */
const styles = StyleSheet.create({
  holder: { height: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

// Empties the registry; after that `pullToRefresh` returns false until a control registers again.
registerReset('refreshControl', () => {
  mounted.clear();
});

export default RefreshControl;
