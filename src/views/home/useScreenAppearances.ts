// Home is held back by the coin store's gate until the stored balance is restored, so the first
// time its tab appears the screen's own listener may not exist yet. Appearances are therefore
// followed here for every screen and stack, and a screen that mounts while the one it follows is
// already shown gets that appearance at once.

import { useEffect } from 'react';
import {
  Navigation,
  useNavigationComponentDidAppear,
  type ComponentEvent,
} from '../../platform/navigation';
import { registerReset } from '../../platform/testing';

const shown = new Map<string, ComponentEvent>();

Navigation.events().registerComponentDidAppearListener((event) => {
  shown.set(event.componentId, event);
});
Navigation.events().registerComponentDidDisappearListener((event) => {
  shown.delete(event.componentId);
});

registerReset('screenAppearances', () => shown.clear());

/**
 * Calls the handler on each appearance of the screen or stack with that id, including one that came
 * before the calling screen mounted.
 */
export function useScreenAppearances(
  componentId: string,
  handler: (event: ComponentEvent) => void,
): void {
  useNavigationComponentDidAppear(handler, componentId);
  useEffect(() => {
    const missed = shown.get(componentId);
    if (missed) handler(missed);
    // Only the appearance in progress when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);
}
