// A view the person can drag, along one axis or both, that settles at the nearest snap point
// when let go. Built on PanResponder and Animated (JS-driven, as the web requires).
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

export interface Point {
  x: number;
  y: number;
}

/**
 * An axis left out means "stay put on that axis": nearestSnapPoint and settle both fill it in with
 * the current coordinate, so { x: 100 } adds no vertical distance and causes no vertical movement.
 */
export interface SnapPoint {
  x?: number;
  y?: number;
}

/**
 * Limits on the offset from the resting place, not on screen coordinates. A side left out is
 * unlimited.
 */
export interface DragBounds {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface DragEvent {
  state: 'start' | 'end';
  /** Offset from the resting place (0, 0) at that moment. */
  x: number;
  y: number;
}

export interface DraggableProps {
  children?: ReactNode;
  horizontalOnly?: boolean;
  verticalOnly?: boolean;
  snapPoints?: readonly SnapPoint[];
  initialPosition?: Point;
  bounds?: DragBounds;
  dragEnabled?: boolean;
  /** A drag began or ended, with the view's offset then (before any snapping). */
  onDrag?: (event: DragEvent) => void;
  /** The view settled at snap point `index`. */
  onSnap?: (index: number) => void;
  /** Time the view takes to reach its snap point. */
  snapDuration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DraggableHandle {
  snapTo(index: number): void;
  position(): Point;
}

/**
 * The upper limit is applied last, so it wins if the two ever cross. With limits 0 and 100, 130
 * becomes 100 and -5 becomes 0.
 */
function clamp(value: number, min?: number, max?: number): number {
  let v = value;
  if (min !== undefined) v = Math.max(min, v);
  if (max !== undefined) v = Math.min(max, v);
  return v;
}

/** Index of the snap point nearest to `p`, measuring only along the axes that move. */
export function nearestSnapPoint(
  p: Point,
  points: readonly SnapPoint[],
  axes: { x: boolean; y: boolean },
): number {
  // Stays -1 for an empty list; settle finds no point at that index and does nothing.
  let best = -1;
  let bestDistance = Infinity;
  points.forEach((point, index) => {
    const dx = axes.x ? (point.x ?? p.x) - p.x : 0;
    const dy = axes.y ? (point.y ?? p.y) - p.y : 0;
    // Squared distances order the same way as real ones, so no root is needed. From x 30, points
    // at x 0 and x 100 give 900 and 4900, and index 0 wins.
    const distance = dx * dx + dy * dy;
    // Strictly less, so of two equally near points the earlier one in the list is taken.
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

export const Draggable = forwardRef<DraggableHandle, DraggableProps>(
  function Draggable(props, ref) {
    const { children, style, testID, initialPosition } = props;
    // The pan responder is created once and would otherwise keep the first render's props; reading
    // through this ref gives its handlers the current callbacks, bounds and snap points.
    const latest = useRef(props);
    latest.current = props;
    const start = initialPosition ?? { x: 0, y: 0 };
    // Only the first render's start counts, so a later change of initialPosition does not move the
    // view.
    const value = useRef(new Animated.ValueXY(start)).current;
    const position = useRef<Point>({ ...start });
    // The offset when the drag began. gesture.dx and gesture.dy are totals since then, so each
    // move adds them to this fixed point; adding them to the running position would count earlier
    // movement again.
    const origin = useRef<Point>({ ...start });

    const axes = () => ({ x: !latest.current.verticalOnly, y: !latest.current.horizontalOnly });

    const moveTo = (p: Point) => {
      position.current = p;
      value.setValue(p);
    };

    const settle = (index: number) => {
      const point = latest.current.snapPoints?.[index];
      // An index outside the list, or no list at all, ends here without animation or onSnap.
      if (!point) return;
      const target = { x: point.x ?? position.current.x, y: point.y ?? position.current.y };
      position.current = target;
      Animated.timing(value, {
        toValue: target,
        duration: latest.current.snapDuration ?? 200,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An animation cut short, for example by a new grab, reports finished as false, so onSnap
        // is not called for a point the view did not reach.
        if (finished) latest.current.onSnap?.(index);
      });
    };

    useImperativeHandle(ref, () => ({
      snapTo: settle,
      // A copy, so the caller cannot change the tracked position through it.
      position: () => ({ ...position.current }),
    }));

    const responder = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => latest.current.dragEnabled !== false,
          onMoveShouldSetPanResponder: () => latest.current.dragEnabled !== false,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            value.stopAnimation();
            origin.current = { ...position.current };
            latest.current.onDrag?.({ state: 'start', ...position.current });
          },
          onPanResponderMove: (_event, gesture) => {
            const { x: moveX, y: moveY } = axes();
            const b = latest.current.bounds ?? {};
            // The total is clamped, not each step. From 80 with a right bound of 100, a dx of 50
            // stops at 100, and the view moves back only once dx falls below 20.
            moveTo({
              x: moveX ? clamp(origin.current.x + gesture.dx, b.left, b.right) : origin.current.x,
              y: moveY ? clamp(origin.current.y + gesture.dy, b.top, b.bottom) : origin.current.y,
            });
          },
          onPanResponderRelease: () => {
            // Must come before settle, which overwrites the position with the snap target.
            latest.current.onDrag?.({ state: 'end', ...position.current });
            const points = latest.current.snapPoints ?? [];
            if (points.length > 0) settle(nearestSnapPoint(position.current, points, axes()));
          },
          onPanResponderTerminate: () => {
            const points = latest.current.snapPoints ?? [];
            if (points.length > 0) settle(nearestSnapPoint(position.current, points, axes()));
          },
        }),
      // The responder reads the latest props through the ref.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

    return (
      <Animated.View
        testID={testID}
        {...responder.panHandlers}
        style={[
          style,
          { cursor: props.dragEnabled === false ? 'auto' : 'grab' } as ViewStyle,
          { transform: [{ translateX: value.x }, { translateY: value.y }] },
        ]}
      >
        {children}
      </Animated.View>
    );
  },
);

export default Draggable;
