// The device-reputation check of the app shell. It answers the reputation record as JSON text.
//
// Profile section "IPQModule":
//   result               the reputation record answered (ip_address, vpn, tor, device_emulated,
//                        country_code, device_id, ...)
//   failuresBeforeAnswer this many calls reject before one answers (counted per process)
//   answerNull           the module answers the JSON null ("null") instead of a record
//   success              the `success` flag of the answer

import { getDeviceProfile, profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';

export interface DeviceReputation {
  ip_address: string;
  vpn: boolean;
  tor: boolean;
  device_emulated: boolean;
  country_code: string;
  device_id: string;
  [member: string]: unknown;
}

export interface IPQProfile {
  result: DeviceReputation;
  failuresBeforeAnswer: number;
  answerNull: boolean;
  success: boolean;
}

export const ipqDefaults = (): IPQProfile => ({
  result: {
    success: true,
    ip_address: '198.51.100.23',
    vpn: false,
    tor: false,
    proxy: false,
    device_emulated: false,
    country_code: 'US',
    region: 'New York',
    city: 'New York',
    fraud_chance: 0,
    device_id: `ipq-${getDeviceProfile().uniqueId}`,
  },
  failuresBeforeAnswer: 0,
  answerNull: false,
  success: true,
});

export interface FraudCheckAnswer {
  /** JSON text of the reputation record, or "null". */
  data: string;
  success: boolean;
}

let failed = 0;

export const IPQModule = {
  async performFraudCheck(trackingId: string): Promise<FraudCheckAnswer> {
    record('IPQModule', 'performFraudCheck', trackingId);
    const profile = profileSection('IPQModule', ipqDefaults());
    if (failed < profile.failuresBeforeAnswer) {
      failed += 1;
      throw new Error(
        `Device reputation check failed (${failed} of ${profile.failuresBeforeAnswer})`,
      );
    }
    return {
      data: profile.answerNull ? 'null' : JSON.stringify(profile.result),
      success: profile.success,
    };
  },
};

registerReset('IPQModule', () => {
  failed = 0;
});
