// The survey wall. Init with the API token, prepare a placement (reported later by
// "tapResearchOnPlacementReady"), name the user, then show the wall for a placement record; the
// wall reports opened, each reward, and dismissed.
//
// Profile section "TapResearch":
//   sdkReady             false: placement reports carry PLACEMENT_CODE_SDK_NOT_READY
//   surveyWallAvailable  the placement's isSurveyWallAvailable
//   reward               coins a finished survey is worth
//   currencyName         the placement's currency name
//   wall                 "ask" shows the simulated wall; "finish"/"close" answer at once
//
// A finished survey is paid as the real wall pays it: its server posts the transaction and its
// coins to the app's back end (native/wallServers.ts), and then the kit reports the reward, whose
// transaction id the app claims.

import { v4 as uuid } from 'uuid';
import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { openSystemScreen } from '../simulator/systemScreens';
import { registerReset } from '../testing';
import { SimulatedEmitter, soon, type EmitterSubscription } from '../native/emitter';
import { postBack } from '../native/wallServers';

export const PLACEMENT_CODE_SDK_NOT_READY = -1;
export const PLACEMENT_CODE_READY = 200;

export interface TapResearchPlacement {
  placementIdentifier: string;
  placementCode: number;
  isSurveyWallAvailable: boolean;
  hasHotSurvey: boolean;
  currencyName: string;
  maxPayoutInCurrency: number;
  [member: string]: unknown;
}

export interface TapResearchReward {
  transactionIdentifier: string;
  placementIdentifier: string;
  currencyName: string;
  rewardAmount: number;
  payoutEvent: number;
}

export interface TapResearchEvents {
  [name: string]: unknown;
  tapResearchOnPlacementReady: TapResearchPlacement;
  tapResearchOnReceivedReward: TapResearchReward;
  tapResearchOnSurveyWallOpened: Record<string, never>;
  tapResearchOnSurveyWallDismissed: Record<string, never>;
}

export type TapResearchEventName = Exclude<keyof TapResearchEvents, number>;

export interface TapResearchProfile {
  sdkReady: boolean;
  surveyWallAvailable: boolean;
  reward: number;
  currencyName: string;
  wall: 'ask' | 'finish' | 'close';
}

export const tapResearchDefaults: TapResearchProfile = {
  sdkReady: true,
  surveyWallAvailable: true,
  reward: 60,
  currencyName: 'Coins',
  wall: 'ask',
};

const emitter = new SimulatedEmitter<TapResearchEvents>();
let apiToken: string | null = null;
let userIdentifier: string | null = null;

const section = () => profileSection('TapResearch', tapResearchDefaults);

async function closeWall(
  placement: TapResearchPlacement | { placementIdentifier?: string },
  choice: 'finish' | 'close',
): Promise<void> {
  record('TapResearch', 'wallChoice', choice);
  const profile = section();
  if (choice === 'finish') {
    const transactionIdentifier = uuid();
    await postBack('survey/postback', {
      user_id: userIdentifier,
      transaction_id: transactionIdentifier,
      amount: profile.reward,
    });
    emitter.emit('tapResearchOnReceivedReward', {
      transactionIdentifier,
      placementIdentifier: String(placement.placementIdentifier ?? ''),
      currencyName: profile.currencyName,
      rewardAmount: profile.reward,
      payoutEvent: 3,
    });
  }
  emitter.emit('tapResearchOnSurveyWallDismissed', {});
}

export const tapResearch = {
  PLACEMENT_CODE_SDK_NOT_READY,

  initWithApiToken(token: string): void {
    record('TapResearch', 'initWithApiToken', token);
    apiToken = token;
  },

  /** Prepares a placement; the answer comes as "tapResearchOnPlacementReady". */
  initPlacement(placementIdentifier: string): void {
    record('TapResearch', 'initPlacement', placementIdentifier);
    const profile = section();
    const ready = apiToken !== null && profile.sdkReady;
    soon(() => {
      emitter.emit('tapResearchOnPlacementReady', {
        placementIdentifier,
        placementCode: ready ? PLACEMENT_CODE_READY : PLACEMENT_CODE_SDK_NOT_READY,
        isSurveyWallAvailable: ready && profile.surveyWallAvailable,
        hasHotSurvey: false,
        currencyName: profile.currencyName,
        maxPayoutInCurrency: profile.reward,
      });
    });
  },

  setUniqueUserIdentifier(id: string | null): void {
    record('TapResearch', 'setUniqueUserIdentifier', id);
    userIdentifier = id;
  },

  /** Shows the survey wall for a placement record the kit reported. */
  showSurveyWall(placement: TapResearchPlacement): void {
    record('TapResearch', 'showSurveyWall', placement);
    const profile = section();
    if (!apiToken || !placement?.isSurveyWallAvailable) {
      console.warn('[TapResearch] survey wall is not available for this placement');
      return;
    }
    soon(() => {
      emitter.emit('tapResearchOnSurveyWallOpened', {});
      if (profile.wall !== 'ask') {
        void closeWall(placement, profile.wall);
        return;
      }
      openSystemScreen(
        'surveyWall',
        { placement: String(placement.placementIdentifier), reward: profile.reward },
        (choice) => void closeWall(placement, choice),
      );
    });
  },

  addListener<E extends TapResearchEventName>(
    event: E,
    handler: (body: TapResearchEvents[E]) => void,
  ): EmitterSubscription {
    record('TapResearch', 'addListener', event);
    return emitter.addListener(event, handler);
  },

  removeListener<E extends TapResearchEventName>(
    event: E,
    handler: (body: TapResearchEvents[E]) => void,
  ): void {
    record('TapResearch', 'removeListener', event);
    emitter.removeListener(event, handler);
  },

  /** Ends every listener of one event, whoever added it. */
  removeAllListeners(event: TapResearchEventName): void {
    record('TapResearch', 'removeAllListeners', event);
    emitter.removeAllListeners(event);
  },

  listenerCount(event: TapResearchEventName): number {
    return emitter.listenerCount(event);
  },

  /** The user id the kit was given (for tests and the simulated wall). */
  get userIdentifier(): string | null {
    return userIdentifier;
  },
};

registerReset('TapResearch', () => {
  apiToken = null;
  userIdentifier = null;
  emitter.removeAllListeners();
});
