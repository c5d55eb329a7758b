// What runs each time the navigation framework reports that the app has launched. Each step
// waits for the one before; the chain has no time limit of its own, because the kits and the
// device check answer in their own time and the boot splash covers the wait.

import { Navigator } from '../navigation/Navigator';
import { Navigation } from '../platform/navigation';
import { BootSplash } from '../platform/native/BootSplash';
import { Bootstrap } from '../services/Bootstrap';
import { FraudPrevention } from '../services/FraudPrevention';
import { hasStoredLogin } from '../services/session';
import {
  AMPLITUDE_SDK,
  appsFlyerSetup,
  initTracking,
  onInstallConversionData,
} from '../services/tracking';

export async function runStartupChain(): Promise<void> {
  // A stored log-in means the main tabs come next: their code is fetched from the start.
  hasStoredLogin()
    .then((stored) => (stored ? Navigation.preloadLazyComponents() : undefined))
    .catch(() => undefined);
  try {
    await appsFlyerSetup();
    // Amplitude starts alongside the rest; whatever becomes of it never holds up the start.
    initTracking([AMPLITUDE_SDK]).catch(() => undefined);
    await onInstallConversionData();
    await FraudPrevention.analyzeDevice({ checkBanned: true });
    await Bootstrap.sendInfoDevice();
    await Navigator.initialized();
  } catch {
    // The restart screen is the whole answer to a failed start: no message, nothing recorded.
    try {
      FraudPrevention.setRootRestartApp();
    } finally {
      void BootSplash.hide({ fade: true });
    }
  }
}

/** The app-launched listener: starts the chain and returns at once. */
export function onAppLaunched(): void {
  void runStartupChain();
}
