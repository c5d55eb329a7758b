// Watches server traffic for a block once the splash has handed over. The first failed response of
// the process, whatever it is, triggers one decision: a ban reason this device already earned
// leads to the account-suspended screen; otherwise a 403 from the firewall leads to the blocked
// screen with the reason from its "msg" header, and a 500 is only reported. Later failures are
// left alone, so a user is never bounced between block screens.
//
// The interceptor never changes what the caller of a request receives.

import type { AxiosError, AxiosResponse } from 'axios';
import { http } from '../api/client';
import { eventBlockedPopup } from '../api';
import { Navigation } from '../platform/navigation';
import { registerReset } from '../platform/testing';
import { banAccountRoot, blockedRoot } from '../navigation/roots';
import { FraudPrevention } from './FraudPrevention';
import { Logger } from './Logger';
import { amplitude } from '../platform/kits/amplitude';
import { amplitudeSetup } from './tracking';

/** Ban reasons that come only from this device's own check and its strikes. */
const SUSPENDING_REASONS = new Set(['strikes', 'emulator', 'country_code', 'vpn', 'tor']);

let decisionTaken = false;
let decision: Promise<void> | undefined;
let serverSide: Promise<void> | undefined;
const installed: number[] = [];

type FailedRequest = Partial<Pick<AxiosError, 'response'>> | undefined | null;

function statusOf(error: FailedRequest): number | undefined {
  return error?.response?.status;
}

/** The firewall's reason, "" when the answer carries none (or there is no answer). */
export function msgHeaderOf(error: FailedRequest): string {
  const headers = (error?.response as AxiosResponse | undefined)?.headers as
    { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  if (!headers) return '';
  const value = typeof headers.get === 'function' ? headers.get('msg') : headers.msg;
  if (Array.isArray(value)) return value.join(', ');
  return value === undefined || value === null ? '' : String(value);
}

/** Installs the response interceptor; every call adds one more, all sharing the one decision. */
export function handleHttpResponse(): number {
  const id = http.interceptors.response.use(
    (response: AxiosResponse) => response,
    (error: unknown) => {
      if (!decisionTaken) {
        decisionTaken = true;
        decision = blockedApp(error as FailedRequest).catch((reason: unknown) => {
          // No ban status, no decision: the block screens wait for a device check that worked.
          Logger.dev(reason, 'BLOCK_DECISION');
        });
      }
      return Promise.reject(error);
    },
  );
  installed.push(id);
  return id;
}

export async function blockedApp(error: FailedRequest): Promise<void> {
  const { reason } = await FraudPrevention.getBannedStatus();
  if (SUSPENDING_REASONS.has(reason)) {
    await Navigation.setRoot(banAccountRoot(reason));
    return;
  }
  serverSide = doBlockByServerSide(error).catch((failure: unknown) =>
    Logger.dev(failure, 'BLOCK_DECISION'),
  );
}

/** Resolves once the decision, if one was started, has set its root or given up. */
export async function blockDecisionSettled(): Promise<void> {
  await decision;
  await serverSide;
}

export async function doBlockByServerSide(error: FailedRequest): Promise<void> {
  const status = statusOf(error);
  const msg = msgHeaderOf(error);
  if (status === 403) {
    launchEvent(msg);
    const shown =
      msg === 'country_code_incorrect'
        ? 'country_code_incorrect'
        : msg === 'vpn_active'
          ? 'vpn'
          : 'generic';
    await Navigation.setRoot(blockedRoot(shown));
    return;
  }
  if (status === 500) launchEvent(msg);
}

/** Tells the server (or, without a reason, Amplitude) that the firewall blocked this device. */
export function launchEvent(msg: string | undefined | null): void {
  if (msg) {
    void eventBlockedPopup(msg);
    return;
  }
  amplitudeSetup().catch(() => undefined);
  amplitude.getInstance().logEvent('BlockedPopup', { Reason: 'FirewallAWS' });
}

registerReset('blockDecision', () => {
  decisionTaken = false;
  decision = undefined;
  serverSide = undefined;
  for (const id of installed.splice(0)) http.interceptors.response.eject(id);
});
