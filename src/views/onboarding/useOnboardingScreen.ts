import { useEffect, useRef } from 'react';
import { Navigation } from '../../platform/navigation';
import { BackHandler } from '../../platform/system';

/**
 * Onboarding screens have no way back: the framework's top bar is hidden and the hardware back
 * button does nothing from the first display until the screen closes, also while later screens
 * are pushed over it.
 */
export function useOnboardingScreen(
  componentId: string | undefined,
  /** What the back button does instead, such as closing the screen's own modal. */
  onBack?: () => void,
): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (componentId)
      Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
  }, [componentId]);
}

/** Swallows a failure of work nobody waits for; the user is never told about it. */
export function ignoreFailure(promise: Promise<unknown> | unknown): void {
  Promise.resolve(promise).catch(() => undefined);
}
