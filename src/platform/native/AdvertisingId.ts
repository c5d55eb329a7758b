// The advertising id of the phone (the profile's `advertisingId`).
//
// Profile section "AdvertisingId": { fails } — the id cannot be read (limited ad tracking, no
// Play services), and the call rejects.

import { getDeviceProfile, profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';

export const advertisingIdDefaults = { fails: false };

export const AdvertisingId = {
  async getAdvertisingId(): Promise<string> {
    record('AdvertisingId', 'getAdvertisingId');
    if (profileSection('AdvertisingId', advertisingIdDefaults).fails) {
      throw new Error('Advertising id is not available');
    }
    return getDeviceProfile().advertisingId;
  },
};
