// Product analytics with user attributes. start() answers the start-response handlers.
//
// Profile section "Leanplum": { startSucceeds }.

import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';
import { soon } from '../native/emitter';

export const leanplumDefaults = { startSucceeds: true };

type StartHandler = (success: boolean) => void;

/**
 * A Set, so adding the same handler twice still gives one call per start.
 */
const startHandlers = new Set<StartHandler>();
/**
 * Both setters write here, so the app id and mode set last are the ones start uses.
 */
let appId: { appId: string; mode: 'development' | 'production' } | null = null;
let started = false;

export const leanplum = {
  setAppIdForDevelopmentMode(id: string, key: string): void {
    record('Leanplum', 'setAppIdForDevelopmentMode', id, key);
    appId = { appId: id, mode: 'development' };
  },

  setAppIdForProductionMode(id: string, key: string): void {
    record('Leanplum', 'setAppIdForProductionMode', id, key);
    appId = { appId: id, mode: 'production' };
  },

  start(): void {
    record('Leanplum', 'start', appId);
    if (!appId) console.warn('[Leanplum] start before an app id was set');
    // Without an app id the answer is false whatever the profile says.
    const success = Boolean(appId) && profileSection('Leanplum', leanplumDefaults).startSucceeds;
    // Set before the handlers run, so hasStarted is already current inside them. A failed restart
    // turns it back to false.
    started = success;
    soon(() => {
      // The handlers are copied at delivery time: one added after start but before this callback
      // still gets the answer, while one added by a running handler waits for the next start.
      for (const handler of [...startHandlers]) handler(success);
    });
  },

  setUserId(id: string | null): void {
    record('Leanplum', 'setUserId', id);
  },

  setUserAttributes(attributes: Record<string, unknown>): void {
    record('Leanplum', 'setUserAttributes', { ...attributes });
  },

  track(name: string, params: Record<string, unknown> = {}): void {
    record('Leanplum', 'track', name, params);
  },

  addStartResponseHandler(handler: StartHandler): void {
    record('Leanplum', 'addStartResponseHandler');
    startHandlers.add(handler);
  },

  /** Fetches the kit's latest content from its service; the callback says whether it succeeded. */
  forceContentUpdate(callback?: (success: boolean) => void): void {
    record('Leanplum', 'forceContentUpdate');
    // Fixed at the time of the call, so a start made before the callback runs does not change its
    // answer.
    const success = started;
    if (callback) soon(() => callback(success));
  },

  /** Whether the last start succeeded. */
  hasStarted(): boolean {
    return started;
  },
};

registerReset('Leanplum', () => {
  // Dropping the handlers also keeps an answer still queued from reaching them.
  startHandlers.clear();
  appId = null;
  started = false;
});
