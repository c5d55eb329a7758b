// The tracking launcher: finds the user's tracking id, starts the named kits with it and
// configures push notifications. It resolves as soon as the kits were started, not finished.

import { userMe } from '../../api';
import { deviceStore } from '../../platform/storage';
import { registerReset } from '../../platform/testing';
import { Logger } from '../Logger';
import { amplitudeSetup } from './amplitude';
import { appsFlyerSetup } from './appsFlyer';
import {
  AMPLITUDE_SDK,
  APPS_FLYER_SDK,
  DEFAULT_SDKS,
  LEANPLUM_SDK,
  LEANPLUM_START_DELAY_MS,
} from './constants';
import { leanplumSetup } from './leanplum';
import { notificationSetup } from './notifications';

export const HASH_TUNE_KEY = 'hashTune';

const leanplumTimers = new Set<ReturnType<typeof setTimeout>>();

/** The stored tracking id; fetched from the user record (and stored) when a log-in has none. */
export async function getHashTune(): Promise<string | null> {
  const stored = await deviceStore.getItem(HASH_TUNE_KEY);
  const logged = await deviceStore.getItem('logged');
  let hashTune: string | null = stored || null;
  if (!hashTune && logged) {
    const user: any = await userMe();
    // Sign-up shows this text to the user when it fails.
    if (!user) throw new Error('Your account could not be loaded. Please try again.');
    const details = user.userDetails ?? (Array.isArray(user) ? user[0] : undefined);
    const found = details?.hashTune;
    if (typeof found !== 'string' || found === '') {
      throw new Error('Your account could not be loaded. Please try again.');
    }
    await deviceStore.setItem(HASH_TUNE_KEY, found);
    hashTune = found;
  }
  Logger.dev(hashTune, 'HashTune');
  return hashTune;
}

export function launchSDKS(sdks: readonly string[], hashTune: string | null): void {
  for (const sdk of sdks) {
    switch (sdk) {
      case AMPLITUDE_SDK:
        amplitudeSetup(hashTune).catch((error) => Logger.dev(error, 'Amplitude'));
        break;
      case APPS_FLYER_SDK:
        appsFlyerSetup(hashTune).catch((error) => Logger.dev(error, 'AppsFlyer'));
        break;
      case LEANPLUM_SDK: {
        const timer = setTimeout(() => {
          leanplumTimers.delete(timer);
          leanplumSetup(hashTune);
        }, LEANPLUM_START_DELAY_MS);
        leanplumTimers.add(timer);
        break;
      }
      default:
        break;
    }
  }
}

export async function initTracking(sdks: readonly string[] = DEFAULT_SDKS): Promise<void> {
  const hashTune = await getHashTune();
  launchSDKS(sdks, hashTune);
  notificationSetup();
}

registerReset('trackingLauncher', () => {
  for (const timer of leanplumTimers) clearTimeout(timer);
  leanplumTimers.clear();
});
