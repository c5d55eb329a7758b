// The second onboarding question: when the user last bought something online (one answer).

import { useState } from 'react';
import { saveQuickSurvey } from '../../../api';
import { Navigation } from '../../../platform/navigation';
import { deviceStore } from '../../../platform/storage';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { SurveyBackground } from './SurveyBackground';
import { SurveyBubble } from './SurveyBubble';
import {
  SURVEY2_QUESTION,
  SURVEY2_STEPS,
  survey2Options,
  withOnlyLit,
  type SurveyOption,
} from './surveyData';
import { keptAnswers, nextSurveyProps, type SurveyScreenProps } from './surveyProps';

export function Survey2(props: SurveyScreenProps) {
  const { componentId } = props;
  useOnboardingScreen(componentId);
  // The function itself is passed, so React calls it on the first render only.
  const [items, setItems] = useState(survey2Options);

  const onBarSelected = (option: SurveyOption) => {
    // The answer is the last bar tapped, kept here and not taken from SurveyBubble's own list:
    // after taps on bars 1 and 3 that list still holds only bar 1 on iOS, and both bars on
    // Android.
    keptAnswers.survey2 = option.name;
    // Starting from fresh records puts out the bar lit before: after bar 1 and then bar 3, only 3
    // is lit.
    setItems(withOnlyLit(survey2Options(), option));
  };

  const onNext = () => {
    // Read once, before the token is fetched, so the answer saved and the one passed to Survey3
    // are the same.
    const answer = keptAnswers.survey2;
    deviceStore
      .getItem('token')
      .then((token) => ignoreFailure(saveQuickSurvey(token, 2, answer)))
      .catch(() => undefined);
    ignoreFailure(
      Navigation.push(componentId, {
        component: {
          name: 'Survey3',
          passProps: nextSurveyProps(props, {
            answerSurvey1: props.answerSurvey1,
            answerSurvey2: answer,
          }),
        },
      }),
    );
  };

  return (
    <SurveyBackground testID="survey2.screen">
      <SurveyBubble
        index={2}
        question={SURVEY2_QUESTION}
        items={items}
        steps={SURVEY2_STEPS}
        type="bars"
        multiple
        limitAnswers={1}
        onBarSelected={onBarSelected}
        onNextBarSelected={onNext}
      />
    </SurveyBackground>
  );
}

export default Survey2;
