// Shapes shared by the device check, the flag computation and the ban status.

/**
 * The device reputation result. It is kept and forwarded whole; the app itself reads only the
 * members named here.
 */
export interface DeviceCheckResult {
  ip_address?: string;
  vpn?: boolean;
  tor?: boolean;
  device_emulated?: boolean;
  country_code?: string;
  device_id?: string;
  [member: string]: unknown;
}

/** What the server's IP settings say: the allowed countries and which findings ban a user. */
export interface IpSettings {
  ipquality_countries?: string[];
  emulator?: boolean;
  country_code?: boolean;
  vpn?: boolean;
  tor?: boolean;
}

/** The four findings, always written in this member order. */
export interface FraudFlags {
  vpnError: boolean;
  torError: boolean;
  emulatorError: boolean;
  outsideUSError: boolean;
}

export type BanReason =
  | 'emulator'
  | 'country_code'
  | 'vpn'
  | 'tor'
  | 'unknown'
  | 'operator'
  | 'strikes'
  | 'not_saved_status'
  // The server may give reasons of its own (e.g. "ip").
  | (string & {});

export interface BanStatus {
  banned: boolean;
  reason: BanReason;
}

/** The four findings as the server's ban report names them. */
export interface BanReport {
  vpn: boolean;
  tor: boolean;
  country_code: boolean;
  emulator: boolean;
}

export const NO_FLAGS: Readonly<FraudFlags> = Object.freeze({
  vpnError: false,
  torError: false,
  emulatorError: false,
  outsideUSError: false,
});
