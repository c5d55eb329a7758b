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

/** Calls the handler each time the enclosing screen appears. */
export function useNavigationComponentDidAppear(handler: (event: ComponentEvent) => void): void {
  const componentId = useContext(ScreenIdContext);
  if (componentId === null) {
    throw new Error(
      'useNavigationComponentDidAppear needs a screen wrapped in withNavigationProvider.',
    );
  }
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener = (event: ComponentEvent) => {
      if (event.componentId === componentId) latest.current(event);
    };
    appearListeners.add(listener);
    return () => {
      appearListeners.delete(listener);
    };
  }, [componentId]);
}
