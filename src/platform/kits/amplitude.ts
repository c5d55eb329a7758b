// Product analytics. The kit keeps its user and device id; events carry them.

import { record } from '../simulator/recorder';
import { registerReset } from '../testing';

export interface AmplitudeClient {
  init(apiKey: string, userId?: string | null): void;
  setUserId(userId: string | null): void;
  setDeviceId(deviceId: string): void;
  logEvent(name: string, properties?: Record<string, unknown>): void;
  /** What the kit would attach to the next event. */
  readonly state: { apiKey: string | null; userId: string | null; deviceId: string | null };
}

/**
 * The methods and the returned `state` share one closure object, so a reader holding `state` sees
 * later changes to the ids.
 */
function createClient(): AmplitudeClient {
  const state = {
    apiKey: null as string | null,
    userId: null as string | null,
    deviceId: null as string | null,
  };
  return {
    state,
    init(apiKey, userId) {
      record('Amplitude', 'init', apiKey, userId ?? null);
      state.apiKey = apiKey;
      // Leaving out userId clears an id set earlier; the device id survives a second init.
      state.userId = userId ?? null;
    },
    setUserId(userId) {
      record('Amplitude', 'setUserId', userId);
      state.userId = userId;
    },
    setDeviceId(deviceId) {
      record('Amplitude', 'setDeviceId', deviceId);
      state.deviceId = deviceId;
    },
    logEvent(name, properties = {}) {
      // An event without a key only warns; it is still recorded below.
      if (!state.apiKey) console.warn('[Amplitude] event logged before init:', name);
      // The ids are copied into a new object here, so a later setUserId does not alter events
      // already recorded.
      record('Amplitude', 'logEvent', name, properties, {
        userId: state.userId,
        deviceId: state.deviceId,
      });
    },
  };
}

let instance = createClient();

export const amplitude = {
  // Looks up the variable at call time, so callers get the new client after a reset.
  getInstance(): AmplitudeClient {
    return instance;
  },
};

registerReset('Amplitude', () => {
  instance = createClient();
});
