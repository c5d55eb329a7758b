// The survey wall for a task card's banner: whether the wall is ready (and its placement), and the
// wall's open, close and reward events while the banner is there.

import { useCallback, useEffect, useRef, useState } from 'react';
import { BadRequestError } from '../../../../../../../api';
import { Alert } from '../../../../../../../platform/ui';
import type { TapResearchPlacement } from '../../../../../../../platform/kits/tapResearch';
import { Events } from '../../../../../../../services/Events';
import { EventsService } from '../../../../../../../services/EventsService';
import { Logger } from '../../../../../../../services/Logger';
import { SurveyService } from '../../../../../../../services/SurveyService';
import { TapResearch } from '../../../../../../../services/TapResearch';

const TAG = 'TapResearch';

/** Reports a survey the wall rewarded and announces its coins to Home. */
export async function reportSurveyReward(reward: { transactionIdentifier?: unknown } | undefined) {
  try {
    const data = await SurveyService.surveyReward(reward?.transactionIdentifier as string);
    Events.publish(Events.names.SURVEYS_COMPLETED, data);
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
    TapResearch.eventReward((reward) => void reportSurveyReward(reward));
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
