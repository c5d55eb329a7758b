import { useEffect } from 'react';
import { Navigation } from '../../platform/navigation';
import { BackHandler } from '../../platform/system';

/**
 * A block screen is the end of the road: the hardware back button does nothing for as long as it
 * is up, and (unless told otherwise) the framework's top bar is hidden.
 */
export function useBlockedScreen(
  componentId: string | undefined,
  { hideTopBar = true } = {},
): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (hideTopBar && componentId) {
      Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
    }
  }, [componentId, hideTopBar]);
}
