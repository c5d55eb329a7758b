// The survey-wall banner of the Home feed. Hidden until the wall is ready (whenever this banner
// mounted), then a picture with "LET´S GO!" that opens the wall. A reward the wall reports while
// the banner is mounted is claimed from the server and announced for Home's coin modal.
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BadRequestError } from '../../../../api/client';
import { Images } from '../../../../assets/images';
import { withPreventDoubleClick } from '../../../../components';
import type {
  TapResearchPlacement,
  TapResearchReward,
} from '../../../../platform/kits/tapResearch';
import { Alert, wp } from '../../../../platform/ui';
import { Events } from '../../../../services/Events';
import { EventsService } from '../../../../services/EventsService';
import { Logger } from '../../../../services/Logger';
import { SurveyService } from '../../../../services/SurveyService';
import { TapResearch } from '../../../../services/TapResearch';

const TAG = 'TapResearch';
const GuardedButton = withPreventDoubleClick(TouchableOpacity);

/** Claims a survey reward and announces the server's answer; a refused claim is only logged. */
export async function claimSurveyReward(reward: TapResearchReward | null | undefined) {
  try {
    const answer = await SurveyService.surveyReward(reward?.transactionIdentifier as string);
    Events.publish(Events.names.SURVEYS_COMPLETED, answer);
  } catch (error) {
    Logger.dev(error instanceof BadRequestError ? error.msg : String(error), TAG);
  }
}

export function SurveyBanner() {
  const [ready, setReady] = useState(false);
  const [placement, setPlacement] = useState<TapResearchPlacement | null>(null);

  useEffect(() => {
    const subscription = TapResearch.readiness.subscribe((payload) => {
      if (payload?.ready !== true) return;
      setPlacement((payload.placement ?? null) as TapResearchPlacement | null);
      setReady(true);
    });
    TapResearch.eventOpen(() => void EventsService.eventSurvey('TapSurveyAccess'));
    TapResearch.eventDismissed(() => void EventsService.eventSurvey('SurveyUIClose'));
    TapResearch.eventReward((reward) => void claimSurveyReward(reward));
    return () => {
      Events.clear(subscription);
      TapResearch.removeListener();
    };
  }, []);

  if (!ready) return null;

  const open = () => {
    if (placement) TapResearch.showSurvey(placement);
    else Alert.alert("Survey wall isn't available");
  };

  return (
    <View style={styles.outer} testID="surveyBanner">
      <ImageBackground
        source={Images.bannerSurvey}
        resizeMode="stretch"
        style={[styles.picture, { width: wp(95) }]}
        imageStyle={styles.pictureImage}
      >
        <Text style={styles.title}>Surveys</Text>
        <Text style={styles.subtitle}>Earn free coins for answering surveys!</Text>
        <GuardedButton
          testID="surveyBanner.go"
          accessibilityRole="button"
          activeOpacity={0.5}
          style={styles.button}
          onPress={open}
        >
          <Text style={styles.buttonText}>LET´S GO!</Text>
        </GuardedButton>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', backgroundColor: 'white', paddingVertical: 8 },
  picture: { height: 115, justifyContent: 'center', paddingLeft: 18 },
  pictureImage: { borderRadius: 12 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  subtitle: { color: 'white', fontWeight: 'bold', fontSize: 11, marginVertical: 6 },
  button: {
    width: 135,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#13235B', fontWeight: 'bold', fontSize: 12 },
});

export default SurveyBanner;
