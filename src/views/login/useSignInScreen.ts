import { useEffect } from 'react';
import { Navigation } from '../../platform/navigation';
import { BackHandler } from '../../platform/system';

/** Hides the framework's top bar; the sign-in screens draw their own back button. */
export function useHiddenTopBar(componentId: string | undefined): void {
  useEffect(() => {
    if (componentId)
      Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
  }, [componentId]);
}

/** The hardware back button does nothing while the screen is up, also under pushed screens. */
export function useSwallowHardwareBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

export function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Something went wrong, try again.';
}
