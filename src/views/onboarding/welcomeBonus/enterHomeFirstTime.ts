// The first entry of a new user to the main tabs: the home-event flag goes off (so the first
// appearance of Home is not counted as a returning visit), the main tabs come up and the server is
// told of the first home screen, whose answer goes on to Leanplum.

import { type BlockerNavigationResult, blockerNavigation } from '../../../navigation/authFlow';
import { mainRoot } from '../../../navigation/roots';
import { Navigation } from '../../../platform/navigation';
import { Bootstrap } from '../../../services/Bootstrap';
import { EventsService } from '../../../services/EventsService';
import { Logger } from '../../../services/Logger';

/** Rejects when the server's first-home answer fails; then no Leanplum event is sent. */
export async function sendFirstHomeScreen(usageAccessStatus: boolean): Promise<void> {
  const parameters = await EventsService.firstHomeScreen(usageAccessStatus);
  Logger.sendEvent(
    'FirstHomeScreen',
    {
      ADID: parameters?.ADID,
      CoinBalance: parameters?.CoinBalance,
      UsageAccessStatus: parameters?.UsageAccessStatus,
    },
    Logger.CONSTANTS.LEANPLUM_EVENTS,
  );
}

/** The steps after the main tabs are already up (the usage-permission screen's own move). */
export async function afterFirstHomeRoot(usageAccessStatus: boolean): Promise<void> {
  Bootstrap.setHomeEvent(false);
  await sendFirstHomeScreen(usageAccessStatus);
}

/**
 * The main tabs through the onboarding gate: the zip code or the install offers may come first,
 * and only when the gate sets the main tabs do the first-entry steps follow.
 */
export async function enterHomeFirstTimeThroughGate(
  usageAccessStatus: boolean,
): Promise<BlockerNavigationResult> {
  const result = await blockerNavigation(mainRoot);
  if (result === 'root') await afterFirstHomeRoot(usageAccessStatus);
  return result;
}

export interface EnterHomeOptions {
  /** iOS sets the main tabs before the flag goes off; the install offers turn it off first. */
  flagFirst?: boolean;
  /** Work started, not waited for, right after the main tabs are up. */
  afterRoot?: () => void;
}

/** The main tabs directly, without the gate. */
export async function enterHomeFirstTime(
  usageAccessStatus: boolean,
  { flagFirst = true, afterRoot }: EnterHomeOptions = {},
): Promise<void> {
  if (flagFirst) Bootstrap.setHomeEvent(false);
  await Navigation.setRoot(mainRoot);
  if (!flagFirst) Bootstrap.setHomeEvent(false);
  afterRoot?.();
  await sendFirstHomeScreen(usageAccessStatus);
}
