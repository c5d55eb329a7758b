// The survey wall behind a banner (the feed's and a task card's): whether the wall is ready, whenever
// the banner mounted, and its placement; the wall's open, close and reward events while the banner
// is there; and opening the wall ("Survey wall isn't available" without a placement).

import { useCallback, useEffect, useRef, useState } from 'react';
import { BadRequestError } from '../../../../api/client';
import { Alert } from '../../../../platform/ui';
import type {
  TapResearchPlacement,
  TapResearchReward,
} from '../../../../platform/kits/tapResearch';
import { Events } from '../../../../services/Events';
import { EventsService } from '../../../../services/EventsService';
import { Logger } from '../../../../services/Logger';
import { SurveyService } from '../../../../services/SurveyService';
import { TapResearch } from '../../../../services/TapResearch';

const TAG = 'TapResearch';

/** Claims a survey reward and announces the server's answer; a refused claim is only logged. */
export async function claimSurveyReward(reward: TapResearchReward | null | undefined) {
  try {
    const answer = await SurveyService.surveyReward(reward?.transactionIdentifier as string);
    Events.publish(Events.names.SURVEYS_COMPLETED, answer);
  } catch (error) {
    Logger.dev(error instanceof BadRequestError ? error.msg : String(error), TAG);
  }
}

export function useSurvey() {
  const [initialized, setInitialized] = useState(false);
  const placement = useRef<TapResearchPlacement | null>(null);

  useEffect(() => {
    const subscription = TapResearch.readiness.subscribe((payload) => {
      if (payload?.ready !== true) return;
      placement.current = payload.placement ?? null;
      setInitialized(true);
    });
    // The service takes one listener per kit event; when the home feed's banner came first, its
    // listeners serve and do the same.
    TapResearch.eventOpen(() => void EventsService.eventSurvey('TapSurveyAccess'));
    TapResearch.eventDismissed(() => void EventsService.eventSurvey('SurveyUIClose'));
    TapResearch.eventReward((reward) => void claimSurveyReward(reward));
    return () => {
      subscription.unsubscribe();
      TapResearch.removeListener();
    };
  }, []);

  const startSurvey = useCallback(async () => {
    if (placement.current) TapResearch.showSurvey(placement.current);
    else Alert.alert("Survey wall isn't available");
  }, []);

  return { initialized, placement, startSurvey };
}

export default useSurvey;
