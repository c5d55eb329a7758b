import { useCallback, useRef, type ComponentType } from 'react';

/** How long presses are dropped after an accepted one. */
export const PRESS_GUARD_MS = 600;

interface Pressable {
  onPress?: (...args: never[]) => unknown;
}

/**
 * Wraps a touchable so that a press arriving too soon after an accepted one is dropped: a quick
 * double tap must not start the same server work twice.
 */
export function withPreventDoubleClick<P extends Pressable>(
  WrappedComponent: ComponentType<P>,
): ComponentType<P> {
  function PreventDoubleClick(props: P) {
    const { onPress } = props;
    const lastAccepted = useRef<number | undefined>(undefined);

    const guardedPress = useCallback(
      (...args: never[]) => {
        const now = Date.now();
        if (lastAccepted.current !== undefined && now - lastAccepted.current < PRESS_GUARD_MS)
          return;
        lastAccepted.current = now;
        onPress?.(...args);
      },
      [onPress],
    );

    return <WrappedComponent {...props} onPress={guardedPress} />;
  }
  PreventDoubleClick.displayName = `withPreventDoubleClick(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Touchable'})`;
  return PreventDoubleClick;
}

export default withPreventDoubleClick;
