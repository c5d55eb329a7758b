// What runs once the server has accepted a log-in: keep it, start tracking, refresh the zip-code
// requirement and the onboarding install-offers state, run the fraud check and let the log-in gate
// choose the next root.

import { checkBlocker, checkZipCode } from '../navigation/authFlow';
import { Navigator } from '../navigation/Navigator';
import { deviceStore } from '../platform/storage';
import { eventWithoutHashTune } from '../api';
import { AdvertisingId } from '../platform/native/AdvertisingId';
import { FraudPrevention } from './FraudPrevention';
import { Logger } from './Logger';
import { initTracking } from './tracking';

export type LoginVariant = 'google' | 'email';

export interface CompleteLoginOptions {
  variant?: LoginVariant;
  /** The e-mail log-in ends its spinner just before the gate takes over. */
  clearBusy?: () => void;
}

async function sendLoginConfirmed(): Promise<void> {
  const adid = await AdvertisingId.getAdvertisingId();
  const appsflyerId = await deviceStore.getItem('apps_flyer_id');
  await eventWithoutHashTune({ adid, eventName: 'LoginConfirmedpapi', appsflyerId });
}

export type LoginOutcome = 'gate' | 'restart';

export async function completeLogin({
  variant = 'google',
  clearBusy,
}: CompleteLoginOptions = {}): Promise<LoginOutcome> {
  await deviceStore.setItem('logged', 'true');
  await initTracking();
  await checkZipCode();
  await checkBlocker();
  if (variant === 'email') {
    sendLoginConfirmed().catch((error: unknown) => Logger.dev(error, 'LoginConfirmedpapi'));
  }
  try {
    await FraudPrevention.analyzeDevice({ checkBanned: true });
  } catch (error) {
    Logger.dev(error, 'LOGIN_FRAUD_CHECK');
    FraudPrevention.setRootRestartApp();
    return 'restart';
  }
  clearBusy?.();
  Navigator.authenticated().catch((error: unknown) => {
    // Nothing else would leave the log-in screen: offer the app's answer to a start that failed.
    Logger.dev(error, 'LOGIN_GATE');
    FraudPrevention.setRootRestartApp();
  });
  return 'gate';
}

export default completeLogin;
