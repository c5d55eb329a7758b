// The device and fraud check run at start-up, at sign-in and before a redemption, and the ban
// status worked out from what it stored.

import { describeFailure } from '../api/client';
import { environment } from '../environment';
import { Navigation } from '../platform/navigation';
import { IPQModule } from '../platform/native/IPQModule';
import { deviceStore } from '../platform/storage';
import { restartAppRoot } from '../navigation/roots';
import { CatalogService } from './CatalogService';
import { DeviceService } from './DeviceService';
import { EventsService } from './EventsService';
import { fakeIpqResult } from './fakeIpqResult';
import type { BanReason, BanStatus, DeviceCheckResult, FraudFlags, IpSettings } from './fraudTypes';
import { Logger } from './Logger';
import { Security } from './Security';
import { isLoggedValue } from './session';
import { withRetryHandling } from './withRetryHandling';

export interface AnalyzeDeviceOptions {
  checkBanned?: boolean;
}

function parseStored<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A record we cannot read is treated as no record rather than stopping the caller.
    return null;
  }
}

/** Reports a result to the server; nobody waits for it and its failure changes nothing. */
function reportResult(result: DeviceCheckResult | null, success: boolean): void {
  DeviceService.responseIPQ(result, success).catch((error: unknown) =>
    Logger.dev(describeFailure(error), 'FINGERPRINT'),
  );
}

function sendFraudFlag(flags: FraudFlags): void {
  EventsService.fraudFlag(flags).catch((error: unknown) =>
    Logger.dev(describeFailure(error), 'DFFraudFlag'),
  );
}

/** One try of the device check: ask the module, report, keep the answer. */
async function checkDevice(): Promise<DeviceCheckResult | null> {
  const hashTune = await deviceStore.getItem('hashTune');
  const answer = await IPQModule.performFraudCheck(hashTune ?? '');
  const result = JSON.parse(answer.data) as DeviceCheckResult | null;
  reportResult(result, answer.success);
  await deviceStore.setItem('responseIPQ', answer.data);
  Logger.dev(result, 'FRAUD_PREVENTION_RESPONSE');
  return result;
}

export class FraudPreventionService {
  readonly retryGetDeviceInfoHandle: () => Promise<DeviceCheckResult | null> =
    withRetryHandling(checkDevice);

  async analyzeDevice({ checkBanned = false }: AnalyzeDeviceOptions = {}): Promise<void> {
    let result: DeviceCheckResult | null;
    if (environment.mockedIPQ) {
      result = { ...fakeIpqResult };
      reportResult(result, false);
    } else {
      result = await this.retryGetDeviceInfoHandle();
    }
    // The service answered the JSON null: there is nothing to judge.
    if (result === null || result === undefined) return;

    const whitelist = await CatalogService.whitelist();
    if (whitelist === undefined || whitelist === null) {
      throw new Error('The IP whitelist could not be read');
    }
    const settings = await CatalogService.settingsIP();
    if (settings === undefined || settings === null) {
      throw new Error('The IP settings could not be read');
    }

    const flags = Security.performFraudCheck(result, whitelist, settings.ipquality_countries);
    await deviceStore.setItem('fraud', JSON.stringify(flags));

    if (checkBanned) {
      await this._checkBanned(flags, settings);
    } else {
      sendFraudFlag(flags);
    }
  }

  /** Replaces the ban record; the first finding that bans wins, in the order below. */
  async _checkBanned(flags: FraudFlags, settings: IpSettings): Promise<BanReason> {
    await deviceStore.removeItem('banned');
    const rules: Array<[boolean | undefined, boolean, BanReason]> = [
      [settings.emulator, flags.emulatorError, 'emulator'],
      [settings.country_code, flags.outsideUSError, 'country_code'],
      [settings.vpn, flags.vpnError, 'vpn'],
      [settings.tor, flags.torError, 'tor'],
    ];
    const hit = rules.find(([switchOn, found]) => switchOn === true && found);
    if (hit) {
      const reason = hit[2];
      await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason }));
      return reason;
    }
    sendFraudFlag(flags);
    await deviceStore.setItem('banned', JSON.stringify({ banned: false, reason: 'unknown' }));
    return 'unknown';
  }

  async getBannedStatus(): Promise<BanStatus> {
    const logged = isLoggedValue(await deviceStore.getItem('logged'));
    const fraud = parseStored<Partial<FraudFlags>>(await deviceStore.getItem('fraud'));
    const stored = parseStored<BanStatus>(await deviceStore.getItem('banned'));

    if (logged) {
      const server = await Security.analyzeDevice();
      if (server.banned && server.reason === 'operator') {
        return { banned: true, reason: 'operator' };
      }
    }

    if (!stored || !logged) {
      const answer: BanStatus = { banned: false, reason: 'not_saved_status' };
      Logger.dev(answer, 'BAN_STATUS');
      return answer;
    }

    if (stored.banned === true) {
      const reported = await Security.banUser({
        vpn: fraud?.vpnError === true,
        tor: fraud?.torError === true,
        country_code: fraud?.outsideUSError === true,
        emulator: fraud?.emulatorError === true,
      });
      if (stored.reason === 'vpn' && !reported) {
        const answer: BanStatus = { banned: true, reason: 'strikes' };
        Logger.dev(answer, 'BAN_STATUS');
        return answer;
      }
    }

    Logger.dev(stored, 'BAN_STATUS');
    return stored;
  }

  /** Shows the restart screen; the caller does not wait for it. */
  setRootRestartApp(): void {
    Navigation.setRoot(restartAppRoot).catch((error: unknown) =>
      Logger.dev(describeFailure(error), 'RESTART_APP'),
    );
  }
}

export const FraudPrevention = new FraudPreventionService();
export default FraudPrevention;
export type { BanStatus, DeviceCheckResult, FraudFlags, IpSettings } from './fraudTypes';
