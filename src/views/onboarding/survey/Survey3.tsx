// The last onboarding question: how often the user pays online by card (one answer). Finishing it
// confirms the sign-up to analytics and opens the welcome bonus.

import { useEffect, useState } from 'react';
import { saveQuickSurvey } from '../../../api';
import { isAndroid, isIOS } from '../../../platform/device';
import { leanplum } from '../../../platform/kits/leanplum';
import { Navigation } from '../../../platform/navigation';
import { deviceStore } from '../../../platform/storage';
import { Logger } from '../../../services/Logger';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { SurveyBackground } from './SurveyBackground';
import { SurveyBubble } from './SurveyBubble';
import {
  SURVEY3_QUESTION,
  SURVEY3_STEPS,
  survey3Options,
  withOnlyLit,
  type SurveyOption,
} from './surveyData';
import { keptAnswers, type SurveyScreenProps } from './surveyProps';

export function Survey3(props: SurveyScreenProps) {
  const { componentId } = props;
  useOnboardingScreen(componentId);
  const [items, setItems] = useState(survey3Options);

  useEffect(() => {
    try {
      leanplum.forceContentUpdate();
    } catch {
      // The content update is a nicety; the question works without it.
    }
  }, []);

  const onBarSelected = (option: SurveyOption) => {
    // As on Survey2, the last tap wins: Rarely and then Often leaves Often as the answer, whatever
    // the widget's own list holds.
    keptAnswers.survey3 = option.name;
    setItems(withOnlyLit(survey3Options(), option));
  };

  const onFinish = () => {
    // One reading serves both the save and Q3 of RegConfirmed, so the two agree.
    const answer = keptAnswers.survey3;
    // Unlike on the earlier questions, the reply is used here: it may name an event to log. A
    // failed token read or save ends in the catch, and only that extra event is lost.
    deviceStore
      .getItem('token')
      .then((token) => saveQuickSurvey(token, 3, answer))
      .then((data: { events_info?: { event_name?: unknown } | null } | undefined) => {
        const eventName = data?.events_info?.event_name;
        // The name comes from the server and is typed as unknown, so anything but a non-empty
        // string is passed over.
        if (typeof eventName === 'string' && eventName !== '') {
          Logger.sendEvent(eventName, {}, Logger.CONSTANTS.FIREBASE_EVENTS);
        }
      })
      .catch(() => undefined);

    // Sent without waiting for the save, so it goes out ahead of the server-named event, and also
    // when the save fails. If the screen was opened without the sign-up profile, those fields are
    // undefined.
    Logger.sendEvent(
      'RegConfirmed',
      {
        Email: props.email,
        FirstName: props.name,
        LastName: props.familyName,
        DOB: props.birthday,
        Gender: props.gender,
        ZipCode: props.zipcode,
        Q1: props.answerSurvey1,
        Q2: props.answerSurvey2,
        Q3: answer,
        ADID: isAndroid() ? props.advertisingId : null,
        IDFA: isIOS() ? props.advertisingId : null,
      },
      Logger.CONSTANTS.FIREBASE_EVENTS,
    );

    // Pushed without props: the profile and the answers end their way here.
    ignoreFailure(Navigation.push(componentId, { component: { name: 'WelcomeBonus' } }));
  };

  return (
    <SurveyBackground testID="survey3.screen">
      <SurveyBubble
        index={3}
        question={SURVEY3_QUESTION}
        items={items}
        steps={SURVEY3_STEPS}
        type="bars"
        multiple
        limitAnswers={1}
        onBarSelected={onBarSelected}
        onNextBarSelected={onFinish}
      />
    </SurveyBackground>
  );
}

export default Survey3;
