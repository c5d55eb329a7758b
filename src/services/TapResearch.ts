// The survey wall: asks the server whether it is offered and with which credentials, starts the
// kit with the user's tracking id, announces an available wall on the hub, opens it, and announces
// survey coins the server has not confirmed yet.

import { describeFailure } from '../api/client';
import {
  PLACEMENT_CODE_SDK_NOT_READY,
  tapResearch,
  type TapResearchPlacement,
  type TapResearchReward,
} from '../platform/kits/tapResearch';
import { deviceStore } from '../platform/storage';
import { registerReset } from '../platform/testing';
import { Events, type TapResearchReadyPayload } from './Events';
import { Logger } from './Logger';
import { SurveyService } from './SurveyService';
import { WallReadiness } from './wallReadiness';

const TAG = 'TapResearch';

export const TAP_RESEARCH_EVENTS = [
  'tapResearchOnPlacementReady',
  'tapResearchOnSurveyWallOpened',
  'tapResearchOnSurveyWallDismissed',
  'tapResearchOnReceivedReward',
] as const;

class TapResearchService {
  /** Banners subscribe here rather than to the hub, so one that mounts late still shows. */
  readonly readiness = new WallReadiness<TapResearchReadyPayload>(
    Events.names.TAP_RESEARCH_INITIALIZED,
  );
  // Each flag says a listener for the kit event of that name is in place; the first registrant
  // wins until removeListener.
  tapResearchOnPlacementReady = false;
  tapResearchOnReceivedReward = false;
  tapResearchOnSurveyWallOpened = false;
  tapResearchOnSurveyWallDismissed = false;

  async init(): Promise<void> {
    void this.getUnconfirmedCoins();
    try {
      const target = await SurveyService.surveyTarget();
      const surveys = target?.surveys_available;
      if (target?.section_enabled && Array.isArray(surveys) && surveys.length > 0) {
        const first = surveys[0] ?? {};
        this._start(first.api_token as string, first.placement_identifier as string).catch(
          (error) => Logger.dev(describeFailure(error), TAG),
        );
      }
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
    }
  }

  async getUnconfirmedCoins(): Promise<void> {
    try {
      const unconfirmed = await SurveyService.surveyGetUnconfirmed();
      if (!Array.isArray(unconfirmed)) throw new Error('No unconfirmed surveys were given');
      if (unconfirmed.length === 0) return;
      let total: unknown = 0;
      const transactionsIds: unknown[] = [];
      for (const entry of unconfirmed) {
        total = (total as number) + (entry?.total_reward as number);
        transactionsIds.push(entry?.transaction_id);
      }
      Events.publish(Events.names.SURVEYS_COMPLETED, {
        total_reward: typeof total === 'number' && !Number.isNaN(total) ? total : 0,
        transactionsIds,
      });
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
    }
  }

  async _start(apiToken: string, placementIdentifier: string): Promise<void> {
    tapResearch.initWithApiToken(apiToken);
    tapResearch.initPlacement(placementIdentifier);
    this.eventPlacementReady();
    const hashTune = await deviceStore.getItem('hashTune');
    tapResearch.setUniqueUserIdentifier(hashTune);
    Logger.dev({ hashTune, placementIdentifier }, TAG);
  }

  showSurvey(placement: TapResearchPlacement): void {
    tapResearch.showSurveyWall(placement);
  }

  eventPlacementReady(): void {
    if (this.tapResearchOnPlacementReady) return;
    this.tapResearchOnPlacementReady = true;
    tapResearch.addListener('tapResearchOnPlacementReady', (placement) => {
      if (placement?.placementCode === PLACEMENT_CODE_SDK_NOT_READY) {
        Logger.dev('The SDK is not ready', TAG);
      } else if (placement?.isSurveyWallAvailable) {
        this.readiness.announce({ ready: true, placement });
        Logger.dev('Survey wall available', TAG);
      } else {
        Logger.dev("Survey wall isn't available", TAG);
      }
    });
  }

  eventReward(callback: (reward: TapResearchReward) => void): void {
    if (this.tapResearchOnReceivedReward) return;
    this.tapResearchOnReceivedReward = true;
    tapResearch.addListener('tapResearchOnReceivedReward', (reward) => callback(reward));
  }

  eventOpen(callback: () => void): void {
    if (this.tapResearchOnSurveyWallOpened) return;
    this.tapResearchOnSurveyWallOpened = true;
    tapResearch.addListener('tapResearchOnSurveyWallOpened', () => callback());
  }

  eventDismissed(callback: () => void): void {
    if (this.tapResearchOnSurveyWallDismissed) return;
    this.tapResearchOnSurveyWallDismissed = true;
    tapResearch.addListener('tapResearchOnSurveyWallDismissed', () => callback());
  }

  /** Removes every listener of the four kit events, whoever registered it. */
  removeListener(): void {
    for (const event of TAP_RESEARCH_EVENTS) tapResearch.removeAllListeners(event);
    this.tapResearchOnPlacementReady = false;
    this.tapResearchOnReceivedReward = false;
    this.tapResearchOnSurveyWallOpened = false;
    this.tapResearchOnSurveyWallDismissed = false;
  }

  resetFlags(): void {
    this.tapResearchOnPlacementReady = false;
    this.tapResearchOnReceivedReward = false;
    this.tapResearchOnSurveyWallOpened = false;
    this.tapResearchOnSurveyWallDismissed = false;
  }
}

export const TapResearch = new TapResearchService();

// The kit's own reset drops its listeners; the flags must follow.
registerReset('TapResearchService', () => {
  TapResearch.resetFlags();
  TapResearch.readiness.reset();
});

export default TapResearch;
