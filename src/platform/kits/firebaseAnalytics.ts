// Analytics events and the app instance id.
//
// Profile section "FirebaseAnalytics": { appInstanceId, appInstanceIdFails }.

import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';

export const firebaseAnalyticsDefaults = {
  appInstanceId: '5c3f0e1a9b2d4c6e8f7a1b2c3d4e5f60',
  appInstanceIdFails: false,
};

export const firebaseAnalytics = {
  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    record('FirebaseAnalytics', 'logEvent', name, params);
  },

  // The call is recorded before the profile is consulted, so failed requests appear in the record
  // too. Reading the profile per call lets a test switch from success to failure between two
  // calls.
  async getAppInstanceId(): Promise<string> {
    record('FirebaseAnalytics', 'getAppInstanceId');
    const profile = profileSection('FirebaseAnalytics', firebaseAnalyticsDefaults);
    // Inside an async method this throw reaches the caller as a rejected promise.
    if (profile.appInstanceIdFails) throw new Error('App instance id is not available');
    return profile.appInstanceId;
  },
};
