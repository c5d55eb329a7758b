import type { DeviceCheckResult } from './fraudTypes';

/**
 * The fixed reputation result used instead of the real check when `mockedIPQ` is switched on, so
 * a developer's machine never calls the reputation service. Its country is deliberately outside
 * the usual allowed list.
 */
export const fakeIpqResult: Readonly<DeviceCheckResult> = Object.freeze({
  ASN: 28458,
  ISP: 'Fake Organization',
  bot_status: false,
  city: 'Fake city',
  connection_type: 'Development',
  country_code: 'MX',
  device_emulated: false,
  device_id: 'Fake device id',
  fraud_score: 90,
  host: 'dev-host.velmora.invalid',
  ip_address: '000.000.0.000',
  is_crawler: false,
  latitude: 0,
  longitude: 0,
  message: 'Success',
  organization: 'Fake Organization',
  proxy: true,
  recent_abuse: false,
  region: 'Fake Region',
  request_id: 'Fake request id',
  revision: 2,
  success: true,
  suspicious_device: false,
  timezone: 'America/Mexico_City',
  tor: false,
  vpn: false,
});

export default fakeIpqResult;
