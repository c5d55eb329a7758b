// Turns the reputation result into fraud flags and asks the server about the user's ban.

import { banTheUser, userBanned } from '../api';
import { deviceStore } from '../platform/storage';
import type { BanReport, BanStatus, DeviceCheckResult, FraudFlags } from './fraudTypes';
import { hasStoredLogin } from './session';

/** The server's answer to "is this user banned": `banned` and the reason as `msg`. */
export interface ServerBanAnswer {
  banned?: boolean;
  msg?: string;
  [member: string]: unknown;
}

export class SecurityService {
  /** The server's ban answer; without a stored log-in the server is not asked. */
  async analyzeDevice(): Promise<BanStatus> {
    if (await hasStoredLogin()) {
      const answer = await this.userIsBanned();
      if (answer && answer.banned === true) {
        return { banned: true, reason: answer.msg as string };
      }
    }
    return { banned: false, reason: 'unknown' };
  }

  /** The reply's data, or the body of an error reply; fails when the server gave no reply. */
  async userIsBanned(): Promise<ServerBanAnswer | undefined> {
    const stored = await deviceStore.getItem('token');
    return (await userBanned(stored)) as ServerBanAnswer | undefined;
  }

  /** Reports the findings to the server; only a signed-in user is reported. */
  async banUser(reason: BanReport): Promise<boolean | undefined> {
    if (!(await hasStoredLogin())) return undefined;
    const stored = await deviceStore.getItem('token');
    return (await banTheUser(stored, reason)) as boolean | undefined;
  }

  performFraudCheck(
    result: DeviceCheckResult,
    whitelist: readonly string[] | null | undefined,
    allowedCountries: readonly string[] | null | undefined,
  ): FraudFlags {
    const flags: FraudFlags = {
      vpnError: false,
      torError: false,
      emulatorError: false,
      outsideUSError: false,
    };
    if (
      Array.isArray(whitelist) &&
      typeof result.ip_address === 'string' &&
      whitelist.includes(result.ip_address)
    ) {
      return flags;
    }
    const country = typeof result.country_code === 'string' ? result.country_code : '';
    const allowed = Array.isArray(allowedCountries) ? allowedCountries : [];
    flags.vpnError = result.vpn === true;
    flags.torError = result.tor === true;
    flags.emulatorError = result.device_emulated === true;
    flags.outsideUSError = country !== '' && !allowed.includes(country);
    return flags;
  }
}

export const Security = new SecurityService();
export default Security;
