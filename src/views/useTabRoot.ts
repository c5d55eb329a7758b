// What the first screen of a bottom tab's stack does while it exists: no top bar, the hardware back
// button swallowed (also under the pages pushed over it), and its stack back at its first screen
// whenever a tab is selected, after `onTabSelected` has seen the selection.
import { useEffect, useRef } from 'react';
import { Navigation, type BottomTabSelectedEvent } from '../platform/navigation';
import { BackHandler } from '../platform/system';

function ignore(): void {
  // A stack already at its first screen has nothing to pop.
}

export function useTabRoot(
  componentId: string,
  stackId: string,
  onTabSelected?: (event: BottomTabSelectedEvent) => void,
): void {
  const selected = useRef(onTabSelected);
  selected.current = onTabSelected;

  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
  }, [componentId]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const tabs = Navigation.events().registerBottomTabSelectedListener((event) => {
      selected.current?.(event);
      Navigation.popToRoot(stackId).catch(ignore);
    });
    return () => {
      tabs.remove();
      back.remove();
    };
  }, [stackId]);
}
