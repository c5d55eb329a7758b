// Lets the parts of a screen hear that screen's own navigation events without passing its id down.

import { createContext, useContext, useEffect, useRef, type ComponentType } from 'react';
import { appearListeners } from './tree';
import type { ComponentEvent } from './types';

const ScreenIdContext = createContext<string | null>(null);

export function withNavigationProvider<P extends { componentId: string }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function WithNavigationProvider(props: P) {
    return (
      <ScreenIdContext.Provider value={props.componentId}>
        <Screen {...props} />
      </ScreenIdContext.Provider>
    );
  }
  WithNavigationProvider.displayName = `withNavigationProvider(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithNavigationProvider;
}

/**
 * Calls the handler each time the enclosing screen appears, or, given an id, each time the layout
 * with that id does (the screen's stack, say).
 */
export function useNavigationComponentDidAppear(
  handler: (event: ComponentEvent) => void,
  componentId?: string,
): void {
  const screenId = useContext(ScreenIdContext);
  if (screenId === null) {
    throw new Error(
      'useNavigationComponentDidAppear needs a screen wrapped in withNavigationProvider.',
    );
  }
  const id = componentId ?? screenId;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener = (event: ComponentEvent) => {
      if (event.componentId === id) latest.current(event);
    };
    appearListeners.add(listener);
    return () => {
      appearListeners.delete(listener);
    };
  }, [id]);
}
