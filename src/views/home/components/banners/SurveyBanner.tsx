// The survey-wall banner of the Home feed. Hidden until the wall is ready (whenever this banner
// mounted), then a picture with "LET´S GO!" that opens the wall. A reward the wall reports while
// the banner is mounted is claimed from the server and announced for Home's coin modal.
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../../assets/images';
import { withPreventDoubleClick } from '../../../../components';
import { wp } from '../../../../platform/ui';
import { useSurvey } from './useSurvey';

const GuardedButton = withPreventDoubleClick(TouchableOpacity);

export function SurveyBanner() {
  const { initialized, startSurvey } = useSurvey();
  if (!initialized) return null;

  const open = () => void startSurvey();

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
