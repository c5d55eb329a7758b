// The first onboarding question: what kinds of games the user plays (several answers).

import { useCallback, useEffect, useState } from 'react';
import { saveQuickSurvey } from '../../../api';
import { banAccountRoot } from '../../../navigation/roots';
import { Navigation } from '../../../platform/navigation';
import { deviceStore } from '../../../platform/storage';
import { FraudPrevention } from '../../../services/FraudPrevention';
import { Logger } from '../../../services/Logger';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { GettingStartedModal } from './GettingStartedModal';
import { SurveyBackground } from './SurveyBackground';
import { SurveyBubble } from './SurveyBubble';
import { SURVEY1_QUESTION, SURVEY1_STEPS, survey1Options } from './surveyData';
import { nextSurveyProps, type SurveyScreenProps } from './surveyProps';

export function Survey1(props: SurveyScreenProps) {
  const { componentId } = props;
  // Built once per mount and then kept: SurveyBubble lights an option by changing its record in
  // place and finds it again by identity, so fresh records on a render would cut the lit options
  // off from its selection.
  const [items] = useState(survey1Options);
  const [modalVisible, setModalVisible] = useState(true);
  // Shared by the tap on the picture and the screen's Back handling, so both close it the same
  // way.
  const closeModal = useCallback(() => setModalVisible(false), []);
  useOnboardingScreen(componentId, closeModal);

  useEffect(() => {
    // A device the sign-up's fraud check found banned gets here too; it leaves at once.
    FraudPrevention.getBannedStatus()
      .then((status) => {
        // setRoot replaces the whole stack, so a banned device has no question to go back to.
        // Returning its promise lets a failed change of root reach the catch below.
        if (status?.banned) return Navigation.setRoot(banAccountRoot(status.reason));
        return undefined;
      })
      .catch((error: unknown) => Logger.dev(error, 'SURVEY1_BAN_STATUS'));
  }, []);

  const onAnswer = (answer: string) => {
    // The save runs in the background and the push below does not wait for it, so a slow reply or
    // a failed token read cannot hold the user on this question.
    deviceStore
      .getItem('token')
      .then((token) => ignoreFailure(saveQuickSurvey(token, 1, answer)))
      .catch(() => undefined);
    ignoreFailure(
      Navigation.push(componentId, {
        component: {
          name: 'Survey2',
          passProps: nextSurveyProps(props, { answerSurvey1: answer }),
        },
      }),
    );
  };

  return (
    <SurveyBackground testID="survey1.screen">
      <SurveyBubble
        index={1}
        question={SURVEY1_QUESTION}
        items={items}
        steps={SURVEY1_STEPS}
        type="bubbles"
        multiple
        limitAnswers={2}
        onBubbleSelected={onAnswer}
      />
      <GettingStartedModal visible={modalVisible} onClose={closeModal} />
    </SurveyBackground>
  );
}

export default Survey1;
