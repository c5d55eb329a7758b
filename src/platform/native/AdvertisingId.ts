// The advertising id of the phone (the profile's `advertisingId`).
//
// Profile section "AdvertisingId": { fails } — the id cannot be read (limited ad tracking, no
// Play services), and the call rejects.

import { getDeviceProfile, profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';

export const advertisingIdDefaults = { fails: false };

export interface AdvertisingInfo {
  advertisingId: string;
  isLimitAdTrackingEnabled: boolean;
}

function read(): string {
  if (profileSection('AdvertisingId', advertisingIdDefaults).fails) {
    throw new Error('Advertising id is not available');
  }
  return getDeviceProfile().advertisingId;
}

export const AdvertisingId = {
  /** The id alone. */
  async getAdvertisingId(): Promise<string> {
    record('AdvertisingId', 'getAdvertisingId');
    return read();
  },

  /** The same id in the module's record form, for callers that read `advertisingId`. */
  async getAdvertisingInfo(): Promise<AdvertisingInfo> {
    record('AdvertisingId', 'getAdvertisingInfo');
    return { advertisingId: read(), isLimitAdTrackingEnabled: false };
  },
};
