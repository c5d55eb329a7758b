// The offer wall behind a banner (the feed's and a task card's): whether the wall is ready, whenever
// the banner mounted, and whether the banner waits for the wall it asked for. The wait ends when the
// wall fails, says it has no content ("Offerwall isn't available"), or the user comes back to the app.

import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from '../../../../platform/system';
import { Alert } from '../../../../platform/ui';
import { TapJoy } from '../../../../services/TapJoy';

export function useOfferWall({ sourceName }: { sourceName?: string } = {}) {
  const [isBannerReady, setIsBannerReady] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active')
        setDisabled(false);
      lastAppState.current = next;
    });
    const readiness = TapJoy.readiness.subscribe((payload) => {
      if (payload?.ready === true) setIsBannerReady(true);
    });
    const failure = TapJoy.onRequestFailure(() => setDisabled(false));
    const content = TapJoy.onContentReady((data) => {
      if (data?.contentReady === true) return;
      Alert.alert("Offerwall isn't available");
      setDisabled(false);
    });
    return () => {
      appState.remove();
      failure.remove();
      content.remove();
      readiness.unsubscribe();
    };
  }, []);

  const startTapJoy = useCallback(() => {
    TapJoy.retrievePlacement(sourceName);
    setDisabled(true);
  }, [sourceName]);

  return { isBannerReady, disabled, startTapJoy };
}

export default useOfferWall;
